/*
 * Reads a customer's contact and payment details from JSON into readonly fields;
 * VisitorOrderForUpdate uses it for the customer of the order being edited.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** The customer of an order or of a no-order visit. */
export class VisitorOrderingCustomer {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly mobile: string,
    readonly telephone: string,
    readonly address: string,
    /** The customer's default payment type; 0 for none. */
    readonly paymentTypeId: number,
    readonly paymentPeriod: number,
    readonly credit: string,
  ) {}

  /**
   * The number 0 in paymentTypeId is stored as it is, not turned into null, so a caller has to
   * test for 0 before looking the type up. Credit stays a text and needs parsing before any
   * arithmetic.
   */
  static fromjson(json: JsonObject): VisitorOrderingCustomer {
    return new VisitorOrderingCustomer(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'mobile'),
      readString(json, 'telephone'),
      readString(json, 'address'),
      readInt(json, 'paymentTypeId'),
      readInt(json, 'paymentPeriod'),
      readString(json, 'credit'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.mobile,
      this.telephone,
      this.address,
      this.paymentTypeId,
      this.paymentPeriod,
      this.credit,
    ];
  }
}
