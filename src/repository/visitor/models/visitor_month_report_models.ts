/*
 * Reads three small monthly reports, on customer coverage, product flow and sales against returns,
 * into independent readonly objects. They hold the raw figures only; no percentage or difference
 * is calculated here.
 */
import type { Decimal } from '../../../utils/decimal/decimal';
import { readInt, type JsonObject } from '../../wire';
import { readDecimal } from '../../wire_decimal';

/**
 * The counts from which coverage can be judged: the target, the customers covered and the active
 * customers.
 */
export class VisitorCustomerCoverageReportModel {
  constructor(
    readonly id: number,
    readonly activeCustomerCount: number,
    /** How many customers are to be covered. */
    readonly coverageTarget: number,
    readonly coverageCustomerCount: number,
  ) {}

  static fromjson(json: JsonObject): VisitorCustomerCoverageReportModel {
    // All four arguments are integers, so the compiler would not notice the target and the covered
    // count changing places.
    return new VisitorCustomerCoverageReportModel(
      readInt(json, 'id'),
      readInt(json, 'activeCustomerCount'),
      readInt(json, 'coverageTarget'),
      readInt(json, 'coverageCustomerCount'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.activeCustomerCount, this.coverageTarget, this.coverageCustomerCount];
  }
}

/**
 * Two counts, a part and its total. Nothing here rules out a total of 0, so code that divides by
 * it needs its own check.
 */
export class VisitorProductFlowReportModel {
  constructor(
    readonly id: number,
    readonly countFlow: number,
    readonly countTotal: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProductFlowReportModel {
    return new VisitorProductFlowReportModel(
      readInt(json, 'id'),
      readInt(json, 'countFlow'),
      readInt(json, 'countTotal'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.countFlow, this.countTotal];
  }
}

/**
 * The month's sales and returns as Decimal values, kept apart and not netted.
 */
export class VisitorSalesReturnReportModel {
  constructor(
    readonly id: number,
    readonly monthSale: Decimal,
    readonly monthReturn: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorSalesReturnReportModel {
    return new VisitorSalesReturnReportModel(
      readInt(json, 'id'),
      readDecimal(json, 'monthSale'),
      readDecimal(json, 'monthReturn'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.monthSale, this.monthReturn];
  }
}
