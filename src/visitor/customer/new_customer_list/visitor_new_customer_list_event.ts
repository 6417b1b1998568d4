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

export class VisitorNewCustomerListFetchedEvent extends ListFetchedEvent {}
export class VisitorNewCustomerListRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorNewCustomerListSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorNewCustomerListSortChangedEvent extends ListSortChangedEvent {}
export class VisitorNewCustomerListFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
export class VisitorNewCustomerListDeleteEvent extends ListDeleteEvent {}
export class VisitorNewCustomerListDeleteSelectedEvent extends ListDeleteSelectedEvent {}
export class VisitorNewCustomerListSelectedChangedEvent extends ListSelectedChangedEvent<VisitorNewCustomerModel> {}
