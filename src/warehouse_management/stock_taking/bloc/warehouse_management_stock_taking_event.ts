import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import type { FromToDateFilter } from '../../../models/date_filters';

export class WarehouseManagementStockTakingsFetchedEvent extends ListFetchedEvent {}
export class WarehouseManagementStockTakingRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class WarehouseManagementStockTakingSearchChangedEvent extends ListSearchChangedEvent {}
export class WarehouseManagementStockTakingSortChangedEvent extends ListSortChangedEvent {}
export class WarehouseManagementStockTakingFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
