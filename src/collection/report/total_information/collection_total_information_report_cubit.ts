import type { FromToDateFilter } from '../../../models/date_filters';
import type { CollectionTotalInformationReportModel } from '../../../repository/collection/models/collection_reports';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { DateRangeReportCubit } from '../../../shared/report/single/filtered_report_cubit';
import type { FilteredReportState } from '../../../shared/report/single/filtered_report_state';

type Model = CollectionTotalInformationReportModel;

/** @public */
export type CollectionTotalInformationReportState = FilteredReportState<Model, FromToDateFilter>;

/** The collections' totals by kind for a date range, today's until another is chosen. */
export class CollectionTotalInformationReportCubit extends DateRangeReportCubit<Model> {
  protected readonly errorKey = 'getDataErrorMessage';

  constructor(private readonly repository: Pick<TarlenRepository, 'getCollectionsTotalInformationReport'>) {
    super();
  }

  protected fetch(filter: FromToDateFilter) {
    return this.repository.getCollectionsTotalInformationReport(filter);
  }

  /** Loads the range, storing `filter` first when given; without one, the range held (today until chosen). */
  getReport(filter?: FromToDateFilter): Promise<void> {
    return this.load(filter);
  }
}
