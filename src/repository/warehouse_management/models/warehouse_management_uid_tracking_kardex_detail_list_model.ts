/*
 * Decodes product lines from JSON and makes changed copies of them as work on a line proceeds.
 * Lines are immutable, so a holder must put the copy in place of the old one for a change to show.
 */
import { readBool, readInt, readReal, readString, type JsonObject } from '../../wire';

/**
 * The fields a copy may change; the rest, the count included, stay as decoded.
 */
export interface KardexDetailLineChange {
  readonly completed?: boolean;
  readonly haveKardexDetailUid?: boolean;
  readonly isLoading?: boolean;
}

/** One product line of a kardex or an order; `isLoading` marks an action under way on it. */
export class WarehouseManagementUidTrackingKardexDetailListModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly completed: boolean,
    readonly haveKardexDetailUid: boolean,
    readonly count: number,
    readonly batch: string,
    readonly createDate: string,
    readonly expiryDate: string,
    readonly isLoading = false,
  ) {}

  /**
   * isLoading isn't read from the JSON, so a freshly decoded line starts as not loading.
   */
  static fromjson(json: JsonObject): WarehouseManagementUidTrackingKardexDetailListModel {
    return new WarehouseManagementUidTrackingKardexDetailListModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readBool(json, 'completed'),
      readBool(json, 'haveKardexDetailUid'),
      readReal(json, 'count'),
      readString(json, 'batch'),
      readString(json, 'createDate'),
      readString(json, 'expiryDate'),
    );
  }

  copyWith(change: KardexDetailLineChange): WarehouseManagementUidTrackingKardexDetailListModel {
    // An omitted field keeps its value, and an explicit false is applied: { isLoading: false }
    // ends the loading mark and leaves completed alone.
    return new WarehouseManagementUidTrackingKardexDetailListModel(
      this.id,
      this.productName,
      this.productCode,
      change.completed ?? this.completed,
      change.haveKardexDetailUid ?? this.haveKardexDetailUid,
      this.count,
      this.batch,
      this.createDate,
      this.expiryDate,
      change.isLoading ?? this.isLoading,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.completed,
      this.haveKardexDetailUid,
      this.count,
      this.batch,
      this.createDate,
      this.expiryDate,
      this.isLoading,
    ];
  }
}
