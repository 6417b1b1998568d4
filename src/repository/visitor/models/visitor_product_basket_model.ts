import { readBool, readInt, readReal, readString, type JsonObject } from '../../wire';

/** One product basket: a set of products with fixed counts, added to an order in one step. */
export class VisitorProductBasketModel {
  constructor(
    readonly id: number,
    readonly basketName: string,
    readonly hasPromotion: boolean,
    readonly detailsCount: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProductBasketModel {
    return new VisitorProductBasketModel(
      readInt(json, 'id'),
      readString(json, 'basketName'),
      readBool(json, 'hasPromotion'),
      readInt(json, 'detailsCount'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.basketName, this.hasPromotion, this.detailsCount];
  }
}

/** One product of a basket with its count in one basket. */
export class VisitorProductBasketDetailModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly productName: string,
    readonly productCode: string,
    readonly countInBasket: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProductBasketDetailModel {
    return new VisitorProductBasketDetailModel(
      readInt(json, 'id'),
      readInt(json, 'productId'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readReal(json, 'countInBasket'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productId, this.productName, this.productCode, this.countInBasket];
  }
}
