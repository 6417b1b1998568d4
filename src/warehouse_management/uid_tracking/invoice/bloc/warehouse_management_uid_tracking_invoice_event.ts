import type { FromToDateFilter } from '../../../../models/date_filters';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';

export class WarehouseManagementUidTrackingInvoicesFetchedEvent extends ListFetchedEvent {}
export class WarehouseManagementUidTrackingInvoiceRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class WarehouseManagementUidTrackingInvoiceSearchChangedEvent extends ListSearchChangedEvent {}
export class WarehouseManagementUidTrackingInvoiceSortChangedEvent extends ListSortChangedEvent {}
export class WarehouseManagementUidTrackingInvoiceFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
