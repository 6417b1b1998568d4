import { describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import {
  CollectionBasePayload,
  CollectionResult,
  CollectionType,
} from '../../../repository/collection/models/collection_result';
import type { CollectionTypeRemittance } from '../../../repository/collection/models/collection_forms';
import { failure, success } from '../../../repository/result';
import { tr } from '../../../shared/localization';
import { CollectionTypeRemittanceFormCubit } from './collection_type_remittance_form_cubit';
import { CollectionPaymentState } from './collection_type_remittance_form_state';

const invoice = new CollectionInvoiceInfoModel(7, 1, 'd', 's', 'n7', 'd', 'dr', '2,000,000', '1,500,000');

type Reply = string | null | Error;

function setUp(replies: Reply[], creates: Array<'ok' | 'refused'> = ['ok']) {
  const sent: Array<{ value: CollectionTypeRemittance; rrn?: string; stan?: string }> = [];
  const charged: string[] = [];
  const terminal = {
    payment: vi.fn((amount: string) => {
      charged.push(amount);
      const reply = replies.shift() ?? null;
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    }),
  };
  const repository = {
    getAccountNumbers: () => Promise.resolve(success([new DropDownModel(4, 'acc')])),
    createCollectionTypeRemittance: (
      _p: CollectionBasePayload,
      value: CollectionTypeRemittance,
      _id: number,
      rrn?: string,
      stan?: string,
    ) => {
      sent.push({ value, rrn, stan });
      return Promise.resolve(
        creates.shift() === 'refused' ? failure('refused') : success(new CollectionResult(9, '0')),
      );
    },
  };
  const cubit = new CollectionTypeRemittanceFormCubit(
    repository,
    invoice,
    () => terminal,
    () => Promise.resolve(new CollectionBasePayload('t', 0, 0, 50)),
  );
  return { cubit, sent, charged, terminal };
}

const ok = JSON.stringify({ Status: 'OK', Description: 'Approved', STAN: '123456', RRN: '987654321012' });

describe('card payment', () => {
  // reply → what is shown, what is sent, whether a second save calls the terminal again.
  it.each<[string, Reply, string | null, { rrn: string; stan: string } | null, boolean]>([
    ['accepted', ok, null, { rrn: '987654321012', stan: '123456' }, false],
    ['accepted without references', '{"Status":"OK"}', null, { rrn: '', stan: '' }, false],
    ['refused with a description', '{"Status":"DECLINED","Description":"No funds"}', 'No funds', null, true],
    ['ok in lower case, no description', '{"Status":"ok"}', '---', null, true],
    ['an empty reply', '', 'unknown', null, false],
    ['no reply', null, 'unknown', null, false],
    ['a reply that is no JSON', 'PAID', 'unknown', null, false],
    ['a status that is no text', '{"Status":1}', 'unknown', null, false],
    ['a failed call', new Error('channel'), 'unknown', null, false],
  ])('%s', async (_name, reply, shown, refs, callsAgain) => {
    const { cubit, sent, charged, terminal } = setUp([reply, ok]);
    await cubit.init();
    cubit.changeType(CollectionType.card);
    cubit.chnageTotalPrice('1,200,000');
    cubit.chnageOperationPrice('1,000,000');
    await cubit.createCollection();
    expect(charged).toEqual(['1200000']);
    const expected = shown === 'unknown' ? tr('paymentOutcomeUnknownMessage') : shown;
    if (expected === null) {
      expect(cubit.state.operationStatus).toBe(FormSubmissionStatus.success);
      expect(sent).toHaveLength(1);
      expect(sent[0].value.type).toBe(CollectionType.card);
      expect(sent[0].value.totalPrice).toBe('1200000');
      expect({ rrn: sent[0].rrn, stan: sent[0].stan }).toEqual(refs);
      return;
    }
    expect(cubit.state.operationStatusMessage).toBe(expected);
    expect(cubit.state.paymentState).toBe(CollectionPaymentState.none);
    expect(sent).toHaveLength(0);
    await cubit.createCollection();
    expect(terminal.payment).toHaveBeenCalledTimes(callsAgain ? 2 : 1);
  });

  it('retries a failed create after an accepted payment with its references and the amount charged', async () => {
    const { cubit, sent, terminal } = setUp([ok], ['refused', 'ok']);
    await cubit.init();
    cubit.changeType(CollectionType.card);
    await cubit.createCollection();
    expect(cubit.state.operationStatusMessage).toBe('refused');
    // The charged amount is fixed now: neither the price nor the choice can move.
    cubit.chnageTotalPrice('9');
    cubit.changeType(CollectionType.remittance);
    await cubit.createCollection();
    expect(terminal.payment).toHaveBeenCalledTimes(1);
    expect(sent.map((s) => [s.value.type, s.value.totalPrice, s.rrn, s.stan])).toEqual([
      [CollectionType.card, '1500000', '987654321012', '123456'],
      [CollectionType.card, '1500000', '987654321012', '123456'],
    ]);
    expect(cubit.state.operationStatus).toBe(FormSubmissionStatus.success);
  });

  it('charges again after an unknown outcome only when asked', async () => {
    const { cubit, sent, terminal } = setUp([null, ok]);
    await cubit.init();
    cubit.changeType(CollectionType.card);
    await cubit.createCollection();
    await cubit.createCollection();
    expect(terminal.payment).toHaveBeenCalledTimes(1);
    await cubit.createCollection({ chargeAgain: true });
    expect(terminal.payment).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(1);
  });

  it('locks the form while the terminal works; a second save charges nothing', async () => {
    let answer: (reply: string) => void = () => {};
    const { cubit, terminal } = setUp([]);
    terminal.payment.mockImplementation(() => new Promise<string>((r) => (answer = r)));
    await cubit.init();
    cubit.changeType(CollectionType.card);
    const first = cubit.createCollection();
    await Promise.resolve();
    expect(cubit.state.paymentState).toBe(CollectionPaymentState.pending);
    expect(cubit.state.busy).toBe(true);
    await cubit.createCollection();
    cubit.chnageTotalPrice('5');
    expect(terminal.payment).toHaveBeenCalledTimes(1);
    answer(ok);
    await first;
    expect(cubit.state.operationStatus).toBe(FormSubmissionStatus.success);
  });

  it('says so and sends nothing on a device without a terminal; a remittance goes at once with empty references', async () => {
    const sent: unknown[] = [];
    const repository = {
      getAccountNumbers: () => Promise.resolve(success([] as DropDownModel[])),
      createCollectionTypeRemittance: (...args: unknown[]) => {
        sent.push(args);
        return Promise.resolve(success(new CollectionResult(9, '0')));
      },
    };
    const cubit = new CollectionTypeRemittanceFormCubit(
      repository,
      invoice,
      () => null,
      () => Promise.resolve(new CollectionBasePayload('t', 0, 0, 50)),
    );
    await cubit.init();
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.failure);
    cubit.changeType(CollectionType.card);
    await cubit.createCollection();
    expect(cubit.state.operationStatusMessage).toBe(tr('noCardTerminalMessage'));
    expect(sent).toHaveLength(0);
    cubit.changeType(CollectionType.remittance);
    await cubit.createCollection();
    expect(sent).toHaveLength(1);
    expect((sent[0] as unknown[]).slice(2)).toEqual([7, '', '']);
    expect(((sent[0] as unknown[])[1] as CollectionTypeRemittance).accountId).toBe(0);
  });
});
