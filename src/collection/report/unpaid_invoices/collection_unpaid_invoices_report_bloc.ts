/*
 * Supplies the list of unpaid invoices, page by page, on top of the shared report list bloc. The
 * base class turns events into page requests, and this bloc adds the repository call, the starting
 * range and the error key. The event classes add no members; they only give the shared list events
 * names of their own.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { CollectionUnpaidInvoicesReportModel } from '../../../repository/collection/models/collection_reports';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import type { PageRequest } from '../../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';

type Row = CollectionUnpaidInvoicesReportModel;

export class CollectionUnpaidInvoicesReportState extends InfiniteListState<Row, FromToDateFilter> {
  static initial(): CollectionUnpaidInvoicesReportState {
    // Starts with the empty filter; the range for today comes from the bloc's defaultRange and not
    // from this state.
    return new CollectionUnpaidInvoicesReportState(FromToDateFilter.empty);
  }

  /**
   * Prints the number of rows instead of the rows, so a long list still gives a short line.
   */
  override toString(): string {
    return (
      `CollectionUnpaidInvoicesReportState(dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.fromDate}..` +
      `${this.filter.toDate}, items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax})`
    );
  }
}

/** @public */
export class CollectionUnpaidInvoicesReportFetchedEvent extends ListFetchedEvent {}
/** @public */
export class CollectionUnpaidInvoicesReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class CollectionUnpaidInvoicesReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class CollectionUnpaidInvoicesReportSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class CollectionUnpaidInvoicesReportFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** The unpaid invoices of a date range, today's until another range is chosen. */
export class CollectionUnpaidInvoicesReportBloc extends ReportListBloc<
  Row,
  FromToDateFilter,
  CollectionUnpaidInvoicesReportState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  /**
   * A function, so the range is worked out when it is called and not when the bloc is built. As a
   * class field it is set only after super() returns, so the base constructor cannot use it.
   */
  protected override readonly defaultRange = () => DefaultDateRange.today();

  constructor(private readonly repository: Pick<TarlenRepository, 'getCollectionUnpaidInvoicesReport'>) {
    super(CollectionUnpaidInvoicesReportState.initial());
  }

  /**
   * The request is an object but the repository takes its parts by position, so their order
   * matters. A rejected promise is not caught here and passes to the caller.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getCollectionUnpaidInvoicesReport(filter, search, skip, sort);
  }
}
