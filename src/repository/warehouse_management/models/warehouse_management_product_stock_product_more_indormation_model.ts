/*
 * Maps the JSON details of one product to an immutable object. Ids, pack sizes and collection time
 * become integers, while both prices stay text, so arithmetic on them would need parsing first.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** The server's further information on one product: pack sizes, supplier, brand and prices. */
export class WarehouseManagementProductStockProductMoreIndormationModel {
  constructor(
    readonly id: number,
    readonly productCode: string,
    readonly productName: string,
    readonly brandName: string,
    readonly supplierId: number,
    readonly supplierName: string,
    readonly numberInBox: number,
    readonly numberInPacket: number,
    readonly collectionTime: number,
    /** Shown as sent. */
    readonly salesPrice: string,
    readonly consumingPrice: string,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementProductStockProductMoreIndormationModel {
    // The order must follow the constructor: numberInBox, numberInPacket and collectionTime are
    // adjacent integers, and exchanging them would compile without complaint.
    return new WarehouseManagementProductStockProductMoreIndormationModel(
      readInt(json, 'id'),
      readString(json, 'productCode'),
      readString(json, 'productName'),
      readString(json, 'brandName'),
      readInt(json, 'supplierId'),
      readString(json, 'supplierName'),
      readInt(json, 'numberInBox'),
      readInt(json, 'numberInPacket'),
      readInt(json, 'collectionTime'),
      readString(json, 'salesPrice'),
      readString(json, 'consumingPrice'),
    );
  }

  /**
   * Holds the prices as text, so "100" and "100.0" count as different values here.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.productCode,
      this.productName,
      this.brandName,
      this.supplierId,
      this.supplierName,
      this.numberInBox,
      this.numberInPacket,
      this.collectionTime,
      this.salesPrice,
      this.consumingPrice,
    ];
  }
}
