import type { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import type { BasePayload } from '../../../repository/base_payload';
import { FromToDateFilter } from '../../../models/date_filters';
import { BaseSort, OrderingSort } from '../../../models/sort';
import { failureMessage, type Result, unsentFailure } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { AttachmentSteps, photosOf, statusMessageFields } from '../../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { GLocationError } from '../../../utils/geo_location/g_location';
import { OrderingFunctions, type OrderingPayloadBuilder } from '../../../utils/visitor/ordering_functions';
import { VisitorNoOrderState } from './visitor_no_order_state';
import { recordsCheckFields } from '../records_check';

type Repository = Pick<
  TarlenRepository,
  | 'createVisitorNoOrder'
  | 'updateVisitorNoOrderCustomer'
  | 'getVisitorNoOrderForUpdate'
  | 'completeVisitorNoOrder'
  | 'deleteVisitorNoOrder'
  | 'getVisitorNoOrders'
  | 'addAttachment'
  | 'deleteAttachment'
>;

/** A refusal of the position lookup is shown as it is; anything else as the operation's own text. */
function thrownText(e: unknown, key: string): string {
  return e instanceof GLocationError ? e.message : tr(key);
}

/**
 * The no-order visit in progress, kept by the visitor home so it survives drawer switches. Every
 * answer is checked against the no-order it was asked for: once that one was completed, cancelled,
 * deleted or replaced, a late answer (a photo, a customer, a load) changes nothing.
 */
export class VisitorNoOrderCubit extends BaseCubit<VisitorNoOrderState> {
  // Moves whenever the open no-order changes identity (opened, loaded or ended).
  private session = 0;
  private choosing = false;
  // A create may have been carried out unseen: no other is sent until the stored no-orders were shown.
  private createUnconfirmed = false;
  // A completion or a delete of the open no-order may have been carried out unseen: its next press
  // reads the no-order again instead of sending it a second time.
  private unconfirmed: 'complete' | 'delete' | null = null;
  private readonly photos: AttachmentSteps<VisitorNoOrderState>;

  constructor(
    private readonly repository: Repository,
    private readonly basePayload: OrderingPayloadBuilder = OrderingFunctions.getOrderingBasePayload,
  ) {
    super(VisitorNoOrderState.empty);
    this.photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.noOrder,
      owner: (state) => (state.isOpen ? state.noOrderId : null),
      ...statusMessageFields<VisitorNoOrderState>(),
      begin: () => void this.begin(),
      generation: () => this.session,
      reload: photosOf(() => repository.getVisitorNoOrderForUpdate(this.state.noOrderId)),
    });
  }

  /** True while a create or a customer change runs: no second one may start. */
  get isChoosingCustomer(): boolean {
    return this.choosing;
  }

  private begin(): number {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    return this.session;
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: message }));
  }

  private isCurrent(session: number): boolean {
    return session === this.session && !this.isClosed;
  }

  /** Ends the open no-order, read back as done, with a text the screen shows (it shows failures' texts). */
  private endWith(message: string): void {
    this.replaceNoOrder(
      new VisitorNoOrderState({ status: FormSubmissionStatus.failure, statusMessage: message }),
    );
  }

  private replaceNoOrder(state: VisitorNoOrderState): void {
    this.session++;
    this.unconfirmed = null;
    this.emit(state.copyWith({ recordsCheck: this.state.recordsCheck }));
  }

  /** Says the create's outcome is unknown and asks the screen to show the stored no-orders. */
  private askToCheckRecords(): void {
    this.createUnconfirmed = true;
    this.emit(this.state.copyWith(recordsCheckFields(this.state.recordsCheck)));
  }

  /** The stored no-orders were shown after an unknown outcome: a new create may go out again. */
  recordsChecked(): void {
    this.createUnconfirmed = false;
  }

  async chooseCustomer(customerId: number, shouldCheckLocation: boolean): Promise<void> {
    if (this.choosing) return;
    if (this.createUnconfirmed && !this.state.isOpen) return this.askToCheckRecords();
    this.choosing = true;
    const session = this.begin();
    try {
      const payload = await this.basePayload(shouldCheckLocation);
      if (!this.isCurrent(session)) return;
      if (!payload) {
        this.fail(tr('locationDisableErrorMessage'));
        return;
      }
      if (this.state.isOpen) await this.changeCustomer(session, customerId, payload);
      else await this.createNoOrder(session, customerId, payload);
    } catch (e) {
      if (this.isCurrent(session)) this.fail(thrownText(e, 'createNoOrderErrorMessage'));
    } finally {
      this.choosing = false;
    }
  }

  private async changeCustomer(session: number, customerId: number, payload: BasePayload) {
    const result = await this.repository.updateVisitorNoOrderCustomer(
      this.state.noOrderId,
      customerId,
      payload,
    );
    if (!this.isCurrent(session)) return;
    if (!result.ok && result.kind === 'uncertain') return this.readCustomerBack(session, customerId);
    if (!result.ok) {
      this.fail(failureMessage(result, 'getSelectedCustomerErrorMessage'));
      return;
    }
    this.emit(
      this.state.copyWith({
        customer: result.value,
        status: FormSubmissionStatus.initial,
        statusMessage: '',
      }),
    );
  }

  /** A customer change whose answer was lost: the stored no-order says which customer it has. */
  private async readCustomerBack(session: number, customerId: number): Promise<void> {
    const read = await this.repository.getVisitorNoOrderForUpdate(this.state.noOrderId);
    if (!this.isCurrent(session)) return;
    const stored = read.ok ? read.value.selectedCustomer : null;
    // Shown as the screen shows texts: with a failure's status, the stored customer in place.
    if (stored?.id === customerId)
      this.emit(
        this.state.copyWith({
          customer: stored,
          status: FormSubmissionStatus.failure,
          statusMessage: tr('changeOutcomeUnknownMessage'),
        }),
      );
    else this.fail(stored ? tr('getSelectedCustomerErrorMessage') : tr('changeOutcomeUnknownMessage'));
  }

  private async createNoOrder(session: number, customerId: number, payload: BasePayload) {
    const result = await this.repository.createVisitorNoOrder(customerId, payload);
    if (!this.isCurrent(session)) return;
    if (!result.ok && result.kind === 'uncertain') return this.askToCheckRecords();
    if (!result.ok) {
      this.fail(failureMessage(result, 'createNoOrderErrorMessage'));
      return;
    }
    const created = result.value;
    this.replaceNoOrder(
      this.state.copyWith({
        noOrderId: created.noOrderId,
        customer: created.selectedCustomer,
        noOrderCauses: created.noOrderCauses,
        status: FormSubmissionStatus.initial,
        statusMessage: '',
      }),
    );
  }

  changeNoOrderCuase(cause: DropDownModel): void {
    this.emit(this.state.copyWith({ noOrderCause: cause }));
  }

  changeDescription(text: string): void {
    this.emit(this.state.copyWith({ description: text }));
  }

  addNoOrderAttachment(photo: string): Promise<void> {
    return this.photos.add(photo);
  }

  deleteNoOrderAttachment(attachmentId: number): Promise<void> {
    return this.photos.delete(attachmentId);
  }

  async getNoOrderForEdit(noOrderId: number): Promise<void> {
    const session = this.begin();
    try {
      const result = await this.repository.getVisitorNoOrderForUpdate(noOrderId);
      if (!this.isCurrent(session)) return;
      if (!result.ok) {
        this.fail(failureMessage(result, 'getNoOrderForUpdateErrorMessage'));
        return;
      }
      const loaded = result.value;
      const causeId = loaded.noOrder.noOrderCauseId;
      // A visit left before a cause was chosen opens with the cause still to choose.
      const cause = causeId === null ? null : loaded.noOrderCauses.find((c) => c.id === causeId);
      if (cause === undefined) throw new Error('the stored no-order names a cause it does not offer');
      this.replaceNoOrder(
        new VisitorNoOrderState({
          noOrderId: loaded.noOrder.id,
          formState: MyFormState.update,
          attachments: loaded.attachments,
          customer: loaded.selectedCustomer,
          description: loaded.noOrder.description,
          noOrderCauses: loaded.noOrderCauses,
          noOrderCause: cause,
        }),
      );
    } catch {
      if (this.isCurrent(session)) this.fail(tr('getNoOrderForUpdateErrorMessage'));
    }
  }

  cancel(): void {
    this.replaceNoOrder(VisitorNoOrderState.empty);
  }

  async deleteNoOrder(): Promise<void> {
    if (this.state.isInProgress || !this.state.isOpen) return;
    const session = this.begin();
    if (this.unconfirmed === 'delete') return this.readDeleteBack(session);
    try {
      const result = await this.repository.deleteVisitorNoOrder(this.state.noOrderId);
      if (!this.isCurrent(session)) return;
      if (result.ok) this.cancel();
      else if (result.kind === 'uncertain') {
        this.unconfirmed = 'delete';
        await this.readDeleteBack(session);
      } else this.fail(failureMessage(result, 'deleteNoOrderErrorMessage'));
    } catch {
      if (this.isCurrent(session)) this.fail(tr('deleteNoOrderErrorMessage'));
    }
  }

  async completeNoOrder(shouldCheckLocation: boolean): Promise<void> {
    if (this.state.isInProgress || !this.state.isOpen) return;
    const { noOrderCause, customer } = this.state;
    if (!noOrderCause) {
      this.fail(tr('noOrderCauseRequired'));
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
      const result = await this.repository.completeVisitorNoOrder(
        payload,
        customer?.id ?? 0,
        this.state.description,
        noOrderCause.id,
        this.state.noOrderId,
      );
      if (!this.isCurrent(session)) return;
      if (result.ok) this.cancel();
      else if (result.kind === 'uncertain') {
        this.unconfirmed = 'complete';
        await this.readCompletionBack(session);
      } else this.fail(failureMessage(result, 'completeNoOrderErrorMessage'));
    } catch (e) {
      if (this.isCurrent(session)) this.fail(thrownText(e, 'completeNoOrderErrorMessage'));
    }
  }

  /** The no-order is read again: one the server no longer has was deleted; one it still has was not. */
  private async readDeleteBack(session: number): Promise<void> {
    let read: Result<unknown>;
    try {
      read = await this.repository.getVisitorNoOrderForUpdate(this.state.noOrderId);
    } catch {
      read = unsentFailure(null);
    }
    if (!this.isCurrent(session)) return;
    if (!read.ok && read.kind === 'refused') {
      this.endWith(tr('deleteOutcomeUnknownMessage'));
    } else if (read.ok) {
      this.unconfirmed = null;
      this.fail(tr('deleteNoOrderErrorMessage'));
    } else this.fail(tr('deleteOutcomeUnknownMessage'));
  }

  /**
   * The stored no-orders are read again, the open customer's newest first: a completed one ends as a
   * completion does; one still open may be completed again; without the row nothing is sent.
   */
  private async readCompletionBack(session: number): Promise<void> {
    const { noOrderId, customer } = this.state;
    let completed: boolean | null = null;
    try {
      const read = await this.repository.getVisitorNoOrders(
        FromToDateFilter.empty,
        customer?.customerCode ?? '',
        0,
        new BaseSort(OrderingSort.desc, 'Id'),
      );
      if (read.ok) completed = read.value.find((row) => row.id === noOrderId)?.completed ?? null;
    } catch {
      completed = null;
    }
    if (!this.isCurrent(session)) return;
    if (completed === true) {
      this.endWith(tr('changeOutcomeUnknownMessage'));
    } else if (completed === false) {
      this.unconfirmed = null;
      this.fail(tr('completeNoOrderErrorMessage'));
    } else this.fail(tr('changeOutcomeUnknownMessage'));
  }
}
