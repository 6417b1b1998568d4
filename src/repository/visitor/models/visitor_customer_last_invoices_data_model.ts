/*
 * Reads one entry of a customer's last invoices into a readonly object.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** One of a customer's last invoices. */
export class VisitorCustomerLastInvoicesDataModel {
  constructor(
    readonly id: number,
    /** As the server formatted it. */
    readonly invoicePrice: string,
    readonly invoiceDetailsCount: number,
    readonly documentInfo: string,
  ) {}

  static fromjson(json: JsonObject): VisitorCustomerLastInvoicesDataModel {
    // The id and the details count are both integers, and the price and document info both texts,
    // so a swap within either pair would compile unnoticed.
    return new VisitorCustomerLastInvoicesDataModel(
      readInt(json, 'id'),
      readString(json, 'invoicePrice'),
      readInt(json, 'invoiceDetailsCount'),
      readString(json, 'documentInfo'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.invoicePrice, this.invoiceDetailsCount, this.documentInfo];
  }
}
