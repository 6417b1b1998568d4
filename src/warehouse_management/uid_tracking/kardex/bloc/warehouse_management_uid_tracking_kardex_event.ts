import type { FromToDateFilter } from '../../../../models/date_filters';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';

export class WarehouseManagementUidTrackingKardexsFetchedEvent extends ListFetchedEvent {}
export class WarehouseManagementUidTrackingKardexRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class WarehouseManagementUidTrackingKardexSearchChangedEvent extends ListSearchChangedEvent {}
export class WarehouseManagementUidTrackingKardexSortChangedEvent extends ListSortChangedEvent {}
export class WarehouseManagementUidTrackingKardexFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
