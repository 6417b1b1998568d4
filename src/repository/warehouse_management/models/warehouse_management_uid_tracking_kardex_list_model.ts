/*
 * Maps one JSON kardex to an immutable object, keeping its date as text.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** One kardex: a receipt document whose product lines get the identifiers of their units. */
export class WarehouseManagementUidTrackingKardexListModel {
  constructor(
    readonly id: number,
    readonly number: number,
    readonly date: string,
    readonly description: string,
    readonly warehouse: string,
    readonly area: string,
    readonly supplierName: string,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementUidTrackingKardexListModel {
    // id and number are separate integers side by side; exchanging them would compile but make
    // lookups by id use the document number.
    return new WarehouseManagementUidTrackingKardexListModel(
      readInt(json, 'id'),
      readInt(json, 'number'),
      readString(json, 'date'),
      readString(json, 'description'),
      readString(json, 'warehouse'),
      readString(json, 'area'),
      readString(json, 'supplierName'),
    );
  }

  /**
   * Lists the seven values in constructor order.
   */
  get props(): readonly unknown[] {
    return [this.id, this.number, this.date, this.description, this.warehouse, this.area, this.supplierName];
  }
}
