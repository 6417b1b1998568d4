import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDownModel } from '../models/drop_down_model';
import { FormSubmissionStatus, OperationStatus } from '../models/form_status';
import { BasePayload } from '../repository/base_payload';
import { DeliveryInvoiceType } from '../repository/distributor/models/delivery_invoice_type';
import { DistributorDeliveryInvoiceModel } from '../repository/distributor/models/distributor_delivery_invoice_model';
import {
  DistributorProductForInitialReturnDetailModel,
  DistributorReturnDetailForUpdateModel,
  DistributorReturnDetailInfoForUpdateModel,
  DistributorReturnProductDetailsMoreInformationModel,
  DistributorReturnProductModel,
  ReturnProductType,
} from '../repository/distributor/models/return_line_models';
import {
  DistributorReturnCauseModel,
  DistributorReturnCreateResult,
  DistributorReturnCustomerInfoModel,
  DistributorReturnForUpdateModel,
  DistributorReturnInfoForUpdateModel,
  DistributorReturnInvoiceInfoModel,
  DistributorReturnListModel,
} from '../repository/distributor/models/return_models';
import { DistributorReturnCreateUnread } from '../repository/distributor/returns';
import { failure, success, uncertainFailure, unsentFailure, type Result } from '../repository/result';
import type { SignatureResult } from '../repository/tarlen_provider_core';
import { ListFetchedEvent } from '../shared/list';
import { initLocalization, tr, trText } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { DistributorDeliveryInvoiceBloc } from './delivery_invoice/distributor_delivery_invoice_bloc';
import {
  DistributorDeliveryInvoiceChangeStateEvent,
  DistributorDeliveryInvoiceFetchedEvent,
} from './delivery_invoice/distributor_delivery_invoice_event';
import {
  DistributorDeliveryInvoiceFormCubit,
  type DeliveryFormRepository,
} from './delivery_invoice/file_form/distributor_delivery_invoice_form_cubit';
import { DistributorReturnDetailFormCubit } from './return/detail_form/distributor_return_detail_form_cubit';
import { DistributorReturnDetailCounts } from './return/detail_form/distributor_return_detail_form_state';
import { DistributorReturnCubit } from './return/distributor_return_cubit';
import {
  DistributorReturnListBloc,
  DistributorReturnListDeleteEvent,
} from './return/list/distributor_return_list_bloc';
import { initForTest } from '../test/init_for_test';

// Every distributor write x (answer lost after the server carried it out, refused with a text, not
// sent): the text shown, what is read again, what is put back, what the next press sends.

vi.mock('../utils/distributor/distributor_functions', () => ({
  DistributorFunctions: {
    getDistributorReturnBasePayload: () => Promise.resolve(new BasePayload('st', 35.7, 51.4, 80)),
  },
}));

type Kind = 'lost' | 'refused' | 'unsent';
const answerOf = (kind: Kind): Result<never> =>
  kind === 'lost'
    ? uncertainFailure()
    : kind === 'refused'
      ? failure('No from the server')
      : unsentFailure(null);
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  initForTest({
    currentAppPref: 'distributor',
    distributorServicesTokenPref: 'svc-token',
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
});

const invoice = (id: number, type = DeliveryInvoiceType.notDelivered) =>
  DistributorDeliveryInvoiceModel.fromjson({
    id,
    invoiceId: 1000 + id,
    customerId: id,
    customerName: `C${id}`,
    customerCode: `CC${id}`,
    invoiceSeparationNumber: 5,
    invoiceSeparationDate: '1405/10/01',
    invoiceNumber: 14000 + id,
    invoiceDate: '1405/10/02',
    driverName: 'D',
    type,
  });

describe("the delivery swipe (endpoint: 'updateDistributorDeliveryInvoiceState')", () => {
  async function swipe(kind: Kind) {
    let carriedOut = false;
    const reads: [DeliveryInvoiceType, string, number][] = [];
    const change = vi.fn(() => {
      carriedOut = kind === 'lost';
      return Promise.resolve(answerOf(kind));
    });
    const bloc = new DistributorDeliveryInvoiceBloc({
      getDistributorDeliveryInvoices: (_f, search, skip, _s, type) => {
        reads.push([type, search, skip]);
        if (skip > 0) return Promise.resolve(success([]));
        if (type === DeliveryInvoiceType.delivered)
          return Promise.resolve(success(carriedOut ? [invoice(2, DeliveryInvoiceType.delivered)] : []));
        return Promise.resolve(
          success(carriedOut ? [invoice(1), invoice(3)] : [invoice(1), invoice(2), invoice(3)]),
        );
      },
      updateDistributorDeliveryInvoiceState: change,
    });
    bloc.add(new DistributorDeliveryInvoiceFetchedEvent());
    for (let i = 0; i < 3; i++) await flush();
    reads.length = 0;
    const shown: string[] = [];
    const opened: number[] = [];
    bloc.stream.subscribe((s) => {
      shown.push(s.dataStatus.message);
      if (s.latestDelivered !== null) opened.push(s.latestDelivered);
    });
    let taken: boolean | undefined;
    bloc.add(
      new DistributorDeliveryInvoiceChangeStateEvent(2, DeliveryInvoiceType.delivered, (t) => (taken = t)),
    );
    for (let i = 0; i < 6; i++) await flush();
    const rows = bloc.state.items.map((r) => r.id);
    // A second swipe: only on a row the list still shows.
    if (rows.includes(2))
      bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(2, DeliveryInvoiceType.delivered));
    for (let i = 0; i < 3; i++) await flush();
    return { shown, opened, taken, rows, reads, writes: change.mock.calls.length };
  }

  it.each([
    {
      kind: 'lost' as const,
      text: (): string => tr('changeOutcomeUnknownMessage'),
      // The list again, and the delivered list asked for this invoice.
      reads: [
        [DeliveryInvoiceType.notDelivered, '', 0],
        [DeliveryInvoiceType.delivered, '14002', 0],
      ],
      rows: [1, 3],
      opened: [2],
      writes: 1,
    },
    {
      kind: 'refused' as const,
      text: (): string => 'No from the server',
      reads: [],
      rows: [2, 1, 3],
      opened: [],
      writes: 2,
    },
    {
      kind: 'unsent' as const,
      text: (): string => tr('updateErrorMessage'),
      reads: [],
      rows: [2, 1, 3],
      opened: [],
      writes: 2,
    },
  ])('answer $kind: text, re-read, put back, delivery form, next swipe', async (row) => {
    const seen = await swipe(row.kind);
    expect(seen.shown).toContain(row.text());
    expect(seen.reads.filter(([, , skip]) => skip === 0)).toEqual(expect.arrayContaining(row.reads));
    expect(seen.reads.filter(([, , skip]) => skip === 0)).toHaveLength(row.reads.length);
    expect(seen.rows).toEqual(row.rows);
    expect(seen.opened).toEqual(row.opened);
    expect(seen.writes).toBe(row.writes);
  });

  it('a lost answer the delivered list does not confirm opens no form, and the row comes back only with the reload', async () => {
    const bloc = new DistributorDeliveryInvoiceBloc({
      getDistributorDeliveryInvoices: (_f, _search, skip, _s, type) =>
        Promise.resolve(
          success(skip > 0 || type === DeliveryInvoiceType.delivered ? [] : [invoice(1), invoice(2)]),
        ),
      updateDistributorDeliveryInvoiceState: () => Promise.resolve(uncertainFailure()),
    });
    bloc.add(new DistributorDeliveryInvoiceFetchedEvent());
    for (let i = 0; i < 3; i++) await flush();
    const opened: number[] = [];
    bloc.stream.subscribe((s) => s.latestDelivered !== null && opened.push(s.latestDelivered));
    bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(2, DeliveryInvoiceType.delivered));
    for (let i = 0; i < 6; i++) await flush();
    expect(opened).toEqual([]);
    expect(bloc.state.items.map((r) => r.id)).toEqual([1, 2]);
  });
});

const causes = [new DistributorReturnCauseModel(1, 'one')];
const customer = (id: number) =>
  new DistributorReturnCustomerInfoModel(id, `c${id}`, `C-${id}`, 'g', 'k', 'r', 'm', 't', 'a');
const invoiceOf = (id: number) =>
  new DistributorReturnInvoiceInfoModel(id, 6, '1405/10/01', 5, 9000 + id, '');
const forUpdate = (
  returnId: number,
  customerId = 5,
  invoice: DistributorReturnInvoiceInfoModel | null = null,
) =>
  success(
    new DistributorReturnForUpdateModel(
      new DistributorReturnInfoForUpdateModel(returnId, customerId, invoice?.id ?? null, 1, 'note', ''),
      customer(customerId),
      invoice,
      causes,
      [],
    ),
  );

function returnRepository() {
  return {
    createDistributorReturn: vi.fn(
      (): Promise<Result<DistributorReturnCreateResult | DistributorReturnCreateUnread>> =>
        Promise.resolve(success(new DistributorReturnCreateResult(400, customer(5), null, causes))),
    ),
    updateDistributorReturnCustomer: vi.fn(),
    updateDistributorReturnInvoice: vi.fn(),
    getDistributorReturnForUpdate: vi.fn(),
    completeDistributorReturn: vi.fn(),
    deleteDistributorReturn: vi.fn(),
    addReturnSignature: vi.fn(),
    addAttachment: vi.fn(),
    deleteAttachment: vi.fn(),
  };
}

describe('the return form', () => {
  interface Case {
    readonly endpoint: string;
    readonly press: (c: DistributorReturnCubit) => Promise<void>;
    readonly errorKey: string;
    readonly lostKey: string;
    /** Lost: the form lets go of the return and the returns list is to be read again. */
    readonly letsGo: boolean;
    /** Lost and kept: what the return read again shows in the form. */
    readonly reread?: object;
  }
  const cases: Case[] = [
    {
      endpoint: 'completeDistributorReturn',
      press: (c) => c.completeReturn(),
      errorKey: 'completeErrorMessage',
      lostKey: 'changeOutcomeUnknownMessage',
      letsGo: true,
    },
    {
      endpoint: 'deleteDistributorReturn',
      press: (c) => c.deleteReturn(),
      errorKey: 'deleteErrorMessage',
      lostKey: 'deleteOutcomeUnknownMessage',
      letsGo: true,
    },
    {
      endpoint: 'updateDistributorReturnCustomer',
      press: (c) => c.chooseCustomer(6),
      errorKey: 'updateErrorMessage',
      lostKey: 'changeOutcomeUnknownMessage',
      letsGo: false,
      reread: { customer: customer(6) },
    },
    {
      endpoint: 'updateDistributorReturnInvoice',
      press: (c) => c.chooseInvoice(7),
      errorKey: 'updateErrorMessage',
      lostKey: 'changeOutcomeUnknownMessage',
      letsGo: false,
      reread: { customer: customer(6), invoice: invoiceOf(7) },
    },
  ];

  describe.each(cases)('$endpoint', (c) => {
    it.each(['lost', 'refused', 'unsent'] as const)('answer %s', async (kind) => {
      const repo = returnRepository();
      const cubit = new DistributorReturnCubit(repo);
      await cubit.chooseCustomer(5);
      expect(cubit.state.returnId).toBe(400);
      const write = repo[c.endpoint as keyof typeof repo];
      write.mockImplementation(() => Promise.resolve(answerOf(kind)));
      // The return as the server holds it after the lost change.
      repo.getDistributorReturnForUpdate.mockResolvedValue(forUpdate(400, 6, c.reread && invoiceOf(7)));
      await c.press(cubit);
      const text =
        kind === 'lost' ? trText(c.lostKey) : kind === 'refused' ? 'No from the server' : trText(c.errorKey);
      expect(cubit.state).toMatchObject({ status: FormSubmissionStatus.failure, statusMessage: text });
      if (kind === 'lost' && c.letsGo) {
        // The returns list opens, read anew; nothing is held to be completed or deleted again unseen.
        expect(cubit.state).toMatchObject({ returnId: 0, checkReturns: true });
        await c.press(cubit);
        expect(write).toHaveBeenCalledTimes(1);
      } else if (kind === 'lost') {
        // The return read again shows what the server holds.
        expect(repo.getDistributorReturnForUpdate).toHaveBeenCalledWith(400);
        expect(cubit.state).toMatchObject({ returnId: 400, ...c.reread });
      } else {
        // Nothing was done: the form keeps the return, and the next press sends again.
        expect(cubit.state.returnId).toBe(400);
        await c.press(cubit);
        expect(write).toHaveBeenCalledTimes(2);
      }
    });
  });

  it("endpoint: 'createDistributorReturn', an answer that names only the return id may have created it: the next choice takes it over, not a second create", async () => {
    const repo = returnRepository();
    repo.createDistributorReturn.mockResolvedValueOnce(success(new DistributorReturnCreateUnread(401)));
    const cubit = new DistributorReturnCubit(repo);
    await cubit.chooseCustomer(5);
    expect(cubit.state.statusMessage).toBe(tr('createOutcomeUnknownMessage'));
    repo.getDistributorReturnForUpdate.mockResolvedValue(forUpdate(401, 6));
    repo.updateDistributorReturnCustomer.mockResolvedValueOnce(success(customer(6)));
    await cubit.chooseCustomer(6);
    expect(repo.createDistributorReturn).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ returnId: 401, customer: customer(6) });
  });

  it("endpoint: 'updateDistributorReturnCustomer', a remembered return deleted from the returns list is not updated", async () => {
    const repo = returnRepository();
    repo.createDistributorReturn.mockResolvedValueOnce(success(new DistributorReturnCreateUnread(401)));
    const cubit = new DistributorReturnCubit(repo);
    await cubit.chooseCustomer(5);
    repo.getDistributorReturnForUpdate.mockResolvedValueOnce(failure('Return not found'));
    await cubit.chooseCustomer(6);
    expect(repo.updateDistributorReturnCustomer).not.toHaveBeenCalled();
    expect(repo.createDistributorReturn).toHaveBeenCalledTimes(2);
    expect(cubit.state.returnId).toBe(400);
  });
});

describe("the returns list delete (endpoint: 'deleteDistributorReturn')", () => {
  const listed = (id: number) =>
    new DistributorReturnListModel(id, `c${id}`, `C-${id}`, 70 + id, null, '', 1, false);

  it.each([
    {
      kind: 'lost' as const,
      text: (): string => tr('deleteOutcomeUnknownMessage'),
      reads: 1,
      rows: [1, 3],
      writes: 1,
    },
    {
      kind: 'refused' as const,
      text: (): string => 'No from the server',
      reads: 0,
      rows: [2, 1, 3],
      writes: 2,
    },
    {
      kind: 'unsent' as const,
      text: (): string => tr('deleteErrorMessage'),
      reads: 0,
      rows: [2, 1, 3],
      writes: 2,
    },
  ])('answer $kind: text, $reads re-read, rows $rows, writes after the next press $writes', async (row) => {
    let carriedOut = false;
    let reads = 0;
    const remove = vi.fn(() => {
      carriedOut ||= row.kind === 'lost';
      return Promise.resolve(answerOf(row.kind));
    });
    const bloc = new DistributorReturnListBloc({
      getDistributorReturns: (_f, _search, skip) => {
        if (skip > 0) return Promise.resolve(success([]));
        reads++;
        return Promise.resolve(
          success(carriedOut ? [listed(1), listed(3)] : [listed(1), listed(2), listed(3)]),
        );
      },
      deleteDistributorReturn: remove,
    });
    bloc.add(new ListFetchedEvent());
    for (let i = 0; i < 3; i++) await flush();
    const shown: string[] = [];
    bloc.stream.subscribe((s) => shown.push(s.dataStatus.message));
    bloc.add(new DistributorReturnListDeleteEvent(2));
    for (let i = 0; i < 6; i++) await flush();
    expect(shown).toContain(row.text());
    expect(reads - 1).toBe(row.reads);
    expect(bloc.state.items.map((r) => r.id)).toEqual(row.rows);
    // The next press: only on a row the list shows.
    bloc.add(new DistributorReturnListDeleteEvent(2));
    for (let i = 0; i < 3; i++) await flush();
    expect(remove).toHaveBeenCalledTimes(row.writes);
  });
});

describe('signature uploads', () => {
  // A signature's answer has no uncertain kind: a lost one reads as the upload's own failure, and
  // a signature sent again replaces the one stored, so inviting a retry changes nothing twice.
  const answers: Record<Kind, SignatureResult> = {
    lost: { result: 'addSignatureErrorMessage', success: false },
    refused: { result: 'No from the server', success: false },
    unsent: { result: 'addSignatureErrorMessage', success: false },
  };
  const text = (kind: Kind) => {
    const r = answers[kind].result!;
    return r.endsWith('Message') ? trText(r) : r;
  };
  const sign = (kind: Kind) => () => Promise.resolve({ ...answers[kind], result: text(kind) });

  it.each(['lost', 'refused', 'unsent'] as const)(
    "endpoint: 'addReturnSignature', answer %s: the failure text, nothing read again, no signature held, the next press sends again",
    async (kind) => {
      const repo = returnRepository();
      const cubit = new DistributorReturnCubit(repo);
      await cubit.chooseCustomer(5);
      repo.addReturnSignature.mockImplementation(sign(kind));
      await cubit.addSignature('iVBOR');
      expect(cubit.state).toMatchObject({
        status: FormSubmissionStatus.failure,
        statusMessage: text(kind),
        signature: '',
      });
      expect(repo.getDistributorReturnForUpdate).not.toHaveBeenCalled();
      await cubit.addSignature('iVBOR');
      expect(repo.addReturnSignature).toHaveBeenCalledTimes(2);
    },
  );

  it.each(['lost', 'refused', 'unsent'] as const)(
    "endpoint: 'addDistributorDeliveryInvoiceSignature', answer %s: the failure text, no signature held, the next press sends again",
    async (kind) => {
      const upload = vi.fn(sign(kind));
      const cubit = new DistributorDeliveryInvoiceFormCubit(
        { ...deliveryFormRepository(), addDistributorDeliveryInvoiceSignature: upload },
        12,
      );
      await cubit.addSignature('iVBOR');
      expect(cubit.state).toMatchObject({
        status: FormSubmissionStatus.failure,
        message: text(kind),
        signature: '',
      });
      await cubit.addSignature('iVBOR');
      expect(upload).toHaveBeenCalledTimes(2);
    },
  );
});

function deliveryFormRepository(): DeliveryFormRepository {
  return {
    addAttachment: vi.fn(),
    deleteAttachment: vi.fn(),
    addDistributorDeliveryInvoiceSignature: vi.fn(),
    updateDistributorDeliveryInvoiceExtraInformation: vi.fn(),
  };
}

describe("the delivery form's description (endpoint: 'updateDistributorDeliveryInvoiceExtraInformation')", () => {
  // Nothing reads a delivery's description back; the save sets it, so a second save of the same
  // text leaves the invoice as one save does. A lost answer says the save may be in and keeps the form.
  it.each([
    { kind: 'lost' as const, text: (): string => tr('changeOutcomeUnknownMessage') },
    { kind: 'refused' as const, text: (): string => 'No from the server' },
    { kind: 'unsent' as const, text: (): string => tr('completeErrorMessage') },
  ])('answer $kind: text, the form kept with its description', async ({ kind, text }) => {
    const save = vi.fn((): Promise<Result<void>> => Promise.resolve(answerOf(kind)));
    const cubit = new DistributorDeliveryInvoiceFormCubit(
      { ...deliveryFormRepository(), updateDistributorDeliveryInvoiceExtraInformation: save },
      12,
    );
    cubit.changeDescription('left at the door');
    await cubit.complete();
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      message: text(),
      description: 'left at the door',
    });
    save.mockResolvedValueOnce(success(undefined));
    await cubit.complete();
    expect(save.mock.calls).toEqual([
      ['left at the door', 12, 'svc-token'],
      ['left at the door', 12, 'svc-token'],
    ]);
    expect(cubit.state.status).toBe(FormSubmissionStatus.success);
  });
});

describe('return lines', () => {
  const line = new DistributorReturnDetailForUpdateModel(55, 7, 3, 0, 1, ReturnProductType.primary, 'L1');
  const details = new DistributorReturnProductDetailsMoreInformationModel(
    '1,150',
    '1,000',
    1,
    6,
    'in a packet',
    '2027-01-03',
    '2026-01-03',
    'L1',
    24,
    6,
    30,
  );
  const batches = [new DropDownModel(1, 'L1')];
  const types = [new DropDownModel(0, '0'), new DropDownModel(1, '1'), new DropDownModel(2, '2')];

  const cases = [
    {
      endpoint: 'addDistributorReturnDetail',
      lineId: 0,
      press: (c: DistributorReturnDetailFormCubit) => c.returnDetailOperation(),
      lostKey: 'createOutcomeUnknownMessage',
      errorKey: 'insertErrorMessage',
    },
    {
      endpoint: 'updateDistributorReturnDetail',
      lineId: 55,
      press: (c: DistributorReturnDetailFormCubit) => c.returnDetailOperation(),
      lostKey: 'changeOutcomeUnknownMessage',
      errorKey: 'updateErrorMessage',
    },
    {
      endpoint: 'deleteDistributorReturnDetail',
      lineId: 55,
      press: (c: DistributorReturnDetailFormCubit) => c.deleteReturnDetail(),
      lostKey: 'deleteOutcomeUnknownMessage',
      errorKey: 'deleteErrorMessage',
    },
  ] as const;

  describe.each(cases)('$endpoint', (c) => {
    it.each([
      // Lost: the form closes for the product list to be read again, and sends nothing more.
      { kind: 'lost' as const, closes: true, writes: 1 },
      { kind: 'refused' as const, closes: false, writes: 2 },
      { kind: 'unsent' as const, closes: false, writes: 2 },
    ])(
      'answer $kind: text, closes for a re-read $closes, writes after the next press $writes',
      async (row) => {
        const write = vi.fn(() => Promise.resolve(answerOf(row.kind)));
        const cubit = new DistributorReturnDetailFormCubit(
          7,
          {
            getDistributorProductForInitialReturnDetail: () =>
              Promise.resolve(
                success(new DistributorProductForInitialReturnDetailModel(details, batches, types)),
              ),
            getDistributorProductForUpdateReturnDetail: () =>
              Promise.resolve(success(new DistributorReturnDetailInfoForUpdateModel(line, details))),
            getDistributorReturnProductDetails: () => Promise.resolve(success(details)),
            addDistributorReturnDetail: write,
            updateDistributorReturnDetail: write,
            deleteDistributorReturnDetail: write,
          },
          c.lineId,
          300,
          ReturnProductType.primary,
        );
        await cubit.init({ product: new DistributorReturnProductModel(7, 'Milk', 'RP-7', 12, 40, 0) });
        cubit.changeCount('2', DistributorReturnDetailCounts.single);
        await c.press(cubit);
        const text =
          row.kind === 'lost'
            ? tr(c.lostKey)
            : row.kind === 'refused'
              ? 'No from the server'
              : tr(c.errorKey);
        expect(cubit.state).toMatchObject({
          operationStatus: OperationStatus.failure,
          operationStatusMessage: text,
          operationUncertain: row.closes,
        });
        await c.press(cubit);
        expect(write).toHaveBeenCalledTimes(row.writes);
      },
    );
  });
});
