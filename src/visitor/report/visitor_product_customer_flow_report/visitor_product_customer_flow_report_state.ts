/*
 * Fixes the shared list state to this report's row and filter types, and adds a starting state and
 * a short text form.
 */
import type { VisitorProductCustomerFlowReportModel } from '../../../repository/visitor/models/visitor_product_customer_flow_report_model';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import { VisitorProductCustomerFlowReportFilterModel } from './visitor_product_customer_flow_report_filter_model';

export class VisitorProductCustomerFlowReportState extends InfiniteListState<
  VisitorProductCustomerFlowReportModel,
  VisitorProductCustomerFlowReportFilterModel
> {
  /**
   * The bloc starts from this state, with no narrowing and an empty date range.
   */
  static initial(): VisitorProductCustomerFlowReportState {
    return new VisitorProductCustomerFlowReportState(VisitorProductCustomerFlowReportFilterModel.initial);
  }

  /**
   * Rows appear as a count and choices as ids, which keeps the text short: route 2, no group and
   * category 3 from 2024-01-01 print as 2/0/3 2024-01-01.. with nothing after the dots.
   */
  override toString(): string {
    const { route, group, category, dateFilter } = this.filter;
    return (
      `VisitorProductCustomerFlowReportState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${route.id}/${group.id}/${category.id} ${dateFilter.fromDate}..${dateFilter.toDate}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax}, ` +
      `totalPrice: ${this.totalPrice}, totalCount: ${this.totalCount} }`
    );
  }
}
