/*
 * Reads one row of the invoice picker from the wire into a read-only object. The id is a number
 * and the other values stay text, amounts included, so they need parsing before any arithmetic.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** A row of the collection invoice picker; its texts are shown as the server wrote them. */
export class CollectionInvoice {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceNumber: string,
    readonly invoiceDate: string,
    readonly total: string,
    readonly remain: string,
    readonly description: string,
  ) {}

  static fromjson(json: JsonObject): CollectionInvoice {
    // Total and remain are neighbouring strings passed by position; a swap would compile and
    // exchange the two amounts.
    return new CollectionInvoice(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'invoiceNumber'),
      readString(json, 'invoiceDate'),
      readString(json, 'total'),
      readString(json, 'remain'),
      readString(json, 'description'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.invoiceDate,
      this.total,
      this.remain,
      this.description,
    ];
  }
}
