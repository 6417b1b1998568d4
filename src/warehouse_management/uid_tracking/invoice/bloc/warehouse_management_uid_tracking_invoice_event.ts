/*
 * Gives the invoice list its own names for the five shared list events. The subclasses add no
 * fields or behaviour and keep the base constructors; the filter event alone is bound to a type,
 * the from-to date filter.
 */
import type { FromToDateFilter } from '../../../../models/date_filters';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';

export class WarehouseManagementUidTrackingInvoicesFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementUidTrackingInvoiceRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementUidTrackingInvoiceSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementUidTrackingInvoiceSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class WarehouseManagementUidTrackingInvoiceFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
