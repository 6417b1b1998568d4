/*
 * Checks the return line form cubit against a fake repository: the arithmetic of the entered
 * counts, the starting type, batch and type changes, saving and deleting, and lost answers. The
 * form helper builds the cubit together with a log of the repository calls it makes, and the
 * Answers object decides what those calls return. Tests run init first, since the counts need
 * loaded pack sizes, then change fields, run an operation and compare the state and the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormSubmissionStatus, OperationStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import {
  DistributorProductForInitialReturnDetailModel,
  DistributorReturnDetailForUpdateModel,
  DistributorReturnDetailInfoForUpdateModel,
  DistributorReturnDetailResult,
  DistributorReturnProductDetailsMoreInformationModel,
  DistributorReturnProductModel,
  ReturnProductType,
} from '../../../repository/distributor/models/return_line_models';
import { failure, success, uncertainFailure, type Result } from '../../../repository/result';
import { initLocalization, tr } from '../../../shared/localization';
import { realText } from '../../../utils/decimal/decimal';
import { TarlenApp } from '../../../utils/tarlen_app';
import { DistributorReturnDetailFormCubit } from './distributor_return_detail_form_cubit';
import { DistributorReturnDetailCounts } from './distributor_return_detail_form_state';
import { initForTest } from '../../../test/init_for_test';

const product = new DistributorReturnProductModel(7, 'Milk', 'RP-7', 12, 40, 0);

/**
 * numberInPacket fills two constructor arguments, so both agree in these tests. A null count
 * stands for a product without an invoice count.
 */
function details(numberInPacket: number, numberInBox: number, count: number | null, batch = 'L1') {
  return new DistributorReturnProductDetailsMoreInformationModel(
    '1,150',
    '1,000',
    1,
    numberInPacket,
    'in a packet',
    '2027-01-03',
    '2026-01-03',
    batch,
    numberInBox,
    numberInPacket,
    count,
  );
}

const types = (...ids: number[]) => ids.map((id) => new DropDownModel(id, String(id)));
const batches = [new DropDownModel(1, 'L1'), new DropDownModel(2, 'L2')];
const result = new DistributorReturnDetailResult(1, 40, 12);

type Answers = {
  initial?: Result<DistributorProductForInitialReturnDetailModel>;
  forUpdate?: Result<DistributorReturnDetailInfoForUpdateModel>;
  details?: Result<DistributorReturnProductDetailsMoreInformationModel>;
  write?: Result<DistributorReturnDetailResult>;
};

/**
 * lineId 0 puts the cubit in insert mode, another id in update mode; 300 is the return id. sent
 * gets one entry per call, the name first and then the arguments, so an add is logged as 'add',
 * payload, 7, 300.
 */
function form(answers: Answers, lineId = 0, lineType = ReturnProductType.primary) {
  const sent: unknown[][] = [];
  const cubit = new DistributorReturnDetailFormCubit(
    7,
    {
      // The answer is read when the call happens, not when the form is built, so a test can
      // replace answers.initial between two fetches.
      getDistributorProductForInitialReturnDetail: async (...a) => (
        sent.push(['initial', ...a]),
        answers.initial!
      ),
      getDistributorProductForUpdateReturnDetail: async (...a) => (
        sent.push(['forUpdate', ...a]),
        answers.forUpdate!
      ),
      getDistributorReturnProductDetails: async (...a) => (sent.push(['details', ...a]), answers.details!),
      addDistributorReturnDetail: async (...a) => (sent.push(['add', ...a]), answers.write!),
      updateDistributorReturnDetail: async (...a) => (sent.push(['update', ...a]), answers.write!),
      deleteDistributorReturnDetail: async (...a) => (sent.push(['delete', ...a]), answers.write!),
    },
    lineId,
    300,
    lineType,
  );
  return { cubit, sent };
}

const initialWith = (d = details(6, 24, 30), offered = types(0, 1, 2)) =>
  success(new DistributorProductForInitialReturnDetailModel(d, batches, offered));

beforeEach(() => {
  initForTest({
    currentAppPref: 'distributor',
    distributorServicesTokenPref: 'svc',
    locale: 'en_US',
  });
  // Comes after initForTest because it takes the preferences, the locale among them; the expected
  // messages below are looked up with tr.
  initLocalization(TarlenApp.prefs);
});

describe('return line rules', () => {
  const { single, packet, box } = DistributorReturnDetailCounts;
  // The total is single + packet x numberInPacket + box x numberInBox, and the remainder is the
  // invoice count minus that total. For 2 singles and 1 box: 2 + 0 x 6 + 1 x 24 = 26, leaving 30 -
  // 26 = 4. One of each gives 31 and leaves -1, which is still sent, so going over the invoice
  // count does not stop a save. With a null invoice count there is no remainder.
  it.each([
    // single, packet, box, numberInPacket, numberInBox, invoice count → total, remain, sent
    ['', '', '', 6, 24, 30, '0.0', '30.0', 'refused'],
    ['0.5', '', '', 6, 24, 30, '0.5', '29.5', 'refused'],
    ['', '2', '', 6, 24, 30, '12.0', '18.0', 'sent'],
    ['2', '', '1', 6, 24, 30, '26.0', '4.0', 'sent'],
    ['1', '1', '1', 6, 24, 30, '31.0', '-1.0', 'sent'],
    ['3', '', '', 6, 24, null, '3.0', null, 'sent'],
    // Exact, where a binary float makes 1.15 x 3 come to 3.4499999999999997.
    ['', '1.15', '', 3, 24, 5, '3.45', '1.55', 'sent'],
    ['0.1', '0.2', '', 1, 24, 1, '0.3', '0.7', 'refused'],
    // A count's "," is its decimal comma; a count ending in its mark, or below 0, is no count.
    ['1,5', '', '', 6, 24, null, '1.5', null, 'sent'],
    ['۱٫۵', '', '', 6, 24, null, '1.5', null, 'sent'],
    ['5,', '2', '', 6, 24, 30, '12.0', '18.0', 'refused'],
    ['', '-3', '1', 6, 24, 30, '24.0', '6.0', 'refused'],
    ['abc', '1', '', 6, 24, 30, '6.0', '24.0', 'refused'],
    ['۱۲', '۱', '', 6, 24, 30, '18.0', '12.0', 'sent'],
  ] as const)(
    '(%s, %s, %s) with %d a packet and %d a box, invoice %s: total %s, remain %s, %s',
    async (s, p, b, inPacket, inBox, count, total, remain, outcome) => {
      const { cubit, sent } = form({
        initial: initialWith(details(inPacket, inBox, count)),
        write: success(result),
      });
      await cubit.init({ product });
      cubit.changeCount(s, single);
      cubit.changeCount(p, packet);
      cubit.changeCount(b, box);
      const r = cubit.remainCount;
      expect([realText(cubit.totalCount), r && realText(r)]).toEqual([total, remain]);
      await cubit.returnDetailOperation();
      const writes = sent.filter(([name]) => name === 'add');
      if (outcome === 'refused') {
        expect(writes).toEqual([]);
        expect(cubit.state.operationStatus).toBe(OperationStatus.failure);
        expect(cubit.state.operationStatusMessage).toBe(tr('countValidationErrorMessage'));
      } else {
        expect(writes).toHaveLength(1);
        expect(cubit.state.operationStatus).toBe(OperationStatus.success);
        // On success the message slot carries the repository's result object itself, not a text.
        expect(cubit.state.operationStatusMessage).toBe(result);
      }
    },
  );

  it('sends the counts as the digits shown, the type and the batch', async () => {
    const { cubit, sent } = form({ initial: initialWith(), write: success(result) });
    await cubit.init({ product });
    cubit.changeCount('۲', single);
    cubit.changeCount('1,', box);
    cubit.changeCount('1,5', box);
    // The state keeps the characters as typed, the Persian digit included; conversion waits until
    // the payload is built.
    expect([cubit.state.singleCount, cubit.state.packetCount, cubit.state.boxCount]).toEqual([
      '۲',
      '',
      '1,5',
    ]);
    await cubit.returnDetailOperation();
    const [, payload, productId, returnId] = sent.find(([name]) => name === 'add')!;
    // The digit ۲ goes out as 2, the empty packet count as 0, and the decimal comma of 1,5 as a
    // point.
    expect(payload).toMatchObject({
      servicesToken: 'svc',
      countSingle: '2',
      countPacket: '0',
      countBox: '1.5',
      type: ReturnProductType.primary,
      batchNumber: 'L1',
    });
    expect([productId, returnId]).toEqual([7, 300]);
  });

  // Primary has id 0 and wins wherever it stands in the list, so 2, 0 gives primary. Without it
  // the first entry decides, so 1, 2 gives gift.
  it.each([
    ['gift and sample offered', types(1, 2), ReturnProductType.gift],
    ['primary offered last', types(2, 0), ReturnProductType.primary],
    ['only a sample', types(2), ReturnProductType.sample],
  ] as const)('starts with the right type: %s', async (_n, offered, type) => {
    const { cubit } = form({ initial: initialWith(details(6, 24, 30), offered) });
    await cubit.init({ product });
    expect(cubit.state.type).toBe(type);
  });

  // With an empty list there is no type to look up, and init turns the resulting throw into the
  // product message. The count typed after that failure survives because an insert fetch does not
  // write the counts.
  it('fails the first fetch for no offered type, and keeps typed counts through the retry', async () => {
    const answers: Answers = { initial: initialWith(details(6, 24, 30), []) };
    const { cubit } = form(answers);
    await cubit.init({ product });
    expect([cubit.state.fetchStatus, cubit.state.fetchStatusMessage]).toEqual([
      FormSubmissionStatus.failure,
      tr('getProductErrorMessage'),
    ]);
    cubit.changeCount('4', DistributorReturnDetailCounts.single);
    answers.initial = initialWith();
    // Called without a product, so the one given to the first init has to stay in the state.
    await cubit.init();
    expect([cubit.state.fetchStatus, cubit.state.singleCount, cubit.state.product]).toEqual([
      FormSubmissionStatus.success,
      '4',
      product,
    ]);
  });

  // The batch answer carries 99 as its pack sizes to show that they are dropped: the expected
  // details keep 6 and 24 and take the count 8 and batch L2. The dates are merged too, but the
  // helper gives both answers the same ones.
  it('another batch keeps prices and pack sizes; another type takes only the count; a failure keeps both', async () => {
    const answers: Answers = { initial: initialWith(), details: success(details(99, 99, 8, 'L2')) };
    const { cubit, sent } = form(answers);
    await cubit.init({ product });
    await cubit.changeBatch(batches[1]);
    expect(cubit.state.currentBatch).toBe('L2');
    expect(cubit.state.details).toEqual(details(6, 24, 30).copyWith({ count: 8, batchNumber: 'L2' }));
    // Neither the pack sizes of 1 nor batch L9 may get through; of this answer just the count 2 is
    // taken.
    answers.details = success(details(1, 1, 2, 'L9'));
    await cubit.changeType(ReturnProductType.gift);
    expect([cubit.state.type, cubit.state.currentBatch, cubit.state.details?.count]).toEqual([
      ReturnProductType.gift,
      'L2',
      2,
    ]);
    // The failed change asked for sample, yet gift stays selected, because the type is written
    // with the answer and not before the request.
    answers.details = failure('no such batch');
    await cubit.changeType(ReturnProductType.sample);
    expect([cubit.state.type, cubit.state.fetchStatus, cubit.state.fetchStatusMessage]).toEqual([
      ReturnProductType.gift,
      FormSubmissionStatus.failure,
      'no such batch',
    ]);
    expect(sent.filter(([n]) => n === 'details')).toEqual([
      ['details', 'L2', 7, 300, ReturnProductType.primary],
      ['details', 'L2', 7, 300, ReturnProductType.gift],
      ['details', 'L2', 7, 300, ReturnProductType.sample],
    ]);
  });

  // The stored counts 3, 0 and 1 are shown with a decimal place and go out again without it. Their
  // total, 3 + 0 x 6 + 1 x 24 = 27, passes the minimum of 1.
  it('update mode: counts as 3.0 text, saves by the line id, deletes with the route type', async () => {
    const line = new DistributorReturnDetailForUpdateModel(55, 7, 3, 0, 1, ReturnProductType.gift, 'L2');
    const answers: Answers = {
      forUpdate: success(new DistributorReturnDetailInfoForUpdateModel(line, details(6, 24, 30, 'L2'))),
      write: failure('locked'),
    };
    const { cubit, sent } = form(answers, 55, ReturnProductType.gift);
    await cubit.init({ product });
    expect([cubit.state.singleCount, cubit.state.packetCount, cubit.state.boxCount]).toEqual([
      '3.0',
      '0.0',
      '1.0',
    ]);
    await cubit.returnDetailOperation();
    expect([cubit.state.operationStatus, cubit.state.operationStatusMessage]).toEqual([
      OperationStatus.failure,
      'locked',
    ]);
    // A failure without a message of its own falls back to the operation's text, whereas "locked"
    // was shown as it came.
    answers.write = failure(null);
    await cubit.deleteReturnDetail();
    expect(cubit.state.operationStatusMessage).toBe(tr('deleteErrorMessage'));
    const [, payload, lineId] = sent.find(([n]) => n === 'update')!;
    expect([payload, lineId]).toMatchObject([{ countSingle: '3', countPacket: '0', countBox: '1' }, 55]);
    expect(sent.find(([n]) => n === 'delete')).toEqual(['delete', 55, ReturnProductType.gift]);
  });

  // The expected messages are functions because this table is built while tests are collected,
  // before beforeEach has set up the localization that tr needs.
  it.each([
    [
      'an add says the line may be stored',
      0,
      'returnDetailOperation',
      () => tr('createOutcomeUnknownMessage'),
    ],
    ['a change may have been made', 55, 'returnDetailOperation', () => tr('changeOutcomeUnknownMessage')],
    ['a delete may have been made', 55, 'deleteReturnDetail', () => tr('deleteOutcomeUnknownMessage')],
  ] as const)('a lost answer marks the outcome unknown: %s', async (_n, lineId, operation, message) => {
    const line = new DistributorReturnDetailForUpdateModel(55, 7, 3, 0, 1, ReturnProductType.gift, 'L2');
    const { cubit, sent } = form(
      {
        initial: initialWith(),
        forUpdate: success(new DistributorReturnDetailInfoForUpdateModel(line, details(6, 24, 30, 'L2'))),
        write: uncertainFailure(),
      },
      lineId,
    );
    await cubit.init({ product });
    cubit.changeCount('2', DistributorReturnDetailCounts.single);
    await cubit[operation]();
    expect([
      cubit.state.operationStatus,
      cubit.state.operationStatusMessage,
      cubit.state.operationUncertain,
    ]).toEqual([OperationStatus.failure, message(), true]);
    // A single logged write shows that an unknown outcome is not sent again, which could store a
    // line twice.
    expect(sent.filter(([n]) => ['add', 'update', 'delete'].includes(n as string))).toHaveLength(1);
  });

  it('a missing services token fails the save with the operation text and sends nothing', async () => {
    // Sets the preferences again without distributorServicesTokenPref, which beforeEach had
    // stored. The payload is built before the request, so the failure keeps add from being called.
    initForTest({ currentAppPref: 'distributor', locale: 'en_US' });
    const { cubit, sent } = form({ initial: initialWith(), write: success(result) });
    await cubit.init({ product });
    cubit.changeCount('2', DistributorReturnDetailCounts.single);
    await cubit.returnDetailOperation();
    expect(cubit.state.operationStatusMessage).toBe(tr('insertErrorMessage'));
    expect(sent.filter(([n]) => n === 'add')).toEqual([]);
  });
});
