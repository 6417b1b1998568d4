/*
 * Supplies the visitor's sales return report for a chosen year and month. A view calls
 * getSalesReturnReport, the inherited load takes over, and fetch turns the filter into the
 * repository request; views follow the outcome as a FilteredReportState.
 */
import type { YearMonthFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorSalesReturnReportModel } from '../../../repository/visitor/models/visitor_month_report_models';
import { YearMonthReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import type { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

/** @public */
export type VisitorSalesReturnReportState = FilteredReportState<
  VisitorSalesReturnReportModel,
  YearMonthFilter
>;

export class VisitorSalesReturnReportCubit extends YearMonthReportCubit<VisitorSalesReturnReportModel> {
  protected readonly errorKey = 'getSalesReturnReportErrorMessage';

  /**
   * Pick narrows the dependency to one method, so a plain object with that method will do in a
   * test. The field is set after super() returns, so a base constructor must not call fetch.
   */
  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorSalesReturnReport'>) {
    super();
  }

  protected fetch(filter: YearMonthFilter) {
    return this.repository.getVisitorSalesReturnReport(filter);
  }

  /** Loads the month, storing `filter` first when given. */
  getSalesReturnReport(filter?: YearMonthFilter): Promise<void> {
    return this.load(filter);
  }
}
