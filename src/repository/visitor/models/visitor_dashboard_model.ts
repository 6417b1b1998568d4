/*
 * Converts the dashboard's single JSON answer into a tree of readonly objects.
 * VisitorDashboardModel.fromjson is the entry point: it reads the notification flag, passes the
 * two nested objects to their classes and has the three lists built entry by entry. Sales figures
 * are read as Decimal, while ids are plain integers and labels plain text. The sales target's
 * shape is kept in its own module.
 */
import type { Decimal } from '../../../utils/decimal/decimal';
import { readBool, readInt, readList, readObject, readString, type JsonObject } from '../../wire';
import { readDecimal } from '../../wire_decimal';
import { VisitorSalesTargerReportModel } from './visitor_sales_targer_report_model';

/**
 * The sales totals for day, month and year, held together in one object.
 */
export class VisitorDayMonthYearSaleReportModel {
  constructor(
    readonly id: number,
    readonly daySale: Decimal,
    readonly monthSale: Decimal,
    readonly yearSale: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorDayMonthYearSaleReportModel {
    // The three figures share one type, so only the argument order keeps the day's sale apart from
    // the month's and the year's.
    return new VisitorDayMonthYearSaleReportModel(
      readInt(json, 'id'),
      readDecimal(json, 'daySale'),
      readDecimal(json, 'monthSale'),
      readDecimal(json, 'yearSale'),
    );
  }

  /**
   * The sales are Decimal objects, not numbers: `===` on two of them compares identity, so equal
   * amounts read separately need a comparison by value.
   */
  get props(): readonly unknown[] {
    return [this.id, this.daySale, this.monthSale, this.yearSale];
  }
}

/** One recent day; its label is the server's text. */
export class VisitorDaySaleReportModel {
  constructor(
    readonly id: number,
    readonly day: string,
    readonly sale: Decimal,
    readonly returned: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorDaySaleReportModel {
    // Sales and returns are kept as two separate figures; no net amount is worked out here.
    return new VisitorDaySaleReportModel(
      readInt(json, 'id'),
      readString(json, 'day'),
      readDecimal(json, 'sale'),
      readDecimal(json, 'returned'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.day, this.sale, this.returned];
  }
}

/** One recent month; its label is the server's text. */
export class VisitorMonthSaleReportModel {
  constructor(
    readonly id: number,
    readonly month: string,
    readonly sale: Decimal,
    readonly returned: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorMonthSaleReportModel {
    // Same layout as the day's report except for the label's key, which is "month" here and "day"
    // there. An entry of one kind therefore can't stand in for the other.
    return new VisitorMonthSaleReportModel(
      readInt(json, 'id'),
      readString(json, 'month'),
      readDecimal(json, 'sale'),
      readDecimal(json, 'returned'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.month, this.sale, this.returned];
  }
}

/**
 * One entry of the top customers. It carries no rank of its own; its place in the dashboard's list
 * is the only ordering.
 */
export class VisitorTopCustomerReportModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly sale: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorTopCustomerReportModel {
    return new VisitorTopCustomerReportModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readDecimal(json, 'sale'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerName, this.customerCode, this.sale];
  }
}

/** The dashboard's one answer. */
export class VisitorDashboardModel {
  constructor(
    readonly newNotification: boolean,
    readonly dayMonthYearSale: VisitorDayMonthYearSaleReportModel,
    readonly salesTarget: VisitorSalesTargerReportModel,
    readonly daySale: readonly VisitorDaySaleReportModel[],
    readonly monthSale: readonly VisitorMonthSaleReportModel[],
    readonly topCustomers: readonly VisitorTopCustomerReportModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorDashboardModel {
    // The arguments are evaluated before the constructor runs, so if one reader throws, no
    // half-filled dashboard exists. The list readers are passed detached from their classes, which
    // works because they name the class in `new` instead of using `this`.
    return new VisitorDashboardModel(
      readBool(json, 'newNotification'),
      VisitorDayMonthYearSaleReportModel.fromjson(readObject(json, 'dayMonthYearSale')),
      VisitorSalesTargerReportModel.fromjson(readObject(json, 'salesTarget')),
      readList(json, 'daySale', VisitorDaySaleReportModel.fromjson),
      readList(json, 'monthSale', VisitorMonthSaleReportModel.fromjson),
      readList(json, 'topCustomers', VisitorTopCustomerReportModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.newNotification,
      this.dayMonthYearSale,
      this.salesTarget,
      this.daySale,
      this.monthSale,
      this.topCustomers,
    ];
  }
}
