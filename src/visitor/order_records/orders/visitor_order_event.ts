/*
 * Gives the shared list events names of their own for the visitor's orders. The classes add no
 * members: behaviour comes from the base events, and just the filter event and the selection event
 * are bound to a type, the date range and the order model.
 */
import type { FromToDateFilter } from '../../../models/date_filters';
import type { VisitorOrderModel } from '../../../repository/visitor/models/visitor_order_model';
import {
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
  type InfiniteListEvent,
} from '../../../shared/list/infinite_list_event';

/** @public */
export type VisitorOrderEvent = InfiniteListEvent;
/** @public */
export class VisitorOrdersFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorOrderRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorOrderSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorOrderSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorOrderFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
/**
 * Being a subclass, it also passes an instanceof test against ListDeleteEvent.
 */
export class VisitorOrderDeleteEvent extends ListDeleteEvent {}
/** @public */
export class VisitorOrderDeleteSelectedEvent extends ListDeleteSelectedEvent {}
export class VisitorOrderSelectedChangedEvent extends ListSelectedChangedEvent<VisitorOrderModel> {}
