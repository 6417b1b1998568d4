/*
 * Checks what the delivery bloc and the return cubit do when a write does not end in a plain
 * success. Each write meets three answers: lost after the server may have acted, refused with a
 * text, and never sent. Fake repositories play the server and count calls, so the tests can tell a
 * repeated write from a fresh read. The common rule is that a lost answer leads to reading the
 * server again, while a refused or unsent one keeps the item ready for another try. Two further
 * tests cover a create whose answer names only the return's id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../models/form_status';
import { BasePayload } from '../repository/base_payload';
import { DeliveryInvoiceType } from '../repository/distributor/models/delivery_invoice_type';
import { DistributorDeliveryInvoiceModel } from '../repository/distributor/models/distributor_delivery_invoice_model';
import {
  DistributorReturnCauseModel,
  DistributorReturnCreateResult,
  DistributorReturnCustomerInfoModel,
  DistributorReturnForUpdateModel,
  DistributorReturnInfoForUpdateModel,
} from '../repository/distributor/models/return_models';
import { DistributorReturnCreateUnread } from '../repository/distributor/returns';
import { failure, success, uncertainFailure, unsentFailure, type Result } from '../repository/result';
import { initLocalization, tr } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { DistributorDeliveryInvoiceBloc } from './delivery_invoice/distributor_delivery_invoice_bloc';
import {
  DistributorDeliveryInvoiceChangeStateEvent,
  DistributorDeliveryInvoiceFetchedEvent,
} from './delivery_invoice/distributor_delivery_invoice_event';
import { DistributorReturnCubit } from './return/distributor_return_cubit';

// Every distributor write x (answer lost after the server carried it out, refused with a text, not
// sent): the text shown, what is read again, what is put back, what the next press sends.

vi.mock('../utils/distributor/distributor_functions', () => ({
  DistributorFunctions: {
    // Vitest hoists vi.mock above the imports, so the code under test already gets this fixed
    // payload when it loads its own copy of the module.
    getDistributorReturnBasePayload: () => Promise.resolve(new BasePayload('st', 35.7, 51.4, 80)),
  },
}));

type Kind = 'lost' | 'refused' | 'unsent';
/**
 * None of the three results carries a value, hence Result<never>, which fits the answer of
 * whichever write is being tested.
 */
const answerOf = (kind: Kind): Result<never> =>
  kind === 'lost'
    ? uncertainFailure()
    : kind === 'refused'
      ? failure('No from the server')
      : unsentFailure(null);
/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush moves a chain of
 * resolved promises forward. Several in a row leave room for work that sets its own timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Must come before initLocalization, which is given the prefs made here. The fixed locale keeps
  // the expected texts the same on each run.
  TarlenApp.initForTest({
    currentAppPref: 'distributor',
    distributorServicesTokenPref: 'svc-token',
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
});

/**
 * Derives the fields from the id but keeps them distinct, so that a mix-up shows: invoice(2) has
 * invoiceId 1002, invoice number 14002 and customer code CC2.
 */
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
  // Plays one whole scenario for row 2: load the list, swipe, let the answer settle, then swipe
  // again if the row is still there. It returns what was shown, opened, read and written for the
  // table below to compare.
  async function swipe(kind: Kind) {
    // The fake server's memory. It turns true just in the lost case, where the change did happen
    // and only the answer went missing, and the reads below then report row 2 as delivered.
    let carriedOut = false;
    const reads: [DeliveryInvoiceType, string, number][] = [];
    const change = vi.fn(() => {
      carriedOut = kind === 'lost';
      return Promise.resolve(answerOf(kind));
    });
    const bloc = new DistributorDeliveryInvoiceBloc({
      getDistributorDeliveryInvoices: (_f, search, skip, _s, type) => {
        reads.push([type, search, skip]);
        // Pages after the first are empty, so loading stops and the first page alone decides the
        // rows.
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
    // Drops the reads of the initial load, so that what remains was caused by the swipe.
    reads.length = 0;
    const shown: string[] = [];
    const opened: number[] = [];
    // Subscribed after the load, so its messages are not recorded. An id is pushed for each
    // emitted state that carries one, which means an expected [2] also rules out a second state
    // still holding it.
    bloc.stream.subscribe((s) => {
      shown.push(s.dataStatus.message);
      if (s.latestDelivered !== null) opened.push(s.latestDelivered);
    });
    let taken: boolean | undefined;
    bloc.add(
      new DistributorDeliveryInvoiceChangeStateEvent(2, DeliveryInvoiceType.delivered, (t) => (taken = t)),
    );
    // More rounds than for the load, because a lost answer is followed by further reads before the
    // rows are final.
    for (let i = 0; i < 6; i++) await flush();
    // Taken before the second swipe, which may change the list again.
    const rows = bloc.state.items.map((r) => r.id);
    // A second swipe: only on a row the list still shows.
    if (rows.includes(2))
      bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(2, DeliveryInvoiceType.delivered));
    for (let i = 0; i < 3; i++) await flush();
    return { shown, opened, taken, rows, reads, writes: change.mock.calls.length };
  }

  // One row of the table for each kind of answer. In the lost case row 2 is gone after the reload,
  // so no second swipe is made and writes stays 1; in the other two the row is back and the second
  // swipe makes it 2.
  it.each([
    {
      kind: 'lost' as const,
      // A function and not a string, because the table is built while the tests are collected,
      // before beforeEach has set up the localization.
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
      // The row returns at the front, giving 2, 1, 3 and not the original order, since the list is
      // not read again.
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
    // Reads of later pages are filtered out, as paging is not the point here. arrayContaining
    // ignores the order, and the length check that follows rejects extra reads, so an empty
    // expectation really means that nothing was read again.
    expect(seen.reads.filter(([, , skip]) => skip === 0)).toEqual(expect.arrayContaining(row.reads));
    expect(seen.reads.filter(([, , skip]) => skip === 0)).toHaveLength(row.reads.length);
    expect(seen.rows).toEqual(row.rows);
    expect(seen.opened).toEqual(row.opened);
    expect(seen.writes).toBe(row.writes);
  });

  // The counterpart of the lost case above: here the server never lists invoice 2 as delivered, so
  // the change cannot be confirmed.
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
    // The order 1, 2 is the server's and shows that the list was reloaded; a row merely put back
    // would stand first, as 2, 1.
    expect(bloc.state.items.map((r) => r.id)).toEqual([1, 2]);
  });
});

const causes = [new DistributorReturnCauseModel(1, 'one')];
const customer = (id: number) =>
  new DistributorReturnCustomerInfoModel(id, `c${id}`, `C-${id}`, 'g', 'k', 'r', 'm', 't', 'a');
/**
 * The answer of reading a return again. The customer id appears both in the return's info and in
 * the customer record, so the two agree, as in forUpdate(400, 6) for return 400 with customer 6.
 */
const forUpdate = (returnId: number, customerId = 5) =>
  success(
    new DistributorReturnForUpdateModel(
      new DistributorReturnInfoForUpdateModel(returnId, customerId, null, 1, 'note', ''),
      customer(customerId),
      null,
      causes,
      [],
    ),
  );

/**
 * A new set of mocks for each test, so call counts start at zero. Creating succeeds by default
 * with return 400 for customer 5, whichever customer was chosen; the other calls yield undefined
 * until a test gives them an answer.
 */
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
    /**
     * Has to be the name of a mock in returnRepository(). The test casts it to a key, so the
     * compiler does not catch a misspelt one.
     */
    readonly endpoint: string;
    readonly press: (c: DistributorReturnCubit) => Promise<void>;
    readonly errorKey: string;
    readonly lostKey: string;
    /** Lost: the form lets go of the return and the returns list is to be read again. */
    readonly letsGo: boolean;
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
      // Customer 6 differs from the 5 the return was created with, so this press goes out as an
      // update of return 400 and not as a create.
      press: (c) => c.chooseCustomer(6),
      errorKey: 'updateErrorMessage',
      lostKey: 'changeOutcomeUnknownMessage',
      letsGo: false,
    },
  ];

  describe.each(cases)('$endpoint', (c) => {
    it.each(['lost', 'refused', 'unsent'] as const)('answer %s', async (kind) => {
      const repo = returnRepository();
      const cubit = new DistributorReturnCubit(repo);
      // Choosing a customer while no return is held creates one, which gives each case return 400
      // to work on.
      await cubit.chooseCustomer(5);
      expect(cubit.state.returnId).toBe(400);
      const write = repo[c.endpoint as keyof typeof repo];
      // Stays in force for repeated calls, so a second press meets the same answer as the first.
      write.mockImplementation(() => Promise.resolve(answerOf(kind)));
      // The return as the server holds it after the lost change.
      repo.getDistributorReturnForUpdate.mockResolvedValue(forUpdate(400, 6));
      await c.press(cubit);
      const text =
        kind === 'lost' ? tr(c.lostKey) : kind === 'refused' ? 'No from the server' : tr(c.errorKey);
      // The three texts have three sources: the case's lostKey, the server's own words, and the
      // case's errorKey when nothing was sent.
      expect(cubit.state).toMatchObject({ status: FormSubmissionStatus.failure, statusMessage: text });
      if (kind === 'lost' && c.letsGo) {
        // The returns list opens, read anew; nothing is held to be completed or deleted again unseen.
        expect(cubit.state).toMatchObject({ returnId: 0, checkReturns: true });
        // With returnId back at 0 there is nothing to complete or delete, so this press must not
        // reach the repository and the count stays at 1.
        await c.press(cubit);
        expect(write).toHaveBeenCalledTimes(1);
      } else if (kind === 'lost') {
        // The return read again shows the server's customer.
        expect(repo.getDistributorReturnForUpdate).toHaveBeenCalledWith(400);
        // Customer 6 comes from the mocked read and not from the press, whose answer held no
        // customer.
        expect(cubit.state).toMatchObject({ returnId: 400, customer: customer(6) });
      } else {
        // Nothing was done: the form keeps the return, and the next press sends again.
        expect(cubit.state.returnId).toBe(400);
        // Shows that the failure did not lock the form: the same write goes out again, making two
        // calls.
        await c.press(cubit);
        expect(write).toHaveBeenCalledTimes(2);
      }
    });
  });

  it("endpoint: 'createDistributorReturn', an answer that names only the return id may have created it: the next choice takes it over, not a second create", async () => {
    const repo = returnRepository();
    // Applies to the first create only. A second one would get the default return 400, so ending
    // up with 401 below also shows which return was taken over.
    repo.createDistributorReturn.mockResolvedValueOnce(success(new DistributorReturnCreateUnread(401)));
    const cubit = new DistributorReturnCubit(repo);
    await cubit.chooseCustomer(5);
    expect(cubit.state.statusMessage).toBe(tr('createOutcomeUnknownMessage'));
    // The remembered return is read first and then updated, so both mocks need an answer before
    // the next choice.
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
    // The read of return 401 fails, which tells the cubit that the return it remembered can no
    // longer be used.
    repo.getDistributorReturnForUpdate.mockResolvedValueOnce(failure('Return not found'));
    await cubit.chooseCustomer(6);
    expect(repo.updateDistributorReturnCustomer).not.toHaveBeenCalled();
    // The first create gave the unread 401 and the second, made because 401 could not be read,
    // falls back to the default answer, hence return 400 in the state.
    expect(repo.createDistributorReturn).toHaveBeenCalledTimes(2);
    expect(cubit.state.returnId).toBe(400);
  });
});
