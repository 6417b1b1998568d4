/*
 * Decodes receipt products and the answers to their status changes from JSON into immutable
 * objects. A product's status passes through a range check on the way in, so a number outside the
 * enum stops the decoding. Selection is local state: it starts false on decoding and changes
 * through a copy, which leaves the earlier object as it was.
 */
import { readBool, readInt, readString, WireFormatError, type JsonObject } from '../../wire';

/** The collecting status of a receipt product; it travels as its position. */
export enum ProductCollectingWarehouseReceiptStatus {
  /**
   * The numbers are the wire values, so renumbering or reordering members changes the meaning of
   * what the server sends.
   */
  notCollected = 0,
  reserved = 1,
  rejected = 2,
  completed = 3,
}

/**
 * Index and enum value must stay in step: entry 2 is 'rejected', just as rejected = 2.
 */
export const productCollectingStatusNames = ['notCollected', 'reserved', 'rejected', 'completed'] as const;

/** Refrigerated or not; it travels as its position. */
export enum ProductCollectingWarehouseReceiptDistributionProductType {
  notRefrigerated = 0,
  refrigerated = 1,
}

/**
 * Same order as the enum above, so entry 1 names the value 1.
 */
export const productCollectingProductTypeNames = ['notRefrigerated', 'refrigerated'] as const;

function readStatus(json: JsonObject): ProductCollectingWarehouseReceiptStatus {
  const value = readInt(json, 'status');
  // The cast below checks nothing at run time, so this line keeps unknown numbers out: 3 passes,
  // while 4 and -1 throw. A further status needs a higher bound here as well as a new enum member
  // and name.
  if (value < 0 || value > 3) throw new WireFormatError(`"status" out of range: ${value}`);
  return value as ProductCollectingWarehouseReceiptStatus;
}

/** One product of an incoming warehouse receipt, with its identifier and collecting status. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductModel {
  constructor(
    readonly id: number,
    readonly uid: string,
    readonly gtin: string,
    readonly irc: string,
    readonly expiryDate: string,
    readonly createDate: string,
    readonly batch: string,
    readonly productCode: string,
    readonly productName: string,
    readonly productId: number,
    readonly supplierName: string,
    readonly supplierId: number,
    readonly status: ProductCollectingWarehouseReceiptStatus,
    readonly count: number,
    readonly isSelected: boolean = false,
  ) {}

  /**
   * Leaves out isSelected, which isn't read from the server, so the constructor default of false
   * applies.
   */
  static fromjson(json: JsonObject): WarehouseManagementProductCollectingWarehouseReceiptProductModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptProductModel(
      readInt(json, 'id'),
      readString(json, 'uid'),
      readString(json, 'gtin'),
      readString(json, 'irc'),
      readString(json, 'expiryDate'),
      readString(json, 'createDate'),
      readString(json, 'batch'),
      readString(json, 'productCode'),
      readString(json, 'productName'),
      readInt(json, 'productId'),
      readString(json, 'supplierName'),
      readInt(json, 'supplierId'),
      readStatus(json),
      readInt(json, 'count'),
    );
  }

  copyWith(fields: {
    isSelected?: boolean;
  }): WarehouseManagementProductCollectingWarehouseReceiptProductModel {
    // `??` falls back just for undefined or null, so passing isSelected false clears a selected
    // row, while an empty change keeps the current value. The other fields are carried over by
    // position.
    return new WarehouseManagementProductCollectingWarehouseReceiptProductModel(
      this.id,
      this.uid,
      this.gtin,
      this.irc,
      this.expiryDate,
      this.createDate,
      this.batch,
      this.productCode,
      this.productName,
      this.productId,
      this.supplierName,
      this.supplierId,
      this.status,
      this.count,
      fields.isSelected ?? this.isSelected,
    );
  }

  /**
   * Includes isSelected, so two copies of one product that differ just in selection give different
   * lists.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.uid,
      this.gtin,
      this.irc,
      this.expiryDate,
      this.createDate,
      this.batch,
      this.productCode,
      this.productName,
      this.productId,
      this.supplierName,
      this.supplierId,
      this.status,
      this.count,
      this.isSelected,
    ];
  }
}

/** The server's answer to a status change; showAlert asks for a confirmation without the registry check. */
export class ProductCollectingWarehouseReceiptProductUpdateStatusResult {
  constructor(
    readonly id: number,
    readonly showAlert: boolean,
    readonly uid: string,
    readonly isTtacCheck: boolean,
  ) {}

  static fromjson(json: JsonObject): ProductCollectingWarehouseReceiptProductUpdateStatusResult {
    return new ProductCollectingWarehouseReceiptProductUpdateStatusResult(
      readInt(json, 'id'),
      readBool(json, 'showAlert'),
      readString(json, 'uid'),
      readBool(json, 'isTtacCheck'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.showAlert, this.uid, this.isTtacCheck];
  }
}
