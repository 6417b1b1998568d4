/*
 * Events for the lines of one kardex or order: some specialise the shared list events, the others
 * carry a line's id. The detail bloc registers its line handlers by class, so classes with empty
 * bodies still lead to different actions.
 */
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';

/** @public */
export class WarehouseManagementUidTrackingKardexDetailsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexDetailRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexDetailSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementUidTrackingKardexDetailSortChangedEvent extends ListSortChangedEvent {}

/**
 * The bloc compares this id with the rows it holds; an id without a row changes nothing.
 */
abstract class LineEvent extends InfiniteListEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** An identifier was registered on the line. */
export class WarehouseManagementUidTrackingKardexDetailDetailChangedEvent extends LineEvent {}
export class WarehouseManagementUidTrackingKardexDetailCompleteEvent extends LineEvent {}
export class WarehouseManagementUidTrackingKardexDetailCancelEvent extends LineEvent {}
/** The line's last identifier was deleted. */
export class WarehouseManagementUidTrackingKardexDetailUidsResetEvent extends LineEvent {}
