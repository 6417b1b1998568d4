import { readInt, readReal, type JsonObject } from '../../wire';

/** The day and month sales with their targets. */
export class VisitorSalesTargerReportModel {
  constructor(
    readonly id: number,
    readonly monthSale: number,
    readonly monthTarget: number,
    readonly daySale: number,
    readonly dayTarget: number,
  ) {}

  static fromjson(json: JsonObject): VisitorSalesTargerReportModel {
    return new VisitorSalesTargerReportModel(
      readInt(json, 'id'),
      readReal(json, 'monthSale'),
      readReal(json, 'monthTarget'),
      readReal(json, 'daySale'),
      readReal(json, 'dayTarget'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.monthSale, this.monthTarget, this.daySale, this.dayTarget];
  }
}
