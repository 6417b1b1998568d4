/*
 * Holds the rating form and sends it, turning each outcome into a state. Edits go into the state,
 * and `send` passes its comment and stars to the repository. Success replaces the state with a
 * fresh one, while failure keeps the input. An uncertain outcome is remembered by its content, so
 * the same rating needs confirmation before it goes out again.
 */
import { FormSubmissionStatus } from '../../models/form_status';
import type { ConfigRepository } from '../../repository/config_repository';
import { failureMessage } from '../../repository/result';
import { BaseCubit } from '../base/base_cubit';
import { UnconfirmedWrite } from '../base/outcome_unknown';
import { tr } from '../localization';
import { RatingState } from './rating_state';

export class RatingCubit extends BaseCubit<RatingState> {
  // A rating whose answer was lost may have been received.
  private readonly unconfirmed = new UnconfirmedWrite();

  constructor(private readonly repository: ConfigRepository) {
    super(new RatingState());
  }

  /**
   * Identifies a rating by content, such as `["good",5]`; JSON quoting keeps the comment and the
   * stars apart.
   */
  private get key(): string {
    return JSON.stringify([this.state.comment, this.state.rate]);
  }

  /**
   * Rounds, then clamps to 1 to 5: 4.5 becomes 5 and 0 becomes 1.
   */
  changeRate(rate: number): void {
    this.emit(this.state.copyWith({ rate: Math.min(5, Math.max(1, Math.round(rate))) }));
  }

  changeText(text: string): void {
    this.emit(this.state.copyWith({ comment: text }));
  }

  /** A send now would be the rating that may have been received already. */
  get sendNeedsConfirmation(): boolean {
    return this.unconfirmed.repeats(this.key);
  }

  /**
   * Names the method by string, so renaming `send` means changing this too.
   */
  static {
    this.exclusive('send');
  }
  /** `confirmed`: the user chose to send again a rating that may have been received. */
  async send(confirmed = false): Promise<void> {
    if (this.sendNeedsConfirmation && !confirmed) return;
    // Taken before the await, so an edit made meanwhile cannot change which rating is remembered.
    const key = this.key;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let statusMessage: string;
    try {
      const result = await this.repository.addComment(this.state.comment, this.state.rate);
      if (result.ok) {
        this.unconfirmed.forget();
        this.emit(new RatingState(FormSubmissionStatus.success));
        return;
      }
      if (result.kind === 'uncertain') this.unconfirmed.remember(key);
      statusMessage = failureMessage(result, 'addCommentErrorMessage', 'ratingOutcomeUnknownMessage');
    } catch {
      statusMessage = tr('addCommentErrorMessage');
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage }));
  }
}
