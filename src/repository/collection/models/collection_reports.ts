/*
 * Carries the answers of the two collection reports: unpaid invoices row by row, and one object of
 * totals by kind. Both are built by static readers from the wire's keys, with amounts left as the
 * server's text.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** An unpaid invoice of the unpaid invoices report. */
export class CollectionUnpaidInvoicesReportModel {
  constructor(
    readonly id: number,
    readonly invoiceDate: string,
    readonly invoiceNumber: number,
    readonly totalPrice: string,
    readonly remainPrice: string,
  ) {}

  static fromjson(json: JsonObject): CollectionUnpaidInvoicesReportModel {
    // The invoice number is read as an integer here, while the invoice picker's row holds it as
    // text, so comparing the two needs a conversion.
    return new CollectionUnpaidInvoicesReportModel(
      readInt(json, 'id'),
      readString(json, 'invoiceDate'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'totalPrice'),
      readString(json, 'remainPrice'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.invoiceDate, this.invoiceNumber, this.totalPrice, this.remainPrice];
  }
}

/** The totals of the collections of a date range, by kind, as the server formats them. */
export class CollectionTotalInformationReportModel {
  constructor(
    readonly id: number,
    readonly cash: string,
    readonly check: string,
    readonly remittance: string,
    readonly card: string,
    readonly discount: string,
  ) {}

  static fromjson(json: JsonObject): CollectionTotalInformationReportModel {
    // Five kinds have a total; credit balance and legal, which the kind enum also lists, have none
    // here.
    return new CollectionTotalInformationReportModel(
      readInt(json, 'id'),
      readString(json, 'cash'),
      readString(json, 'check'),
      readString(json, 'remittance'),
      readString(json, 'card'),
      readString(json, 'discount'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.cash, this.check, this.remittance, this.card, this.discount];
  }
}
