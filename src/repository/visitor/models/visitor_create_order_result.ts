/*
 * Builds the result of opening an order from one JSON object. fromjson reads the id itself and
 * leaves the customer, payment types and invoice types to the readers of their own classes.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { readInt, readList, readObject, type JsonObject } from '../../wire';
import { VisitorOrderingCustomer } from './visitor_ordering_customer';
import { VisitorPaymentType } from './visitor_payment_type';

/** The answer of opening an order: its id, its customer and the choices for its header. */
export class VisitorCreateOrderResult {
  constructor(
    readonly orderId: number,
    readonly selectedCustomer: VisitorOrderingCustomer,
    readonly paymentTypes: readonly VisitorPaymentType[],
    readonly invoiceTypes: readonly DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorCreateOrderResult {
    // The two list readers are handed over as bare functions and run without their class as
    // `this`, so they must not depend on it.
    return new VisitorCreateOrderResult(
      readInt(json, 'orderId'),
      VisitorOrderingCustomer.fromjson(readObject(json, 'selectedCustomer')),
      readList(json, 'paymentTypes', VisitorPaymentType.fromjson),
      readList(json, 'invoiceTypes', DropDownModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.selectedCustomer, this.paymentTypes, this.invoiceTypes];
  }
}
