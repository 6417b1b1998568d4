/*
 * Decodes the JSON of the receipt sending screens: the list rows, the summary of one row and the
 * choices of the filter. Status numbers pass through a shared range check, so a position with no
 * matching member stops the decoding instead of entering a model. A list row also carries a local
 * selection flag that is not read from the server and is changed by copying the row. The enums
 * serve in the other direction too, as the numbers put into requests.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { readInt, readList, readReal, readString, WireFormatError, type JsonObject } from '../../wire';
import { ProductCollectingWarehouseReceiptStatus } from './warehouse_management_product_collecting_models';

/** Where a sending detail stands; it travels as its position. */
export enum ProductCollectingWarehouseReceiptSendingStatus {
  /**
   * The numbers are the wire format, both when read from a row and when sent as a filter, so
   * existing members must keep their positions.
   */
  completed = 0,
  newReceipt = 1,
}

/**
 * Its length is the upper bound for a row's status. A new status needs a name here as well as an
 * enum member; with the member alone, its number would still be rejected.
 */
export const receiptSendingStatusNames = ['completed', 'newReceipt'] as const;

/** The kind of receipt a sending detail belongs to; it travels as its position. */
export enum ProductCollectingWarehouseReceiptSendingDetailFormType {
  shareReceipt = 0,
  areaReceipt = 1,
}

/**
 * Kept in the order of the enum, so that index 1 names areaReceipt, the member with value 1.
 */
export const receiptSendingFormTypeNames = ['shareReceipt', 'areaReceipt'] as const;

/**
 * Reads an integer and accepts it when it lies from 0 to count - 1. The cast to T is not checked
 * at run time, so the caller must pass a count that matches the enum. With a count of 2, the
 * values 0 and 1 pass, while 2 and -1 throw.
 */
function readPosition<T extends number>(json: JsonObject, key: string, count: number): T {
  const value = readInt(json, key);
  // Throwing here abandons the whole decode, so one bad row costs the complete list and not just
  // itself.
  if (value < 0 || value >= count) throw new WireFormatError(`"${key}" out of range: ${value}`);
  return value as T;
}

/** One product line of a receipt being sent on, with its counted and reserved quantities. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel {
  /**
   * isSelected comes last with a default, which lets fromjson leave it out. formType is typed as a
   * plain number, not as the form type enum.
   */
  constructor(
    readonly id: number,
    readonly formType: number,
    readonly formTypeText: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly productId: number,
    readonly productName: string,
    readonly productCode: string,
    readonly status: ProductCollectingWarehouseReceiptSendingStatus,
    readonly count: number,
    readonly countReserve: number,
    readonly batch: string,
    readonly expiryDate: string,
    readonly supplierId: number,
    readonly supplierName: string,
    readonly isSelected: boolean = false,
  ) {}

  /**
   * The status is range checked but formType is not, so an unfamiliar form type still decodes. The
   * reserved quantity is read from the key countReserv, which differs from the field name. Rows
   * start out unselected.
   */
  static fromjson(json: JsonObject): WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel(
      readInt(json, 'id'),
      readInt(json, 'formType'),
      readString(json, 'formTypeText'),
      readInt(json, 'branchId'),
      readString(json, 'branchName'),
      readInt(json, 'productId'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readPosition(json, 'status', receiptSendingStatusNames.length),
      readReal(json, 'count'),
      readReal(json, 'countReserv'),
      readString(json, 'batch'),
      readString(json, 'expiryDate'),
      readInt(json, 'supplierId'),
      readString(json, 'supplierName'),
    );
  }

  /** The count form's title. */
  get getProductTitle(): string {
    // For product p with code c at branch b this gives "p (c) - b".
    return `${this.productName} (${this.productCode}) - ${this.branchName}`;
  }

  /**
   * Returns a new row and leaves this one unchanged. Selection is the one field that can be
   * replaced; a field added to the constructor must also be passed on here, in the same position.
   */
  copyWith(fields: {
    isSelected?: boolean;
  }): WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel(
      this.id,
      this.formType,
      this.formTypeText,
      this.branchId,
      this.branchName,
      this.productId,
      this.productName,
      this.productCode,
      this.status,
      this.count,
      this.countReserve,
      this.batch,
      this.expiryDate,
      this.supplierId,
      this.supplierName,
      fields.isSelected ?? this.isSelected,
    );
  }

  /**
   * The selection flag is included, so a row and its copy with the flag flipped yield different
   * values.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.formType,
      this.formTypeText,
      this.branchId,
      this.branchName,
      this.productId,
      this.productName,
      this.productCode,
      this.status,
      this.count,
      this.countReserve,
      this.batch,
      this.expiryDate,
      this.supplierId,
      this.supplierName,
      this.isSelected,
    ];
  }
}

/** The details of one sending detail that its count form shows; its status is the collecting status. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel {
  /**
   * Here productCode comes before productName, the reverse of the list row. Both are strings, so
   * arguments copied from the other model would compile and end up in the wrong fields.
   */
  constructor(
    readonly id: number,
    readonly formType: number,
    readonly formTypeText: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly productId: number,
    readonly productCode: string,
    readonly productName: string,
    readonly status: ProductCollectingWarehouseReceiptStatus,
    readonly count: number,
    readonly batch: string,
    readonly createDate: string,
    readonly expiryDate: string,
    readonly irc: string,
    readonly gtin: string,
    readonly uid: string,
  ) {}

  /**
   * The status is checked against four positions, 0 to 3, because it is the collecting status and
   * not the two-valued sending status. A 3 is valid here, yet it would fail in a list row. The
   * literal 4 has to follow that enum if it grows.
   */
  static fromjson(
    json: JsonObject,
  ): WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel(
      readInt(json, 'id'),
      readInt(json, 'formType'),
      readString(json, 'formTypeText'),
      readInt(json, 'branchId'),
      readString(json, 'branchName'),
      readInt(json, 'productId'),
      readString(json, 'productCode'),
      readString(json, 'productName'),
      readPosition(json, 'status', 4),
      readReal(json, 'count'),
      readString(json, 'batch'),
      readString(json, 'createDate'),
      readString(json, 'expiryDate'),
      readString(json, 'irc'),
      readString(json, 'gtin'),
      readString(json, 'uid'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.formType,
      this.formTypeText,
      this.branchId,
      this.branchName,
      this.productId,
      this.productCode,
      this.productName,
      this.status,
      this.count,
      this.batch,
      this.createDate,
      this.expiryDate,
      this.irc,
      this.gtin,
      this.uid,
    ];
  }
}

/** The choices of the sending details filter. */
export class WarehouseReceiptSendingDetailBaseData {
  /**
   * Two independent lists of choices, one for the branch filter and one for the supplier filter.
   */
  constructor(
    readonly branches: readonly DropDownModel[],
    readonly suppliers: readonly DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): WarehouseReceiptSendingDetailBaseData {
    return new WarehouseReceiptSendingDetailBaseData(
      readList(json, 'branches', DropDownModel.fromjson),
      readList(json, 'suppliers', DropDownModel.fromjson),
    );
  }

  /**
   * The entries are the two arrays themselves, so an identity comparison tells apart two decoded
   * answers even when their choices are equal.
   */
  get props(): readonly unknown[] {
    return [this.branches, this.suppliers];
  }
}
