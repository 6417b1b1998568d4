/*
 * Reads one row of the orders report from JSON into readonly fields, with no local state and no
 * way to make a changed copy.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** One order of the orders report; dates, amounts and the status are the server's texts. */
export class VisitorOrderReportModel {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceNumber: number,
    readonly totalPrice: string,
    readonly totalPriceWithTax: string,
    readonly remainPrice: string,
    readonly invoiceDetailsCount: number,
    readonly status: string,
  ) {}

  /**
   * Reads are matched to parameters by position alone. Status is taken as text and comes last,
   * after the number invoiceDetailsCount, so it is not mapped to a code or checked against known
   * values.
   */
  static fromjson(json: JsonObject): VisitorOrderReportModel {
    return new VisitorOrderReportModel(
      readInt(json, 'id'),
      readString(json, 'date'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'totalPrice'),
      readString(json, 'totalPriceWithTax'),
      readString(json, 'remainPrice'),
      readInt(json, 'invoiceDetailsCount'),
      readString(json, 'status'),
    );
  }

  /**
   * Follows the constructor's order and builds a new array on every access, so two reads of the
   * same row are never === to each other.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.date,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.totalPrice,
      this.totalPriceWithTax,
      this.remainPrice,
      this.invoiceDetailsCount,
      this.status,
    ];
  }
}
