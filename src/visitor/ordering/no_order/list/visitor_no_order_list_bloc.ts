/*
 * Loads the visitor's no-orders within a date range, page by page, and deletes them one id at a
 * time. InfiniteListBloc turns the events into calls of fetchPage and deleteRow; this bloc adds
 * the repository, the error keys and the default range. The state starts with an empty range,
 * which the first load replaces by the default, and from then on the range travels in each page
 * request beside search, skip and sort. The event classes are just named variants of the shared
 * ones.
 */
import { FromToDateFilter, type FromToDateFilter as Range } from '../../../../models/date_filters';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorNoOrderModel } from '../../../../repository/visitor/models/visitor_no_order_models';
import { DefaultDateRange } from '../../../../shared/list/default_date_range';
import {
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list/infinite_list_event';
import { InfiniteListBloc, type PageRequest } from '../../../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../../../shared/list/infinite_list_state';

/** @public */
export class VisitorNoOrderListFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorNoOrderListRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorNoOrderListSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorNoOrderListSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorNoOrderListFilterChangedEvent extends ListFilterChangedEvent<Range> {}
export class VisitorNoOrderListSelectedChangedEvent extends ListSelectedChangedEvent<VisitorNoOrderModel> {}
export class VisitorNoOrderListDeleteEvent extends ListDeleteEvent {}
/** @public */
export class VisitorNoOrderListDeleteSelectedEvent extends ListDeleteSelectedEvent {}

/** The no-orders of a date range; the range is unset until the first load stores its default. */
export class VisitorNoOrderListState extends InfiniteListState<VisitorNoOrderModel, Range> {
  /**
   * The empty filter is a placeholder, not a request for no-orders of any date; the default range
   * takes its place on the first load.
   */
  static initial(): VisitorNoOrderListState {
    return new VisitorNoOrderListState(FromToDateFilter.empty);
  }

  /**
   * Gives the number of items rather than the rows, so the text stays short however far the list
   * has been scrolled. The range is printed as from..to.
   */
  override toString(): string {
    return (
      `VisitorNoOrderListState { dataStatus:${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.fromDate}..${this.filter.toDate}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}

type Repository = Pick<TarlenRepository, 'getVisitorNoOrders' | 'deleteVisitorNoOrder'>;

/** The visitor's no-orders: paged, searched, sorted, by date range; deleted by a swipe or in a batch. */
export class VisitorNoOrderListBloc extends InfiniteListBloc<
  VisitorNoOrderModel,
  Range,
  VisitorNoOrderListState
> {
  protected readonly fetchErrorKey = 'getNoOrdersErrorMessage';
  protected override readonly deleteErrorKey = 'deleteNoOrderErrorMessage';
  /**
   * Applies as long as no range has been chosen. It is what makes the first load ask for the last
   * 30 days.
   */
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: Repository) {
    super(VisitorNoOrderListState.initial());
  }

  /**
   * The range goes first, then search, skip and sort. The arguments are positional, so their order
   * has to follow the repository's method.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<Range>) {
    return this.repository.getVisitorNoOrders(filter, search, skip, sort);
  }

  /**
   * The repository's promise is returned untouched; a failed delete is not handled here but left
   * to the base class, which has deleteErrorKey for it.
   */
  protected override deleteRow(id: number) {
    return this.repository.deleteVisitorNoOrder(id);
  }
}
