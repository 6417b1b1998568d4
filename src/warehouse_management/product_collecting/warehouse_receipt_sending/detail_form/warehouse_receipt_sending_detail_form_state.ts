/*
 * Describes the immutable snapshot that the count form's cubit emits. The private constructor
 * leaves two ways to get one: the shared initial state, and copyWith, which the cubit calls for
 * each change. Loading the summary and saving the count keep separate status and message pairs, so
 * one can fail without touching the other.
 */
import { FormSubmissionStatus, OperationStatus } from '../../../../models/form_status';
import type {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';

type Product = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;
type Detail = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel;

interface Fields {
  readonly product: Product | null;
  readonly detail: Detail | null;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchStatusMessage: string;
  readonly operationStatus: OperationStatus;
  readonly operationStatusMessage: string | null;
  /** With a failure: the count may have been recorded all the same. */
  readonly operationUncertain: boolean;
  /** The count exactly as the field shows it. */
  readonly singleCount: string;
}

/** The count form of one sending detail: its summary's loading, the count typed and the save. */
export class WarehouseReceiptSendingDetailFormState implements Fields {
  /**
   * Built once and shared by every form that starts, which is harmless because nothing writes to
   * its fields after construction.
   */
  static readonly initial = new WarehouseReceiptSendingDetailFormState({
    product: null,
    detail: null,
    fetchStatus: FormSubmissionStatus.initial,
    fetchStatusMessage: '',
    operationStatus: OperationStatus.pure,
    operationStatusMessage: null,
    operationUncertain: false,
    singleCount: '',
  });

  readonly product!: Product | null;
  readonly detail!: Detail | null;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchStatusMessage!: string;
  readonly operationStatus!: OperationStatus;
  readonly operationStatusMessage!: string | null;
  readonly operationUncertain!: boolean;
  readonly singleCount!: string;

  /**
   * The fields are declared with "!" because Object.assign fills them, which the type checker
   * can't see.
   */
  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /**
   * A key left out keeps its value, while a key passed as null or undefined overwrites it. That is
   * why the cubit's init falls back to the present product itself.
   */
  copyWith(fields: Partial<Fields>): WarehouseReceiptSendingDetailFormState {
    return new WarehouseReceiptSendingDetailFormState({ ...this, ...fields });
  }

  /**
   * A field added to Fields has to be added here too, or this list leaves it out.
   */
  get props(): readonly unknown[] {
    return [
      this.product,
      this.detail,
      this.fetchStatus,
      this.fetchStatusMessage,
      this.operationStatus,
      this.operationStatusMessage,
      this.operationUncertain,
      this.singleCount,
    ];
  }
}
