import { FromToDateFilter } from '../../../models/date_filters';
import type { VisitorOrderModel } from '../../../repository/visitor/models/visitor_order_model';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';

/** The orders held, the date range they were asked for and the totals of the first page. */
export class VisitorOrderState extends InfiniteListState<VisitorOrderModel, FromToDateFilter> {
  static initial(): VisitorOrderState {
    return new VisitorOrderState(FromToDateFilter.empty);
  }
}
