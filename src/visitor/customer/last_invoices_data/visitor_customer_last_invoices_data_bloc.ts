/*
 * Supplies the paged list of one customer's invoices by filling in the shared infinite-list bloc.
 * The subclass adds what is particular to this list: an empty starting state, a default date
 * range, the key of the error text and the repository call that answers one page. The event
 * classes add no members and only give the shared events names of their own.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomerLastInvoicesDataModel } from '../../../repository/visitor/models/visitor_customer_last_invoices_data_model';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  type PageAnswer,
  type PageRequest,
} from '../../../shared/list';

type Row = VisitorCustomerLastInvoicesDataModel;

export class VisitorCustomerLastInvoicesDataFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorCustomerLastInvoicesDataRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorCustomerLastInvoicesDataSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorCustomerLastInvoicesDataSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorCustomerLastInvoicesDataFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** A customer's invoices of a date range with the range's totals; the range is unset until the first load. */
export class VisitorCustomerLastInvoicesDataState extends InfiniteListState<Row, FromToDateFilter> {
  static initial(): VisitorCustomerLastInvoicesDataState {
    return new VisitorCustomerLastInvoicesDataState(FromToDateFilter.empty);
  }

  /**
   * Prints the number of items instead of the rows, so the text stays short however many pages are
   * loaded.
   */
  override toString(): string {
    return (
      `VisitorCustomerLastInvoicesDataState { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${this.filter.fromDate}..${this.filter.toDate}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax}, totalCount: ${this.totalCount}, totalPrice: ${this.totalPrice} }`
    );
  }
}

/** One customer's last invoices, from the start of the Jalali year unless the user picks a range. */
export class VisitorCustomerLastInvoicesDataBloc extends InfiniteListBloc<
  Row,
  FromToDateFilter,
  VisitorCustomerLastInvoicesDataState
> {
  protected readonly fetchErrorKey = 'getCustomerLastInvoicesErrorMessage';
  /**
   * Reads the clock at each call rather than once, so a range computed after midnight ends on the
   * new day. Passing a fixed today makes the range predictable.
   */
  protected override readonly defaultRange = () => DefaultDateRange.jalaliYearToDate(this.today());

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerLastInvoices'>,
    readonly customerId: number,
    private readonly today: () => Date = () => new Date(),
  ) {
    // Fields and parameter properties are assigned only after super returns, so the initial state
    // can't use today or customerId through this.
    super(VisitorCustomerLastInvoicesDataState.initial());
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<FromToDateFilter>): Promise<PageAnswer<Row>> {
    // The customer id is fixed for the life of the bloc, so another customer needs another
    // instance. A rejected promise is passed on to the caller, not handled here.
    return this.repository.getVisitorCustomerLastInvoices(this.customerId, filter, search, skip, sort);
  }
}
