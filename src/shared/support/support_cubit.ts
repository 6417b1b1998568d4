import { FormSubmissionStatus } from '../../models';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { BaseCubit } from '../base';
import { UnconfirmedWrite } from '../base/outcome_unknown';
import { tr } from '../localization';
import { SupportState } from './support_state';

export class SupportCubit extends BaseCubit<SupportState> {
  // A message whose answer was lost may have been delivered.
  private readonly unconfirmed = new UnconfirmedWrite();

  constructor(private readonly repository: Pick<TarlenRepository, 'addSupportMessage'>) {
    super(new SupportState());
  }

  changeText(text: string): void {
    this.emit(this.state.copyWith({ message: text }));
  }

  /** A send now would be the message that may have been delivered already. */
  get sendNeedsConfirmation(): boolean {
    return this.unconfirmed.repeats(this.state.message);
  }

  static {
    this.exclusive('send');
  }
  /** `confirmed`: the user chose to send again a message that may have been delivered. */
  async send(confirmed = false): Promise<void> {
    // Blanks are a message; only nothing at all is not.
    if (this.state.message === '') return;
    if (this.sendNeedsConfirmation && !confirmed) return;
    const message = this.state.message;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let statusMessage: string;
    try {
      const result = await this.repository.addSupportMessage(message);
      if (result.ok) {
        this.unconfirmed.forget();
        this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, message: '' }));
        return;
      }
      if (result.kind === 'uncertain') this.unconfirmed.remember(message);
      statusMessage = failureMessage(result, 'addSupportMessageErrorMessage', 'supportOutcomeUnknownMessage');
    } catch {
      statusMessage = tr('addSupportMessageErrorMessage');
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage }));
  }
}
