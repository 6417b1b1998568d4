import type { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import type { OperationResponse } from '../../../repository/operation_response';
import { failureMessage, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  VisitorOrderDetailBasePayload,
  type VisitorOrderDetailResult,
} from '../../../repository/visitor/models/visitor_order_detail_models';
import type { VisitorProduct } from '../../../repository/visitor/models/visitor_product';
import { formatReal } from '../../../repository/wire';
import { BaseCubit } from '../../../shared/base';
import { tr } from '../../../shared/localization';
import { exactAmount } from '../../../utils/extensions/exact_amount';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import { normalizeDigits } from '../../../utils/extensions/string_to_double_extensions';
import { heldTyped, isNegativeTyped, typedDigits, typedValue } from '../../../utils/extensions/typed_number';
import {
  VisitorOrderDetailCounts,
  VisitorOrderDetailFormOperationType,
  VisitorOrderDetailFormState,
  VisitorOrderDetailText,
  VisitorOrderDetailType,
} from './visitor_order_detail_form_state';

type Repository = Pick<
  TarlenRepository,
  | 'getVisitorProductForInitialOrderDetail'
  | 'getVisitorOrderDetailForUpdate'
  | 'getVisitorProductBatchInfo'
  | 'addVisitorOrderDetail'
  | 'updateVisitorOrderDetail'
  | 'deleteVisitorOrderDetail'
>;

/** "" or a whole number, in any digits. */
export function isWholeTyped(text: string): boolean {
  return text === '' || /^\d+$/.test(normalizeDigits(text).trim());
}

/** A computed amount as plain digits for the wire. */
function digitsOf(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = formatReal(value);
  const plain = /e/i.test(text) ? (Math.abs(value) < 1 ? value.toFixed(15) : value.toFixed(0)) : text;
  return exactAmount(plain) ?? '0';
}

const operationErrorKey: Record<VisitorOrderDetailFormOperationType, string> = {
  [VisitorOrderDetailFormOperationType.insert]: 'addOrderDetailErrorMessage',
  [VisitorOrderDetailFormOperationType.update]: 'updateOrderDetailErrorMessage',
  [VisitorOrderDetailFormOperationType.delete]: 'deleteOrderDetailErrorMessage',
};

/** One line of the open order: a new one for a product, or an existing one to change or delete. */
export class VisitorOrderDetailFormCubit extends BaseCubit<VisitorOrderDetailFormState> {
  // Each load supersedes the one before it; only the latest one's answer is applied.
  private loads = 0;

  constructor(
    private readonly repository: Repository,
    readonly orderDetailId: number,
    /** The type of that line as the opener gave it; 0 for a new line. */
    readonly lineType: number,
    readonly orderId: number,
    readonly productId: number,
  ) {
    super(new VisitorOrderDetailFormState());
  }

  get isUpdate(): boolean {
    return this.orderDetailId !== 0;
  }

  /** The quantity entered, in single units. */
  get totalCount(): number {
    const s = this.state;
    return (
      typedValue(s.singleCount) +
      typedValue(s.packetCount) * (s.details?.numberInPacket ?? 0) +
      typedValue(s.boxCount) * (s.details?.numberInBox ?? 0)
    );
  }

  get unitPrice(): number {
    return typedValue(this.state.details?.salesPrice ?? '');
  }

  /** Gift and sample lines cost nothing. */
  get totalPrice(): number {
    return this.state.type === VisitorOrderDetailType.primary ? this.totalCount * this.unitPrice : 0;
  }

  get discountPercent(): number {
    const v = typedValue(this.state.discount);
    if (this.state.isDiscountPercent) return v;
    return this.totalPrice === 0 ? 0 : (v / this.totalPrice) * 100;
  }

  /** The discount as an amount; a gift or sample line has none, whatever was typed before its type changed. */
  get discountPrice(): number {
    if (this.state.type !== VisitorOrderDetailType.primary) return 0;
    const v = typedValue(this.state.discount);
    return this.state.isDiscountPercent ? (this.totalPrice * v) / 100 : v;
  }

  /** The discount in the other unit: an amount for a percentage, a percentage for an amount. */
  get convertedDiscount(): string {
    if (this.totalPrice === 0) return '0';
    if (this.state.isDiscountPercent) return FormatCurrencyExtensions.getSeparatedPrice(this.discountPrice);
    return `${this.discountPercent.toFixed(2)} %`;
  }

  /** The collection time a write sends: the typed one unless it is 0, else the product's (or its step's). */
  get collectionTimeToSend(): number {
    const typed = isWholeTyped(this.state.collectionTime) ? typedValue(this.state.collectionTime) : 0;
    return typed !== 0 ? typed : (this.state.details?.collectionTime ?? 0);
  }

  async init(product?: VisitorProduct): Promise<void> {
    const load = ++this.loads;
    this.emit(
      this.state.copyWith({
        formState: this.isUpdate ? MyFormState.update : MyFormState.insert,
        product: product ?? this.state.product,
        fetchStatus: FormSubmissionStatus.inProgress,
      }),
    );
    try {
      if (this.isUpdate) await this.initUpdate(load);
      else await this.initInsert(load);
    } catch {
      if (load === this.loads) this.loadFailed(tr('getProductForInitialOrderDetailErrorMessage'));
    }
  }

  private async initInsert(load: number): Promise<void> {
    const result = await this.repository.getVisitorProductForInitialOrderDetail(this.orderId, this.productId);
    if (load !== this.loads) return;
    if (!result.ok)
      return this.loadFailed(failureMessage(result, 'getProductForInitialOrderDetailErrorMessage'));
    const { details, batches, collections } = result.value;
    this.emit(
      this.state.copyWith({
        type: VisitorOrderDetailType.primary,
        batches,
        currentBatch: details.batchNumber,
        collections,
        details,
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  private async initUpdate(load: number): Promise<void> {
    const result = await this.repository.getVisitorOrderDetailForUpdate(this.orderDetailId, this.lineType);
    if (load !== this.loads) return;
    if (!result.ok) return this.loadFailed(failureMessage(result, 'getOrderDetailForUpdateErrorMessage'));
    const { details: line, productDetails, collections } = result.value;
    this.emit(
      this.state.copyWith({
        type: this.lineType,
        currentBatch: line.batchNumber,
        collections,
        details: productDetails,
        singleCount: formatReal(line.countSingle),
        packetCount: formatReal(line.countPacket),
        boxCount: formatReal(line.countBox),
        // A stored discount is always an amount.
        discount: formatReal(line.discount),
        isDiscountPercent: false,
        collectionTime: String(line.collectionTime),
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  async changeBatch(batch: DropDownModel): Promise<void> {
    const load = ++this.loads;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.repository.getVisitorProductBatchInfo(
        batch.text,
        this.orderId,
        this.productId,
      );
      if (load !== this.loads) return;
      const details = this.state.details;
      if (!result.ok || !details)
        return this.loadFailed(
          result.ok
            ? tr('getProductbatchInfoErrorMessage')
            : failureMessage(result, 'getProductbatchInfoErrorMessage'),
        );
      const info = result.value;
      this.emit(
        this.state.copyWith({
          details: details.copyWith({
            stock: info.stock,
            batchNumber: info.batchNumber,
            createDate: info.createDate,
            expiryDate: info.expiryDate,
          }),
          currentBatch: info.batchNumber,
          fetchStatus: FormSubmissionStatus.success,
          fetchStatusMessage: '',
        }),
      );
    } catch {
      if (load === this.loads) this.loadFailed(tr('getProductbatchInfoErrorMessage'));
    }
  }

  private loadFailed(message: string): void {
    this.emit(
      this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchStatusMessage: message }),
    );
  }

  changeCount(text: string, count: VisitorOrderDetailCounts): void {
    if (isNegativeTyped(text)) return;
    const value = heldTyped(text);
    if (count === VisitorOrderDetailCounts.single) this.emit(this.state.copyWith({ singleCount: value }));
    else if (count === VisitorOrderDetailCounts.packet)
      this.emit(this.state.copyWith({ packetCount: value }));
    else this.emit(this.state.copyWith({ boxCount: value }));
    if (this.totalCount === 0 && typedValue(this.state.discount) !== 0)
      this.emit(this.state.copyWith({ discount: '' }));
    if (this.state.product?.hasStepCollection) this.computeCollectionBasedOnStep();
  }

  private computeCollectionBasedOnStep(): void {
    const { details, collections, product } = this.state;
    if (!details || !product) return;
    const total = this.totalCount;
    const collectionTime =
      total < 1 ? product.collectionTime : collections.find((c) => c.holds(total))?.collectionTime;
    if (collectionTime === undefined || collectionTime === details.collectionTime) return;
    this.emit(this.state.copyWith({ details: details.copyWith({ collectionTime }) }));
  }

  changeText(text: string, which: VisitorOrderDetailText): void {
    if (isNegativeTyped(text)) return;
    if (which === VisitorOrderDetailText.discount) this.computeDiscount(text);
    // Only a whole number is held, so the time sent is always the one the field shows.
    else if (isWholeTyped(text)) this.emit(this.state.copyWith({ collectionTime: text }));
  }

  private computeDiscount(text: string): void {
    if (!(this.totalCount * this.unitPrice > 0)) return;
    const v = typedValue(text);
    const limit = this.state.isDiscountPercent ? 100 : this.totalPrice;
    if (v < 0 || v > limit) return;
    this.emit(this.state.copyWith({ discount: heldTyped(text) }));
  }

  changeDiscountType(): void {
    this.emit(this.state.copyWith({ isDiscountPercent: !this.state.isDiscountPercent, discount: '' }));
  }

  chnageType(type: number): void {
    this.emit(this.state.copyWith({ type }));
  }

  private get busy(): boolean {
    const s = this.state.operationStatus;
    return s === OperationStatus.saveProgress || s === OperationStatus.deleteProgress;
  }

  async orderDetailOperation(): Promise<void> {
    if (this.busy) return;
    const operation = this.isUpdate
      ? VisitorOrderDetailFormOperationType.update
      : VisitorOrderDetailFormOperationType.insert;
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.saveProgress, operationStatusMessage: '' }),
    );
    if (this.totalCount < 1) return this.operationFailed(tr('countValidationErrorMessage'));
    // The counts may have dropped since the discount was typed.
    if (this.discountPrice > this.totalPrice)
      return this.operationFailed(`${tr('discount')}: ${tr('invalidPriceErrorMessage')}`);
    try {
      const payload = this.basePayload();
      const result = this.isUpdate
        ? await this.repository.updateVisitorOrderDetail(payload, this.orderDetailId)
        : await this.repository.addVisitorOrderDetail(
            payload,
            this.state.currentBatch,
            this.orderId,
            this.productId,
          );
      this.handleOperationResponse(result, operation);
    } catch {
      this.operationFailed(tr(operationErrorKey[operation]));
    }
  }

  private basePayload(): VisitorOrderDetailBasePayload {
    const s = this.state;
    const discount =
      s.type !== VisitorOrderDetailType.primary
        ? '0'
        : s.isDiscountPercent
          ? digitsOf(this.discountPrice)
          : typedDigits(s.discount);
    return new VisitorOrderDetailBasePayload(
      BasePayload.storedServicesToken(),
      typedDigits(s.singleCount),
      typedDigits(s.packetCount),
      typedDigits(s.boxCount),
      s.type,
      this.collectionTimeToSend,
      discount,
    );
  }

  async deleteOrderDetail(): Promise<void> {
    if (this.busy || !this.isUpdate) return;
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.deleteProgress, operationStatusMessage: '' }),
    );
    try {
      const result = await this.repository.deleteVisitorOrderDetail(this.orderDetailId, this.lineType);
      this.handleOperationResponse(result, VisitorOrderDetailFormOperationType.delete);
    } catch {
      this.operationFailed(tr('deleteOrderDetailErrorMessage'));
    }
  }

  private handleOperationResponse(
    result: Result<OperationResponse<VisitorOrderDetailResult> | VisitorOrderDetailResult | null>,
    operation: VisitorOrderDetailFormOperationType,
  ): void {
    if (!result.ok) return this.operationFailed(failureMessage(result, operationErrorKey[operation]));
    const answer = result.value;
    if (answer !== null && 'hasWarning' in answer) {
      if (!answer.data) return this.operationFailed(tr(operationErrorKey[operation]));
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: answer.hasWarning ? (answer.message ?? '') : '',
          result: answer.data,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: '',
          result: answer,
        }),
      );
    }
  }

  private operationFailed(message: string): void {
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.failure, operationStatusMessage: message }),
    );
  }
}
