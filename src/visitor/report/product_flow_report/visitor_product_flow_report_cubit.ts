/*
 * Loads one visitor's product flow for a year and month. The base cubit drives loading and holds
 * the filter and state; this class supplies the repository call and the key of the error text.
 */
import type { YearMonthFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorProductFlowReportModel } from '../../../repository/visitor/models/visitor_month_report_models';
import { YearMonthReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import type { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

/** @public */
export type VisitorProductFlowReportState = FilteredReportState<
  VisitorProductFlowReportModel,
  YearMonthFilter
>;

export class VisitorProductFlowReportCubit extends YearMonthReportCubit<VisitorProductFlowReportModel> {
  protected readonly errorKey = 'getVisitorProductFlowReportErrorMessage';

  /**
   * Asks for just the one repository method, so a test can pass a small object with that method
   * alone.
   */
  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorProductFlowReport'>) {
    super();
  }

  protected fetch(filter: YearMonthFilter) {
    return this.repository.getVisitorProductFlowReport(filter);
  }

  /** Loads the month, storing `filter` first when given. */
  getProductFlow(filter?: YearMonthFilter): Promise<void> {
    // Without a filter, undefined goes to load, which then works from the filter already held.
    return this.load(filter);
  }
}
