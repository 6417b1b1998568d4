/*
 * Supplies the treasury sales statistics for a range of dates. Unlike the year-month reports it
 * builds on the date-range cubit, so its filter carries a from and a to date; getReport passes it
 * to the inherited load, and fetch makes the request.
 */
import type { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorTreasurySalesStatisticsReportModel } from '../../../repository/visitor/models/visitor_treasury_sales_statistics_report_model';
import { DateRangeReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import type { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

type Model = VisitorTreasurySalesStatisticsReportModel;

/** @public */
export type VisitorTreasurySalesStatisticsReportState = FilteredReportState<Model, FromToDateFilter>;

export class VisitorTreasurySalesStatisticsReportCubit extends DateRangeReportCubit<Model> {
  /**
   * Text key of the message for a failed load.
   */
  protected readonly errorKey = 'getVisitorTreasurySalesStatisticsReportErrorMessage';

  /**
   * The repository is assigned after super() returns, so the first load has to be started from
   * outside, through getReport.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorTreasurySalesStatisticsReport'>,
  ) {
    super();
  }

  protected fetch(filter: FromToDateFilter) {
    return this.repository.getVisitorTreasurySalesStatisticsReport(filter);
  }

  /** Loads the range, storing `filter` first when given; without one, the range held (today until chosen). */
  getReport(filter?: FromToDateFilter): Promise<void> {
    return this.load(filter);
  }
}
