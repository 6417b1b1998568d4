import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../../shared/list';

export class WarehouseManagementUidTrackingKardexDetailUidsFetchedEvent extends ListFetchedEvent {}
export class WarehouseManagementUidTrackingKardexDetailUidRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class WarehouseManagementUidTrackingKardexDetailUidSearchChangedEvent extends ListSearchChangedEvent {}
export class WarehouseManagementUidTrackingKardexDetailUidSortChangedEvent extends ListSortChangedEvent {}

/** Deletes one registration, by its id. */
export class WarehouseManagementUidTrackingKardexDetailUidDeleteEvent extends InfiniteListEvent {
  constructor(readonly id: number) {
    super();
  }
}
