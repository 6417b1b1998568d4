/*
 * Fetches the whole receivables report through the shared report cubit. The filter type is null,
 * as the request takes no arguments: getAggregationReport runs the inherited load, which calls
 * fetch and leaves the result in the state.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorAggregationReportModel } from '../../../repository/visitor/models/visitor_aggregation_report_model';
import { FilteredReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

/** @public */
export type VisitorAggregationReportState = FilteredReportState<VisitorAggregationReportModel, null>;

/** The visitor's receivables, loaded whole; the retry of a failure asks again. */
export class VisitorAggregationReportCubit extends FilteredReportCubit<VisitorAggregationReportModel, null> {
  protected readonly errorKey = 'getAggregationReportErrorMessage';

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorAggregationReport'>) {
    // Null is the filter the state starts with, and nothing in this class changes it.
    super(new FilteredReportState<VisitorAggregationReportModel, null>(null));
  }

  protected fetch() {
    return this.repository.getVisitorAggregationReport();
  }

  getAggregationReport(): Promise<void> {
    return this.load();
  }
}
