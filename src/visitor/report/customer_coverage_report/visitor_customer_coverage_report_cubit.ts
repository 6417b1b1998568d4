/*
 * Loads the customer coverage report for a year and month. A load started by getCustomerCoverage
 * ends in fetch, which receives the filter from the shared year-month cubit and hands it to the
 * repository; the result lands in the state that the base class keeps.
 */
import type { YearMonthFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomerCoverageReportModel } from '../../../repository/visitor/models/visitor_month_report_models';
import { YearMonthReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import type { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

/** @public */
export type VisitorCustomerCoverageReportState = FilteredReportState<
  VisitorCustomerCoverageReportModel,
  YearMonthFilter
>;

export class VisitorCustomerCoverageReportCubit extends YearMonthReportCubit<VisitorCustomerCoverageReportModel> {
  protected readonly errorKey = 'getVisitorCustomerCoverageReportErrorMessage';

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerCoverageReport'>) {
    super();
  }

  /**
   * The filter is a required parameter here, though callers of getCustomerCoverage may leave it
   * out.
   */
  protected fetch(filter: YearMonthFilter) {
    return this.repository.getVisitorCustomerCoverageReport(filter);
  }

  /** Loads the month, storing `filter` first when given. */
  getCustomerCoverage(filter?: YearMonthFilter): Promise<void> {
    return this.load(filter);
  }
}
