/*
 * Maps each new-customer operation to one HTTP request and one way of reading its answer. Every
 * method passes three things to the inherited call: the key of an error message, a function that
 * builds the request, and a ResultKinds reader for the body. Callers get a Result to inspect for
 * success or failure. The bodies for create and update come ready from the caller and are sent on
 * unchanged.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import type { WireObject } from '../wire';
import { VisitorCustomerBaseData } from './models/visitor_customer_base_data';
import { VisitorNewCustomerForUpdate } from './models/visitor_new_customer_for_update';
import { VisitorNewCustomerModel } from './models/visitor_new_customer_model';

/** The visitor's new customers: their base data, create, change, load for editing, list and delete. */
export interface VisitorNewCustomersEndpoints {
  getVisitorCustomerBaseData(): Promise<Result<VisitorCustomerBaseData>>;
  getVisitorNewCustomers(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorNewCustomerModel[]>>;
  /**
   * Success carries no value, so a caller that shows the list has to drop the row itself or load
   * again.
   */
  deleteVisitorNewCustomer(id: number): Promise<Result<void>>;
  /** The body as the form builds it, ending in "servicesToken"; answers the new id. */
  createVisitorNewCustomer(body: WireObject): Promise<Result<number>>;
  /** The body as the form builds it, ending in "customerId". */
  updateVisitorNewCustomer(body: WireObject): Promise<Result<void>>;
  getVisitorNewCustomerForUpdate(id: number): Promise<Result<VisitorNewCustomerForUpdate>>;
}

/**
 * The methods leave out their return types; `implements` makes the compiler check the inferred
 * ones against the interface.
 */
export class VisitorNewCustomers extends TarlenProviderCore implements VisitorNewCustomersEndpoints {
  getVisitorCustomerBaseData() {
    // The request sits in an arrow function, so the URL is built when call runs it and not before
    // call is entered.
    return this.call(
      'getCustomerBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/customer/get-customer-base-data')),
      ResultKinds.model(VisitorCustomerBaseData.fromjson),
    );
  }

  /**
   * The list keys go before the date keys, an order the test checks as exact text: search, skip,
   * sort, order, fromDate, toDate.
   */
  getVisitorNewCustomers(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getNewCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/customer/get-new-customers', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.list(VisitorNewCustomerModel.fromjson),
    );
  }

  /**
   * The id travels in the path and there is no body.
   */
  deleteVisitorNewCustomer(id: number) {
    return this.call(
      'deleteNewCustomerErrorMessage',
      () => request('DELETE', this.roleUrl(`/customer/delete-new-customer/${id}`)),
      ResultKinds.emptyText(),
    );
  }

  /**
   * ResultKinds.id() separates a clear refusal from an unclear outcome: {"data":305} succeeds with
   * 305, while {"data":null} gives an uncertain failure because the customer may exist already.
   * Repeating the call after that could create a second one.
   */
  createVisitorNewCustomer(body: WireObject) {
    return this.call(
      'createNewCustomerErrorMessage',
      () => request('POST', this.roleUrl('/customer/create-new-customer'), body),
      ResultKinds.id(),
    );
  }

  updateVisitorNewCustomer(body: WireObject) {
    return this.call(
      'updateNewCustomerErrorMessage',
      () => request('PUT', this.roleUrl('/customer/update-new-customer'), body),
      ResultKinds.emptyText(),
    );
  }

  /**
   * fromjson is handed over as a bare function and loses its class as `this`, so such a method has
   * to name its class when it constructs the model.
   */
  getVisitorNewCustomerForUpdate(id: number) {
    return this.call(
      'getNewCustomerForUpdateErrorMessage',
      () => request('GET', this.roleUrl(`/customer/get-new-customer-for-update/${id}`)),
      ResultKinds.model(VisitorNewCustomerForUpdate.fromjson),
    );
  }
}
