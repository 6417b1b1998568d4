import { FormSubmissionStatus } from '../../models';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { BaseCubit } from '../base';
import { tr } from '../localization';
import { SupportState } from './support_state';

export class SupportCubit extends BaseCubit<SupportState> {
  constructor(private readonly repository: TarlenRepository) {
    super(new SupportState());
  }

  changeText(text: string): void {
    this.emit(this.state.copyWith({ message: text }));
  }

  static {
    this.exclusive('send');
  }
  async send(): Promise<void> {
    // Blanks are a message; only nothing at all is not.
    if (this.state.message === '') return;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let statusMessage: string;
    try {
      const result = await this.repository.addSupportMessage(this.state.message);
      if (result.ok) {
        this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, message: '' }));
        return;
      }
      statusMessage = failureMessage(result, 'addSupportMessageErrorMessage');
    } catch {
      statusMessage = tr('addSupportMessageErrorMessage');
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage }));
  }
}
