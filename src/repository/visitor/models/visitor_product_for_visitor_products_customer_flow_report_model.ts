/*
 * Reads a product's id, name and code from JSON into a row, and lists them again through props in
 * constructor order, where name and code are both strings and easy to swap unnoticed.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** A product whose flow to customers can be opened. */
export class VisitorProductForVisitorProductsCustomerFlowReportModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
  ) {}

  static fromjson(json: JsonObject): VisitorProductForVisitorProductsCustomerFlowReportModel {
    return new VisitorProductForVisitorProductsCustomerFlowReportModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productName, this.productCode];
  }
}
