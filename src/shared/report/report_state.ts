/*
 * Carries the report entries on show, starting from a shared empty list.
 */
import type { ReportModel } from './models/report_model';

export class ReportState {
  static readonly initial = new ReportState([]);

  constructor(readonly items: readonly ReportModel[]) {}

  get props(): readonly unknown[] {
    return [this.items];
  }
}
