/*
 * Reads the four sales figures with readDecimal, so they arrive as Decimal values and not as
 * strings or plain numbers.
 */
import type { Decimal } from '../../../utils/decimal/decimal';
import { readInt, type JsonObject } from '../../wire';
import { readDecimal } from '../../wire_decimal';

/** The day and month sales with their targets. */
export class VisitorSalesTargerReportModel {
  constructor(
    readonly id: number,
    readonly monthSale: Decimal,
    readonly monthTarget: Decimal,
    readonly daySale: Decimal,
    readonly dayTarget: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorSalesTargerReportModel {
    return new VisitorSalesTargerReportModel(
      readInt(json, 'id'),
      readDecimal(json, 'monthSale'),
      readDecimal(json, 'monthTarget'),
      readDecimal(json, 'daySale'),
      readDecimal(json, 'dayTarget'),
    );
  }

  /**
   * The last four entries are Decimal objects, so comparing two such lists with === per entry
   * compares references, not amounts.
   */
  get props(): readonly unknown[] {
    return [this.id, this.monthSale, this.monthTarget, this.daySale, this.dayTarget];
  }
}
