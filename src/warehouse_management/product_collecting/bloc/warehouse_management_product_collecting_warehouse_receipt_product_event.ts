import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import type {
  ProductCollectingWarehouseReceiptProductUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import type { WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel } from './warehouse_management_product_collecting_warehouse_receipt_product_state';

type Row = WarehouseManagementProductCollectingWarehouseReceiptProductModel;

export class WarehouseManagementProductCollectingWarehouseReceiptProductsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptProductRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptProductSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptProductSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterChangedEvent extends ListFilterChangedEvent<WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel> {}
/** @public */
export class WarehouseManagementProductCollectingWarehouseReceiptProductSelectedChangedEvent extends ListSelectedChangedEvent<Row> {}

/** Moves the selected rows to the list status's next one. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent extends InfiniteListEvent {}
/** Returns the selected rows to not collected. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusToNotCollectedSelectedEvent extends InfiniteListEvent {}

/** Completes a reserved row by its scanned identifier, with the registry check. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent extends InfiniteListEvent {
  constructor(
    readonly row: Row,
    readonly uid: string,
  ) {
    super();
  }
}

/** Sends a scanned row's change again without the registry check, after the keeper confirmed it. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForReRequestScanEvent extends InfiniteListEvent {
  constructor(readonly answer: ProductCollectingWarehouseReceiptProductUpdateStatusResult) {
    super();
  }
}
