/*
 * Immutable snapshots of a product scan: the scanner cubit starts from `initial` and derives each
 * later state with `copyWith`, so an omitted field carries over from the scan before.
 */
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { StockTakingScanAnswer } from '../../../../repository/warehouse_management/stock_taking';

/** The last scan: its status, the text to show, and the item of the last success. */
export class WarehouseManagementStockTakingProductScannerState {
  static readonly initial = new WarehouseManagementStockTakingProductScannerState(
    FormSubmissionStatus.initial,
    '',
    null,
  );

  constructor(
    readonly status: FormSubmissionStatus,
    readonly statusMessage: string,
    readonly scannedItem: StockTakingScanAnswer | null,
  ) {}

  /**
   * An omitted message or item keeps its old value, while '' does replace the message. A failed
   * scan therefore still carries the item of an earlier success, so check `status` before using
   * it.
   */
  copyWith(fields: {
    status: FormSubmissionStatus;
    statusMessage?: string;
    scannedItem?: StockTakingScanAnswer;
  }): WarehouseManagementStockTakingProductScannerState {
    return new WarehouseManagementStockTakingProductScannerState(
      fields.status,
      fields.statusMessage ?? this.statusMessage,
      fields.scannedItem ?? this.scannedItem,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.scannedItem];
  }
}
