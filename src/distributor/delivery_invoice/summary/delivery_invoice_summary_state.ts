import { FormSubmissionStatus } from '../../../models/form_status';

/** A summary dialog's load: its status, the failure's text and the summary once read. */
export class DeliveryInvoiceSummaryState<T> {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    readonly information: T | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.information];
  }

  /** The status is never kept: every emission names its own. */
  copyWith(fields: { status: FormSubmissionStatus; errorMessage?: string; information?: T | null }) {
    return new DeliveryInvoiceSummaryState<T>(
      fields.status,
      fields.errorMessage ?? this.errorMessage,
      fields.information === undefined ? this.information : fields.information,
    );
  }
}
