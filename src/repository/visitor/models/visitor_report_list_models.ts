/*
 * Gives six independent row types the same form: a constructor with readonly fields, a fromjson
 * that reads a JSON object key by key, and a props list in constructor order. Numbers go through
 * readInt or readReal depending on the field, while dates and prices stay strings. No row computes
 * anything or refers to another row type. A new column therefore has to be added in three places
 * of its class: constructor, fromjson and props.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** Rows of the visitor's plain report lists; dates and amounts are the server's texts, shown as sent. */

export class VisitorCustomersRemainInvoiceReportModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceNumber: number,
    /** As the server counts it; shown without a unit. */
    readonly dateDiffFromNow: number,
    readonly date: string,
    readonly price: string,
    readonly remain: string,
  ) {}

  /**
   * price and remain are neighbouring strings passed by position, so their order here must follow
   * the constructor; the compiler would not notice a swap.
   */
  static fromjson(json: JsonObject): VisitorCustomersRemainInvoiceReportModel {
    return new VisitorCustomersRemainInvoiceReportModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'invoiceNumber'),
      readInt(json, 'dateDiffFromNow'),
      readString(json, 'date'),
      readString(json, 'price'),
      readString(json, 'remain'),
    );
  }

  /**
   * Lists date, price and remain as text, so two rows whose amounts are equal but formatted
   * differently give different props.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.dateDiffFromNow,
      this.date,
      this.price,
      this.remain,
    ];
  }
}

/**
 * One product movement with its count, form date and provider.
 */
export class VisitorPrintCardexItemsReportModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly count: number,
    readonly formDate: string,
    readonly providerName: string,
  ) {}

  /**
   * count is a real here, unlike the id. The JSON key is "formDate", and a change to that string
   * would read another key.
   */
  static fromjson(json: JsonObject): VisitorPrintCardexItemsReportModel {
    return new VisitorPrintCardexItemsReportModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readReal(json, 'count'),
      readString(json, 'formDate'),
      readString(json, 'providerName'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productName, this.count, this.formDate, this.providerName];
  }
}

/**
 * One return together with the invoice it belongs to, so it carries two numbers and two dates.
 */
export class VisitorReturnReportModel {
  constructor(
    readonly id: number,
    readonly invoiceDate: string,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceNumber: number,
    readonly returnNumber: number,
    readonly returnDate: string,
    readonly totalPrice: string,
    readonly returnDetailsCount: number,
  ) {}

  /**
   * invoiceNumber and returnNumber are both integers side by side, and the two dates are both
   * strings. Keep the reading order equal to the constructor's, or a return would show under its
   * invoice's number.
   */
  static fromjson(json: JsonObject): VisitorReturnReportModel {
    return new VisitorReturnReportModel(
      readInt(json, 'id'),
      readString(json, 'invoiceDate'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'invoiceNumber'),
      readInt(json, 'returnNumber'),
      readString(json, 'returnDate'),
      readString(json, 'totalPrice'),
      readInt(json, 'returnDetailsCount'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.invoiceDate,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.returnNumber,
      this.returnDate,
      this.totalPrice,
      this.returnDetailsCount,
    ];
  }
}

/**
 * A customer with the last invoice date and an order price, both kept as strings, so neither can
 * be compared or summed without parsing.
 */
export class VisitorTodayCustomerVisitStatusReportModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly lastInvoiceDate: string,
    readonly orderPrice: string,
  ) {}

  static fromjson(json: JsonObject): VisitorTodayCustomerVisitStatusReportModel {
    return new VisitorTodayCustomerVisitStatusReportModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'lastInvoiceDate'),
      readString(json, 'orderPrice'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerName, this.customerCode, this.lastInvoiceDate, this.orderPrice];
  }
}

/**
 * One product with the count reported for it; the count is read as a real, not as an integer.
 */
export class VisitorTodayProductSalesStatusReportModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly count: number,
  ) {}

  static fromjson(json: JsonObject): VisitorTodayProductSalesStatusReportModel {
    return new VisitorTodayProductSalesStatusReportModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readReal(json, 'count'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productName, this.productCode, this.count];
  }
}

/**
 * One product's stock figure, read as a real; the row carries no product code, unlike the product
 * sales row above.
 */
export class VisitorWarehouseStockReportModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly stock: number,
  ) {}

  static fromjson(json: JsonObject): VisitorWarehouseStockReportModel {
    return new VisitorWarehouseStockReportModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readReal(json, 'stock'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productName, this.stock];
  }
}
