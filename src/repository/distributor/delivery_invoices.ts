/*
 * Turns the distributor's delivery actions into HTTP requests under the role's URL and their
 * answers into typed results. A method hands the inherited call three things: the key of the error
 * text, a function that makes the request, and the kind of answer to read; the signature goes
 * through uploadSignature instead. Reads use GET and pass the JSON to a model's fromjson, while
 * writes use PUT and expect an empty text. The class keeps no state of its own, so its methods do
 * not depend on being called in an order.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore, type SignatureResult } from '../tarlen_provider_core';
import { fields } from '../wire';
import type { DeliveryInvoiceType } from './models/delivery_invoice_type';
import { DistributorDeliveryInvoiceDetailModel } from './models/distributor_delivery_invoice_detail_model';
import { DistributorDeliveryInvoiceModel } from './models/distributor_delivery_invoice_model';
import {
  DistributorDeliveryInvoiceCustomerSummaryModel,
  DistributorDeliveryInvoiceSeparationSummaryModel,
} from './models/distributor_delivery_invoice_summaries';

/** The invoices a distributor delivers: lists, summaries, the state change and the delivery form. */
export interface DistributorDeliveryInvoicesEndpoints {
  /**
   * The type picks which of the two lists is asked for; filter bounds the dates, and skip is sent
   * as the paging offset.
   */
  getDistributorDeliveryInvoices(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
    type: DeliveryInvoiceType,
  ): Promise<Result<DistributorDeliveryInvoiceModel[]>>;
  /**
   * Despite its name, invoiceId takes the delivery row's id, not the row's own invoiceId field.
   * There is no date filter here, since the lines belong to one invoice.
   */
  getDistributorDeliveryInvoiceDetails(
    invoiceId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<DistributorDeliveryInvoiceDetailModel[]>>;
  /**
   * Takes the customerId of a list row, unlike its neighbours, which take the row's id.
   */
  getDistributorDeliveryInvoiceCustomerSummaryInformation(
    customerId: number,
  ): Promise<Result<DistributorDeliveryInvoiceCustomerSummaryModel>>;
  /**
   * Also identified by the delivery row's id.
   */
  getDistributorDeliveryInvoiceSeparationSummaryInformation(
    invoiceId: number,
  ): Promise<Result<DistributorDeliveryInvoiceSeparationSummaryModel>>;
  /**
   * The state is the one the invoice should move to, so taking back a delivered invoice sends
   * notDelivered, which travels as 0.
   */
  updateDistributorDeliveryInvoiceState(
    invoiceId: number,
    servicesToken: string,
    state: DeliveryInvoiceType,
  ): Promise<Result<void>>;
  /**
   * The description comes first here but second in the body. It is sent as typed: leading spaces
   * are not trimmed.
   */
  updateDistributorDeliveryInvoiceExtraInformation(
    description: string,
    invoiceId: number,
    servicesToken: string,
  ): Promise<Result<void>>;
  /**
   * Pass the bare base64 text; the data:image/png;base64, prefix is added on the way out, so a
   * caller that adds it would double it. The outcome is a SignatureResult, so callers cannot
   * handle it like the other writes.
   */
  addDistributorDeliveryInvoiceSignature(invoiceId: number, pngBase64: string): Promise<SignatureResult>;
}

export class DistributorDeliveryInvoices
  extends TarlenProviderCore
  implements DistributorDeliveryInvoicesEndpoints
{
  getDistributorDeliveryInvoices(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
    type: DeliveryInvoiceType,
  ) {
    // The type pair stands before the spread list and date keys because the query keeps this
    // order: type=1, then search, skip, sort and order, then fromDate and toDate.
    return this.call(
      'getInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/distribution/get-delivery-invoices', [
            ['type', type],
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(DistributorDeliveryInvoiceModel.fromjson),
    );
  }

  getDistributorDeliveryInvoiceDetails(invoiceId: number, search: string, skip: number, sort: BaseSort) {
    // The id is part of the path and only the list keys form the query, for example
    // /get-delivery-invoice-details/42?search=&skip=0&sort=Id&order=ASC. An empty search is still
    // sent as a key.
    return this.call(
      'getInvoiceDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(
            `/distribution/get-delivery-invoice-details/${invoiceId}`,
            listKeys(search, skip, sort),
          ),
        ),
      ResultKinds.list(DistributorDeliveryInvoiceDetailModel.fromjson),
    );
  }

  getDistributorDeliveryInvoiceCustomerSummaryInformation(customerId: number) {
    // A single object is expected under data here, so this uses the model kind and not the list
    // kind.
    return this.call(
      'getCustomerSummaryInformationErrorMessage',
      () => request('GET', this.roleUrl(`/distribution/get-customer-information/${customerId}`)),
      ResultKinds.model(DistributorDeliveryInvoiceCustomerSummaryModel.fromjson),
    );
  }

  getDistributorDeliveryInvoiceSeparationSummaryInformation(invoiceId: number) {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl(`/distribution/get-invoice-separation-information/${invoiceId}`)),
      ResultKinds.model(DistributorDeliveryInvoiceSeparationSummaryModel.fromjson),
    );
  }

  updateDistributorDeliveryInvoiceState(
    invoiceId: number,
    servicesToken: string,
    state: DeliveryInvoiceType,
  ) {
    // The body keys go out in the order written: invoiceId, state, servicesToken. The enum value
    // is sent as a bare number, so changing the enum's numbers would change what the server
    // receives.
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/distribution/update-delivery-invoice-state'),
          fields(['invoiceId', invoiceId], ['state', state], ['servicesToken', servicesToken]),
        ),
      ResultKinds.emptyText(),
    );
  }

  updateDistributorDeliveryInvoiceExtraInformation(
    description: string,
    invoiceId: number,
    servicesToken: string,
  ) {
    // Has its own error key, so a failed description save shows a different text from a failed
    // state change.
    return this.call(
      'completeErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/distribution/update-delivery-invoice-extra-information'),
          fields(['invoiceId', invoiceId], ['description', description], ['servicesToken', servicesToken]),
        ),
      ResultKinds.emptyText(),
    );
  }

  addDistributorDeliveryInvoiceSignature(invoiceId: number, pngBase64: string) {
    // The second argument names the body key that carries the id, giving
    // {"invoiceId":3,"signature":...} for invoice 3.
    return this.uploadSignature(
      '/distribution/add-delivery-invoice-signature',
      'invoiceId',
      invoiceId,
      pngBase64,
    );
  }
}
