import { readInt, readString, type JsonObject } from '../../wire';

/** A product line of a stock taking found by an identifier (a scan, or a line just added). */
export class WarehouseManagementStockTakingProductByUidModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly productName: string,
    readonly productCode: string,
    readonly irc: string,
    readonly gtin: string,
    readonly uid: string,
    readonly batch: string,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementStockTakingProductByUidModel {
    return new WarehouseManagementStockTakingProductByUidModel(
      readInt(json, 'id'),
      readInt(json, 'productId'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'irc'),
      readString(json, 'gtin'),
      readString(json, 'uid'),
      readString(json, 'batch'),
    );
  }

  /** The title of the product's counted lines page. */
  get title(): string {
    return `${this.productCode} - ${this.productName}`;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.productName,
      this.productCode,
      this.irc,
      this.gtin,
      this.uid,
      this.batch,
    ];
  }
}
