/*
 * Maps one JSON stock row to an immutable object and exposes its values as an ordered list. Dates,
 * identifiers and the row colour stay as the texts received; nothing is parsed or converted here.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** One stock entry: a product's batch held in a branch's warehouse, with its identifiers. */
export class WarehouseManagementProductStockProductModel {
  constructor(
    readonly id: number,
    readonly expiryDate: string,
    readonly createDate: string,
    readonly batch: string,
    readonly productCode: string,
    readonly productName: string,
    readonly productId: number,
    readonly stock: number,
    readonly branchId: number,
    readonly branchName: string,
    readonly irc: string,
    readonly gtin: string,
    readonly uid: string,
    readonly warehouseName: string,
    /** Hexadecimal colour text of the row's text; "" for the default colour. */
    readonly rowColor: string,
    readonly expiryDateMiladi: string,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementProductStockProductModel {
    // Positional, in constructor order. Several neighbours share a type, such as irc, gtin and
    // uid, so the compiler would accept two of them swapped. The stock is read as a real, so a
    // fraction can be kept, while the ids are read as integers.
    return new WarehouseManagementProductStockProductModel(
      readInt(json, 'id'),
      readString(json, 'expiryDate'),
      readString(json, 'createDate'),
      readString(json, 'batch'),
      readString(json, 'productCode'),
      readString(json, 'productName'),
      readInt(json, 'productId'),
      readReal(json, 'stock'),
      readInt(json, 'branchId'),
      readString(json, 'branchName'),
      readString(json, 'irc'),
      readString(json, 'gtin'),
      readString(json, 'uid'),
      readString(json, 'warehouseName'),
      readString(json, 'rowColor'),
      readString(json, 'expiryDateMiladi'),
    );
  }

  /**
   * Sixteen values in constructor order; both expiry texts are listed, since neither is derived
   * from the other here.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.expiryDate,
      this.createDate,
      this.batch,
      this.productCode,
      this.productName,
      this.productId,
      this.stock,
      this.branchId,
      this.branchName,
      this.irc,
      this.gtin,
      this.uid,
      this.warehouseName,
      this.rowColor,
      this.expiryDateMiladi,
    ];
  }
}
