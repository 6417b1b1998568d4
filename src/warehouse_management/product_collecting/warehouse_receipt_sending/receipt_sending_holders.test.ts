/*
 * Checks the list bloc and the count form's cubit of the receipt sending details against a mocked
 * repository. Most list tests load rows through listWith, add an event, flush the pending work and
 * then compare the row ids and the message shown. Where the moment of an answer matters, a
 * deferred promise holds the request open so that a reload or a second press can come in between.
 * The form tests call the cubit directly and look at what was sent and at the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OperationStatus } from '../../../models/form_status';
import { done, failure, success, uncertainFailure, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptSendingStatus,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
} from '../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { ListFetchedEvent, ListRefreshRequestedEvent, ListSelectedChangedEvent } from '../../../shared/list';
import { tr, trText } from '../../../shared/localization';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc } from './bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_bloc';
import {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent,
} from './bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_event';
import {
  sendableCount,
  WarehouseReceiptSendingDetailFormCubit,
} from './detail_form/warehouse_receipt_sending_detail_form_cubit';
import {
  deferred,
  fetchThenReload,
  flush,
  keptItsView,
  lateAnswerCases,
  useWarehouseRole,
} from '../collecting_test_support';

type Row = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;
type Bloc = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc;
const Status = ProductCollectingWarehouseReceiptSendingStatus;

/**
 * Builds a new receipt in which only the id and one value derived from it differ, so row 2 carries
 * 102. Rows can therefore be told apart by id alone.
 */
const row = (id: number) =>
  new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel(
    id,
    0,
    'share',
    1,
    'B',
    100 + id,
    'P',
    'C',
    Status.newReceipt,
    10,
    2,
    'b',
    'e',
    1,
    's',
  );

/**
 * Loads a bloc whose reads are answered from pages: each entry is the whole list for one load from
 * the start, not a further page of the same list. The counter moves only when skip is 0 and stops
 * at the last entry. With two entries the first load gets pages[0], and the second and any later
 * one get pages[1]. A read with another skip gets no rows, which ends the list. The mocks in
 * writes are spread last, so they could replace the read as well.
 */
async function listWith(writes: Partial<TarlenRepository>, pages: Row[][] = [[row(1), row(2), row(3)]]) {
  let call = 0;
  const bloc = new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc({
    getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails: vi.fn((_b, _f, _s, skip: number) =>
      Promise.resolve(success(skip === 0 ? pages[Math.min(call++, pages.length - 1)] : [])),
    ),
    ...writes,
  } as unknown as TarlenRepository);
  // The load has to settle before the bloc is handed back, since the tests send their events
  // against rows that are already there.
  bloc.add(new ListFetchedEvent());
  await flush();
  await flush();
  return bloc;
}
/**
 * Keeps the list order, so the comparisons below check where a row stands as well as whether it is
 * there.
 */
const ids = (bloc: Bloc) => bloc.state.items.map((r) => r.id);
const message = (bloc: Bloc) => bloc.state.dataStatus.message;

// Sets the role anew before each test, so a test that passes false doesn't affect the next one.
beforeEach(() => useWarehouseRole(true));

describe('rejecting a new receipt', () => {
  // Each case gives its title, the server's answer, the ids expected afterwards and the message.
  // The refused cases expect 2, 1, 3: the row returns at the top and not to its old place between
  // 1 and 3.
  it.each<[string, Result<void>, number[], string]>([
    ['accepted: the row stays out, nothing is shown', done, [1, 3], ''],
    [
      "refused: the row comes back on top with the reject text, not the server's",
      failure('locked'),
      [2, 1, 3],
      'rejectErrorMessage',
    ],
    ['refused without a text: the reject text', failure(null), [2, 1, 3], 'rejectErrorMessage'],
  ])('%s', async (_name, answer, rows, shown) => {
    // Held open so that the list can be checked between the removal of the row and the server's
    // answer.
    const sent = deferred<Result<void>>();
    const reject = vi.fn(() => sent.promise);
    const bloc = await listWith({ addWarehouseReceiptSendingDetailCountOperation: reject });
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(2));
    await flush();
    // Gone before the server answers, and sent as a completed line with no count.
    expect(ids(bloc)).toEqual([1, 3]);
    expect(reject).toHaveBeenCalledWith(0, 2, Status.completed);
    sent.resolve(answer);
    await flush();
    expect(ids(bloc)).toEqual(rows);
    // The shown column holds either a message key, which needs translating, or the empty text,
    // which is compared as it stands.
    expect(message(bloc)).toBe(shown === 'rejectErrorMessage' ? tr(shown) : shown);
  });

  // Covers an accepted and a refused answer, since neither may disturb a reload that has begun in
  // the meantime.
  const lateCases = lateAnswerCases([done, failure('locked')]);
  it.each(lateCases)(
    'answered after a reload began (reload %s, answer ok %s): the list keeps its view',
    async (_r, _ok, reload, status, answer) => {
      // The bloc is built by hand here because listWith answers each load with success, while
      // these cases need a reload whose course they choose themselves.
      const sent = deferred<Result<void>>();
      const bloc = new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc({
        getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails: fetchThenReload(
          [row(1), row(2)],
          reload,
        ),
        addWarehouseReceiptSendingDetailCountOperation: () => sent.promise,
      } as unknown as TarlenRepository);
      bloc.add(new ListFetchedEvent());
      await flush();
      bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(2));
      await flush();
      // The order is the point of the test: the reject is already under way when the reload
      // begins, and its answer is released only after that.
      bloc.add(new ListRefreshRequestedEvent());
      await flush();
      sent.resolve(answer);
      await flush();
      keptItsView(bloc.state.dataStatus, status);
      // The reload leaves no rows, so a refused row 2 put back by the late answer would show up
      // here.
      expect(ids(bloc)).toEqual([]);
    },
  );

  it('answer lost: the row is not put back, the list is read again and says the reject may have been made', async () => {
    const sent = deferred<Result<void>>();
    // The server took the reject before its answer was lost: the reload no longer holds row 2.
    const bloc = await listWith(
      { addWarehouseReceiptSendingDetailCountOperation: vi.fn(() => sent.promise) },
      [
        [row(1), row(2), row(3)],
        [row(1), row(3)],
      ],
    );
    // Subscribed after the first load, so only messages from the reject onwards are collected. All
    // of them are kept because the reload emits states of its own, and the last state alone might
    // no longer carry the text.
    const shown: string[] = [];
    bloc.stream.subscribe((st) => shown.push(st.dataStatus.message));
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(2));
    await flush();
    sent.resolve(uncertainFailure());
    // The lost answer first has to be handled and then the reload it starts has to finish, hence
    // more than one flush.
    await flush();
    await flush();
    expect(shown).toContain(tr('changeOutcomeUnknownMessage'));
    // The plain reject text would claim that the reject failed, which nobody knows when the answer
    // is lost.
    expect(shown).not.toContain(tr('rejectErrorMessage'));
    // These rows come from the second entry of the pages, so row 2 is missing because the server
    // no longer lists it.
    expect(ids(bloc)).toEqual([1, 3]);
  });

  it('without a services token sends nothing, says so and keeps the row in its place', async () => {
    // Replaces the role set before each test, and does so before the bloc exists.
    useWarehouseRole(false);
    const reject = vi.fn();
    const bloc = await listWith({ addWarehouseReceiptSendingDetailCountOperation: reject });
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(2));
    await flush();
    expect(reject).not.toHaveBeenCalled();
    // Row 2 is still in the middle. Had it been taken out and put back, the order would be 2, 1, 3
    // as after a refusal.
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(message(bloc)).toBe(tr('rejectErrorMessage'));
  });

  // The reload replaces rows 1 to 3 with row 4 while the reject is still open. The refusal then
  // has to show its text without bringing row 2 back.
  it('a refusal that arrives after a reload puts no stale row into the new rows', async () => {
    const sent = deferred<Result<void>>();
    const bloc = await listWith({ addWarehouseReceiptSendingDetailCountOperation: () => sent.promise }, [
      [row(1), row(2), row(3)],
      [row(4)],
    ]);
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(2));
    await flush();
    // The reload has to finish before the refusal is released, otherwise the answer would meet the
    // old rows.
    bloc.add(new ListRefreshRequestedEvent());
    await flush();
    await flush();
    sent.resolve(failure('locked'));
    await flush();
    expect(ids(bloc)).toEqual([4]);
    expect(message(bloc)).toBe(tr('rejectErrorMessage'));
  });
});

describe('approving the selected new receipts', () => {
  // The ids are selected as 31, 12, 15 but expected as "12, 15, 31", which shows that the text
  // follows the list and not the order of the taps. Row 20 is never selected and has to be the
  // only one left.
  it('sends every selected id in list order in one text and takes exactly those rows out', async () => {
    const approve = vi.fn((_ids: string) => Promise.resolve(done));
    const bloc = await listWith(
      { warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation: approve },
      [[row(12), row(15), row(20), row(31)]],
    );
    [31, 12, 15].forEach((id) => bloc.add(new ListSelectedChangedEvent<Row>(id)));
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
    );
    await flush();
    expect(approve).toHaveBeenCalledWith('12, 15, 31');
    expect(ids(bloc)).toEqual([20]);
    expect(message(bloc)).toBe('');
  });

  // Unlike a reject, a refused approval may show the server's own text; the update text stands in
  // when the answer carries none.
  it.each<[string, Result<void>, string]>([
    ["the server's text", failure('waiting'), 'waiting'],
    ['the update text when the server names none', failure(null), 'updateErrorMessage'],
  ])('a refusal keeps rows and selection and shows %s', async (_name, answer, shown) => {
    const approve = vi.fn(() => Promise.resolve(answer));
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation: approve,
    });
    bloc.add(new ListSelectedChangedEvent<Row>(2));
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
    );
    await flush();
    expect(ids(bloc)).toEqual([1, 2, 3]);
    // Index 1 is row 2, the row selected above, because the refusal left the order unchanged.
    expect(bloc.state.items[1].isSelected).toBe(true);
    expect(message(bloc)).toBe(shown === 'waiting' ? shown : trText(shown));
    // The write mark has to be released after a refusal too, not only after a success.
    expect(bloc.isWriting.get()).toBe(false);
  });

  it('a second press while one approval runs sends nothing more', async () => {
    // Kept open so that the first approval is still running when the second event is handled.
    const sent = deferred<Result<void>>();
    const approve = vi.fn(() => sent.promise);
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation: approve,
    });
    bloc.add(new ListSelectedChangedEvent<Row>(1));
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
    );
    // Added without a flush in between, as two quick presses would be.
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
    );
    await flush();
    expect(bloc.isWriting.get()).toBe(true);
    sent.resolve(done);
    await flush();
    expect(bloc.isWriting.get()).toBe(false);
    expect(approve).toHaveBeenCalledTimes(1);
    // Only the selected row 1 is gone, so the ignored press took nothing else out.
    expect(ids(bloc)).toEqual([2, 3]);
  });

  it('without a services token sends nothing and keeps the selection', async () => {
    // The missing token has to be noticed before the request, so the approve mock must stay
    // untouched.
    useWarehouseRole(false);
    const approve = vi.fn();
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation: approve,
    });
    bloc.add(new ListSelectedChangedEvent<Row>(1));
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
    );
    await flush();
    expect(approve).not.toHaveBeenCalled();
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(message(bloc)).toBe(tr('updateErrorMessage'));
  });
});

// The repository gets no write mock, as this event only changes the local rows. For the unknown id
// 9 the state must be the very same object, so toBe compares identity and not content.
it('a counted line leaves the list without a request; an unknown id changes nothing', async () => {
  const bloc = await listWith({});
  const before = bloc.state;
  bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent(9));
  await flush();
  expect(bloc.state).toBe(before);
  bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent(2));
  await flush();
  expect(ids(bloc)).toEqual([1, 3]);
});

describe('the count form', () => {
  // Zero reads as a count here although a save refuses it: reading and the minimum of 1 are
  // separate checks in the cubit.
  it.each<[string, number | null]>([
    ['5', 5],
    [' 12 ', 12],
    // A whole count: "1,5" is 1.5, a fraction; "5," is never 5.
    ['1,200', null],
    ['1,5', null],
    ['5,', null],
    ['5,0', 5],
    ['۱۲', 12],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['-', null],
    ['2.5', null],
    ['0.5', null],
  ])('reads %j as %j', (text, count) => {
    expect(sendableCount(text)).toBe(count);
  });

  // Builds a form for detail 7 whose save gives the chosen answer, success by default. The summary
  // read is a bare mock because these tests never call init.
  const formWith = (answer: Result<void> = done) => {
    const add = vi.fn(
      (_count: number, _id: number, _status: ProductCollectingWarehouseReceiptSendingStatus) =>
        Promise.resolve(answer),
    );
    const cubit = new WarehouseReceiptSendingDetailFormCubit(
      {
        addWarehouseReceiptSendingDetailCountOperation: add,
        getWarehouseReceiptSendingDetailSummaryInformation: vi.fn(),
      },
      7,
    );
    return { cubit, add };
  };

  it('sends the count the field shows with the new receipt status', async () => {
    const { cubit, add } = formWith();
    cubit.changeCount('5');
    await cubit.warehouseReceiptSendingDetailOperation();
    expect(add).toHaveBeenCalledWith(5, 7, Status.newReceipt);
    expect(cubit.state.operationStatus).toBe(OperationStatus.success);
  });

  // The valid 5 typed first would be sent if the cubit remembered the last good count instead of
  // reading the text now shown. "0" fails on the minimum of 1, the other texts because they name
  // no count at all.
  it.each(['-3', '', 'abc', '0', '2.5'])(
    'a shown %j is refused with the count text and nothing is sent, even after a valid count',
    async (shown) => {
      const { cubit, add } = formWith();
      cubit.changeCount('5');
      cubit.changeCount(shown);
      await cubit.warehouseReceiptSendingDetailOperation();
      expect(add).not.toHaveBeenCalled();
      expect(cubit.state.operationStatus).toBe(OperationStatus.failure);
      expect(cubit.state.operationStatusMessage).toBe(tr('countValidationErrorMessage'));
    },
  );

  // The last column is the expected operationUncertain, which is true only for the lost answer.
  it.each<[string, Result<void>, string, boolean]>([
    ["the server's text", failure('too many'), 'too many', false],
    ['the insert text when the server names none', failure(null), 'insertErrorMessage', false],
    [
      'that it may be recorded when the answer was lost',
      uncertainFailure(),
      'createOutcomeUnknownMessage',
      true,
    ],
  ])('a failed save shows %s', async (_name, answer, shown, uncertain) => {
    const { cubit } = formWith(answer);
    cubit.changeCount('5');
    await cubit.warehouseReceiptSendingDetailOperation();
    expect(cubit.state.operationStatus).toBe(OperationStatus.failure);
    expect(cubit.state.operationStatusMessage).toBe(shown === 'too many' ? shown : trText(shown));
    // The typed text has to survive the failure, so the user can press save again without retyping
    // it.
    expect([cubit.state.operationUncertain, cubit.state.singleCount]).toEqual([uncertain, '5']);
  });

  it('without a services token sends nothing and says so', async () => {
    useWarehouseRole(false);
    const { cubit, add } = formWith();
    // A valid count is needed to get as far as the token check. The cubit looks at the count
    // first, and an empty field would give the count text instead.
    cubit.changeCount('5');
    await cubit.warehouseReceiptSendingDetailOperation();
    expect(add).not.toHaveBeenCalled();
    expect(cubit.state.operationStatusMessage).toBe(tr('insertErrorMessage'));
  });
});
