import { readReal, type JsonObject } from '../../wire';

/** An order's totals as the server computes them. */
export class VisitorOrderSummary {
  static readonly zero = new VisitorOrderSummary(0, 0, 0);

  constructor(
    /** The total before tax. */
    readonly price: number,
    readonly priceWithTax: number,
    readonly head: number,
  ) {}

  static fromjson(json: JsonObject): VisitorOrderSummary {
    return new VisitorOrderSummary(
      readReal(json, 'price'),
      readReal(json, 'priceWithTax'),
      readReal(json, 'head'),
    );
  }

  get props(): readonly unknown[] {
    return [this.price, this.priceWithTax, this.head];
  }
}
