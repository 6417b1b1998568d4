/*
 * Maps one JSON entry to an immutable object whose count may have a fraction, and whose date stays
 * plain text.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** One stock taking (a count) held by the server. */
export class WarehouseManagementStockTakingListModel {
  constructor(
    readonly id: number,
    readonly count: number,
    readonly date: string,
    readonly description: string,
    readonly warehouse: string,
    readonly area: string,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementStockTakingListModel {
    // The four trailing texts are told apart by position alone, so keep them in constructor order.
    return new WarehouseManagementStockTakingListModel(
      readInt(json, 'id'),
      readReal(json, 'count'),
      readString(json, 'date'),
      readString(json, 'description'),
      readString(json, 'warehouse'),
      readString(json, 'area'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.count, this.date, this.description, this.warehouse, this.area];
  }
}
