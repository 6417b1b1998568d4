import { FormSubmissionStatus, MyFormState } from '../../models/form_status';
import { BasePayload } from '../../repository/base_payload';
import {
  DistributorReturnCreateResult,
  DistributorReturnType,
  type DistributorReturnCauseModel,
  type DistributorReturnForUpdateModel,
} from '../../repository/distributor/models/return_models';
import { type Result, failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { AttachmentSteps, photosOf, statusMessageFields } from '../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../shared/base/base_cubit';
import { tr } from '../../shared/localization';
import { DistributorFunctions } from '../../utils/distributor/distributor_functions';
import { DistributorReturnState } from './distributor_return_state';

type Repository = Pick<
  TarlenRepository,
  | 'createDistributorReturn'
  | 'updateDistributorReturnCustomer'
  | 'updateDistributorReturnInvoice'
  | 'getDistributorReturnForUpdate'
  | 'completeDistributorReturn'
  | 'deleteDistributorReturn'
  | 'addReturnSignature'
  | 'addAttachment'
  | 'deleteAttachment'
>;

/** Where a return choice goes: the customer or the invoice of the return. */
type Choice = { readonly customerId: number } | { readonly invoiceId: number };

/**
 * The return open in the distributor's form: created on the first choice of a customer or an
 * invoice, updated on later ones, completed, closed, cancelled or deleted. The server holds the
 * return; this holder only what the form shows of it.
 */
export class DistributorReturnCubit extends BaseCubit<DistributorReturnState> {
  // Moves on at every reset of the form: an answer asked for before it changes nothing after it.
  private epoch = 0;
  // Choices run one after another, so a second one made while the first create is on its way
  // updates the return it creates instead of creating another.
  private choices: Promise<void> = Promise.resolve();
  // Choices asked for and not yet answered: while one is, no return is opened from the list.
  private pendingChoices = 0;
  // A return the server created whose answer could not be read whole: the next choice takes it
  // over instead of leaving it behind and creating one more.
  private unreadReturnId: number | null = null;

  private readonly photos: AttachmentSteps<DistributorReturnState>;

  constructor(private readonly repository: Repository) {
    super(DistributorReturnState.initial);
    this.photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.returned,
      owner: (state) => (state.returnId === 0 ? null : state.returnId),
      ...statusMessageFields<DistributorReturnState>(),
      begin: () => this.busy(),
      generation: () => this.epoch,
      reload: photosOf(() => repository.getDistributorReturnForUpdate(this.state.returnId)),
    });
  }

  /** The role's services token; throws when none is stored. */
  get servicesToken(): string {
    return BasePayload.storedServicesToken();
  }

  changeType(type: DistributorReturnType): void {
    // A create on its way answers for the kind it was asked with.
    if (this.state.isBusy) return;
    this.emit(this.state.copyWith({ type }));
  }

  changeReturnCause(returnCause: DistributorReturnCauseModel): void {
    this.emit(this.state.copyWith({ returnCause }));
  }

  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  chooseCustomer(customerId: number): Promise<void> {
    return this.choose({ customerId });
  }

  chooseInvoice(invoiceId: number): Promise<void> {
    return this.choose({ invoiceId });
  }

  private choose(choice: Choice): Promise<void> {
    this.pendingChoices++;
    // Busy at once, not when the queue reaches the choice: the list and the radios see it now.
    this.busy();
    const run = this.choices
      .then(() => this.runChoice(choice))
      .finally(() => {
        this.pendingChoices--;
      });
    this.choices = run.catch(() => undefined);
    return run;
  }

  private async runChoice(choice: Choice): Promise<void> {
    if (this.isClosed) return;
    this.busy();
    if (this.state.returnId !== 0) return this.update(choice, this.state.returnId);
    if (this.unreadReturnId !== null) return this.takeOver(choice, this.unreadReturnId);
    if (this.state.checkReturns) return this.outcomeUnknown(this.epoch);
    return this.create(choice);
  }

  /** The returns list was looked at after a create of unknown outcome: choices create again. */
  returnsChecked(): void {
    if (this.state.checkReturns) this.emit(this.state.copyWith({ checkReturns: false }));
  }

  private outcomeUnknown(epoch: number, key = 'createOutcomeUnknownMessage'): void {
    if (!this.isCurrent(epoch)) return;
    this.emit(
      this.state.copyWith({
        status: FormSubmissionStatus.failure,
        statusMessage: tr(key),
        checkReturns: true,
      }),
    );
  }

  /**
   * A completion or delete whose answer was lost: the return may be completed or gone, so the form
   * lets go of it and the returns list, read anew, shows where it stands; it is completed or deleted
   * again only once opened from there.
   */
  private settledUnseen(epoch: number, key: string): void {
    if (!this.isCurrent(epoch)) return;
    this.reset();
    this.outcomeUnknown(this.epoch, key);
  }

  private async create(choice: Choice): Promise<void> {
    const epoch = this.epoch;
    const fail = () => this.failIn(epoch, tr('createOperationErrorMessage'));
    try {
      const payload = await DistributorFunctions.getDistributorReturnBasePayload();
      const customerId = 'customerId' in choice ? choice.customerId : 0;
      const invoiceId = 'invoiceId' in choice ? choice.invoiceId : 0;
      const result = await this.repository.createDistributorReturn(
        payload,
        customerId,
        invoiceId,
        this.state.type,
      );
      if (!this.isCurrent(epoch)) return;
      if (!result.ok && result.kind === 'uncertain') return this.outcomeUnknown(epoch);
      if (!result.ok) return this.failIn(epoch, failureMessage(result, 'createOperationErrorMessage'));
      // The create was asked for the empty form; a return opened meanwhile is not mixed with it.
      if (this.state.returnId !== 0) return;
      const created = result.value;
      if (!(created instanceof DistributorReturnCreateResult) || created.returnCauses.length === 0) {
        // The return exists on the server all the same: the next choice takes it over.
        this.unreadReturnId = created.returnId;
        return this.failIn(epoch, tr('createOutcomeUnknownMessage'));
      }
      this.emit(
        this.state.copyWith({
          status: FormSubmissionStatus.initial,
          statusMessage: '',
          returnId: created.returnId,
          customer: created.selectedCustomer,
          invoice: created.selectedInvoice,
          type:
            created.selectedInvoice !== null
              ? DistributorReturnType.withInvoice
              : DistributorReturnType.withoutInvoice,
          returnCauses: created.returnCauses,
          returnCause: created.returnCauses[0],
        }),
      );
    } catch {
      fail();
    }
  }

  private async update(choice: Choice, returnId: number): Promise<void> {
    const epoch = this.epoch;
    try {
      const answer = await this.sendUpdate(choice, returnId);
      if (!this.isCurrent(epoch) || this.state.returnId !== returnId) return;
      if (!answer.ok && answer.kind === 'uncertain') return this.reread(returnId, epoch);
      if (!answer.ok) return this.failIn(epoch, failureMessage(answer, 'updateErrorMessage'));
      this.emit(
        this.state.copyWith({ ...answer.value, status: FormSubmissionStatus.initial, statusMessage: '' }),
      );
    } catch {
      this.failIn(epoch, tr('updateErrorMessage'));
    }
  }

  /** A change whose answer was lost: the return as the server holds it now is shown, and said so. */
  private async reread(returnId: number, epoch: number): Promise<void> {
    const loaded = await this.repository.getDistributorReturnForUpdate(returnId);
    if (!this.isCurrent(epoch) || this.state.returnId !== returnId) return;
    if (loaded.ok && !this.open(loaded.value, this.state.formState, epoch)) return;
    this.failIn(epoch, tr('changeOutcomeUnknownMessage'));
  }

  /** The update request of a choice, as the state fields it replaces. */
  private async sendUpdate(
    choice: Choice,
    returnId: number,
  ): Promise<Result<Partial<DistributorReturnState>>> {
    const token = this.servicesToken;
    if ('customerId' in choice) {
      const result = await this.repository.updateDistributorReturnCustomer(
        choice.customerId,
        returnId,
        token,
      );
      return result.ok ? { ok: true, value: { customer: result.value } } : result;
    }
    const result = await this.repository.updateDistributorReturnInvoice(choice.invoiceId, returnId, token);
    if (!result.ok) return result;
    return {
      ok: true,
      value: { customer: result.value.selectedCustomer, invoice: result.value.selectedInvoice },
    };
  }

  /** Applies a choice to the return a create left unread, then opens that return in the form. */
  private async takeOver(choice: Choice, returnId: number): Promise<void> {
    const epoch = this.epoch;
    try {
      // Deleted meanwhile (from the returns list, or elsewhere), it is let go and a new one created.
      const before = await this.repository.getDistributorReturnForUpdate(returnId);
      if (!this.isCurrent(epoch)) return;
      if (!before.ok && before.kind === 'refused') {
        this.unreadReturnId = null;
        return this.create(choice);
      }
      if (!before.ok) return this.failIn(epoch, failureMessage(before, 'getDataErrorMessage'));
      const answer = await this.sendUpdate(choice, returnId);
      if (!this.isCurrent(epoch)) return;
      if (!answer.ok) {
        // The server names why it refuses that return (gone, completed): the next choice starts anew.
        if (answer.kind === 'refused' && answer.message) this.unreadReturnId = null;
        return this.failIn(epoch, failureMessage(answer, 'updateErrorMessage'));
      }
      const loaded = await this.repository.getDistributorReturnForUpdate(returnId);
      if (!this.isCurrent(epoch)) return;
      if (!loaded.ok) return this.failIn(epoch, failureMessage(loaded, 'getDataErrorMessage'));
      if (this.open(loaded.value, MyFormState.insert, epoch)) this.unreadReturnId = null;
    } catch {
      this.failIn(epoch, tr('updateErrorMessage'));
    }
  }

  async completeReturn(): Promise<void> {
    const epoch = this.epoch;
    const { returnId, returnCause, description } = this.state;
    if (returnId === 0 || this.state.isBusy) return;
    this.busy();
    try {
      if (returnCause === null) return this.failIn(epoch, tr('completeErrorMessage'));
      const payload = await DistributorFunctions.getDistributorReturnBasePayload();
      const result = await this.repository.completeDistributorReturn(
        payload,
        description,
        returnCause.id,
        returnId,
      );
      if (!this.isCurrent(epoch)) return;
      if (result.ok) this.reset();
      else if (result.kind === 'uncertain') this.settledUnseen(epoch, 'changeOutcomeUnknownMessage');
      else this.failIn(epoch, failureMessage(result, 'completeErrorMessage'));
    } catch {
      this.failIn(epoch, tr('completeErrorMessage'));
    }
  }

  /** Leaves the form; the return stays on the server as it is. */
  cancel(): void {
    this.reset();
  }

  async deleteReturn(): Promise<void> {
    const epoch = this.epoch;
    const { returnId } = this.state;
    if (returnId === 0 || this.state.isBusy) return;
    this.busy();
    try {
      const result = await this.repository.deleteDistributorReturn(returnId);
      if (!this.isCurrent(epoch)) return;
      if (result.ok) this.reset();
      else if (result.kind === 'uncertain') this.settledUnseen(epoch, 'deleteOutcomeUnknownMessage');
      else this.failIn(epoch, failureMessage(result, 'deleteErrorMessage'));
    } catch {
      this.failIn(epoch, tr('deleteErrorMessage'));
    }
  }

  async getReturnForEdit(id: number): Promise<void> {
    // Only the empty form opens a return from the list, and not while a choice may create one.
    if (this.state.returnId !== 0 || this.state.isBusy || this.pendingChoices > 0) return;
    const epoch = this.epoch;
    this.busy();
    try {
      const result = await this.repository.getDistributorReturnForUpdate(id);
      if (!this.isCurrent(epoch)) return;
      if (!result.ok) return this.failIn(epoch, failureMessage(result, 'getDataErrorMessage'));
      this.open(result.value, MyFormState.update, epoch);
    } catch {
      this.failIn(epoch, tr('getDataErrorMessage'));
    }
  }

  /** Shows a loaded return; false (and a failure) when its cause is not among its causes. */
  private open(loaded: DistributorReturnForUpdateModel, formState: MyFormState, epoch: number): boolean {
    const { selectedReturn, returnCauses } = loaded;
    const returnCause =
      selectedReturn.returnCauseId !== 0
        ? returnCauses.find((c) => c.id === selectedReturn.returnCauseId)
        : returnCauses[0];
    if (returnCause === undefined) {
      this.failIn(epoch, tr('getDataErrorMessage'));
      return false;
    }
    this.emit(
      this.state.copyWith({
        status: FormSubmissionStatus.initial,
        statusMessage: '',
        returnId: selectedReturn.id,
        formState,
        customer: loaded.selectedCustomer,
        invoice: loaded.selectedInvoice,
        type:
          loaded.selectedInvoice !== null
            ? DistributorReturnType.withInvoice
            : DistributorReturnType.withoutInvoice,
        returnCauses,
        returnCause,
        description: selectedReturn.description,
        signature: selectedReturn.signature,
        attachments: loaded.attachments,
        checkReturns: false,
      }),
    );
    // Seen now: a later choice must not take it over for another return.
    if (this.unreadReturnId === selectedReturn.id) this.unreadReturnId = null;
    return true;
  }

  // ------------------------------------------------------------------------------------------
  // Photos and signature

  addAttachment(base64: string): Promise<void> {
    return this.photos.add(base64);
  }

  /** Leaves the form's status alone, so the rest of the form stays usable while it runs. */
  deleteAttachment(id: number): Promise<void> {
    return this.photos.delete(id);
  }

  async addSignature(base64: string): Promise<void> {
    const epoch = this.epoch;
    const { returnId } = this.state;
    if (returnId === 0 || this.state.isBusy) return;
    this.busy();
    try {
      const answer = await this.repository.addReturnSignature(returnId, base64);
      if (!this.isCurrent(epoch)) return;
      if (answer.success && answer.result) {
        this.emit(
          this.state.copyWith({
            signature: answer.result,
            status: FormSubmissionStatus.initial,
            statusMessage: '',
          }),
        );
      } else {
        this.failIn(epoch, (!answer.success && answer.result) || tr('addSignatureErrorMessage'));
      }
    } catch {
      this.failIn(epoch, tr('addSignatureErrorMessage'));
    }
  }

  // ------------------------------------------------------------------------------------------

  private busy(): void {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress, statusMessage: '' }));
  }

  private isCurrent(epoch: number): boolean {
    return epoch === this.epoch && !this.isClosed;
  }

  private failIn(epoch: number, message: string): void {
    if (!this.isCurrent(epoch)) return;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: message }));
  }

  private reset(): void {
    this.epoch++;
    this.unreadReturnId = null;
    this.emit(DistributorReturnState.initial);
  }
}
