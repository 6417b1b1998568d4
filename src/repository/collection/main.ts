/*
 * Serves the collection role's work on an invoice: finding the customer and the invoice, loading
 * what a form needs, and recording the collection. The reads pass a failure text, a request
 * closure and a reader to `call`. The creates put the payload's keys first in the body, then the
 * invoice and the form's values, with amounts passed through `realDigits`. Check, remittance,
 * discount and credit balance go through `postCreate`, while cash and legal action make the same
 * kind of call themselves. Nothing is kept between calls, so ids obtained from one answer must be
 * passed to the next by the caller.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields, realDigits, type WireObject } from '../wire';
import {
  CollectionCustomer,
  CollectionCustomerBaseData,
  type CollectionCustomerFilterModel,
} from './models/collection_customer';
import { CollectionCustomerInfoModel, CollectionCustomerInvoiceInfoModel } from './models/collection_info';
import {
  ColectionTypeCheckBaseData,
  CollectionCreditBalance,
  type CollectionTypeCheck,
  type CollectionTypeCreditBalance,
  type CollectionTypeDiscount,
  type CollectionTypeLegal,
  type CollectionTypeRemittance,
} from './models/collection_forms';
import { CollectionInvoice } from './models/collection_invoice';
import { DropDownModel } from '../../models/drop_down_model';
import {
  CollectionResult,
  CollectionType,
  type CollectionBasePayload,
  type CollectionTypeCash,
} from './models/collection_result';

/** The collection role's customers, invoices, their summaries and the collection creates ("/main/"). */
export interface CollectionMainEndpoints {
  getCollectionCustomerBaseData(): Promise<Result<CollectionCustomerBaseData>>;
  getCollectionCustomers(
    filter: CollectionCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionCustomer[]>>;
  /**
   * A null `customerId` asks without naming a customer.
   */
  getCollectionInvoices(
    customerId: number | null,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionInvoice[]>>;
  getCollectionCustomerInfo(id: number): Promise<Result<CollectionCustomerInfoModel>>;
  getCollectionInvoiceInfo(id: number): Promise<Result<CollectionCustomerInvoiceInfoModel>>;
  createCollectionTypeCash(
    payload: CollectionBasePayload,
    value: CollectionTypeCash,
    invoiceId: number,
  ): Promise<Result<CollectionResult>>;
  getCollectionTypeCheckBaseData(): Promise<Result<ColectionTypeCheckBaseData>>;
  getAccountNumbers(): Promise<Result<DropDownModel[]>>;
  getCollectionCreditBalances(customerId: number): Promise<Result<CollectionCreditBalance[]>>;
  createCollectionTypeCheck(
    payload: CollectionBasePayload,
    value: CollectionTypeCheck,
    invoiceId: number,
  ): Promise<Result<CollectionResult>>;
  /**
   * `rrn` and `stan` are optional and exist for this form alone; the other creates have no place
   * for them.
   */
  createCollectionTypeRemittance(
    payload: CollectionBasePayload,
    value: CollectionTypeRemittance,
    invoiceId: number,
    rrn?: string,
    stan?: string,
  ): Promise<Result<CollectionResult>>;
  createCollectionTypeDiscount(
    payload: CollectionBasePayload,
    value: CollectionTypeDiscount,
    invoiceId: number,
  ): Promise<Result<CollectionResult>>;
  /**
   * Two plain numbers stand side by side, the credit balance first and the invoice second. Swapped
   * arguments still compile.
   */
  createCollectionTypeCreditBalance(
    payload: CollectionBasePayload,
    value: CollectionTypeCreditBalance,
    creditBalanceId: number,
    invoiceId: number,
  ): Promise<Result<CollectionResult>>;
  /**
   * Gives back the bare id of the new legal action, the number that `deleteCollectionLegal` takes,
   * where the other creates give a `CollectionResult`.
   */
  createCollectionTypeLegal(
    payload: CollectionBasePayload,
    value: CollectionTypeLegal,
    invoiceId: number,
  ): Promise<Result<number>>;
}

export class CollectionMain extends TarlenProviderCore implements CollectionMainEndpoints {
  getCollectionCustomerBaseData() {
    return this.call(
      'getCustomerBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/main/get-customer-base-data')),
      ResultKinds.model(CollectionCustomerBaseData.fromjson),
    );
  }

  /**
   * The three filter ids are sent on every call, after the list keys, and there are no date keys.
   * The filter is read inside the closure, when the request is built.
   */
  getCollectionCustomers(
    filter: CollectionCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/main/get-customers', [
            ...listKeys(search, skip, sort),
            ['categoryId', filter.category.id],
            ['groupId', filter.group.id],
            ['routeId', filter.route.id],
          ]),
        ),
      ResultKinds.list(CollectionCustomer.fromjson),
    );
  }

  getCollectionInvoices(
    customerId: number | null,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // Null turns into 0 on the wire, so null and 0 make the same request. With no search, skip 0,
    // Id ascending, March 2024 and a null customer the query is
    // search=&skip=0&sort=Id&order=ASC&fromDate=2024-03-01&toDate=2024-03-31&customerId=0.
    return this.call(
      'getInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/main/get-invoices', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
            ['customerId', customerId ?? 0],
          ]),
        ),
      ResultKinds.list(CollectionInvoice.fromjson),
    );
  }

  getCollectionCustomerInfo(id: number) {
    return this.call(
      'getSelectedCustomerErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-customer-summary-information/${id}`)),
      ResultKinds.model(CollectionCustomerInfoModel.fromjson),
    );
  }

  getCollectionInvoiceInfo(id: number) {
    return this.call(
      'getSelectedInvoiceErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-invoice-summary-information/${id}`)),
      ResultKinds.model(CollectionCustomerInvoiceInfoModel.fromjson),
    );
  }

  /**
   * Spells out the same call that `postCreate` makes, with the same failure text and reader, so a
   * change to that helper does not reach cash. For a debt of 200000 with 150000 paid at the door,
   * the first goes as `totalPrice` and the second as `operationPrice`; the recorded collection
   * then shows 50,000 remaining.
   */
  createCollectionTypeCash(payload: CollectionBasePayload, value: CollectionTypeCash, invoiceId: number) {
    return this.call(
      'createCollectionErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/main/create-collection'),
          fields(
            ...payload.wire,
            ['invoiceId', invoiceId],
            ['totalPrice', realDigits(value.totalPrice)],
            ['operationPrice', realDigits(value.operationPrice)],
            ['receiveDate', value.receiveDate],
            ['description', value.description],
            ['type', CollectionType.cash],
          ),
        ),
      ResultKinds.created(ResultKinds.model(CollectionResult.fromjson)),
    );
  }

  getCollectionTypeCheckBaseData() {
    return this.call(
      'getCollectionTypeCheckBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/main/get-type-check-base-data')),
      ResultKinds.model(ColectionTypeCheckBaseData.fromjson),
    );
  }

  getAccountNumbers() {
    return this.call(
      'getAccountNumbersErrorMessage',
      () => request('GET', this.roleUrl('/main/get-account-numbers')),
      ResultKinds.list(DropDownModel.fromjson),
    );
  }

  getCollectionCreditBalances(customerId: number) {
    return this.call(
      'getCollectionCreditBalanceErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-credit-balances/${customerId}`)),
      ResultKinds.list(CollectionCreditBalance.fromjson),
    );
  }

  /**
   * Posts to the same path as cash, remittance and discount, so `type` is what tells the server
   * which form it got. The form's `checkNumber` travels under the shorter key `number`, which a
   * remittance uses for its own number.
   */
  createCollectionTypeCheck(payload: CollectionBasePayload, value: CollectionTypeCheck, invoiceId: number) {
    return this.postCreate('/main/create-collection', () =>
      fields(
        ...payload.wire,
        ['invoiceId', invoiceId],
        ['totalPrice', realDigits(value.totalPrice)],
        ['operationPrice', realDigits(value.operationPrice)],
        ['receiveDate', value.receiveDate],
        ['dueDate', value.dueDate],
        ['accountNumber', value.accountNumber],
        ['accountOwner', value.accountOwner],
        ['nationalCode', value.nationalCode],
        ['sayadCheck', value.sayadCheck],
        ['number', value.checkNumber],
        ['numberSeries', value.numberSeries],
        ['branch', value.branch],
        ['bankId', value.bankId],
        ['description', value.description],
        ['letterSeriesId', value.letterSeriesId],
        ['type', CollectionType.check],
      ),
    );
  }

  /**
   * The defaults keep `rrn` and `stan` in the body when the caller leaves them out, so the set of
   * keys is the same with and without them.
   */
  createCollectionTypeRemittance(
    payload: CollectionBasePayload,
    value: CollectionTypeRemittance,
    invoiceId: number,
    rrn = '',
    stan = '',
  ) {
    // Here `type` comes from the form's value and not from a `CollectionType` constant, so whoever
    // builds the value decides the kind. The account goes as `accountId`, where a check sends
    // `accountNumber`.
    return this.postCreate('/main/create-collection', () =>
      fields(
        ...payload.wire,
        ['invoiceId', invoiceId],
        ['totalPrice', realDigits(value.totalPrice)],
        ['operationPrice', realDigits(value.operationPrice)],
        ['receiveDate', value.receiveDate],
        ['dueDate', value.dueDate],
        ['accountId', value.accountId],
        ['number', value.remittanceNumber],
        ['description', value.description],
        ['type', value.type],
        ['rrn', rrn],
        ['stan', stan],
      ),
    );
  }

  /**
   * A discount has one amount, sent twice: 5000 goes out as both `totalPrice` and
   * `operationPrice`. The two must stay equal if either line is edited.
   */
  createCollectionTypeDiscount(
    payload: CollectionBasePayload,
    value: CollectionTypeDiscount,
    invoiceId: number,
  ) {
    return this.postCreate('/main/create-collection', () =>
      fields(
        ...payload.wire,
        ['invoiceId', invoiceId],
        ['totalPrice', realDigits(value.amount)],
        ['operationPrice', realDigits(value.amount)],
        ['receiveDate', value.receiveDate],
        ['description', value.description],
        ['type', CollectionType.discount],
      ),
    );
  }

  /**
   * The chosen credit balance's id travels as `collectionId`, next to the `invoiceId` it is used
   * on. This path takes a single `price` in place of the total and operation amounts, and no date
   * is sent.
   */
  createCollectionTypeCreditBalance(
    payload: CollectionBasePayload,
    value: CollectionTypeCreditBalance,
    creditBalanceId: number,
    invoiceId: number,
  ) {
    return this.postCreate('/main/create-collection-credit-balance', () =>
      fields(
        ...payload.wire,
        ['invoiceId', invoiceId],
        ['collectionId', creditBalanceId],
        ['price', realDigits(value.price)],
        ['description', value.description],
        ['type', CollectionType.creditBalance],
      ),
    );
  }

  /**
   * Cannot use `postCreate`, because the answer is read as an id and not as a collection. The body
   * has no amounts and no `type`; `actionType` says which action was taken, and the two dates are
   * passed on as the form holds them.
   */
  createCollectionTypeLegal(payload: CollectionBasePayload, value: CollectionTypeLegal, invoiceId: number) {
    return this.call(
      'createCollectionErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/main/create-collection-legal'),
          fields(
            ...payload.wire,
            ['invoiceId', invoiceId],
            ['actionType', value.actionType],
            ['actionDate', value.actionDate],
            ['followUpDate', value.followUpDate],
            ['description', value.description],
          ),
        ),
      ResultKinds.id(),
    );
  }

  /** A create answered with the new collection; the body is written inside, so a bad amount ends in the method's text. */
  private postCreate(path: string, body: () => WireObject) {
    // `body()` has to stay inside this closure. Called before `call`, an amount that cannot be
    // read would throw straight at the form instead of coming back as a failed `Result`. The
    // failure text is fixed here, so the forms that use this helper share it.
    return this.call(
      'createCollectionErrorMessage',
      () => request('POST', this.roleUrl(path), body()),
      ResultKinds.created(ResultKinds.model(CollectionResult.fromjson)),
    );
  }
}
