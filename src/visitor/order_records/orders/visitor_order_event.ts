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

export type VisitorOrderEvent = InfiniteListEvent;
export class VisitorOrdersFetchedEvent extends ListFetchedEvent {}
export class VisitorOrderRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorOrderSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorOrderSortChangedEvent extends ListSortChangedEvent {}
export class VisitorOrderFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
export class VisitorOrderDeleteEvent extends ListDeleteEvent {}
export class VisitorOrderDeleteSelectedEvent extends ListDeleteSelectedEvent {}
export class VisitorOrderSelectedChangedEvent extends ListSelectedChangedEvent<VisitorOrderModel> {}
