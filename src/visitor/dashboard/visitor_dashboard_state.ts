/*
 * Holds one immutable snapshot of a dashboard load: its status, error text and data. copyWith
 * makes the next snapshot and props lists the values it carries.
 */
import { FormSubmissionStatus } from '../../models/form_status';
import type { VisitorDashboardModel } from '../../repository/visitor/models/visitor_dashboard_model';

export class VisitorDashboardState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    /** The data of the last successful load; never cleared once loaded. */
    readonly data: VisitorDashboardModel | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.data];
  }

  copyWith(
    status: FormSubmissionStatus,
    fields: { errorMessage?: string; data?: VisitorDashboardModel } = {},
  ): VisitorDashboardState {
    // An omitted field keeps its value; '' still clears the error, since ?? falls back only on
    // null or undefined.
    return new VisitorDashboardState(
      status,
      fields.errorMessage ?? this.errorMessage,
      fields.data ?? this.data,
    );
  }
}
