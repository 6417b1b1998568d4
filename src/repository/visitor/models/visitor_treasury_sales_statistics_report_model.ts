/*
 * Reads three pairs of count and sum, for year, period month and day, through readDecimal. The
 * counts are Decimals as well, so code using them works with Decimal methods and not with number
 * operators.
 */
import type { Decimal } from '../../../utils/decimal/decimal';
import { readInt, type JsonObject } from '../../wire';
import { readDecimal } from '../../wire_decimal';

/** Counts and sums of the sales of the year, the period's month and the day. */
export class VisitorTreasurySalesStatisticsReportModel {
  constructor(
    readonly id: number,
    readonly countYearSale: Decimal,
    readonly sumPriceYearSale: Decimal,
    readonly countPeriodMonthSale: Decimal,
    readonly sumPricePeriodMonthSale: Decimal,
    readonly countDaySale: Decimal,
    readonly sumPriceDaySale: Decimal,
  ) {}

  /**
   * All six figures have the same type, so the count-then-sum order of each pair is kept by
   * position alone: reading sumPriceDaySale before countDaySale would compile and exchange them.
   */
  static fromjson(json: JsonObject): VisitorTreasurySalesStatisticsReportModel {
    return new VisitorTreasurySalesStatisticsReportModel(
      readInt(json, 'id'),
      readDecimal(json, 'countYearSale'),
      readDecimal(json, 'sumPriceYearSale'),
      readDecimal(json, 'countPeriodMonthSale'),
      readDecimal(json, 'sumPricePeriodMonthSale'),
      readDecimal(json, 'countDaySale'),
      readDecimal(json, 'sumPriceDaySale'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.countYearSale,
      this.sumPriceYearSale,
      this.countPeriodMonthSale,
      this.sumPricePeriodMonthSale,
      this.countDaySale,
      this.sumPriceDaySale,
    ];
  }
}
