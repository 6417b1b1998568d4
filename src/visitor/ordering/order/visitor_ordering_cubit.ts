import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import type { BasePayload } from '../../../repository/base_payload';
import type { OperationResponse } from '../../../repository/operation_response';
import { FromToDateFilter } from '../../../models/date_filters';
import { BaseSort, OrderingSort } from '../../../models/sort';
import { failureMessage, type Result, unsentFailure } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorOrderingCustomer } from '../../../repository/visitor/models/visitor_ordering_customer';
import { VisitorOrderSummary } from '../../../repository/visitor/models/visitor_order_summary';
import type { VisitorPaymentType } from '../../../repository/visitor/models/visitor_payment_type';
import { AttachmentSteps, photosOf, statusMessageFields } from '../../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { normalizeDigits } from '../../../utils/extensions/string_to_double_extensions';
import { GLocationError } from '../../../utils/geo_location/g_location';
import { OrderingFunctions, type OrderingPayloadBuilder } from '../../../utils/visitor/ordering_functions';
import { VisitorOrderingState, VisitorOrderText } from './visitor_ordering_state';
import { recordsCheckFields } from '../records_check';

type Repository = Pick<
  TarlenRepository,
  | 'createVisitorOrder'
  | 'updateVisitorOrderCustomer'
  | 'getVisitorOrderForUpdate'
  | 'getVisitorOrderDetailsSummary'
  | 'completeVisitorOrder'
  | 'deleteVisitorOrder'
  | 'addVisitorOrderSignature'
  | 'addAttachment'
  | 'deleteAttachment'
  | 'getVisitorOrders'
>;

/** A refusal of the position lookup is shown as it is; anything else as the operation's own text. */
function thrownText(e: unknown, key: string): string {
  return e instanceof GLocationError ? e.message : tr(key);
}

const warningOf = (response: OperationResponse<unknown>) =>
  response.hasWarning ? (response.message ?? '') : '';

/** The customer's default payment type, the first one when it has none, null when none is offered. */
function defaultPaymentType(
  types: readonly VisitorPaymentType[],
  customer: VisitorOrderingCustomer,
): VisitorPaymentType | null {
  if (customer.paymentTypeId === 0) return types[0] ?? null;
  return types.find((t) => t.id === customer.paymentTypeId) ?? null;
}

/**
 * The order in progress, kept by the visitor home so it survives drawer switches. Every answer is
 * checked against the order it was asked for: once the order was completed, cancelled, deleted or
 * replaced, a late answer (a photo, a signature, totals) changes nothing.
 */
export class VisitorOrderingCubit extends BaseCubit<VisitorOrderingState> {
  // Moves whenever the open order changes identity (opened, replaced or ended).
  private session = 0;
  private summaryRequest = 0;
  private choosing = false;
  // A create may have been carried out unseen: no other is sent until the stored orders were shown.
  private createUnconfirmed = false;
  // A completion or a delete of the open order may have been carried out unseen: its next press
  // reads the order again instead of sending it a second time.
  private unconfirmed: 'complete' | 'delete' | null = null;
  private readonly photos: AttachmentSteps<VisitorOrderingState>;

  constructor(
    private readonly repository: Repository,
    private readonly basePayload: OrderingPayloadBuilder = OrderingFunctions.getOrderingBasePayload,
  ) {
    super(VisitorOrderingState.empty);
    this.photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.order,
      owner: (state) => state.orderId,
      ...statusMessageFields<VisitorOrderingState>(),
      begin: () => void this.begin(),
      generation: () => this.session,
      reload: photosOf(() => repository.getVisitorOrderForUpdate(this.state.orderId)),
    });
  }

  /** True while a create or a customer change runs: no second one may start. */
  get isChoosingCustomer(): boolean {
    return this.choosing;
  }

  private begin(): number {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress, statusMessage: '' }));
    return this.session;
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: message }));
  }

  private isCurrent(session: number): boolean {
    return session === this.session && !this.isClosed;
  }

  /** Replaces the whole order at once (opened, loaded or ended). */
  private replaceOrder(state: VisitorOrderingState): void {
    this.session++;
    this.unconfirmed = null;
    this.emit(state.copyWith({ recordsCheck: this.state.recordsCheck }));
  }

  /** Says the create's outcome is unknown and asks the screen to show the stored orders. */
  private askToCheckRecords(): void {
    this.createUnconfirmed = true;
    this.emit(this.state.copyWith(recordsCheckFields(this.state.recordsCheck)));
  }

  /** The stored orders were shown after an unknown outcome: a new create may go out again. */
  recordsChecked(): void {
    this.createUnconfirmed = false;
  }

  async chooseCustomer(
    customerId: number,
    nearExpiry: boolean,
    shouldCheckLocation: boolean,
    { telephoneOrder = false }: { telephoneOrder?: boolean } = {},
  ): Promise<void> {
    if (this.choosing) return;
    const changing = this.state.isOpen;
    if (this.createUnconfirmed && !changing) return this.askToCheckRecords();
    this.choosing = true;
    const session = this.begin();
    try {
      const payload = await this.basePayload(shouldCheckLocation);
      if (!this.isCurrent(session)) return;
      if (!payload) {
        this.fail(tr('locationDisableErrorMessage'));
        return;
      }
      if (changing) await this.changeCustomer(session, customerId, payload);
      else await this.createOrder(session, customerId, nearExpiry, telephoneOrder, payload);
    } catch (e) {
      if (this.isCurrent(session)) this.fail(thrownText(e, 'createOrderErrorMessage'));
    } finally {
      this.choosing = false;
    }
  }

  private async changeCustomer(session: number, customerId: number, payload: BasePayload) {
    const orderId = this.state.orderId;
    const result = await this.repository.updateVisitorOrderCustomer(orderId, customerId, payload);
    if (!this.isCurrent(session)) return;
    if (!result.ok && result.kind === 'uncertain') return this.readCustomerBack(session, customerId);
    if (!result.ok || !result.value.data) {
      this.fail(
        result.ok
          ? tr('updateOrderCustomerErrorMessage')
          : failureMessage(result, 'updateOrderCustomerErrorMessage'),
      );
      return;
    }
    this.showCustomer(result.value.data, warningOf(result.value));
  }

  private showCustomer(customer: VisitorOrderingCustomer, statusMessage: string): void {
    this.emit(
      this.state.copyWith({
        customer,
        // A default type the order does not offer is left for the visitor to pick.
        paymentType: defaultPaymentType(this.state.paymentTypes, customer),
        paymentPeriod: String(customer.paymentPeriod),
        status: FormSubmissionStatus.initial,
        statusMessage,
      }),
    );
  }

  /** A customer change whose answer was lost: the stored order says which customer it has. */
  private async readCustomerBack(session: number, customerId: number): Promise<void> {
    const read = await this.repository.getVisitorOrderForUpdate(this.state.orderId);
    if (!this.isCurrent(session)) return;
    const stored = read.ok ? read.value.selectedCustomer : null;
    if (stored?.id === customerId) this.showCustomer(stored, tr('changeOutcomeUnknownMessage'));
    else this.fail(stored ? tr('updateOrderCustomerErrorMessage') : tr('changeOutcomeUnknownMessage'));
  }

  private async createOrder(
    session: number,
    customerId: number,
    nearExpiry: boolean,
    telephoneOrder: boolean,
    payload: BasePayload,
  ) {
    const result = await this.repository.createVisitorOrder(customerId, nearExpiry, telephoneOrder, payload);
    if (!this.isCurrent(session)) return;
    if (!result.ok && result.kind === 'uncertain') return this.askToCheckRecords();
    if (!result.ok || !result.value.data) {
      this.fail(
        result.ok ? tr('createOrderErrorMessage') : failureMessage(result, 'createOrderErrorMessage'),
      );
      return;
    }
    const created = result.value.data;
    // The order now exists on the server: open it even without an invoice type to preselect.
    this.replaceOrder(
      this.state.copyWith({
        orderId: created.orderId,
        customer: created.selectedCustomer,
        isNearExpiry: nearExpiry,
        telephoneOrder,
        paymentTypes: created.paymentTypes,
        invoiceTypes: created.invoiceTypes,
        invoiceType: created.invoiceTypes[0] ?? DropDownModel.none,
        paymentPeriod: String(created.selectedCustomer.paymentPeriod),
        status: FormSubmissionStatus.initial,
        statusMessage: warningOf(result.value),
      }),
    );
  }

  changePaymentType(type: VisitorPaymentType): void {
    this.emit(this.state.copyWith({ paymentType: type }));
  }

  changeInvoiceType(type: DropDownModel): void {
    this.emit(this.state.copyWith({ invoiceType: type }));
  }

  changeText(field: VisitorOrderText, text: string): void {
    this.emit(
      this.state.copyWith(
        field === VisitorOrderText.paymentPeriod ? { paymentPeriod: text } : { description: text },
      ),
    );
  }

  addOrderAttachment(photo: string): Promise<void> {
    return this.photos.add(photo);
  }

  deleteOrderAttachment(attachmentId: number): Promise<void> {
    return this.photos.delete(attachmentId);
  }

  async addOrderSignature(signature: string): Promise<void> {
    // The screen takes no operation while one runs; a second tap landing before it redraws neither.
    if (this.state.isInProgress) return;
    const session = this.begin();
    let answer: { result: string | null; success: boolean };
    try {
      answer = await this.repository.addVisitorOrderSignature(this.state.orderId, signature);
    } catch {
      answer = { result: null, success: false };
    }
    if (!this.isCurrent(session)) return;
    if (answer.success && answer.result !== null) {
      this.emit(
        this.state.copyWith({
          signature: answer.result,
          status: FormSubmissionStatus.initial,
          statusMessage: '',
        }),
      );
    } else {
      this.fail(answer.result || tr('addSignatureErrorMessage'));
    }
  }

  async getOrderDetailsSummary(): Promise<void> {
    if (!this.state.isOpen) return;
    const request = ++this.summaryRequest;
    const session = this.begin();
    let result: Result<VisitorOrderSummary>;
    try {
      result = await this.repository.getVisitorOrderDetailsSummary(this.state.orderId);
    } catch {
      result = unsentFailure(tr('getOrderDetailsSummaryErrorMessage'));
    }
    // An older read answering late must not overwrite a newer one.
    if (!this.isCurrent(session) || request !== this.summaryRequest) return;
    if (result.ok || (result.kind !== 'uncertain' && result.message === null)) {
      this.emit(
        this.state.copyWith({
          orderSummary: result.ok ? result.value : VisitorOrderSummary.zero,
          status: FormSubmissionStatus.initial,
          statusMessage: '',
        }),
      );
    } else {
      this.fail(failureMessage(result, 'getOrderDetailsSummaryErrorMessage'));
    }
  }

  async getOrderForEdit(orderId: number): Promise<void> {
    const session = this.begin();
    try {
      const result = await this.repository.getVisitorOrderForUpdate(orderId);
      if (!this.isCurrent(session)) return;
      if (!result.ok) {
        this.fail(failureMessage(result, 'getOrderForUpdateErrorMessage'));
        return;
      }
      const loaded = result.value;
      const paymentType = defaultPaymentType(loaded.paymentTypes, loaded.selectedCustomer);
      const invoiceType =
        loaded.order.invoiceTypeId === 0
          ? loaded.invoiceTypes[0]
          : loaded.invoiceTypes.find((t) => t.id === loaded.order.invoiceTypeId);
      if (!paymentType || !invoiceType) throw new Error('the stored order names a type it does not offer');
      this.replaceOrder(
        new VisitorOrderingState({
          orderId: loaded.order.id,
          formState: MyFormState.update,
          attachments: loaded.attachments,
          customer: loaded.selectedCustomer,
          description: loaded.order.description,
          invoiceType,
          paymentType,
          invoiceTypes: loaded.invoiceTypes,
          paymentTypes: loaded.paymentTypes,
          paymentPeriod: String(loaded.order.paymentPeriod),
          signature: loaded.order.signature,
          orderSummary: loaded.orderDetailsSummary,
          isNearExpiry: loaded.order.nearExpiry,
          telephoneOrder: loaded.order.telephoneOrder,
        }),
      );
    } catch {
      if (this.isCurrent(session)) this.fail(tr('getOrderForUpdateErrorMessage'));
    }
  }

  cancel(): void {
    this.replaceOrder(VisitorOrderingState.empty);
  }

  async deleteOrder(): Promise<void> {
    if (this.state.isInProgress) return;
    const session = this.begin();
    if (this.unconfirmed === 'delete') return this.readDeleteBack(session);
    let result: Result<void>;
    try {
      result = await this.repository.deleteVisitorOrder(this.state.orderId);
    } catch {
      result = unsentFailure(null);
    }
    if (!this.isCurrent(session)) return;
    if (result.ok) this.replaceOrder(VisitorOrderingState.empty);
    else if (result.kind === 'uncertain') {
      this.unconfirmed = 'delete';
      await this.readDeleteBack(session);
    } else this.fail(failureMessage(result, 'deleteOrderErrorMessage'));
  }

  /** The order is read again: one the server no longer has was deleted; one it still has was not. */
  private async readDeleteBack(session: number): Promise<void> {
    let read: Result<unknown>;
    try {
      read = await this.repository.getVisitorOrderForUpdate(this.state.orderId);
    } catch {
      read = unsentFailure(null);
    }
    if (!this.isCurrent(session)) return;
    if (!read.ok && read.kind === 'refused') {
      this.replaceOrder(new VisitorOrderingState({ statusMessage: tr('deleteOutcomeUnknownMessage') }));
    } else if (read.ok) {
      this.unconfirmed = null;
      this.fail(tr('deleteOrderErrorMessage'));
    } else this.fail(tr('deleteOutcomeUnknownMessage'));
  }

  async completeOrder(shouldCheckLocation: boolean): Promise<void> {
    if (this.state.isInProgress) return;
    const { paymentType } = this.state;
    if (!paymentType || paymentType.id === 0) {
      this.fail(tr('paymentTypeRequired'));
      return;
    }
    const session = this.begin();
    if (this.unconfirmed === 'complete') return this.readCompletionBack(session);
    try {
      const payload = await this.basePayload(shouldCheckLocation);
      if (!this.isCurrent(session)) return;
      if (!payload) {
        this.fail(tr('locationDisableErrorMessage'));
        return;
      }
      const state = this.state;
      const period = readPeriod(state.paymentPeriod);
      const result = await this.repository.completeVisitorOrder(
        payload,
        state.description,
        state.invoiceType.id,
        state.orderId,
        period,
        paymentType.id,
      );
      if (!this.isCurrent(session)) return;
      if (result.ok) {
        this.replaceOrder(new VisitorOrderingState({ statusMessage: warningOf(result.value) }));
      } else if (result.kind === 'uncertain') {
        this.unconfirmed = 'complete';
        await this.readCompletionBack(session);
      } else {
        this.fail(failureMessage(result, 'completeOrderErrorMessage'));
      }
    } catch (e) {
      if (this.isCurrent(session)) this.fail(thrownText(e, 'completeOrderErrorMessage'));
    }
  }

  /**
   * The stored orders are read again, the open customer's newest first: a completed order ends as a
   * completion does; one still open may be completed again; without the row nothing is sent.
   */
  private async readCompletionBack(session: number): Promise<void> {
    const { orderId, customer } = this.state;
    let completed: boolean | null = null;
    try {
      const read = await this.repository.getVisitorOrders(
        FromToDateFilter.empty,
        customer?.customerCode ?? '',
        0,
        new BaseSort(OrderingSort.desc, 'Id'),
      );
      if (read.ok) completed = read.value.data.find((row) => row.id === orderId)?.completed ?? null;
    } catch {
      completed = null;
    }
    if (!this.isCurrent(session)) return;
    if (completed === true) {
      this.replaceOrder(new VisitorOrderingState({ statusMessage: tr('changeOutcomeUnknownMessage') }));
    } else if (completed === false) {
      this.unconfirmed = null;
      this.fail(tr('completeOrderErrorMessage'));
    } else this.fail(tr('changeOutcomeUnknownMessage'));
  }
}

/** The typed period as a whole number; empty is 0, anything else but decimal digits is refused. */
function readPeriod(typed: string): number {
  const text = normalizeDigits(typed);
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) throw new Error('the payment period is not a whole number');
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error('the payment period is too large');
  return value;
}
