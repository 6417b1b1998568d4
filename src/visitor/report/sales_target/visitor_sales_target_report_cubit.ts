/*
 * Supplies the sales target report for one year and month. getSalesTargerReport hands its optional
 * filter to the inherited load, fetch makes the request, and the model that comes back carries
 * both the targets and the sales.
 */
import type { YearMonthFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorSalesTargerReportModel } from '../../../repository/visitor/models/visitor_sales_targer_report_model';
import { YearMonthReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import type { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

/** @public */
export type VisitorSalesTargetReportState = FilteredReportState<
  VisitorSalesTargerReportModel,
  YearMonthFilter
>;

export class VisitorSalesTargetReportCubit extends YearMonthReportCubit<VisitorSalesTargerReportModel> {
  /**
   * Text key of the message for a failed load.
   */
  protected readonly errorKey = 'getSalesTargetReportErrorMessage';

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorSalesTargetReport'>) {
    super();
  }

  protected fetch(filter: YearMonthFilter) {
    // The repository's result is returned as it is, so a rejection is left for the inherited load
    // to deal with.
    return this.repository.getVisitorSalesTargetReport(filter);
  }

  /** Loads the month, storing `filter` first when given. */
  getSalesTargerReport(filter?: YearMonthFilter): Promise<void> {
    return this.load(filter);
  }
}
