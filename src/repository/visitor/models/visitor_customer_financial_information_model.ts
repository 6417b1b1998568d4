/*
 * Carries a customer's financial summary from the JSON answer into one readonly object, without
 * calculating or converting any amount.
 */
import { readReal, readString, type JsonObject } from '../../wire';

/** Amounts come as texts formatted by the server; quantities as reals. */
export class VisitorCustomerFinancialInformationModel {
  constructor(
    readonly remainingPrice: string,
    readonly creditPrice: string,
    readonly creditQuantity: number,
    readonly salesPrice: string,
    readonly returnPrice: string,
    readonly checkPrice: string,
    readonly checkQuantity: number,
    readonly returnCheckPrice: string,
    readonly returnCheckQuantity: number,
    readonly outstandingInvoicePrice: string,
    readonly outstandingInvoiceQuantity: number,
  ) {}

  static fromjson(json: JsonObject): VisitorCustomerFinancialInformationModel {
    // Texts and numbers are mixed by position. The compiler catches a text put in a number's
    // place, but not two prices swapped with each other, such as salesPrice and returnPrice.
    return new VisitorCustomerFinancialInformationModel(
      readString(json, 'remainingPrice'),
      readString(json, 'creditPrice'),
      readReal(json, 'creditQuantity'),
      readString(json, 'salesPrice'),
      readString(json, 'returnPrice'),
      readString(json, 'checkPrice'),
      readReal(json, 'checkQuantity'),
      readString(json, 'returnCheckPrice'),
      readReal(json, 'returnCheckQuantity'),
      readString(json, 'outstandingInvoicePrice'),
      readReal(json, 'outstandingInvoiceQuantity'),
    );
  }

  get props(): readonly unknown[] {
    // Follows the constructor's order. A field added to the class has to be added here too, or two
    // objects differing only in it would give equal lists.
    return [
      this.remainingPrice,
      this.creditPrice,
      this.creditQuantity,
      this.salesPrice,
      this.returnPrice,
      this.checkPrice,
      this.checkQuantity,
      this.returnCheckPrice,
      this.returnCheckQuantity,
      this.outstandingInvoicePrice,
      this.outstandingInvoiceQuantity,
    ];
  }
}
