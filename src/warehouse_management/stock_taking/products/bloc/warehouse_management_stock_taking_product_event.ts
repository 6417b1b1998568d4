import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';
import type { WarehouseManagementStockTakingProductByUidModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';

/** @public */
export class WarehouseManagementStockTakingProductsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementStockTakingProductRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementStockTakingProductSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementStockTakingProductSortChangedEvent extends ListSortChangedEvent {}

/** Reserves a product, or takes another user's reservation over; a scan hands its item along. */
export class WarehouseManagementStockTakingReserveEvent extends InfiniteListEvent {
  constructor(
    readonly productId: number,
    readonly scannedItem: WarehouseManagementStockTakingProductByUidModel | null,
    readonly isChangeReserve: boolean,
    /** Called once the answer has been applied, whatever it was. */
    readonly settled?: () => void,
  ) {
    super();
  }
}

export class WarehouseManagementStockTakingCancelReserveEvent extends InfiniteListEvent {
  constructor(readonly productId: number) {
    super();
  }
}

export class WarehouseManagementStockTakingManualCompleteEvent extends InfiniteListEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/** The counted lines page reports the product completed; nothing is sent. */
export class WarehouseManagementStockTakingCompleteEvent extends InfiniteListEvent {
  constructor(readonly productId: number) {
    super();
  }
}

export class WarehouseManagementStockTakingResetScannedEvent extends InfiniteListEvent {}
