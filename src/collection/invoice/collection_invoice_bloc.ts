import { FromToDateFilter } from '../../models/date_filters';
import type { CollectionMainEndpoints } from '../../repository/collection/main';
import type { CollectionInvoice } from '../../repository/collection/models/collection_invoice';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  type PageRequest,
} from '../../shared/list';

export class CollectionInvoiceState extends InfiniteListState<CollectionInvoice, FromToDateFilter> {
  static initial(): CollectionInvoiceState {
    return new CollectionInvoiceState(FromToDateFilter.empty);
  }
}

export class CollectionInvoicesFetchedEvent extends ListFetchedEvent {}
export class CollectionInvoiceRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class CollectionInvoiceSearchChangedEvent extends ListSearchChangedEvent {}
export class CollectionInvoiceSortChangedEvent extends ListSortChangedEvent {}
export class CollectionInvoiceFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** The invoice picker's list: one customer's invoices, or every customer's without one. */
export class CollectionInvoiceBloc extends InfiniteListBloc<
  CollectionInvoice,
  FromToDateFilter,
  CollectionInvoiceState
> {
  protected readonly fetchErrorKey = 'getInvoicesErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(
    private readonly repository: Pick<CollectionMainEndpoints, 'getCollectionInvoices'>,
    readonly customerId: number | null,
  ) {
    super(CollectionInvoiceState.initial());
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getCollectionInvoices(this.customerId, filter, search, skip, sort);
  }
}
