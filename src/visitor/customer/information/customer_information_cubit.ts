/*
 * Loads one customer's information and publishes the progress as immutable states. A subclass
 * supplies `fetch` and the error text key and starts `load`, which emits in-progress and then
 * success or failure. A counter shared by the loads lets a newer one make the answer of an older
 * one void.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { failureMessage, type Result, unsentFailure } from '../../../repository/result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import type { TextKey } from '../../../translations/generated/text_keys';

export class VisitorCustomerInformationState<M> {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    readonly information: M | null = null,
  ) {}

  /** The message and the information change only when given. */
  copyWith(status: FormSubmissionStatus, f: { errorMessage?: string; information?: M } = {}) {
    // `??` lets an empty string clear the message, but a null cannot clear the information: once
    // loaded, it stays through a retry and a failed one.
    return new VisitorCustomerInformationState<M>(
      status,
      f.errorMessage ?? this.errorMessage,
      f.information ?? this.information,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.information];
  }
}

/** A read-only look at one customer, loaded when its dialog opens and gone when it closes. */
export abstract class VisitorCustomerInformationCubit<M> extends BaseCubit<
  VisitorCustomerInformationState<M>
> {
  protected abstract readonly errorKey: TextKey;
  private request = 0;

  constructor(readonly customerId: number) {
    super(new VisitorCustomerInformationState<M>());
  }

  protected abstract fetch(customerId: number): Promise<Result<M>>;

  protected async load(): Promise<void> {
    // Each load takes its own number before it waits. If a second starts while the first is
    // pending, the counter is 2, so the first comes back with 1 and is dropped, whichever answer
    // arrives first.
    const request = ++this.request;
    this.emit(this.state.copyWith(FormSubmissionStatus.inProgress));
    let result: Result<M>;
    try {
      result = await this.fetch(this.customerId);
    } catch {
      // A thrown fetch becomes a failure result, so it passes the same check for a newer load and
      // ends in the same failure state as a refusal.
      result = unsentFailure(null);
    }
    // A retry supersedes the load before it.
    if (request !== this.request) return;
    if (result.ok) {
      // The message is emptied explicitly; left out, the text of an earlier failure would remain
      // beside the new information.
      this.emit(
        this.state.copyWith(FormSubmissionStatus.success, { information: result.value, errorMessage: '' }),
      );
    } else {
      this.emit(
        this.state.copyWith(FormSubmissionStatus.failure, {
          errorMessage: failureMessage(result, this.errorKey),
        }),
      );
    }
  }
}
