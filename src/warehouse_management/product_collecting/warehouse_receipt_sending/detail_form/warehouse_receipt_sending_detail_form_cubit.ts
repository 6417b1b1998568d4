import { FormSubmissionStatus, OperationStatus } from '../../../../models/form_status';
import { BasePayload } from '../../../../repository/base_payload';
import { failureMessage } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptSendingStatus,
  type WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { BaseCubit } from '../../../../shared/base';
import { tr } from '../../../../shared/localization';
import { readTyped } from '../../../../utils/extensions/string_to_double_extensions';
import { WarehouseReceiptSendingDetailFormState } from './warehouse_receipt_sending_detail_form_state';

type Repository = Pick<
  TarlenRepository,
  'getWarehouseReceiptSendingDetailSummaryInformation' | 'addWarehouseReceiptSendingDetailCountOperation'
>;

/**
 * The whole count a typed text names ("۱۲" reads as 12), or null when it names no count that could
 * be sent: empty, not a number, with a "," inside, below zero or with a fraction.
 */
export function sendableCount(text: string): number | null {
  const amount = readTyped(text, 'count');
  if (amount === null || amount.lt(0) || !amount.round(0).eq(amount)) return null;
  const count = amount.toNumber();
  return Number.isSafeInteger(count) ? count : null;
}

/** Whether the field shows a text that can never be a count, so it says so at once. */
export function isRefusedCountText(text: string): boolean {
  return text.trim() !== '' && sendableCount(text) === null;
}

/** The count of one sending detail, sent with the new receipt status. */
export class WarehouseReceiptSendingDetailFormCubit extends BaseCubit<WarehouseReceiptSendingDetailFormState> {
  // A retry supersedes the load before it.
  private fetches = 0;

  constructor(
    private readonly repository: Repository,
    readonly id: number,
  ) {
    super(WarehouseReceiptSendingDetailFormState.initial);
  }

  async init(
    product?: WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel | null,
  ): Promise<void> {
    const fetch = ++this.fetches;
    this.emit(
      this.state.copyWith({
        product: product ?? this.state.product,
        fetchStatus: FormSubmissionStatus.inProgress,
      }),
    );
    try {
      const answer = await this.repository.getWarehouseReceiptSendingDetailSummaryInformation(this.id);
      if (fetch !== this.fetches) return;
      if (answer.ok) {
        this.emit(
          this.state.copyWith({
            detail: answer.value,
            fetchStatus: FormSubmissionStatus.success,
            fetchStatusMessage: '',
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            fetchStatus: FormSubmissionStatus.failure,
            fetchStatusMessage: failureMessage(answer, 'getDataErrorMessage'),
          }),
        );
      }
    } catch {
      if (fetch === this.fetches) {
        this.emit(
          this.state.copyWith({
            fetchStatus: FormSubmissionStatus.failure,
            fetchStatusMessage: tr('getProductErrorMessage'),
          }),
        );
      }
    }
  }

  /** The field's text is kept as it shows; what it names is read only when saving. */
  changeCount(text: string): void {
    this.emit(this.state.copyWith({ singleCount: text }));
  }

  /** The count the field shows, 0 while it names none. */
  get totalCount(): number {
    return sendableCount(this.state.singleCount) ?? 0;
  }

  async warehouseReceiptSendingDetailOperation(): Promise<void> {
    if (this.state.operationStatus === OperationStatus.saveProgress) return;
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.saveProgress, operationUncertain: false }),
    );
    const count = sendableCount(this.state.singleCount);
    if (count === null || count < 1) return this.failed(tr('countValidationErrorMessage'));
    if (!BasePayload.hasStoredServicesToken()) return this.failed(tr('insertErrorMessage'));
    try {
      const answer = await this.repository.addWarehouseReceiptSendingDetailCountOperation(
        count,
        this.id,
        ProductCollectingWarehouseReceiptSendingStatus.newReceipt,
      );
      if (answer.ok) {
        this.emit(
          this.state.copyWith({ operationStatus: OperationStatus.success, operationStatusMessage: '' }),
        );
      } else if (answer.kind === 'uncertain') {
        // The page that opened the form reloads the details, which show whether it was recorded.
        this.emit(
          this.state.copyWith({
            operationStatus: OperationStatus.failure,
            operationStatusMessage: tr('createOutcomeUnknownMessage'),
            operationUncertain: true,
          }),
        );
      } else {
        this.failed(failureMessage(answer, 'insertErrorMessage'));
      }
    } catch {
      this.failed(tr('insertErrorMessage'));
    }
  }

  private failed(message: string): void {
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.failure, operationStatusMessage: message }),
    );
  }
}
