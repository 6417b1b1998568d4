/*
 * Holds the data the count sheet works on: the line it was opened for, which stays fixed, and the
 * typed count with the progress of its save. The cubit replaces the second with a changed copy at
 * each keystroke and save step, and the sheet redraws from it. Success means the save has ended,
 * not that it was confirmed: either `result` is set or `outcomeUnknown` is true.
 */
import { FormSubmissionStatus } from '../../../../../models/form_status';
import type { WarehouseManagementStockTakingProductDetailResultModel } from '../../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_result_model';

/** What the count sheet gets from the counted lines page. */
export class WarehouseManagementStockTakingDataEntryInformation {
  constructor(
    readonly id: number,
    readonly batch: string,
    readonly productName: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.batch, this.productName];
  }
}

/** The count being typed (as typed), the save's status, its failure text and, on success, the result. */
export class WarehouseManagementStockTakingProductDetailDataEntryState {
  /**
   * The last '' is the count: the field opens blank rather than at 0.
   */
  static readonly initial = new WarehouseManagementStockTakingProductDetailDataEntryState(
    FormSubmissionStatus.initial,
    '',
    null,
    '',
  );

  constructor(
    readonly status: FormSubmissionStatus,
    readonly statusMessage: string,
    readonly result: WarehouseManagementStockTakingProductDetailResultModel | null,
    readonly count: string,
    /** The save's answer was lost: the count may have been saved. */
    readonly outcomeUnknown: boolean = false,
  ) {}

  /**
   * Only null or undefined keeps the old value, so '' clears the message and false resets the
   * flag, but `result` can't be set back to null. After a failure with "5" typed, a new save
   * passes an empty message and the count stays "5".
   */
  copyWith(fields: {
    status?: FormSubmissionStatus;
    statusMessage?: string;
    result?: WarehouseManagementStockTakingProductDetailResultModel;
    count?: string;
    outcomeUnknown?: boolean;
  }): WarehouseManagementStockTakingProductDetailDataEntryState {
    return new WarehouseManagementStockTakingProductDetailDataEntryState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.result ?? this.result,
      fields.count ?? this.count,
      fields.outcomeUnknown ?? this.outcomeUnknown,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.result, this.count, this.outcomeUnknown];
  }

  /**
   * Leaves out `result` and `outcomeUnknown`, so a confirmed save and one with a lost answer print
   * alike.
   */
  toString(): string {
    return `WarehouseManagementStockTakingProductDetailDataEntry { status: ${this.status}, statusMessage: ${this.statusMessage}, count: ${this.count}, } `;
  }
}
