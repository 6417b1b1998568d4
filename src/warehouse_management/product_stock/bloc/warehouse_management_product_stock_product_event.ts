/*
 * Carries the requests that the product stock list's bloc acts on. The browsing events add no data
 * of their own to the shared list events they extend; the filter one just fixes which filter type
 * it holds. The scan pair has handlers in the bloc itself: one swaps the rows for the scanned
 * unit's entries, the other clears the scanned flag and asks for a refresh.
 */
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import type { WarehouseManagementProductStockProductFilterModel } from './warehouse_management_product_stock_product_filter_model';

export class WarehouseManagementProductStockProductsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementProductStockProductRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementProductStockProductSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementProductStockProductSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class WarehouseManagementProductStockProductFilterChangedEvent extends ListFilterChangedEvent<WarehouseManagementProductStockProductFilterModel> {}

/** A captured identifier to look up in the chosen warehouse. */
export class WarehouseManagementProductStockScanResultEvent extends InfiniteListEvent {
  /**
   * The bloc passes this on as given, so nothing is trimmed or rejected on the way.
   */
  constructor(readonly uid: string) {
    super();
  }
}

/** Leaves the scan result for the browsed list. */
export class WarehouseManagementProductStockAfterScantEvent extends InfiniteListEvent {}
