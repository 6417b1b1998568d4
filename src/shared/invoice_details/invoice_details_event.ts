/*
 * Gives the invoice details list its own event classes and joins them in one union type. The
 * classes add no members, so what an event carries is set by its base class.
 */
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../list';

/** @public */
export type InvoiceDetailsEvent =
  | InvoiceDetailsFetchedEvent
  | InvoiceDetailsRefreshRequestedEvent
  | InvoiceDetailsSearchChangedEvent
  | InvoiceDetailsSortChangedEvent;

export class InvoiceDetailsFetchedEvent extends ListFetchedEvent {}
export class InvoiceDetailsRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class InvoiceDetailsSearchChangedEvent extends ListSearchChangedEvent {}
export class InvoiceDetailsSortChangedEvent extends ListSortChangedEvent {}
