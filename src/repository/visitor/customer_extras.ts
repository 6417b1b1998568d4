/*
 * Reads a customer's invoices in two forms, updates a customer's position and asks for the
 * invoicing of chosen invoices. The methods only describe a request and how to read its answer;
 * `call` builds, sends and turns failures into a `Result`. The position update is the one write
 * here, so it alone can end as an uncertain failure when its answer is lost.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import { InvoiceTotalInformationModel } from '../../models/invoice_total_information_model';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import type { WireObject } from '../wire';
import { VisitorCustomerLastInvoicesDataModel } from './models/visitor_customer_last_invoices_data_model';
import {
  VisitorInvoicingDataForCustomer,
  VisitorInvoicingResultModel,
} from './models/visitor_invoicing_models';

/** A customer's last invoices, the update of its position, and the invoicing of its invoices. */
export interface VisitorCustomerExtrasEndpoints {
  getVisitorCustomerLastInvoices(
    customerId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceTotalInformationModel<VisitorCustomerLastInvoicesDataModel>>>;
  /** "customerId", "x", "y", "servicesToken" as the caller built them. */
  updateVisitorCustomerPoint(body: WireObject): Promise<Result<void>>;
  getVisitorInvoicingDataForCustomer(
    customerId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorInvoicingDataForCustomer[]>>;
  /** Nothing follows the "=" when no invoice is given. */
  visitorComputeInvoicing(invoiceIds?: readonly number[]): Promise<Result<VisitorInvoicingResultModel>>;
}

export class VisitorCustomerExtras extends TarlenProviderCore implements VisitorCustomerExtrasEndpoints {
  /**
   * The answer's "data" is an object with the rows and their totals together, hence `page` with a
   * reader for the whole and one for its rows. A bare array there ends in the error text.
   */
  getVisitorCustomerLastInvoices(
    customerId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getCustomerLastInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/customer/get-customer-last-invoices/${customerId}`, [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.page((json) =>
        InvoiceTotalInformationModel.fromjson(json, VisitorCustomerLastInvoicesDataModel.fromjson),
      ),
    );
  }

  /**
   * The body is encoded as given, so the caller must wrap coordinates in `real` beforehand to have
   * 36 sent as 36.0. The content of a 200 answer is not used. After a timeout the update may
   * already be stored, and the failure says so.
   */
  updateVisitorCustomerPoint(body: WireObject) {
    return this.call(
      'updateCustomerPointErrorMessage',
      () => request('PUT', this.roleUrl('/customer/update-customer-point'), body),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Takes the same keys as the last invoices, list keys before date keys, but its answer is a
   * plain list of rows without totals.
   */
  getVisitorInvoicingDataForCustomer(
    customerId: number,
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
          this.roleUrl(`/customer/get-invoicing-data-for-customer/${customerId}`, [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(VisitorInvoicingDataForCustomer.fromjson),
    );
  }

  /**
   * Fractions are cut, not rounded, and order and duplicates are kept: [12, 15.9] becomes "12,15".
   */
  visitorComputeInvoicing(invoiceIds: readonly number[] = []) {
    // The ids travel inside the path as one text; no other query key is added.
    const ids = invoiceIds.map((id) => String(Math.trunc(id))).join(',');
    // Sent as a GET, so `call` treats a lost or unreadable answer as having changed nothing and
    // fails plainly.
    return this.call(
      'computeInvoicingErrorMessage',
      () => request('GET', this.roleUrl(`/customer/compute-invoicing?invoices=${ids}`)),
      ResultKinds.model(VisitorInvoicingResultModel.fromjson),
    );
  }
}
