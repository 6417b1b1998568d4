/*
 * Reads one row of the delivery lists from JSON into an immutable object. fromjson checks the
 * delivery type first, then reads the remaining fields by name and passes them to the constructor
 * by position. A field that cannot be read throws, so a half-filled row is not built.
 */
import { readInt, readString, WireFormatError, type JsonObject } from '../../wire';
import { DeliveryInvoiceType, deliveryInvoiceTypes } from './delivery_invoice_type';

/** One invoice to deliver or delivered. */
export class DistributorDeliveryInvoiceModel {
  /**
   * Arguments are positional and several neighbours share a type: swapping id and invoiceId would
   * compile and send later requests for the wrong row.
   */
  constructor(
    /** The delivery row's own id: what the state change, the details and the delivery form take. */
    readonly id: number,
    readonly invoiceId: number,
    readonly customerId: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceSeparationNumber: number,
    readonly invoiceSeparationDate: string,
    readonly invoiceNumber: number,
    readonly invoiceDate: string,
    readonly driverName: string,
    readonly type: DeliveryInvoiceType,
  ) {}

  static fromjson(json: JsonObject): DistributorDeliveryInvoiceModel {
    const type = readInt(json, 'type');
    // A TypeScript enum does not check numbers at run time, so the value is compared with the
    // known list: 0 and 1 pass, 2 throws.
    if (!deliveryInvoiceTypes.includes(type)) throw new WireFormatError(`"type" ${type} is no delivery type`);
    return new DistributorDeliveryInvoiceModel(
      readInt(json, 'id'),
      readInt(json, 'invoiceId'),
      readInt(json, 'customerId'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'invoiceSeparationNumber'),
      readString(json, 'invoiceSeparationDate'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'invoiceDate'),
      readString(json, 'driverName'),
      type as DeliveryInvoiceType,
    );
  }

  /**
   * Follows the constructor's order; a new field has to be added here as well as in fromjson.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.invoiceId,
      this.customerId,
      this.customerName,
      this.customerCode,
      this.invoiceSeparationNumber,
      this.invoiceSeparationDate,
      this.invoiceNumber,
      this.invoiceDate,
      this.driverName,
      this.type,
    ];
  }
}
