/*
 * Supplies the list of the distributor's returns, with selection and deletion on top of paging,
 * search, sort and date filter. The shared list bloc handles the events and keeps the state; the
 * bloc here tells it how to load a page, how to delete one return, which date range to start from
 * and which text to show for a failed load. The event classes only give the shared events names of
 * their own.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { DistributorReturnListModel } from '../../../repository/distributor/models/return_models';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
  type PageRequest,
} from '../../../shared/list';

export class DistributorReturnListState extends InfiniteListState<
  DistributorReturnListModel,
  FromToDateFilter
> {
  /**
   * The filter itself starts empty; the 30 days come from the bloc's defaultRange.
   */
  static initial(): DistributorReturnListState {
    return new DistributorReturnListState(FromToDateFilter.empty);
  }

  override toString(): string {
    return (
      `DistributorReturnListState(dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.fromDate}..` +
      `${this.filter.toDate}, items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax})`
    );
  }
}

/** @public */
export class DistributorReturnListsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class DistributorReturnListRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class DistributorReturnListSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class DistributorReturnListSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class DistributorReturnListFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
export class DistributorReturnListSelectedChangedEvent extends ListSelectedChangedEvent<DistributorReturnListModel> {}
export class DistributorReturnListDeleteEvent extends ListDeleteEvent {}
/** @public */
export class DistributorReturnListDeleteSelectedEvent extends ListDeleteSelectedEvent {}

/** The distributor's returns of a date range, the last 30 days unless another is chosen. */
export class DistributorReturnListBloc extends InfiniteListBloc<
  DistributorReturnListModel,
  FromToDateFilter,
  DistributorReturnListState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getDistributorReturns' | 'deleteDistributorReturn'>,
  ) {
    // The repository and the two fields above are set once super() has returned, so the base
    // constructor must not load a page itself: fetchPage would find no repository yet.
    super(DistributorReturnListState.initial());
  }

  /**
   * Turns the named parts of a page request into the repository's positional arguments, in the
   * order filter, search, skip, sort.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getDistributorReturns(filter, search, skip, sort);
  }

  /**
   * Deletes a single return by id; the result of the call is handed back to the base class.
   */
  protected override deleteRow(id: number) {
    return this.repository.deleteDistributorReturn(id);
  }
}
