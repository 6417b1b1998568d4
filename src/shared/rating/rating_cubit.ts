import { FormSubmissionStatus } from '../../models/form_status';
import type { ConfigRepository } from '../../repository/config_repository';
import { failureMessage } from '../../repository/result';
import { BaseCubit } from '../base/base_cubit';
import { tr } from '../localization';
import { RatingState } from './rating_state';

export class RatingCubit extends BaseCubit<RatingState> {
  constructor(private readonly repository: ConfigRepository) {
    super(new RatingState());
  }

  changeRate(rate: number): void {
    this.emit(this.state.copyWith({ rate: Math.min(5, Math.max(1, Math.round(rate))) }));
  }

  changeText(text: string): void {
    this.emit(this.state.copyWith({ comment: text }));
  }

  static {
    this.exclusive('send');
  }
  async send(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let statusMessage: string;
    try {
      const result = await this.repository.addComment(this.state.comment, this.state.rate);
      if (result.ok) {
        this.emit(new RatingState(FormSubmissionStatus.success));
        return;
      }
      statusMessage = failureMessage(result, 'addCommentErrorMessage');
    } catch {
      statusMessage = tr('addCommentErrorMessage');
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage }));
  }
}
