/*
 * Reads, adds, changes and deletes a single line of a visitor's order. Each method hands the
 * inherited call a message key, a function that builds the request, and a ResultKinds reader that
 * turns the answer into a Result. The add and the change share lineWire for the tail of their
 * bodies, so a key added there reaches both.
 */
import type { OperationResponse } from '../operation_response';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields, realDigits, type WirePair } from '../wire';
import {
  VisitorOrderDetailForUpdateModel,
  VisitorOrderDetailResult,
  type VisitorOrderDetailBasePayload,
} from './models/visitor_order_detail_models';

/** One line of the visitor's open order: read for a change, added, changed, deleted. */
export interface VisitorOrderLinesEndpoints {
  getVisitorOrderDetailForUpdate(
    orderDetailId: number,
    type: number,
  ): Promise<Result<VisitorOrderDetailForUpdateModel>>;
  addVisitorOrderDetail(
    payload: VisitorOrderDetailBasePayload,
    batchNumber: string,
    orderId: number,
    productId: number,
  ): Promise<Result<OperationResponse<VisitorOrderDetailResult>>>;
  updateVisitorOrderDetail(
    payload: VisitorOrderDetailBasePayload,
    orderDetailId: number,
  ): Promise<Result<OperationResponse<VisitorOrderDetailResult>>>;
  /**
   * Null inside a success means the line was deleted but the server sent no result, so check ok
   * before testing the value.
   */
  deleteVisitorOrderDetail(
    orderDetailId: number,
    type: number,
  ): Promise<Result<VisitorOrderDetailResult | null>>;
}

/** What the add and the change both carry after their own keys, in this order. */
function lineWire(payload: VisitorOrderDetailBasePayload): WirePair[] {
  // The order of the pairs is the order in the body. realDigits writes whole values with a decimal
  // part, so '2' goes out as 2.0, while type and collectionTime stay plain integers.
  return [
    ['countSingle', realDigits(payload.countSingle)],
    ['countPacket', realDigits(payload.countPacket)],
    ['countBox', realDigits(payload.countBox)],
    ['type', payload.type],
    ['discount', realDigits(payload.discount)],
    ['collectionTime', payload.collectionTime],
  ];
}

export class VisitorOrderLines extends TarlenProviderCore implements VisitorOrderLinesEndpoints {
  getVisitorOrderDetailForUpdate(orderDetailId: number, type: number) {
    return this.call(
      'getOrderDetailForUpdateErrorMessage',
      () =>
        request('GET', this.roleUrl(`/order/get-order-detail-for-update/${orderDetailId}`, [['type', type]])),
      ResultKinds.model(VisitorOrderDetailForUpdateModel.fromjson),
    );
  }

  /**
   * The parameter order is not the body order: the token comes first, then order, product and
   * batch, then the shared tail. The created wrapper makes an unreadable answer uncertain, since
   * the line may already be stored.
   */
  addVisitorOrderDetail(
    payload: VisitorOrderDetailBasePayload,
    batchNumber: string,
    orderId: number,
    productId: number,
  ) {
    return this.call(
      'addOrderDetailErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/order/add-order-detail'),
          fields(
            ['servicesToken', payload.servicesToken],
            ['orderId', orderId],
            ['productId', productId],
            ['batchNumber', batchNumber],
            ...lineWire(payload),
          ),
        ),
      ResultKinds.created(ResultKinds.warning(VisitorOrderDetailResult.fromjson)),
    );
  }

  /**
   * Takes the id of the saved line, not of the order or product. The reader accepts a warning
   * beside the data but has no created wrapper.
   */
  updateVisitorOrderDetail(payload: VisitorOrderDetailBasePayload, orderDetailId: number) {
    return this.call(
      'updateOrderDetailErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/order/update-order-detail'),
          fields(
            ['servicesToken', payload.servicesToken],
            ['orderDetailId', orderDetailId],
            ...lineWire(payload),
          ),
        ),
      ResultKinds.warning(VisitorOrderDetailResult.fromjson),
    );
  }

  /**
   * The type travels in the query because the delete has no body. An empty text as data is read as
   * success with null, and other text as a failure carrying it.
   */
  deleteVisitorOrderDetail(orderDetailId: number, type: number) {
    return this.call(
      'deleteOrderDetailErrorMessage',
      () => request('DELETE', this.roleUrl(`/order/delete-order-detail/${orderDetailId}`, [['type', type]])),
      ResultKinds.modelOrEmptyText(VisitorOrderDetailResult.fromjson),
    );
  }
}
