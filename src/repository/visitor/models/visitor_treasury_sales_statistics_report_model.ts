import { readInt, readReal, type JsonObject } from '../../wire';

/** Counts and sums of the sales of the year, the period's month and the day. */
export class VisitorTreasurySalesStatisticsReportModel {
  constructor(
    readonly id: number,
    readonly countYearSale: number,
    readonly sumPriceYearSale: number,
    readonly countPeriodMonthSale: number,
    readonly sumPricePeriodMonthSale: number,
    readonly countDaySale: number,
    readonly sumPriceDaySale: number,
  ) {}

  static fromjson(json: JsonObject): VisitorTreasurySalesStatisticsReportModel {
    return new VisitorTreasurySalesStatisticsReportModel(
      readInt(json, 'id'),
      readReal(json, 'countYearSale'),
      readReal(json, 'sumPriceYearSale'),
      readReal(json, 'countPeriodMonthSale'),
      readReal(json, 'sumPricePeriodMonthSale'),
      readReal(json, 'countDaySale'),
      readReal(json, 'sumPriceDaySale'),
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
