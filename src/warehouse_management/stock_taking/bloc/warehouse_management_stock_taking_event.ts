/*
 * Gives the stock-taking list its own names for the shared list events: the subclasses add no
 * members, still count as instances of their base events, and the filter event fixes its filter to
 * a date range.
 */
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import type { FromToDateFilter } from '../../../models/date_filters';

export class WarehouseManagementStockTakingsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementStockTakingRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementStockTakingSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementStockTakingSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class WarehouseManagementStockTakingFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
