/*
 * Gives the kardex list its own names for the five shared list events. The subclasses add no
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

export class WarehouseManagementUidTrackingKardexsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
