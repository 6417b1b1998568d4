import { BasePayload } from '../../base_payload';
import { readInt, readString, type JsonObject } from '../../wire';

/** The reply to a created collection: the new collection and the invoice's remaining amount after it. */
export class CollectionResult {
  constructor(
    readonly id: number,
    readonly remain: string,
  ) {}

  static fromjson(json: JsonObject): CollectionResult {
    return new CollectionResult(readInt(json, 'id'), readString(json, 'remain'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.remain];
  }
}

/** The four values that head every collection create body. */
export class CollectionBasePayload extends BasePayload {}

/** Collection kinds, sent as their position. Card has no tile: it is the remittance form's second choice. */
export enum CollectionType {
  cash = 0,
  check = 1,
  remittance = 2,
  card = 3,
  discount = 4,
  creditBalance = 5,
  legal = 6,
}

/**
 * A cash collection as sent. Prices are exact decimal texts without grouping ("1500", "12.5"), so
 * an amount of any length reaches the body digit for digit.
 */
export class CollectionTypeCash {
  constructor(
    readonly totalPrice: string,
    readonly operationPrice: string,
    readonly receiveDate: string,
    readonly description: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.totalPrice, this.operationPrice, this.receiveDate, this.description];
  }
}
