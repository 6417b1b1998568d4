/*
 * Defines the requests that drive the sending details list. Fetching, filtering and selecting take
 * their shape from the shared list events, while rejecting, approving and dropping a counted line
 * have handlers of their own in the detail bloc, registered by class.
 */
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListSelectedChangedEvent,
} from '../../../../shared/list';
import type { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel } from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import type { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel } from './warehouse_management_product_collecting_warehouse_receipt_sending_detail_state';

type Row = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;

export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailsFetchedEvent extends ListFetchedEvent {}
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterChangedEvent extends ListFilterChangedEvent<WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel> {}
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSelectedChangedEvent extends ListSelectedChangedEvent<Row> {}

/** Rejects one new receipt line; `settled` is told whether the server took it. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent extends InfiniteListEvent {
  /**
   * The default callback does nothing, so the bloc can call settled without a check. It is told
   * false when the id is not in the list, when no token is stored, or when the write ends as
   * anything but done.
   */
  constructor(
    readonly id: number,
    readonly settled: (taken: boolean) => void = () => {},
  ) {
    super();
  }
}

/** Approves the selected new receipt lines together. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent extends InfiniteListEvent {}

/** A line whose count the count form saved leaves the list. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent extends InfiniteListEvent {
  /**
   * The id is looked up in the rows held when the event is handled; if it is gone, nothing
   * changes.
   */
  constructor(readonly id: number) {
    super();
  }
}
