/*
 * Keeps the state of a form for one order line and runs its loading, pricing, saving and deleting.
 * The inputs are held as text and parsed afresh by the getters, so totals and discounts follow
 * from the current state and are not stored. Loads share one counter that drops outdated answers.
 * Saves and deletes emit a progress state, call the repository and pass the answer to a common
 * handler, which ends in success, failure or an uncertain outcome. An uncertain outcome blocks
 * further writes from this form.
 */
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
import {
  decimal,
  percentAmount,
  percentOf,
  plainText,
  realText,
  truncWhole,
  ZERO,
  type Decimal,
} from '../../../utils/decimal/decimal';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import {
  heldTypedText,
  typedInSingles,
  typedValue,
  type TypedKind,
} from '../../../utils/extensions/string_to_double_extensions';
import {
  VisitorOrderDetailCounts,
  VisitorOrderDetailFormOperationType,
  VisitorOrderDetailFormState,
  VisitorOrderDetailText,
  VisitorOrderDetailType,
} from './visitor_order_detail_form_state';

/**
 * Narrowed to the calls this form makes, so any object with these six methods can be passed to the
 * constructor.
 */
type Repository = Pick<
  TarlenRepository,
  | 'getVisitorProductForInitialOrderDetail'
  | 'getVisitorOrderDetailForUpdate'
  | 'getVisitorProductBatchInfo'
  | 'addVisitorOrderDetail'
  | 'updateVisitorOrderDetail'
  | 'deleteVisitorOrderDetail'
>;

// Counts are never grouped; the discount is an amount (or a percentage) and may be.
const kindOf = (which: VisitorOrderDetailText): TypedKind =>
  which === VisitorOrderDetailText.discount ? 'amount' : 'count';

/**
 * Used when a write fails, throws or answers without data. As a Record over the operation type, it
 * stops compiling if an operation is added without a key.
 */
const operationErrorKey: Record<VisitorOrderDetailFormOperationType, string> = {
  [VisitorOrderDetailFormOperationType.insert]: 'addOrderDetailErrorMessage',
  [VisitorOrderDetailFormOperationType.update]: 'updateOrderDetailErrorMessage',
  [VisitorOrderDetailFormOperationType.delete]: 'deleteOrderDetailErrorMessage',
};

/**
 * Kept apart from the failure keys because here the write may have taken effect, so the message
 * must not say that it failed.
 */
const uncertainKey: Record<VisitorOrderDetailFormOperationType, string> = {
  [VisitorOrderDetailFormOperationType.insert]: 'createOutcomeUnknownMessage',
  [VisitorOrderDetailFormOperationType.update]: 'changeOutcomeUnknownMessage',
  [VisitorOrderDetailFormOperationType.delete]: 'deleteOutcomeUnknownMessage',
};

/** One line of the open order: a new one for a product, or an existing one to change or delete. */
export class VisitorOrderDetailFormCubit extends BaseCubit<VisitorOrderDetailFormState> {
  // Each load supersedes the one before it; only the latest one's answer is applied.
  private loads = 0;

  /**
   * An orderDetailId of 0 means a new line. The product id serves the insert and the batch lookup,
   * while updates and deletes address the line by its own id.
   */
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

  /**
   * The id is readonly, so a form stays in insert or update mode for its whole life, even after a
   * successful insert.
   */
  get isUpdate(): boolean {
    return this.orderDetailId !== 0;
  }

  /** The quantity entered, in single units. */
  get totalCount(): Decimal {
    const s = this.state;
    // The order single, packet, box matters to the conversion. Until the details are loaded, both
    // pack sizes are passed as 0.
    const counts = [s.singleCount, s.packetCount, s.boxCount] as const;
    return typedInSingles(counts, s.details?.numberInPacket ?? 0, s.details?.numberInBox ?? 0);
  }

  /**
   * Parsed from the product's price text; an empty text stands in before the details arrive.
   */
  get unitPrice(): Decimal {
    return typedValue(this.state.details?.salesPrice ?? '', 'amount');
  }

  /** Gift and sample lines cost nothing. */
  get totalPrice(): Decimal {
    // For example, 12 singles at 500 give 6000 on a primary line and 0 on any other type.
    return this.state.type === VisitorOrderDetailType.primary ? this.totalCount.times(this.unitPrice) : ZERO;
  }

  /**
   * The bare number typed: a percentage or an amount depending on isDiscountPercent, so callers
   * must check that flag before using it as money.
   */
  private get discountValue(): Decimal {
    return typedValue(this.state.discount, 'amount');
  }

  /**
   * A typed amount is related to the total: 600 on a total of 6000 is 10 percent.
   * convertedDiscount rules out a zero total before it asks for this.
   */
  get discountPercent(): Decimal {
    if (this.state.isDiscountPercent) return this.discountValue;
    return percentOf(this.discountValue, this.totalPrice);
  }

  /** The discount as an amount; a gift or sample line has none, whatever was typed before its type changed. */
  get discountPrice(): Decimal {
    if (this.state.type !== VisitorOrderDetailType.primary) return ZERO;
    // On a total of 6000, a typed 10 gives 600 as a percentage, while a typed 600 in amount mode
    // is returned unchanged.
    const v = this.discountValue;
    return this.state.isDiscountPercent ? percentAmount(this.totalPrice, v) : v;
  }

  /** The discount in the other unit: an amount for a percentage, a percentage for an amount. */
  get convertedDiscount(): string {
    // Checked first because an amount has no percentage of a zero total. This also covers gift and
    // sample lines, whose total is zero.
    if (this.totalPrice.eq(0)) return '0';
    if (this.state.isDiscountPercent) return FormatCurrencyExtensions.getSeparatedPrice(this.discountPrice);
    return `${this.discountPercent.toFixed(2)} %`;
  }

  /**
   * The collection time a write sends: the typed one unless it is 0, else the product's (or its
   * step's); null while the typed one is no whole number, which the save refuses.
   */
  get collectionTimeToSend(): number | null {
    const typed = typedValue(this.state.collectionTime);
    // A typed 2.5 truncates to 2, differs from itself and gives null. A typed 7 is sent as 7, and
    // a typed 0 falls through to the time held in the details.
    if (!truncWhole(typed).eq(typed)) return null;
    return typed.eq(0) ? (this.state.details?.collectionTime ?? 0) : typed.toNumber();
  }

  async init(product?: VisitorProduct): Promise<void> {
    // Takes a number for this load. If a batch change starts load 2 while load 1 is still waiting,
    // the answer to load 1 finds that 1 is no longer the latest and is dropped, whether it
    // succeeded or failed.
    const load = ++this.loads;
    this.emit(
      this.state.copyWith({
        formState: this.isUpdate ? MyFormState.update : MyFormState.insert,
        product: product ?? this.state.product,
        fetchStatus: FormSubmissionStatus.inProgress,
      }),
    );
    try {
      // Both loads are awaited here so that a rejection reaches the catch below and does not leave
      // the form in progress.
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
    // The type comes from the opener's lineType, not from the answer. The stored counts become
    // texts because the form edits and parses texts.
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
        discount: realText(line.discount),
        isDiscountPercent: false,
        collectionTime: String(line.collectionTime),
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  async changeBatch(batch: DropDownModel): Promise<void> {
    // Uses the same counter as init, so a batch change and a full load supersede each other, and a
    // quick second choice of batch wins over the first.
    const load = ++this.loads;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.repository.getVisitorProductBatchInfo(
        batch.text,
        this.orderId,
        this.productId,
      );
      if (load !== this.loads) return;
      // Read after the await, because a count typed meanwhile may have replaced the details with a
      // new collection time. Without details there is nothing to put the batch into, so even a
      // good answer counts as a failure.
      const details = this.state.details;
      if (!result.ok || !details)
        return this.loadFailed(
          result.ok
            ? tr('getProductbatchInfoErrorMessage')
            : failureMessage(result, 'getProductbatchInfoErrorMessage'),
        );
      const info = result.value;
      // Only the batch's own fields are replaced; price, pack sizes and collection time stay. The
      // selected batch is the one the answer names, not the text that was asked for.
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

  /**
   * Changes only the fetch status and its message, so what the user typed survives a failed load.
   */
  private loadFailed(message: string): void {
    this.emit(
      this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchStatusMessage: message }),
    );
  }

  /** A text that is no count (not a number, or below zero) is ignored; the field shows the held one. */
  changeCount(text: string, count: VisitorOrderDetailCounts): void {
    const value = heldTypedText(text, 'count');
    if (value === null) return;
    if (count === VisitorOrderDetailCounts.single) this.emit(this.state.copyWith({ singleCount: value }));
    else if (count === VisitorOrderDetailCounts.packet)
      this.emit(this.state.copyWith({ packetCount: value }));
    else this.emit(this.state.copyWith({ boxCount: value }));
    // Must follow the emit above, since the getters read the new state. If the only count goes
    // from 1 to 0, a typed discount of 50 is cleared because nothing is left to discount.
    if (this.totalCount.eq(0) && !this.discountValue.eq(0)) this.emit(this.state.copyWith({ discount: '' }));
    if (this.state.product?.hasStepCollection) this.computeCollectionBasedOnStep();
  }

  /**
   * Derives the collection time from the quantity. Below one unit the product's own time applies;
   * otherwise the first step that holds the total wins, and with no matching step the current time
   * stays. The result goes into the details, not the typed field, so a typed time other than 0
   * still takes precedence in collectionTimeToSend.
   */
  private computeCollectionBasedOnStep(): void {
    const { details, collections, product } = this.state;
    if (!details || !product) return;
    const total = this.totalCount;
    const collectionTime = total.lt(1)
      ? product.collectionTime
      : collections.find((c) => c.holds(total))?.collectionTime;
    // Skipping an unchanged time avoids an emit on each count change within the same step.
    if (collectionTime === undefined || collectionTime === details.collectionTime) return;
    this.emit(this.state.copyWith({ details: details.copyWith({ collectionTime }) }));
  }

  /**
   * A text that is no number of 0 or more is ignored. A collection time is held as typed, so one with
   * a fraction shows as typed and the save says it is no whole number.
   */
  changeText(text: string, which: VisitorOrderDetailText): void {
    const held = heldTypedText(text, kindOf(which));
    if (held === null) return;
    if (which === VisitorOrderDetailText.discount) this.computeDiscount(held);
    else this.emit(this.state.copyWith({ collectionTime: text }));
  }

  /** A discount above its limit is held at the limit, so the field shows the discount that is sent. */
  private computeDiscount(text: string): void {
    // With no quantity or no price there is nothing to discount, so the text is ignored and the
    // held discount stays.
    if (!this.totalCount.times(this.unitPrice).gt(0)) return;
    const limit = this.state.isDiscountPercent ? decimal(100) : this.totalPrice;
    // In percent mode 120 becomes 100; in amount mode on a total of 6000, 7000 becomes 6000. A
    // value within the limit keeps the text as given.
    const discount = typedValue(text, 'amount').gt(limit) ? plainText(limit) : text;
    this.emit(this.state.copyWith({ discount }));
  }

  /**
   * The text is cleared because the same digits would mean something else in the other unit: 10
   * percent would turn into an amount of 10.
   */
  changeDiscountType(): void {
    this.emit(this.state.copyWith({ isDiscountPercent: !this.state.isDiscountPercent, discount: '' }));
  }

  /**
   * Counts and discount text are left alone. The price getters return zero while the type is not
   * primary, and the typed discount counts again if the type goes back.
   */
  chnageType(type: number): void {
    this.emit(this.state.copyWith({ type }));
  }

  /**
   * The method is named by a string here, so a rename has to be made in both places.
   */
  static {
    this.exclusive('orderDetailOperation');
  }
  /**
   * Inserts or updates the line, depending on the mode. Progress is emitted before the checks, so
   * a repeated refusal with the same message still shows as a fresh change of status. Each refusal
   * ends the progress through operationFailed, and nothing is sent.
   */
  async orderDetailOperation(): Promise<void> {
    // A line whose write may have gone through is read again by the opener, never written again here.
    if (this.state.operationUncertain) return;
    const operation = this.isUpdate
      ? VisitorOrderDetailFormOperationType.update
      : VisitorOrderDetailFormOperationType.insert;
    this.emit(
      this.state.copyWith({
        operationStatus: OperationStatus.saveProgress,
        operationStatusMessage: '',
        operationUncertain: false,
      }),
    );
    // At least one whole single unit is needed, so a total of 0.5 is refused as well as 0.
    if (this.totalCount.lt(1)) return this.operationFailed(tr('countValidationErrorMessage'));
    // The counts may have dropped since the discount was typed.
    if (this.discountPrice.gt(this.totalPrice))
      return this.operationFailed(`${tr('discount')}: ${tr('invalidPriceErrorMessage')}`);
    // Read once, so the value checked for null is the very one put into the payload.
    const collectionTime = this.collectionTimeToSend;
    if (collectionTime === null)
      return this.operationFailed(`${tr('collectionTime')}: ${tr('wholeNumberErrorMessage')}`);
    try {
      // Built inside the try, so an error while building the payload is reported as a failed
      // operation too.
      const payload = this.basePayload(collectionTime);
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

  /**
   * Typed texts are parsed and written back as plain numbers. The discount goes out as an amount
   * even if typed as a percentage: 10 percent of 6000 is sent as 600, matching initUpdate, which
   * reads a stored discount as an amount.
   */
  private basePayload(collectionTime: number): VisitorOrderDetailBasePayload {
    const s = this.state;
    return new VisitorOrderDetailBasePayload(
      BasePayload.storedServicesToken(),
      plainText(typedValue(s.singleCount)),
      plainText(typedValue(s.packetCount)),
      plainText(typedValue(s.boxCount)),
      s.type,
      collectionTime,
      plainText(this.discountPrice),
    );
  }

  static {
    this.exclusive('deleteOrderDetail');
  }
  async deleteOrderDetail(): Promise<void> {
    // A new line has nothing stored to delete, so the call returns without touching the state.
    if (!this.isUpdate) return;
    // The flag set by an uncertain outcome stops deletes as well as saves, and nothing in this
    // class clears it.
    if (this.state.operationUncertain) return;
    this.emit(
      this.state.copyWith({
        operationStatus: OperationStatus.deleteProgress,
        operationStatusMessage: '',
        operationUncertain: false,
      }),
    );
    try {
      // Sends the type the line was opened with, not the one in the state, which the user may have
      // changed without saving.
      const result = await this.repository.deleteVisitorOrderDetail(this.orderDetailId, this.lineType);
      this.handleOperationResponse(result, VisitorOrderDetailFormOperationType.delete);
    } catch {
      this.operationFailed(tr('deleteOrderDetailErrorMessage'));
    }
  }

  /**
   * Common end of insert, update and delete. The uncertain case is taken first because it is also
   * a result that is not ok and would otherwise be reported as a plain failure.
   */
  private handleOperationResponse(
    result: Result<OperationResponse<VisitorOrderDetailResult> | VisitorOrderDetailResult | null>,
    operation: VisitorOrderDetailFormOperationType,
  ): void {
    if (!result.ok && result.kind === 'uncertain') {
      // The line may be stored: the page that opened the form reloads what shows it.
      const message = tr(uncertainKey[operation]);
      return this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.failure,
          operationStatusMessage: message,
          operationUncertain: true,
        }),
      );
    }
    if (!result.ok) return this.operationFailed(failureMessage(result, operationErrorKey[operation]));
    const answer = result.value;
    // An answer may be a response wrapper, a bare result or null; the hasWarning property marks
    // the wrapper. Null is excluded first because the in operator throws on it.
    if (answer !== null && 'hasWarning' in answer) {
      // A wrapper without data counts as a failure even though the call itself succeeded.
      if (!answer.data) return this.operationFailed(tr(operationErrorKey[operation]));
      // A warning does not undo the success: the result is kept and the warning text travels in
      // the status message, empty if none was given.
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: answer.hasWarning ? (answer.message ?? '') : '',
          result: answer.data,
        }),
      );
    } else {
      // A bare result or null is a success without a message, and null is stored as the result as
      // it is.
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: '',
          result: answer,
        }),
      );
    }
  }

  /**
   * Leaves operationUncertain as it is, which is false by the time a save or delete gets here, so
   * the user can correct the input and try again.
   */
  private operationFailed(message: string): void {
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.failure, operationStatusMessage: message }),
    );
  }
}
