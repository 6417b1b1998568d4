/*
 * Checks how the cubit settles a choice: which customer and invoice remain after a success, a
 * failure, a superseded fetch or a new remaining amount. Each case builds a cubit over two fake
 * endpoints, replacing just the answer it is about. Ordering cases hold an answer back with a
 * deferred promise and release it after a later action.
 */
import { describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../../models/form_status';
import {
  CollectionCustomerInfoModel,
  CollectionCustomerInvoiceInfoModel,
  CollectionInvoiceInfoModel,
} from '../../repository/collection/models/collection_info';
import { failure, success, type Result } from '../../repository/result';
import { tr } from '../../shared/localization';
import { CollectionCubit } from './collection_cubit';

const customer = (id: number) =>
  new CollectionCustomerInfoModel(id, `c${id}`, `C-${id}`, 'g', 'k', 'r', 'm', 't', 'a');
const invoice = (id: number, customerId: number, remain = '1,000') =>
  new CollectionInvoiceInfoModel(id, customerId, 'd', 's', `n${id}`, 'd', 'dr', '2,000', remain);

/**
 * The Promise executor runs synchronously, so resolve is set before the function returns; that is
 * what makes the definite assignment mark valid.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default any invoice belongs to customer 7, a different id from those the cases choose, so a
 * replaced customer can be told apart.
 */
function cubitWith(answers: {
  customer?: (id: number) => Promise<Result<CollectionCustomerInfoModel>>;
  invoice?: (id: number) => Promise<Result<CollectionCustomerInvoiceInfoModel>>;
}) {
  return new CollectionCubit({
    getCollectionCustomerInfo: answers.customer ?? ((id) => Promise.resolve(success(customer(id)))),
    getCollectionInvoiceInfo:
      answers.invoice ??
      ((id) => Promise.resolve(success(new CollectionCustomerInvoiceInfoModel(invoice(id, 7), customer(7))))),
  });
}

describe('CollectionCubit', () => {
  it('an invoice brings its own customer in place of the chosen one', async () => {
    const cubit = cubitWith({});
    await cubit.chooseCustomer(3);
    expect(cubit.state.customer?.id).toBe(3);
    await cubit.chooseInvoice(11);
    expect([cubit.state.customer?.id, cubit.state.invoice?.id, cubit.state.status]).toEqual([
      7,
      11,
      FormSubmissionStatus.initial,
    ]);
    // Choosing a customer again drops the invoice.
    await cubit.chooseCustomer(3);
    expect(cubit.state.invoice).toBeNull();
  });

  it('a failed fetch leaves no choice and carries the text, or the key without one', async () => {
    // A failure with null has no text of its own, so the message must come from the translation of
    // the error key.
    const cubit = cubitWith({ invoice: () => Promise.resolve(failure(null)) });
    await cubit.chooseCustomer(3);
    await cubit.chooseInvoice(11);
    // Customer 3 is gone as well: the failed state is built with null for both choices.
    expect([cubit.state.status, cubit.state.statusMessage, cubit.state.customer]).toEqual([
      FormSubmissionStatus.failure,
      tr('getSelectedInvoiceErrorMessage'),
      null,
    ]);
  });

  it('drops the answer of a choice a later one or cancel superseded', async () => {
    const slow = deferred<Result<CollectionCustomerInfoModel>>();
    const cubit = cubitWith({
      customer: (id) => (id === 1 ? slow.promise : Promise.resolve(success(customer(id)))),
    });
    // Not awaited, so operation 1 is still open when customer 2 starts operation 2. Its late
    // answer then finds 1 against 2 and is not emitted.
    const first = cubit.chooseCustomer(1);
    await cubit.chooseCustomer(2);
    slow.resolve(success(customer(1)));
    await first;
    expect(cubit.state.customer?.id).toBe(2);

    const late = deferred<Result<CollectionCustomerInfoModel>>();
    const again = cubitWith({ customer: () => late.promise });
    const pending = again.chooseCustomer(5);
    // Cancel moves the counter from 1 to 2, so the answer for customer 5 arrives outdated.
    again.cancel();
    late.resolve(success(customer(5)));
    await pending;
    expect(again.state.customer).toBeNull();
  });

  it.each([
    ['0', null],
    ['0.0', null],
    ['0,000', null],
    ['12,500', '12,500'],
  ])('a remain of %j leaves the invoice with %j', async (remain, shown) => {
    const cubit = cubitWith({});
    await cubit.chooseInvoice(11);
    cubit.updateInvoiceRemain(11, remain);
    // A dropped invoice makes the optional chain undefined; the fallback turns it into the null
    // that the table lists.
    expect(cubit.state.invoice?.remain ?? null).toBe(shown);
    // The customer survives because updateInvoiceRemain hands it to copyWith again; leaving it out
    // would clear it.
    expect(cubit.state.customer?.id).toBe(7);
  });

  it('a remain for an invoice no longer chosen changes nothing', async () => {
    const cubit = cubitWith({});
    await cubit.chooseInvoice(11);
    // The '0' matters: without the id check it would drop invoice 11.
    cubit.updateInvoiceRemain(12, '0');
    expect(cubit.state.invoice?.id).toBe(11);
  });
});
