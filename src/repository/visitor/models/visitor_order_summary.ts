/*
 * Holds the totals of an order, with both prices as Decimal and `head` as a plain number, and
 * offers a ready all-zero value.
 */
import { ZERO, type Decimal } from '../../../utils/decimal/decimal';
import { readReal, type JsonObject } from '../../wire';
import { readDecimal } from '../../wire_decimal';

/** An order's totals as the server computes them. */
export class VisitorOrderSummary {
  /**
   * Created once when the class is evaluated and shared by everyone who uses it, which works
   * because its fields are readonly.
   */
  static readonly zero = new VisitorOrderSummary(ZERO, ZERO, 0);

  constructor(
    /** The total before tax. */
    readonly price: Decimal,
    readonly priceWithTax: Decimal,
    readonly head: number,
  ) {}

  static fromjson(json: JsonObject): VisitorOrderSummary {
    return new VisitorOrderSummary(
      readDecimal(json, 'price'),
      readDecimal(json, 'priceWithTax'),
      readReal(json, 'head'),
    );
  }

  get props(): readonly unknown[] {
    return [this.price, this.priceWithTax, this.head];
  }
}
