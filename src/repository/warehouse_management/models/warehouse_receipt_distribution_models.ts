/*
 * Decodes the server's JSON about goods distributed to branches into objects with read-only
 * fields. One model is a row of the distribution list, the other the answer to a scan check, and
 * the enum supplies the numbers a confirmation is sent as. Both decoders pull fields out through
 * the wire readers and pass them by position, so the order in a constructor and in its decoder has
 * to stay in step.
 */
import { readBool, readInt, readReal, readString, type JsonObject } from '../../wire';

/** How the keeper confirms a distributed row; it travels as its position. */
export enum WarehouseReceiptDistributionUpdateStatusConfirmation {
  /**
   * The request carries the bare number, 0 here and 1 below, so renumbering the members changes
   * what is sent.
   */
  confirmation = 0,
  confirmationWithContradiction = 1,
}

/** One receipt product that headquarters distributes to a branch. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionModel {
  /**
   * Many neighbouring parameters share a type, so two swapped arguments, such as gtin and irc,
   * would still compile.
   */
  constructor(
    readonly id: number,
    readonly batchId: number,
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
    readonly branchId: number,
    readonly branchName: string,
    readonly count: number,
  ) {}

  /**
   * It names the class instead of using this because it is handed to ResultKinds.list as a
   * detached function. The count goes through readReal, unlike the ids, which go through readInt.
   */
  static fromjson(json: JsonObject): WarehouseManagementProductCollectingWarehouseReceiptDistributionModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptDistributionModel(
      readInt(json, 'id'),
      readInt(json, 'batchId'),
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
      readInt(json, 'branchId'),
      readString(json, 'branchName'),
      readReal(json, 'count'),
    );
  }

  /**
   * Lists the values in constructor order; a field added to the class has to be added here by
   * hand.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.batchId,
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
      this.branchId,
      this.branchName,
      this.count,
    ];
  }
}

/** The server's scan check: the batch it matched and whether the registry lacks the identifier. */
export class ProductCollectingWarehouseReceiptDistributionUpdateStatusResult {
  constructor(
    readonly id: number,
    readonly hasTtacError: boolean,
  ) {}

  /**
   * A true hasTtacError is ordinary data here: decoding still succeeds, so the caller has to look
   * at the flag.
   */
  static fromjson(json: JsonObject): ProductCollectingWarehouseReceiptDistributionUpdateStatusResult {
    return new ProductCollectingWarehouseReceiptDistributionUpdateStatusResult(
      readInt(json, 'id'),
      readBool(json, 'hasTtacError'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.hasTtacError];
  }
}
