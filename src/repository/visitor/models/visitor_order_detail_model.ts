/*
 * Turns one order line of a server answer into an object with readonly fields and makes changed
 * copies of it. Values go from the JSON through the typed readers straight into the constructor,
 * which stores them without checks or arithmetic. The selection mark alone starts on the client,
 * and it changes through a copy that carries everything else over.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** One line of an order as the order's lines list and its print read it. */
export class VisitorOrderDetailModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly batchNumber: string,
    /** As the server writes it. */
    readonly expiryTime: string,
    readonly price: string,
    readonly orderCount: number,
    readonly totalPrice: string,
    readonly totalPriceWithTax: string,
    /** 0 primary, 1 gift, 2 sample. */
    readonly type: number,
    readonly discount: string,
    readonly discountPercent: string,
    readonly discountAmount: string,
    readonly totalPriceWithDiscount: string,
    /** Local only: never read from the answer. */
    readonly isSelected: boolean = false,
  ) {}

  /**
   * Names the class instead of `this`, so it also works as a bare function, the way
   * VisitorOrderForPrintModel hands it to readList. The arguments are positional and many
   * neighbours are strings, so two swapped reads would still compile.
   */
  static fromjson(json: JsonObject): VisitorOrderDetailModel {
    return new VisitorOrderDetailModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'batchNumber'),
      readString(json, 'expiryTime'),
      readString(json, 'price'),
      readReal(json, 'orderCount'),
      readString(json, 'totalPrice'),
      readString(json, 'totalPriceWithTax'),
      readInt(json, 'type'),
      readString(json, 'discount'),
      readString(json, 'discountPercent'),
      readString(json, 'discountAmount'),
      readString(json, 'totalPriceWithDiscount'),
    );
  }

  /**
   * `??` falls back only on undefined or null, so an explicit false clears the mark: on a selected
   * line, { isSelected: false } gives false while {} keeps true.
   */
  copyWith({ isSelected }: { isSelected?: boolean }): VisitorOrderDetailModel {
    return new VisitorOrderDetailModel(
      this.id,
      this.productName,
      this.productCode,
      this.batchNumber,
      this.expiryTime,
      this.price,
      this.orderCount,
      this.totalPrice,
      this.totalPriceWithTax,
      this.type,
      this.discount,
      this.discountPercent,
      this.discountAmount,
      this.totalPriceWithDiscount,
      isSelected ?? this.isSelected,
    );
  }

  /**
   * A field added to the constructor has to be added here by hand; the compiler does not notice a
   * missing one.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.batchNumber,
      this.expiryTime,
      this.price,
      this.orderCount,
      this.totalPrice,
      this.totalPriceWithTax,
      this.type,
      this.discount,
      this.discountPercent,
      this.discountAmount,
      this.totalPriceWithDiscount,
      this.isSelected,
    ];
  }
}
