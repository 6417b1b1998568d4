/*
 * Carries the list's requests to the distribution bloc. The fetch, refresh, search, sort and
 * filter events add nothing to their shared list bases; the last two events bring their own
 * payload to the bloc's scan and update handlers. A scan event comes first, its answer waits in
 * the state as scanResult, and the update event then brings that answer back together with the
 * scanned row.
 */
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';
import type {
  ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionModel,
  WarehouseReceiptDistributionUpdateStatusConfirmation,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import type { WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel } from './warehouse_management_product_collecting_warehouse_receipt_distribution_state';

type Row = WarehouseManagementProductCollectingWarehouseReceiptDistributionModel;

export class WarehouseManagementProductCollectingWarehouseReceiptDistributionsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionSortChangedEvent extends ListSortChangedEvent {}
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterChangedEvent extends ListFilterChangedEvent<WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel> {}

/** Asks the server whether the identifier read is a unit of the scanned row. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent extends InfiniteListEvent {
  /**
   * The batch, branch, gtin and irc of the check are read from this row; uid is passed on
   * unchanged.
   */
  constructor(
    readonly row: Row,
    readonly uid: string,
  ) {
    super();
  }
}

/** The keeper's confirmation of the scanned row. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent extends InfiniteListEvent {
  /**
   * Of this row the bloc uses the id alone, to find the listed row whose branch is sent; answer.id
   * goes to the server. The description is sent as given, so it must already be trimmed.
   */
  constructor(
    readonly answer: ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
    readonly row: Row,
    readonly description: string,
    readonly confirmation: WarehouseReceiptDistributionUpdateStatusConfirmation,
  ) {
    super();
  }
}
