/*
 * Covers the life of a no-order over HTTP: create the header, change its customer, add and edit
 * lines, complete or delete it, and list what is stored. Each method hands the inherited call an
 * error-message key, a function building the request, and a ResultKinds reader that decides what
 * the answer becomes. Creating returns a model, and later calls name the no-order by its id. Line
 * calls use either that id or the id of the line itself. The class adds no fields of its own, so
 * this order is up to the caller.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import { DropDownModel } from '../../models/drop_down_model';
import type { BaseSort } from '../../models/sort';
import type { BasePayload } from '../base_payload';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields } from '../wire';
import {
  VisitorCreateNoOrderResult,
  VisitorNoOrderDetailForUpdateModel,
  VisitorNoOrderDetailModel,
  VisitorNoOrderForUpdate,
  VisitorNoOrderModel,
  VisitorProductForNoOrderModel,
  type VisitorProductForNoOrderFilterModel,
} from './models/visitor_no_order_models';
import { VisitorOrderingCustomer } from './models/visitor_ordering_customer';

/** Visits that end without an order: the header, its lines, the lists and the products offered. */
export interface VisitorNoOrdersEndpoints {
  /**
   * The payload supplies further body fields through its wire list; they are placed after the
   * customer id.
   */
  createVisitorNoOrder(customerId: number, payload: BasePayload): Promise<Result<VisitorCreateNoOrderResult>>;
  updateVisitorNoOrderCustomer(
    noOrderId: number,
    customerId: number,
    payload: BasePayload,
  ): Promise<Result<VisitorOrderingCustomer>>;
  /**
   * Loads a stored no-order for editing. Its cause may be null, as a no-order can be stored before
   * a cause is chosen.
   */
  getVisitorNoOrderForUpdate(noOrderId: number): Promise<Result<VisitorNoOrderForUpdate>>;
  /**
   * customerId, noOrderCauseId and noOrderId are all plain numbers, so the compiler does not
   * notice swapped arguments.
   */
  completeVisitorNoOrder(
    payload: BasePayload,
    customerId: number,
    description: string,
    noOrderCauseId: number,
    noOrderId: number,
  ): Promise<Result<void>>;
  deleteVisitorNoOrder(noOrderId: number): Promise<Result<void>>;
  getVisitorNoOrders(
    dateFilter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorNoOrderModel[]>>;
  getVisitorNoOrderDetails(
    noOrderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorNoOrderDetailModel[]>>;
  /**
   * The causes are plain drop-down entries; the id of the chosen one is what the add, update and
   * complete calls take as noOrderCauseId.
   */
  getVisitorNoOrderCauses(): Promise<Result<DropDownModel[]>>;
  getVisitorNoOrderDetailForUpdate(
    noOrderDetailId: number,
  ): Promise<Result<VisitorNoOrderDetailForUpdateModel>>;
  /**
   * Answers the id of the new line, which the update and delete calls for lines then need.
   */
  addVisitorNoOrderDetail(
    description: string,
    noOrderCauseId: number,
    noOrderId: number,
    productId: number,
  ): Promise<Result<number>>;
  /**
   * Takes the line's id and not the no-order's; the product cannot be changed here.
   */
  updateVisitorNoOrderDetail(
    description: string,
    noOrderCauseId: number,
    noOrderDetailId: number,
  ): Promise<Result<void>>;
  deleteVisitorNoOrderDetail(noOrderDetailId: number): Promise<Result<void>>;
  getVisitorProductsForNoOrder(
    filter: VisitorProductForNoOrderFilterModel,
    noOrderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorProductForNoOrderModel[]>>;
}

export class VisitorNoOrders extends TarlenProviderCore implements VisitorNoOrdersEndpoints {
  /**
   * For customer 4 the body starts with "customerId":4, followed by the payload's own fields in
   * their order.
   */
  createVisitorNoOrder(customerId: number, payload: BasePayload) {
    // ResultKinds.created wraps the model reader here, while the update below, which reads a model
    // too, uses the reader alone: this request makes a new record.
    return this.call(
      'createNoOrderErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/order/create-no-order'),
          fields(['customerId', customerId], ...payload.wire),
        ),
      ResultKinds.created(ResultKinds.model(VisitorCreateNoOrderResult.fromjson)),
    );
  }

  /**
   * Answers the new customer's ordering data, so the caller can replace what it shows without
   * another load.
   */
  updateVisitorNoOrderCustomer(noOrderId: number, customerId: number, payload: BasePayload) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/order/update-no-order-customer'),
          fields(['customerId', customerId], ['noOrderId', noOrderId], ...payload.wire),
        ),
      ResultKinds.model(VisitorOrderingCustomer.fromjson),
    );
  }

  getVisitorNoOrderForUpdate(noOrderId: number) {
    return this.call(
      'getNoOrderForUpdateErrorMessage',
      () => request('GET', this.roleUrl(`/order/get-no-order-for-update/${noOrderId}`)),
      ResultKinds.model(VisitorNoOrderForUpdate.fromjson),
    );
  }

  /**
   * The body order differs from the argument order. completeVisitorNoOrder(payload, 4, "closed",
   * 2, 8002) writes noOrderId 8002, the payload's fields, noOrderCauseId 2, customerId 4 and then
   * the description.
   */
  completeVisitorNoOrder(
    payload: BasePayload,
    customerId: number,
    description: string,
    noOrderCauseId: number,
    noOrderId: number,
  ) {
    return this.call(
      'completeNoOrderErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/order/complete-no-order'),
          fields(
            ['noOrderId', noOrderId],
            ...payload.wire,
            ['noOrderCauseId', noOrderCauseId],
            ['customerId', customerId],
            ['description', description],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Removes the no-order itself, by its header id; a single line goes through
   * deleteVisitorNoOrderDetail.
   */
  deleteVisitorNoOrder(noOrderId: number) {
    return this.call(
      'deleteNoOrderErrorMessage',
      () => request('DELETE', this.roleUrl(`/order/delete-no-order/${noOrderId}`)),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Both key lists are spread into one, list keys first. The test compares the query as text, so
   * exchanging them would break it.
   */
  getVisitorNoOrders(dateFilter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getNoOrdersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/order/get-no-orders', [...listKeys(search, skip, sort), ...dateKeys(dateFilter)]),
        ),
      ResultKinds.list(VisitorNoOrderModel.fromjson),
    );
  }

  /**
   * The no-order id is part of the path, and the query holds just the list keys: the lines have no
   * date filter.
   */
  getVisitorNoOrderDetails(noOrderId: number, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/order/get-no-order-details/${noOrderId}`, listKeys(search, skip, sort)),
        ),
      ResultKinds.list(VisitorNoOrderDetailModel.fromjson),
    );
  }

  /**
   * Sends no paging or search keys, so the request has no means to ask for a part of the causes.
   */
  getVisitorNoOrderCauses() {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl('/order/get-no-order-causes')),
      ResultKinds.list(DropDownModel.fromjson),
    );
  }

  /**
   * Shares its message key with the lines list and the causes, so a failure text alone does not
   * tell which of the three calls failed.
   */
  getVisitorNoOrderDetailForUpdate(noOrderDetailId: number) {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl(`/order/get-no-order-detail-for-update/${noOrderDetailId}`)),
      ResultKinds.model(VisitorNoOrderDetailForUpdateModel.fromjson),
    );
  }

  /**
   * The arguments come in another order than the body. With ("x", 2, 8001, 11) the body holds
   * noOrderId 8001, productId 11, noOrderCauseId 2 and description "x"; the pairs in fields tie
   * each value to its key.
   */
  addVisitorNoOrderDetail(description: string, noOrderCauseId: number, noOrderId: number, productId: number) {
    return this.call(
      'insertErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/order/add-no-order-detail'),
          fields(
            ['noOrderId', noOrderId],
            ['productId', productId],
            ['noOrderCauseId', noOrderCauseId],
            ['description', description],
          ),
        ),
      ResultKinds.id(),
    );
  }

  /**
   * The line is identified in the body, unlike the delete below, which puts the same id into the
   * path.
   */
  updateVisitorNoOrderDetail(description: string, noOrderCauseId: number, noOrderDetailId: number) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/order/update-no-order-detail'),
          fields(
            ['noOrderDetailId', noOrderDetailId],
            ['noOrderCauseId', noOrderCauseId],
            ['description', description],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }

  deleteVisitorNoOrderDetail(noOrderDetailId: number) {
    return this.call(
      'deleteErrorMessage',
      () => request('DELETE', this.roleUrl(`/order/delete-no-order-detail/${noOrderDetailId}`)),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Just the ids of the three filter choices are sent, not their names. An unset choice has id 0
   * and is sent as 0 instead of being left out, so the query has the same keys for any filter.
   */
  getVisitorProductsForNoOrder(
    filter: VisitorProductForNoOrderFilterModel,
    noOrderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product/get-products-for-no-order', [
            ...listKeys(search, skip, sort),
            ['noOrderId', noOrderId],
            ['brandId', filter.brand.id],
            ['providerId', filter.provider.id],
            ['groupId', filter.group.id],
          ]),
        ),
      ResultKinds.list(VisitorProductForNoOrderModel.fromjson),
    );
  }
}
