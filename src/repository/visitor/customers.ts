/*
 * Reads the customer list for its different uses, and the summary and financial information of one
 * customer. The use passed as `type` picks a path and a row reader from one table, and the same
 * `type` fixes the row type the caller sees. Filter, search and sorting are then sent alike for
 * every use. `call` turns a failed build, a lost answer or a row that cannot be read into an error
 * text.
 */
import type { BaseSort } from '../../models/sort';
import { listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { real, WireFormatError, type JsonObject } from '../wire';
import { VisitorCustomer } from './models/visitor_customer';
import { VisitorCustomerFinancialInformationModel } from './models/visitor_customer_financial_information_model';
import type { VisitorCustomerFilterModel } from './models/visitor_customer_filter_model';
import { VisitorCustomerSummaryInformationModel } from './models/visitor_customer_summary_information_model';
import { VisitorCustomerType } from './models/visitor_customer_type';
import { VisitorCustomerUpdatePointModel } from './models/visitor_customer_update_point_model';
import { VisitorInvoicingCustomer } from './models/visitor_invoicing_models';

/** The row record of each use of the customer list. */
export interface VisitorCustomerRows {
  /**
   * Must agree with the readers in `VISITOR_CUSTOMER_LISTS`: the compiler does not compare the
   * two, because `read` returns `unknown` and its result is cast. Change an entry here and there
   * together.
   */
  [VisitorCustomerType.ordering]: VisitorCustomer;
  [VisitorCustomerType.invoicing]: VisitorInvoicingCustomer;
  [VisitorCustomerType.updatePoint]: VisitorCustomerUpdatePointModel;
  /**
   * Shares path and record with `ordering`, so a change to that record reaches both uses.
   */
  [VisitorCustomerType.financialReport]: VisitorCustomer;
}

interface CustomerList {
  readonly path: string;
  /** Absent for a use whose rows this app does not read yet: its answers go the error path. */
  readonly read?: (json: JsonObject) => unknown;
}

/** Each use's path and row reader; the query is the same for all four. */
export const VISITOR_CUSTOMER_LISTS: Record<VisitorCustomerType, CustomerList> = {
  [VisitorCustomerType.ordering]: { path: '/customer/get-customers', read: VisitorCustomer.fromjson },
  [VisitorCustomerType.invoicing]: {
    path: '/customer/get-invoicing-customers',
    read: VisitorInvoicingCustomer.fromjson,
  },
  [VisitorCustomerType.updatePoint]: {
    path: '/customer/get-customers-for-update-point',
    read: VisitorCustomerUpdatePointModel.fromjson,
  },
  [VisitorCustomerType.financialReport]: {
    path: '/customer/get-customers',
    read: VisitorCustomer.fromjson,
  },
};

export interface VisitorCustomersEndpoints {
  /**
   * `T` ties the rows to the argument: with `VisitorCustomerType.invoicing` the caller gets
   * `VisitorInvoicingCustomer` rows without a cast.
   */
  getVisitorCustomers<T extends VisitorCustomerType>(
    filter: VisitorCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
    type: T,
  ): Promise<Result<VisitorCustomerRows[T][]>>;
  getVisitorCustomerSummaryInformation(
    customerId: number,
  ): Promise<Result<VisitorCustomerSummaryInformationModel>>;
  getVisitorCustomerFinancialInformation(
    customerId: number,
  ): Promise<Result<VisitorCustomerFinancialInformationModel>>;
}

export class VisitorCustomers extends TarlenProviderCore implements VisitorCustomersEndpoints {
  getVisitorCustomers<T extends VisitorCustomerType>(
    filter: VisitorCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
    type: T,
  ): Promise<Result<VisitorCustomerRows[T][]>> {
    const { path, read } = VISITOR_CUSTOMER_LISTS[type];
    const row = (json: JsonObject): VisitorCustomerRows[T] => {
      // `read` is optional, so it has to be checked before use. The error is thrown while the
      // answer is being read, after the request was sent, and `call` turns it into the method's
      // error text.
      if (!read) throw new WireFormatError('rows of this customer list are not read');
      // The cast holds only as long as the table pairs this use with the reader of its record in
      // `VisitorCustomerRows`.
      return read(json) as VisitorCustomerRows[T];
    };
    // The filter is read while the request is built. `real` keeps the decimal point of the
    // coordinates, so the initial filter sends "x=0.0&y=0.0&distance=0"; category, group and route
    // send just their ids, 0 in that filter.
    return this.call(
      'getCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(path, [
            ...listKeys(search, skip, sort),
            ['x', real(filter.x)],
            ['y', real(filter.y)],
            ['distance', filter.distance],
            ['isInDay', filter.isInDay],
            ['categoryId', filter.category.id],
            ['groupId', filter.group.id],
            ['routeId', filter.route.id],
          ]),
        ),
      ResultKinds.list(row),
    );
  }

  /**
   * Reads one object, not a list, so it uses `model`; the customer is chosen by the id in the path
   * alone.
   */
  getVisitorCustomerSummaryInformation(customerId: number) {
    return this.call(
      'getCustomerSummaryInformationErrorMessage',
      () => request('GET', this.roleUrl(`/customer/get-customer-summary-information/${customerId}`)),
      ResultKinds.model(VisitorCustomerSummaryInformationModel.fromjson),
    );
  }

  getVisitorCustomerFinancialInformation(customerId: number) {
    return this.call(
      'getCustomerFinancialInformationErrorMessage',
      () => request('GET', this.roleUrl(`/customer/get-customer-financial-information/${customerId}`)),
      ResultKinds.model(VisitorCustomerFinancialInformationModel.fromjson),
    );
  }
}
