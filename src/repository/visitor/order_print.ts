/*
 * Fetches one order in the form used for printing, by passing a GET and a model reader to the
 * inherited call.
 */
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { VisitorOrderForPrintModel } from './models/visitor_order_for_print_model';

/** The order as the print document and the receipt show it. */
export interface VisitorOrderPrintEndpoints {
  getVisitorOrderForPrint(orderId: number): Promise<Result<VisitorOrderForPrintModel>>;
}

export class VisitorOrderPrint extends TarlenProviderCore implements VisitorOrderPrintEndpoints {
  /**
   * The order id goes in the path, and the reader expects a single object as data, not a list.
   */
  getVisitorOrderForPrint(orderId: number) {
    return this.call(
      'getOrderForPrintErrorMessage',
      () => request('GET', this.roleUrl(`/order/get-order-for-print/${orderId}`)),
      ResultKinds.model(VisitorOrderForPrintModel.fromjson),
    );
  }
}
