import { FormSubmissionStatus } from '../../models/form_status';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { BaseCubit } from '../../shared/base/base_cubit';
import { tr } from '../../shared/localization';
import { VisitorDashboardState } from './visitor_dashboard_state';

const ERROR_KEY = 'getVisitorDashboardErrorMessage';

/** The dashboard's data; lives with the visitor home, so it survives drawer page switches. */
export class VisitorDashboardCubit extends BaseCubit<VisitorDashboardState> {
  // Only the latest load's answer is shown.
  private operation = 0;

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorDashboard'>) {
    super(new VisitorDashboardState());
  }

  /** Loads the dashboard; completes once the outcome is shown; never fails. */
  async getData(): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith(FormSubmissionStatus.inProgress));
    let message: string;
    try {
      const result = await this.repository.getVisitorDashboard();
      if (operation !== this.operation) return;
      if (result.ok) {
        this.emit(
          this.state.copyWith(FormSubmissionStatus.success, { data: result.value, errorMessage: '' }),
        );
        return;
      }
      message = failureMessage(result, ERROR_KEY);
    } catch {
      if (operation !== this.operation) return;
      message = tr(ERROR_KEY);
    }
    this.emit(this.state.copyWith(FormSubmissionStatus.failure, { errorMessage: message }));
  }
}
