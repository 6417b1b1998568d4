/*
 * Defines the events of the identifier list: four add nothing to the shared list events but a name
 * of their own, and the delete event carries what the bloc's delete handler needs.
 */
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../../shared/list';

/** @public */
export class WarehouseManagementUidTrackingKardexDetailUidsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexDetailUidRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexDetailUidSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexDetailUidSortChangedEvent extends ListSortChangedEvent {}

/** Deletes one registration, by its id. */
export class WarehouseManagementUidTrackingKardexDetailUidDeleteEvent extends InfiniteListEvent {
  /**
   * The id is the registration's own, not that of the line it belongs to.
   */
  constructor(readonly id: number) {
    super();
  }
}
