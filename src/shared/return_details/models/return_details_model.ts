import { readInt, readString, type JsonObject } from '../../../repository/wire';

/** One line: the price comes formatted by the server. */
export class ReturnDetailsModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly type: string,
    readonly price: string,
    readonly count: number,
  ) {}

  static fromjson(json: JsonObject): ReturnDetailsModel {
    return new ReturnDetailsModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'type'),
      readString(json, 'price'),
      readInt(json, 'count'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productName, this.productCode, this.type, this.price, this.count];
  }
}
