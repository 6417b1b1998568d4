/*
 * Creates an order, changes its customer, reads it back, completes it, deletes it and attaches a
 * signature. Creating comes first, because its result carries the orderId that the other calls
 * take. Writes that share a BasePayload spread its wire pairs into their own bodies, and the
 * reader chosen for each call decides whether the answer must hold data, may hold a warning, or is
 * just an empty text.
 */
import { OperationResponse } from '../operation_response';
import type { BasePayload } from '../base_payload';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore, type SignatureResult } from '../tarlen_provider_core';
import { fields } from '../wire';
import { VisitorCreateOrderResult } from './models/visitor_create_order_result';
import { VisitorOrderForUpdate } from './models/visitor_order_for_update';
import { VisitorOrderingCustomer } from './models/visitor_ordering_customer';
import { VisitorOrderSummary } from './models/visitor_order_summary';

/** The header writes and reads of the visitor's order in progress. */
export interface VisitorOrdersEndpoints {
  createVisitorOrder(
    customerId: number,
    nearExpiry: boolean,
    telephoneOrder: boolean,
    payload: BasePayload,
  ): Promise<Result<OperationResponse<VisitorCreateOrderResult>>>;
  updateVisitorOrderCustomer(
    orderId: number,
    customerId: number,
    payload: BasePayload,
  ): Promise<Result<OperationResponse<VisitorOrderingCustomer>>>;
  getVisitorOrderForUpdate(orderId: number): Promise<Result<VisitorOrderForUpdate>>;
  getVisitorOrderDetailsSummary(orderId: number): Promise<Result<VisitorOrderSummary>>;
  /**
   * The never type says that a completed order answers without data; what a caller can read from a
   * success is the warning part.
   */
  completeVisitorOrder(
    payload: BasePayload,
    description: string,
    invoiceTypeId: number,
    orderId: number,
    paymentPeriod: number,
    paymentTypeId: number,
  ): Promise<Result<OperationResponse<never>>>;
  deleteVisitorOrder(orderId: number): Promise<Result<void>>;
  addVisitorOrderSignature(orderId: number, pngBase64: string): Promise<SignatureResult>;
}

export class VisitorOrders extends TarlenProviderCore implements VisitorOrdersEndpoints {
  /**
   * The created wrapper marks an unreadable answer as uncertain, because the order may exist by
   * then and sending the request again could make a second one. The payload's pairs come last in
   * the body.
   */
  createVisitorOrder(customerId: number, nearExpiry: boolean, telephoneOrder: boolean, payload: BasePayload) {
    return this.call(
      'createOrderErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/order/create-order'),
          fields(
            ['customerId', customerId],
            ['nearExpiry', nearExpiry],
            ['telephoneOrder', telephoneOrder],
            ...payload.wire,
          ),
        ),
      ResultKinds.created(ResultKinds.warning(VisitorCreateOrderResult.fromjson)),
    );
  }

  /**
   * In the body customerId comes before orderId, the reverse of the parameters. Both are numbers,
   * so swapped arguments compile without complaint.
   */
  updateVisitorOrderCustomer(orderId: number, customerId: number, payload: BasePayload) {
    return this.call(
      'updateOrderCustomerErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/order/update-order-customer'),
          fields(['customerId', customerId], ['orderId', orderId], ...payload.wire),
        ),
      ResultKinds.warning(VisitorOrderingCustomer.fromjson),
    );
  }

  /**
   * Gives the whole order for editing, while the summary read below uses a separate path and a
   * model of its own.
   */
  getVisitorOrderForUpdate(orderId: number) {
    return this.call(
      'getOrderForUpdateErrorMessage',
      () => request('GET', this.roleUrl(`/order/get-order-for-update/${orderId}`)),
      ResultKinds.model(VisitorOrderForUpdate.fromjson),
    );
  }

  getVisitorOrderDetailsSummary(orderId: number) {
    return this.call(
      'getOrderDetailsSummaryErrorMessage',
      () => request('GET', this.roleUrl(`/order/get-order-details-summary/${orderId}`)),
      ResultKinds.model(VisitorOrderSummary.fromjson),
    );
  }

  /**
   * The body order is set here and differs from the parameters: orderId, then the payload's pairs,
   * then payment type, period, invoice type and description. Three of the parameters after the
   * description are ids and all four are numbers, so pass them with care.
   */
  completeVisitorOrder(
    payload: BasePayload,
    description: string,
    invoiceTypeId: number,
    orderId: number,
    paymentPeriod: number,
    paymentTypeId: number,
  ) {
    return this.call(
      'completeOrderErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/order/complete-order'),
          fields(
            ['orderId', orderId],
            ...payload.wire,
            ['paymentTypeId', paymentTypeId],
            ['paymentPeriod', paymentPeriod],
            ['invoiceTypeId', invoiceTypeId],
            ['description', description],
          ),
        ),
      ResultKinds.warningWithoutData(),
    );
  }

  /**
   * The id in the path is the whole request. Success carries no value.
   */
  deleteVisitorOrder(orderId: number) {
    return this.call(
      'deleteOrderErrorMessage',
      () => request('DELETE', this.roleUrl(`/order/delete-order/${orderId}`)),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Leaves the request, the message and the reading of the answer to the inherited
   * uploadSignature. The text 'orderId' tells it which key the id belongs to.
   */
  addVisitorOrderSignature(orderId: number, pngBase64: string) {
    return this.uploadSignature('/order/add-order-signature', 'orderId', orderId, pngBase64);
  }
}
