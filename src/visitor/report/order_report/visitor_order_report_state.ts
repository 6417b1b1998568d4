/*
 * Holds the list state of the orders report, adding a starting value and a short text form to
 * InfiniteListState.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { VisitorOrderReportModel } from '../../../repository/visitor/models/visitor_order_report_model';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';

export class VisitorOrderReportState extends InfiniteListState<VisitorOrderReportModel, FromToDateFilter> {
  static initial(): VisitorOrderReportState {
    return new VisitorOrderReportState(FromToDateFilter.empty);
  }

  /**
   * Gives the number of rows instead of the rows, so four loaded orders print as "items: 4" and
   * the text stays short.
   */
  override toString(): string {
    return (
      `VisitorOrderReportState { dataStatus:${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${this.filter.fromDate}..${this.filter.toDate}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
