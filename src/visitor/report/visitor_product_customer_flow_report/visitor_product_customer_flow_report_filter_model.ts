/*
 * Carries the chosen route, group, category and dates between the filter sheet, the bloc and the
 * list state. Its fields are readonly, so a change means a new object.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';
import type { CustomerFilterChoice } from '../../../shared/customer_filter/customer_filter_cubit';

/** The flow report's narrowing: the customers' route, group and category, and a date range. */
export class VisitorProductCustomerFlowReportFilterModel implements CustomerFilterChoice {
  /**
   * The empty range is what makes the bloc ask for today until dates are stored.
   */
  static readonly initial = new VisitorProductCustomerFlowReportFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    DropDownModel.none,
    FromToDateFilter.empty,
  );

  constructor(
    readonly route: DropDownModel,
    readonly group: DropDownModel,
    readonly category: DropDownModel,
    readonly dateFilter: FromToDateFilter,
  ) {}

  get props(): readonly unknown[] {
    return [this.route, this.group, this.category, this.dateFilter];
  }

  /**
   * Only the dates can be replaced; an omitted dateFilter keeps the present one, and the three
   * choices are passed on by reference.
   */
  copyWith(fields: { dateFilter?: FromToDateFilter } = {}): VisitorProductCustomerFlowReportFilterModel {
    return new VisitorProductCustomerFlowReportFilterModel(
      this.route,
      this.group,
      this.category,
      fields.dateFilter ?? this.dateFilter,
    );
  }
}
