/*
 * Holds what the scan page shows as an immutable value: each change makes a new state through
 * copyWith, starting from the shared initial one.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { WarehouseManagementUidTrackingProductInformationByScanModelResult } from '../../../repository/warehouse_management/models/warehouse_management_uid_tracking_product_information_by_scan_model';

type Item = WarehouseManagementUidTrackingProductInformationByScanModelResult;

/** The last scan: its status, its failure text, and the last product found (kept through failures). */
export class WarehouseManagementUidTrackingProductInformationByScanState {
  static readonly initial = new WarehouseManagementUidTrackingProductInformationByScanState(
    FormSubmissionStatus.initial,
    '',
    null,
  );

  constructor(
    readonly status: FormSubmissionStatus,
    readonly statusMessage: string,
    readonly item: Item | null,
  ) {}

  /**
   * A field left out keeps its old value, so a new scan still carries the previous failure text
   * while it runs. Only null and undefined count as left out: an empty message does replace the
   * old one, but a product can't be set back to null this way.
   */
  copyWith(fields: {
    status?: FormSubmissionStatus;
    statusMessage?: string;
    item?: Item;
  }): WarehouseManagementUidTrackingProductInformationByScanState {
    return new WarehouseManagementUidTrackingProductInformationByScanState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.item ?? this.item,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.item];
  }
}
