/*
 * Covers the data of invoicing a customer: the customer's row, the invoices that can be chosen and
 * the server's result. Each class reads itself from JSON and is readonly. Only the invoice carries
 * state from the user, its isSelected flag, which is changed by replacing the object with a copy.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** A row of the customer list in its invoicing use. */
export class VisitorInvoicingCustomer {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
  ) {}

  static fromjson(json: JsonObject): VisitorInvoicingCustomer {
    return new VisitorInvoicingCustomer(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerName, this.customerCode];
  }
}

/** One invoice of a customer to invoice; the selection is the user's, never read. */
export class VisitorInvoicingDataForCustomer {
  constructor(
    readonly id: number,
    readonly invoiceNumber: number,
    readonly date: string,
    readonly price: string,
    readonly remainPrice: string,
    readonly isSelected = false,
  ) {}

  static fromjson(json: JsonObject): VisitorInvoicingDataForCustomer {
    // Five values are passed for six parameters, so isSelected takes its default and a freshly
    // read invoice starts unselected, even if the JSON holds such a key.
    return new VisitorInvoicingDataForCustomer(
      readInt(json, 'id'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'date'),
      readString(json, 'price'),
      readString(json, 'remainPrice'),
    );
  }

  /**
   * isSelected is included, so the lists of an invoice and its selected copy differ.
   */
  get props(): readonly unknown[] {
    return [this.id, this.invoiceNumber, this.date, this.price, this.remainPrice, this.isSelected];
  }

  /**
   * The default applies when isSelected is left out or undefined, so copyWith() keeps the flag and
   * copyWith({ isSelected: false }) clears it. The server's fields can't be changed this way.
   */
  copyWith({ isSelected = this.isSelected }: { isSelected?: boolean } = {}) {
    const { id, invoiceNumber, date, price, remainPrice } = this;
    return new VisitorInvoicingDataForCustomer(id, invoiceNumber, date, price, remainPrice, isSelected);
  }
}

/** The server's invoicing of the chosen invoices. */
export class VisitorInvoicingResultModel {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly price: string,
    readonly remainPrice: string,
  ) {}

  static fromjson(json: JsonObject): VisitorInvoicingResultModel {
    // Three texts follow the id; price and remainPrice would swap without a compile error.
    return new VisitorInvoicingResultModel(
      readInt(json, 'id'),
      readString(json, 'date'),
      readString(json, 'price'),
      readString(json, 'remainPrice'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.date, this.price, this.remainPrice];
  }
}
