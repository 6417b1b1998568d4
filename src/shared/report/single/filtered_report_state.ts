import { FormSubmissionStatus } from '../../../models/form_status';

/** The state of a report of one record asked for one filter (a month, a date range). */
export class FilteredReportState<M, F> {
  constructor(
    readonly filter: F,
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    /** The record of the last successful load; kept through failures. */
    readonly data: M | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.data, this.filter];
  }

  /**
   * Names the new status; the other fields stay unless given. A record given as null is a load that
   * found none, and clears the one shown before.
   */
  copyWith(
    status: FormSubmissionStatus,
    fields: { errorMessage?: string; data?: M | null; filter?: F } = {},
  ): FilteredReportState<M, F> {
    return new FilteredReportState(
      fields.filter ?? this.filter,
      status,
      fields.errorMessage ?? this.errorMessage,
      fields.data === undefined ? this.data : fields.data,
    );
  }

  toString(): string {
    return `${this.constructor.name} { status: ${this.status}, errorMessage: ${this.errorMessage}, data: ${this.data === null ? 'none' : 'set'} }`;
  }
}
