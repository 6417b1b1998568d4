import { readBool, readInt, readReal, type JsonObject } from '../../wire';

/** The server's answer to a count: the line, its stored count, and whether the product is now complete. */
export class WarehouseManagementStockTakingProductDetailResultModel {
  constructor(
    readonly id: number,
    readonly completed: boolean,
    readonly count: number,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementStockTakingProductDetailResultModel {
    return new WarehouseManagementStockTakingProductDetailResultModel(
      readInt(json, 'id'),
      readBool(json, 'completed'),
      readReal(json, 'count'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.completed, this.count];
  }
}
