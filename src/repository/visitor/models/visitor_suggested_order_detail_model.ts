import { readInt, readString, type JsonObject } from '../../wire';

/** A line the open order already holds for a product. */
export class VisitorSuggestedOrderDetailModel {
  constructor(
    readonly id: number,
    readonly type: number,
    /** A translation key naming the type. */
    readonly typeText: string,
    readonly batchNumber: string,
  ) {}

  static fromjson(json: JsonObject): VisitorSuggestedOrderDetailModel {
    return new VisitorSuggestedOrderDetailModel(
      readInt(json, 'id'),
      readInt(json, 'type'),
      readString(json, 'typeText'),
      readString(json, 'batchNumber'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.typeText, this.batchNumber];
  }
}
