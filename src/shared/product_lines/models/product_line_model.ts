/*
 * Defines the fields shared by product lines and reads them from JSON as a tuple in constructor
 * order.
 */
import { readInt, readString, type JsonObject } from '../../../repository/wire';

type ProductLineFields = [
  id: number,
  productName: string,
  productCode: string,
  type: string,
  price: string,
  count: number,
];

/** One line of an invoice or a return: the price comes formatted by the server. */
export abstract class ProductLineModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly type: string,
    readonly price: string,
    readonly count: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.productName, this.productCode, this.type, this.price, this.count];
  }
}

/**
 * The order must match the constructor of `ProductLineModel`, so that a subclass can spread the
 * result into it. Four neighbouring fields are strings, so swapping two of them would still
 * compile.
 */
export function readProductLine(json: JsonObject): ProductLineFields {
  return [
    readInt(json, 'id'),
    readString(json, 'productName'),
    readString(json, 'productCode'),
    readString(json, 'type'),
    readString(json, 'price'),
    readInt(json, 'count'),
  ];
}
