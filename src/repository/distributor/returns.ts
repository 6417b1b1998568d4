/*
 * Builds the requests for a distributor's returns, from picking a customer and invoice to
 * creating, changing, completing, deleting and listing them. All methods but the signature upload
 * go through `call`, giving it a message key, a function that builds the request and a result kind
 * for the answer. Creation alone reads its answer through `createAnswer`, which saves the new
 * return's id when the rest cannot be parsed. The class keeps no state of its own: the return id
 * from a create has to be held by the caller and passed to the later calls.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import type { BasePayload } from '../base_payload';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { success } from '../result';
import { ResultKinds, type ResultKind } from '../result_kinds';
import { request, TarlenProviderCore, type SignatureResult } from '../tarlen_provider_core';
import { fields, isJsonObject } from '../wire';
import { ResponseExtensions } from '../../utils/extensions/http_extensions';
import {
  DistributorReturnCreateResult,
  DistributorReturnCustomer,
  DistributorReturnCustomerBaseData,
  DistributorReturnCustomerInfoModel,
  DistributorReturnForUpdateModel,
  DistributorReturnInvoiceModel,
  DistributorReturnListModel,
  DistributorReturnUpdateInvoiceResult,
  type DistributorReturnCustomerFilterModel,
  type DistributorReturnType,
} from './models/return_models';

/**
 * A create the server accepted whose answer names the new return's id but cannot be read whole:
 * the return exists, so its holder must not create another one.
 */
export class DistributorReturnCreateUnread {
  constructor(readonly returnId: number) {}

  get props(): readonly unknown[] {
    return [this.returnId];
  }
}

/**
 * Either arm means that the return exists. A caller has to tell them apart before using the
 * customer, invoice or causes, since the unread arm carries the id alone.
 */
export type DistributorReturnCreateAnswer = DistributorReturnCreateResult | DistributorReturnCreateUnread;

/**
 * Tries the full model first. A refusal, where the data is a text or null, does not throw and so
 * leaves through the first return; only an answer that fails to parse reaches the catch.
 */
export const createAnswer: ResultKind<DistributorReturnCreateAnswer> = (response) => {
  try {
    return ResultKinds.model(DistributorReturnCreateResult.fromjson)(response);
  } catch (error) {
    // The parse error does not give the id, so the data is read again from the same response and
    // checked by hand.
    const data: unknown = ResponseExtensions.getDataFromSuccessResponse(response);
    const id = isJsonObject(data) ? data.returnId : undefined;
    // Only a positive whole number counts as proof of a new return: 9 passes, while '9', 9.5, 0
    // and a missing id all fall through to the rethrow.
    if (typeof id === 'number' && Number.isInteger(id) && id > 0) {
      return success(new DistributorReturnCreateUnread(id));
    }
    // Without a usable id nothing shows that a return was made, so the original parse error goes
    // on to the caller and no success is reported.
    throw error;
  }
};

/**
 * Create and complete take a `BasePayload`, whose `wire` pairs are spread into the body, while the
 * two updates take the services token as a plain string.
 */
export interface DistributorReturnsEndpoints {
  getDistributorReturnCustomerBaseData(): Promise<Result<DistributorReturnCustomerBaseData>>;
  getDistributorReturnCustomers(
    filter: DistributorReturnCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<DistributorReturnCustomer[]>>;
  getDistributorReturnInvoices(
    customerId: number | null,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<DistributorReturnInvoiceModel[]>>;
  createDistributorReturn(
    payload: BasePayload,
    customerId: number,
    invoiceId: number,
    type: DistributorReturnType,
  ): Promise<Result<DistributorReturnCreateAnswer>>;
  updateDistributorReturnCustomer(
    customerId: number,
    returnId: number,
    servicesToken: string,
  ): Promise<Result<DistributorReturnCustomerInfoModel>>;
  updateDistributorReturnInvoice(
    invoiceId: number,
    returnId: number,
    servicesToken: string,
  ): Promise<Result<DistributorReturnUpdateInvoiceResult>>;
  getDistributorReturnForUpdate(returnId: number): Promise<Result<DistributorReturnForUpdateModel>>;
  completeDistributorReturn(
    payload: BasePayload,
    description: string,
    returnCauseId: number,
    returnId: number,
  ): Promise<Result<void>>;
  addReturnSignature(returnId: number, pngBase64: string): Promise<SignatureResult>;
  deleteDistributorReturn(returnId: number): Promise<Result<void>>;
  getDistributorReturns(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<DistributorReturnListModel[]>>;
}

/** The return's own endpoints: its customers and invoices, the return itself and the returns list. */
export class DistributorReturns extends TarlenProviderCore implements DistributorReturnsEndpoints {
  getDistributorReturnCustomerBaseData() {
    return this.call(
      'getCustomerBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/return/get-customer-base-data')),
      ResultKinds.model(DistributorReturnCustomerBaseData.fromjson),
    );
  }

  /**
   * The three filter ids follow the list keys and are sent on each request. Their objects are read
   * without a null check, so the filter must hold a category, a group and a route even when the
   * user has narrowed nothing.
   */
  getDistributorReturnCustomers(
    filter: DistributorReturnCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-customers', [
            ...listKeys(search, skip, sort),
            ['categoryId', filter.category.id],
            ['groupId', filter.group.id],
            ['routeId', filter.route.id],
          ]),
        ),
      ResultKinds.list(DistributorReturnCustomer.fromjson),
    );
  }

  /**
   * The customer is optional, but its key is not: null is sent as `customerId=0`, while 42 is sent
   * as `customerId=42`.
   */
  getDistributorReturnInvoices(
    customerId: number | null,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-invoices', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
            ['customerId', customerId ?? 0],
          ]),
        ),
      ResultKinds.list(DistributorReturnInvoiceModel.fromjson),
    );
  }

  /**
   * An answer that names id 9 but has an unreadable customer comes back as a success holding
   * `DistributorReturnCreateUnread(9)`. Replacing `createAnswer` with a plain `model` would turn
   * it into a failure, and a user who tried again would create a second return.
   */
  createDistributorReturn(
    payload: BasePayload,
    customerId: number,
    invoiceId: number,
    type: DistributorReturnType,
  ) {
    return this.call(
      'createOperationErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/return/create-return'),
          fields(['customerId', customerId], ['invoiceId', invoiceId], ['type', type], ...payload.wire),
        ),
      ResultKinds.created(createAnswer),
    );
  }

  /**
   * The customer id comes before the return id, both plain numbers, so the compiler does not
   * notice a swap. The answer is the customer's info model, not the whole return.
   */
  updateDistributorReturnCustomer(customerId: number, returnId: number, servicesToken: string) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/return/update-return-customer'),
          fields(['customerId', customerId], ['returnId', returnId], ['servicesToken', servicesToken]),
        ),
      ResultKinds.model(DistributorReturnCustomerInfoModel.fromjson),
    );
  }

  /**
   * Shares its failure message key with the customer update, so the fallback text does not tell a
   * user which of the two went wrong.
   */
  updateDistributorReturnInvoice(invoiceId: number, returnId: number, servicesToken: string) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/return/update-return-invoice'),
          fields(['invoiceId', invoiceId], ['returnId', returnId], ['servicesToken', servicesToken]),
        ),
      ResultKinds.model(DistributorReturnUpdateInvoiceResult.fromjson),
    );
  }

  getDistributorReturnForUpdate(returnId: number) {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl('/return/get-return-for-update/' + returnId)),
      ResultKinds.model(DistributorReturnForUpdateModel.fromjson),
    );
  }

  /**
   * The payload's pairs sit between the return id and the cause, so the body keeps that order.
   * Success carries no value: the caller learns only that the return was completed.
   */
  completeDistributorReturn(
    payload: BasePayload,
    description: string,
    returnCauseId: number,
    returnId: number,
  ) {
    return this.call(
      'completeErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/return/complete-return'),
          fields(
            ['returnId', returnId],
            ...payload.wire,
            ['returnCauseId', returnCauseId],
            ['description', description],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Bypasses `call` and leaves the request to the shared `uploadSignature`, telling it the path
   * and the name under which the id is sent. The result is a `SignatureResult`, so callers handle
   * it apart from the other answers.
   */
  addReturnSignature(returnId: number, pngBase64: string) {
    return this.uploadSignature('/return/add-return-signature', 'returnId', returnId, pngBase64);
  }

  /**
   * The id goes in the path, and success carries no value, unlike deleting a single line, which
   * answers with a model.
   */
  deleteDistributorReturn(returnId: number) {
    return this.call(
      'deleteErrorMessage',
      () => request('DELETE', this.roleUrl('/return/delete-return/' + returnId)),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Uses the same list and date keys as the invoice lookup but no customer key, so the list cannot
   * be narrowed to one customer here.
   */
  getDistributorReturns(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-returns', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.list(DistributorReturnListModel.fromjson),
    );
  }
}
