/*
 * Gives the shared list events names of their own for the new customer list. The bodies are empty,
 * so constructors and payloads come from the base classes, and an instance still passes an
 * instanceof check for its base. The type arguments tie the filter event to a from-to date range
 * and the selection event to the new customer row.
 */
import {
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import type { FromToDateFilter } from '../../../models/date_filters';
import type { VisitorNewCustomerModel } from '../../../repository/visitor/models/visitor_new_customer_model';

/** @public */
export class VisitorNewCustomerListFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorNewCustomerListRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorNewCustomerListSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorNewCustomerListSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorNewCustomerListFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
/**
 * Added by a row's swipe with that row's id.
 */
export class VisitorNewCustomerListDeleteEvent extends ListDeleteEvent {}
/** @public */
export class VisitorNewCustomerListDeleteSelectedEvent extends ListDeleteSelectedEvent {}
export class VisitorNewCustomerListSelectedChangedEvent extends ListSelectedChangedEvent<VisitorNewCustomerModel> {}
