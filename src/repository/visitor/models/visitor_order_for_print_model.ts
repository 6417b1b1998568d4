/*
 * Builds a printable order from one JSON object that holds a header object and a list of lines.
 * The outer model delegates each part to the `fromjson` of its own class, so the key names of a
 * part are known only there. Amounts stay texts from the answer to the print, and no total is
 * worked out from the lines.
 */
import { readInt, readList, readObject, readString, type JsonObject } from '../../wire';
import { VisitorOrderDetailModel } from './visitor_order_detail_model';

/** The header of an order for print; amounts and the date as the server formats them. */
export class VisitorOrderForPrintTitleModel {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceNumber: number,
    /** Days. */
    readonly paymentPeriod: number,
    readonly paymentType: string,
    readonly totalPrice: string,
    readonly totalPriceWithTax: string,
    readonly remainPrice: string,
    readonly invoiceType: string,
    readonly detailsCount: number,
    readonly totalDiscount: string,
  ) {}

  /**
   * The reads must follow the constructor's parameter order. The three amounts from totalPrice to
   * remainPrice are all strings, so the compiler would accept them in any order.
   */
  static fromjson(json: JsonObject): VisitorOrderForPrintTitleModel {
    return new VisitorOrderForPrintTitleModel(
      readInt(json, 'id'),
      readString(json, 'date'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'invoiceNumber'),
      readInt(json, 'paymentPeriod'),
      readString(json, 'paymentType'),
      readString(json, 'totalPrice'),
      readString(json, 'totalPriceWithTax'),
      readString(json, 'remainPrice'),
      readString(json, 'invoiceType'),
      readInt(json, 'detailsCount'),
      readString(json, 'totalDiscount'),
    );
  }

  /**
   * detailsCount is the header's own number, not the length of the lines held by
   * VisitorOrderForPrintModel.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.date,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.paymentPeriod,
      this.paymentType,
      this.totalPrice,
      this.totalPriceWithTax,
      this.remainPrice,
      this.invoiceType,
      this.detailsCount,
      this.totalDiscount,
    ];
  }
}

/** An order as printed: its header and its lines in the order received. */
export class VisitorOrderForPrintModel {
  constructor(
    readonly order: VisitorOrderForPrintTitleModel,
    readonly details: readonly VisitorOrderDetailModel[],
  ) {}

  /**
   * The line parser is passed without being called, so readList can apply it to the entries under
   * 'details'.
   */
  static fromjson(json: JsonObject): VisitorOrderForPrintModel {
    return new VisitorOrderForPrintModel(
      VisitorOrderForPrintTitleModel.fromjson(readObject(json, 'order')),
      readList(json, 'details', VisitorOrderDetailModel.fromjson),
    );
  }

  /**
   * Two elements, however many lines there are: the header object and the list go in as they are,
   * not flattened.
   */
  get props(): readonly unknown[] {
    return [this.order, this.details];
  }
}
