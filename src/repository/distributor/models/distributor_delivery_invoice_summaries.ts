/*
 * Reads the two small summaries of a delivery invoice, one for its customer and one for its
 * separation, from the data object of their answers. The two classes are independent and share
 * only their pattern: fromjson reads the fields by name, the constructor takes them by position,
 * and props lists them in the same order.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** The customer of a delivery invoice, as its summary dialog shows it. */
export class DistributorDeliveryInvoiceCustomerSummaryModel {
  /**
   * Six strings in a row, so the compiler cannot notice two of them being swapped; keep this order
   * and the one in fromjson the same.
   */
  constructor(
    readonly category: string,
    readonly group: string,
    readonly route: string,
    readonly mobile: string,
    readonly telephone: string,
    readonly address: string,
  ) {}

  /**
   * No field is optional: a null mobile makes the read throw, and the caller gets a failure
   * instead of a partial summary.
   */
  static fromjson(json: JsonObject): DistributorDeliveryInvoiceCustomerSummaryModel {
    return new DistributorDeliveryInvoiceCustomerSummaryModel(
      readString(json, 'category'),
      readString(json, 'group'),
      readString(json, 'route'),
      readString(json, 'mobile'),
      readString(json, 'telephone'),
      readString(json, 'address'),
    );
  }

  get props(): readonly unknown[] {
    return [this.category, this.group, this.route, this.mobile, this.telephone, this.address];
  }
}

/** The invoice and its separation, as the separation summary dialog shows them. */
export class DistributorDeliveryInvoiceSeparationSummaryModel {
  /**
   * The two numbers are read as integers, while the dates stay the strings the server sent and are
   * not parsed.
   */
  constructor(
    readonly invoiceSeparationNumber: number,
    readonly invoiceSeparationDate: string,
    readonly invoiceNumber: number,
    readonly invoiceDate: string,
    readonly driverName: string,
    readonly distributorName: string,
  ) {}

  /**
   * The driver and the distributor are separate names, both plain strings, so their order here
   * decides which is which.
   */
  static fromjson(json: JsonObject): DistributorDeliveryInvoiceSeparationSummaryModel {
    return new DistributorDeliveryInvoiceSeparationSummaryModel(
      readInt(json, 'invoiceSeparationNumber'),
      readString(json, 'invoiceSeparationDate'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'invoiceDate'),
      readString(json, 'driverName'),
      readString(json, 'distributorName'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.invoiceSeparationNumber,
      this.invoiceSeparationDate,
      this.invoiceNumber,
      this.invoiceDate,
      this.driverName,
      this.distributorName,
    ];
  }
}
