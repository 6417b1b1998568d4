/*
 * Gathers what is needed to edit a stored order out of one JSON object. The order's header, its
 * customer and its totals are nested objects, while the payment types, invoice types and
 * attachments are lists; each part is parsed by its own class. The header refers to its customer,
 * payment type and invoice type by id only, and nothing here checks those ids against the customer
 * or the lists that come along.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import { readBool, readInt, readList, readObject, readString, type JsonObject } from '../../wire';
import { VisitorOrderingCustomer } from './visitor_ordering_customer';
import { VisitorOrderSummary } from './visitor_order_summary';
import { VisitorPaymentType } from './visitor_payment_type';

/** The stored header of an order loaded for editing. */
export class VisitorOrderInfoForUpdate {
  constructor(
    readonly id: number,
    readonly customerId: number,
    readonly paymentTypeId: number,
    readonly paymentPeriod: number,
    readonly invoiceTypeId: number,
    readonly description: string,
    readonly signature: string,
    readonly nearExpiry: boolean,
    readonly telephoneOrder: boolean,
  ) {}

  /**
   * paymentTypeId and paymentPeriod are the ones stored with the order; VisitorOrderingCustomer
   * carries a pair of the same names for the customer, and the two are kept apart. Four
   * neighbouring ids and periods are plain numbers, so their order here must match the constructor
   * by care, not by type checking.
   */
  static fromjson(json: JsonObject): VisitorOrderInfoForUpdate {
    return new VisitorOrderInfoForUpdate(
      readInt(json, 'id'),
      readInt(json, 'customerId'),
      readInt(json, 'paymentTypeId'),
      readInt(json, 'paymentPeriod'),
      readInt(json, 'invoiceTypeId'),
      readString(json, 'description'),
      readString(json, 'signature'),
      readBool(json, 'nearExpiry'),
      readBool(json, 'telephoneOrder'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerId,
      this.paymentTypeId,
      this.paymentPeriod,
      this.invoiceTypeId,
      this.description,
      this.signature,
      this.nearExpiry,
      this.telephoneOrder,
    ];
  }
}

/** A stored order with everything its screen shows. */
export class VisitorOrderForUpdate {
  constructor(
    readonly order: VisitorOrderInfoForUpdate,
    readonly selectedCustomer: VisitorOrderingCustomer,
    readonly orderDetailsSummary: VisitorOrderSummary,
    readonly paymentTypes: readonly VisitorPaymentType[],
    readonly invoiceTypes: readonly DropDownModel[],
    readonly attachments: readonly AttachmentResult[],
  ) {}

  /**
   * Arguments are evaluated top to bottom, so the three nested objects are read before the lists,
   * and an error thrown by one reader would stop the whole build: no partly filled order is
   * returned.
   */
  static fromjson(json: JsonObject): VisitorOrderForUpdate {
    return new VisitorOrderForUpdate(
      VisitorOrderInfoForUpdate.fromjson(readObject(json, 'order')),
      VisitorOrderingCustomer.fromjson(readObject(json, 'selectedCustomer')),
      VisitorOrderSummary.fromjson(readObject(json, 'orderDetailsSummary')),
      readList(json, 'paymentTypes', VisitorPaymentType.fromjson),
      readList(json, 'invoiceTypes', DropDownModel.fromjson),
      readList(json, 'attachments', AttachmentResult.fromjson),
    );
  }

  /**
   * Holds the nested models and lists themselves, so comparing two results element by element with
   * === compares identities, not contents.
   */
  get props(): readonly unknown[] {
    return [
      this.order,
      this.selectedCustomer,
      this.orderDetailsSummary,
      this.paymentTypes,
      this.invoiceTypes,
      this.attachments,
    ];
  }
}
