/*
 * Decodes identifier rows from JSON, with null allowed for the five texts but not for the id, and
 * copies a row to change its loading mark.
 */
import { readInt, readNullableString, type JsonObject } from '../../wire';

/**
 * One identifier registered on a kardex or order line; the server may leave its texts out.
 * `isLoading` marks a delete under way.
 */
export class WarehouseManagementUidTrackingKardexDetailUidListModel {
  constructor(
    readonly id: number,
    readonly uid: string | null,
    readonly type: string | null,
    readonly batch: string | null,
    readonly createDate: string | null,
    readonly expiryDate: string | null,
    readonly isLoading = false,
  ) {}

  /**
   * Leaves isLoading to its default of false, since that mark belongs to the client.
   */
  static fromjson(json: JsonObject): WarehouseManagementUidTrackingKardexDetailUidListModel {
    return new WarehouseManagementUidTrackingKardexDetailUidListModel(
      readInt(json, 'id'),
      readNullableString(json, 'uid'),
      readNullableString(json, 'type'),
      readNullableString(json, 'batch'),
      readNullableString(json, 'createDate'),
      readNullableString(json, 'expiryDate'),
    );
  }

  /**
   * isLoading is the one changeable field; the id and texts carry over, nulls included, and an
   * empty change gives an equal copy.
   */
  copyWith(change: { isLoading?: boolean }): WarehouseManagementUidTrackingKardexDetailUidListModel {
    return new WarehouseManagementUidTrackingKardexDetailUidListModel(
      this.id,
      this.uid,
      this.type,
      this.batch,
      this.createDate,
      this.expiryDate,
      change.isLoading ?? this.isLoading,
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.uid, this.type, this.batch, this.createDate, this.expiryDate, this.isLoading];
  }
}
