import type { Decimal } from '../../../utils/decimal/decimal';
import { readInt, readString, type JsonObject } from '../../wire';

/** One collection-time step: the collection time a line gets while its total count is in the range. */
export class VisitorProductStepCollectionModel {
  constructor(
    readonly id: number,
    /** The server's wording of the step. */
    readonly text: string,
    readonly fromCount: number,
    readonly toCount: number,
    readonly collectionTime: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProductStepCollectionModel {
    return new VisitorProductStepCollectionModel(
      readInt(json, 'id'),
      readString(json, 'text'),
      readInt(json, 'fromCount'),
      readInt(json, 'toCount'),
      readInt(json, 'collectionTime'),
    );
  }

  /** Both ends included. */
  holds(totalCount: Decimal): boolean {
    return totalCount.gte(this.fromCount) && totalCount.lte(this.toCount);
  }

  get props(): readonly unknown[] {
    return [this.id, this.text, this.fromCount, this.toCount, this.collectionTime];
  }
}

/** Whose promotions a promotions sheet lists. */
export enum VisitorProductPromotion {
  product = 'product',
  basket = 'basket',
}
