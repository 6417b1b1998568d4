/*
 * Reads a visitor's stored orders and their lines, adds a basket to an order, and handles its
 * selection promotion in two steps. Lists share their search, skip and sort keys through listKeys.
 * The promotion is first computed for an order, which returns a list of types, and the chosen
 * entries are then sent in a separate call.
 */
import { InvoiceTotalInformationModel } from '../../models/invoice_total_information_model';
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields, realDigits } from '../wire';
import type { Decimal } from '../../utils/decimal/decimal';
import { VisitorOrderDetailModel } from './models/visitor_order_detail_model';
import { VisitorOrderModel } from './models/visitor_order_model';
import {
  VisitorOrderSelectionPromotionTypeModel,
  type VisitorOrderSelectionPromotionPayloadModel,
} from './models/visitor_order_selection_promotion_models';

/** The visitor's stored orders: the list, an order's lines, baskets added, the selection promotion. */
export interface VisitorOrderRecordsEndpoints {
  getVisitorOrders(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceTotalInformationModel<VisitorOrderModel>>>;
  getVisitorOrderDetails(
    orderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorOrderDetailModel[]>>;
  addVisitorBasketOrderDetail(
    basketId: number,
    count: Decimal,
    orderId: number,
    servicesToken: string,
  ): Promise<Result<void>>;
  computeVisitorOrderSelectionPromotionType(
    orderId: number,
  ): Promise<Result<VisitorOrderSelectionPromotionTypeModel[]>>;
  insertVisitorOrderSelectionPromotion(
    entries: readonly VisitorOrderSelectionPromotionPayloadModel[],
  ): Promise<Result<void>>;
}

export class VisitorOrderRecords extends TarlenProviderCore implements VisitorOrderRecordsEndpoints {
  /**
   * The date keys follow the list keys in the query. The page reader receives a function because
   * InvoiceTotalInformationModel needs a second reader for its rows: the outer model holds the
   * totals and VisitorOrderModel reads each order.
   */
  getVisitorOrders(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getOrdersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/order/get-orders', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.page((json) => InvoiceTotalInformationModel.fromjson(json, VisitorOrderModel.fromjson)),
    );
  }

  /**
   * Order id in the path, paging in the query. The reader gives a plain array, without the totals
   * wrapper that getVisitorOrders returns.
   */
  getVisitorOrderDetails(orderId: number, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getOrderDetailsErrorMessage',
      () => request('GET', this.roleUrl(`/order/get-order-details/${orderId}`, listKeys(search, skip, sort))),
      ResultKinds.list(VisitorOrderDetailModel.fromjson),
    );
  }

  /**
   * The count is a Decimal and goes through realDigits, so a count of 3 is written as 3.0. Both
   * ids are plain numbers next to one another in the body, so a mix-up of basketId and orderId
   * passes the type checker.
   */
  addVisitorBasketOrderDetail(basketId: number, count: Decimal, orderId: number, servicesToken: string) {
    return this.call(
      'addBasketOrderDetailErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/order/add-order-detail-with-basket'),
          fields(
            ['orderId', orderId],
            ['basketId', basketId],
            ['count', realDigits(count)],
            ['servicesToken', servicesToken],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * A POST although it returns data: the order id travels in the body, and the answer is read as a
   * list of types.
   */
  computeVisitorOrderSelectionPromotionType(orderId: number) {
    return this.call(
      'computeOrderSelectionPromotionErrorMessage',
      () => request('POST', this.roleUrl('/order/compute-selection-promotion'), fields(['orderId', orderId])),
      ResultKinds.list(VisitorOrderSelectionPromotionTypeModel.fromjson),
    );
  }

  /**
   * The body is a bare array with one element per entry, not an object with keys, and it carries
   * no order id of its own beyond what each entry's wire holds. An empty list is passed on as an
   * empty array. Its message key differs from that of the compute step, so the two failures can be
   * told apart.
   */
  insertVisitorOrderSelectionPromotion(entries: readonly VisitorOrderSelectionPromotionPayloadModel[]) {
    return this.call(
      'computeOrderSelectionPromotionSaveErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/order/insert-selection-promotion'),
          entries.map((e) => e.wire),
        ),
      ResultKinds.emptyText(),
    );
  }
}
