import { FromToDateFilter } from '../../../models/date_filters';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import type { VisitorNewCustomerModel } from '../../../repository/visitor/models/visitor_new_customer_model';

/** The new customers of a date range; the range is unset until the first load stores its default. */
export class VisitorNewCustomerListState extends InfiniteListState<
  VisitorNewCustomerModel,
  FromToDateFilter
> {
  static initial(): VisitorNewCustomerListState {
    return new VisitorNewCustomerListState(FromToDateFilter.empty);
  }

  override toString(): string {
    return (
      `VisitorNewCustomerListState { dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.fromDate}..${this.filter.toDate}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
