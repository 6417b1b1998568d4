import { FormSubmissionStatus } from '../../models';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { BaseCubit } from '../base';
import { tr } from '../localization';
import { SupportState } from './support_state';

export class SupportCubit extends BaseCubit<SupportState> {
  // The text of a message whose answer was lost: it may have been delivered, so the same text goes
  // out again only once the user confirms.
  private mayHaveArrived: string | null = null;

  constructor(private readonly repository: Pick<TarlenRepository, 'addSupportMessage'>) {
    super(new SupportState());
  }

  changeText(text: string): void {
    this.emit(this.state.copyWith({ message: text }));
  }

  /** A send now would be the message that may have been delivered already. */
  get sendNeedsConfirmation(): boolean {
    return this.mayHaveArrived !== null && this.mayHaveArrived === this.state.message;
  }

  /** `confirmed`: the user chose to send again a message that may have been delivered. */
  async send(confirmed = false): Promise<void> {
    // Blanks are a message; only nothing at all is not.
    if (this.state.message === '' || this.state.status === FormSubmissionStatus.inProgress) return;
    if (this.sendNeedsConfirmation && !confirmed) return;
    const message = this.state.message;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let statusMessage: string;
    try {
      const result = await this.repository.addSupportMessage(message);
      if (result.ok) {
        this.mayHaveArrived = null;
        this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, message: '' }));
        return;
      }
      if (result.kind === 'uncertain') this.mayHaveArrived = message;
      statusMessage = failureMessage(result, 'addSupportMessageErrorMessage', 'supportOutcomeUnknownMessage');
    } catch {
      statusMessage = tr('addSupportMessageErrorMessage');
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage }));
  }
}
