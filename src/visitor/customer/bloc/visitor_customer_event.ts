/*
 * Gives the customer list its own event classes over the shared list events, plus one event for a
 * single changed record. The five list events add no members and differ from their bases by class
 * alone, while the last carries the record that the bloc's own handler puts into the rows.
 */
import type { VisitorCustomerFilterModel } from '../../../repository/visitor/models/visitor_customer_filter_model';
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import type { VisitorCustomerRow } from './visitor_customer_state';

/** @public */
export type VisitorCustomerEvent =
  | VisitorCustomersFetchedEvent
  | VisitorCustomerRefreshRequestedEvent
  | VisitorCustomerSearchChangedEvent
  | VisitorCustomerSortChangedEvent
  | VisitorCustomerFilterChangedEvent
  | VisitorCustomerSingleCustomerChangedEvent;

export class VisitorCustomersFetchedEvent extends ListFetchedEvent {}
export class VisitorCustomerRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorCustomerSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorCustomerSortChangedEvent extends ListSortChangedEvent {}
/**
 * Fixes the filter's type, so a filter of another list does not type-check here.
 */
export class VisitorCustomerFilterChangedEvent extends ListFilterChangedEvent<VisitorCustomerFilterModel> {}

/** Puts a changed record in place of every row with its id; nothing is asked of the server. */
export class VisitorCustomerSingleCustomerChangedEvent extends InfiniteListEvent {
  /**
   * The record must be complete: it takes the row's place as a whole and is not merged with the
   * old one.
   */
  constructor(readonly customer: VisitorCustomerRow) {
    super();
  }
}
