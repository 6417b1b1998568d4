/*
 * Turns one JSON object of the report into a typed row: fromjson reads every key with a wire
 * reader for its type and hands the values to the constructor by position, and props returns the
 * same twelve values in the same order.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** One invoice line of a product's flow to customers; dates and amounts are the server's texts. */
export class VisitorProductCustomerFlowReportModel {
  constructor(
    readonly id: number,
    readonly invoiveNumber: string,
    readonly invoiceDate: string,
    readonly customerId: number,
    readonly customerCode: string,
    readonly customerName: string,
    readonly count: number,
    readonly price: string,
    readonly totalPrice: string,
    /** Empty for none. */
    readonly type: string,
    readonly productId: number,
    readonly userId: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProductCustomerFlowReportModel {
    // The arguments match the constructor by position alone: swapping price and totalPrice, both
    // strings, would still compile and put each amount in the other's field.
    return new VisitorProductCustomerFlowReportModel(
      readInt(json, 'id'),
      readString(json, 'invoiveNumber'),
      readString(json, 'invoiceDate'),
      readInt(json, 'customerId'),
      readString(json, 'customerCode'),
      readString(json, 'customerName'),
      readReal(json, 'count'),
      readString(json, 'price'),
      readString(json, 'totalPrice'),
      readString(json, 'type'),
      readInt(json, 'productId'),
      readInt(json, 'userId'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.invoiveNumber,
      this.invoiceDate,
      this.customerId,
      this.customerCode,
      this.customerName,
      this.count,
      this.price,
      this.totalPrice,
      this.type,
      this.productId,
      this.userId,
    ];
  }
}
