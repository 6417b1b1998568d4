/*
 * Describes the invoice and customer a collection is being made for. One summary reply carries
 * both as nested objects, and its reader hands each to that model's own reader. The invoice is
 * then the part that moves on: after its remaining amount changes, a copy with the new amount
 * replaces it, while the customer has no copy method.
 */
import { readInt, readObject, readString, type JsonObject } from '../../wire';

/** The chosen customer of the collection in progress. */
export class CollectionCustomerInfoModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly group: string,
    readonly category: string,
    readonly route: string,
    readonly mobile: string,
    readonly telephone: string,
    readonly address: string,
  ) {}

  static fromjson(json: JsonObject): CollectionCustomerInfoModel {
    // Eight strings follow the id by position, so keep this order in step with the constructor.
    return new CollectionCustomerInfoModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'group'),
      readString(json, 'category'),
      readString(json, 'route'),
      readString(json, 'mobile'),
      readString(json, 'telephone'),
      readString(json, 'address'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.group,
      this.category,
      this.route,
      this.mobile,
      this.telephone,
      this.address,
    ];
  }
}

/** The chosen invoice, handed to every collection form; amounts as the server formats them. */
export class CollectionInvoiceInfoModel {
  /**
   * Carries two ids: its own first, then that of its customer. Both are numbers, so exchanging
   * them compiles.
   */
  constructor(
    readonly id: number,
    readonly customerId: number,
    readonly invoiceSeparationDate: string,
    readonly invoiceSeparationNumber: string,
    readonly invoiceNumber: string,
    readonly invoiceDate: string,
    readonly driver: string,
    readonly total: string,
    readonly remain: string,
  ) {}

  static fromjson(json: JsonObject): CollectionInvoiceInfoModel {
    return new CollectionInvoiceInfoModel(
      readInt(json, 'id'),
      readInt(json, 'customerId'),
      readString(json, 'invoiceSeparationDate'),
      readString(json, 'invoiceSeparationNumber'),
      readString(json, 'invoiceNumber'),
      readString(json, 'invoiceDate'),
      readString(json, 'driver'),
      readString(json, 'total'),
      readString(json, 'remain'),
    );
  }

  /** Only the remaining amount changes once an invoice is read. */
  copyWith({ remain }: { remain?: string } = {}): CollectionInvoiceInfoModel {
    // A call without arguments gives an equal copy. With a remain of "500" only that field
    // changes, and a text such as "0" is kept too, since ?? falls back on undefined and not on the
    // content.
    return new CollectionInvoiceInfoModel(
      this.id,
      this.customerId,
      this.invoiceSeparationDate,
      this.invoiceSeparationNumber,
      this.invoiceNumber,
      this.invoiceDate,
      this.driver,
      this.total,
      remain ?? this.remain,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerId,
      this.invoiceSeparationDate,
      this.invoiceSeparationNumber,
      this.invoiceNumber,
      this.invoiceDate,
      this.driver,
      this.total,
      this.remain,
    ];
  }
}

/** The invoice summary reply: the invoice and its own customer. */
export class CollectionCustomerInvoiceInfoModel {
  constructor(
    readonly invoiceInfo: CollectionInvoiceInfoModel,
    readonly customerInfo: CollectionCustomerInfoModel,
  ) {}

  static fromjson(json: JsonObject): CollectionCustomerInvoiceInfoModel {
    // The invoice is read before the customer, and a failure in either leaves no half-filled pair
    // behind.
    return new CollectionCustomerInvoiceInfoModel(
      CollectionInvoiceInfoModel.fromjson(readObject(json, 'invoiceInfo')),
      CollectionCustomerInfoModel.fromjson(readObject(json, 'customerInfo')),
    );
  }

  get props(): readonly unknown[] {
    // Holds the two models, not their fields, so comparing elements by reference tells apart two
    // replies with the same content.
    return [this.invoiceInfo, this.customerInfo];
  }
}
