/*
 * Holds the state, events and bloc behind the invoice picker. The state starts with an empty date
 * filter, and the bloc gives it to the shared picker bloc together with a page loader and the
 * customer id. Nothing is handled here: the reactions to the events come from the base classes.
 */
import { FromToDateFilter } from '../../models/date_filters';
import type { CollectionMainEndpoints } from '../../repository/collection/main';
import type { CollectionInvoice } from '../../repository/collection/models/collection_invoice';
import {
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../shared/list';
import { InvoicePickerBloc } from '../../shared/picker/picker_blocs';

export class CollectionInvoiceState extends InfiniteListState<CollectionInvoice, FromToDateFilter> {
  static initial(): CollectionInvoiceState {
    return new CollectionInvoiceState(FromToDateFilter.empty);
  }
}

/** @public */
export class CollectionInvoicesFetchedEvent extends ListFetchedEvent {}
/** @public */
export class CollectionInvoiceRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class CollectionInvoiceSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class CollectionInvoiceSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class CollectionInvoiceFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** The invoice picker's list: one customer's invoices, or every customer's without one. */
export class CollectionInvoiceBloc extends InvoicePickerBloc<CollectionInvoice, CollectionInvoiceState> {
  constructor(repository: Pick<CollectionMainEndpoints, 'getCollectionInvoices'>, customerId: number | null) {
    // The arrow function calls the method on the repository object; passing the bare method would
    // lose its receiver. The page arguments go through unchanged, so the base class sets their
    // order.
    super(
      CollectionInvoiceState.initial(),
      (...page) => repository.getCollectionInvoices(...page),
      customerId,
    );
  }
}
