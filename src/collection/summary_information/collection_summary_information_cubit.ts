import type { CollectionSummaryInformationModel } from '../../repository/collection/models/collection_data';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { FilteredReportCubit } from '../../shared/report/single/filtered_report_cubit';
import { FilteredReportState } from '../../shared/report/single/filtered_report_state';

type Model = CollectionSummaryInformationModel;

/**
 * The details of one collection; the record is held as `data`, the collection's id as the filter.
 * @public
 */
export type CollectionSummaryInformationState = FilteredReportState<Model, number>;

/** One collection's details, loaded when its dialog opens and again on a retry; the latest load wins. */
export class CollectionSummaryInformationCubit extends FilteredReportCubit<Model, number> {
  protected readonly errorKey = 'getCollectionDetailsErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getCollectionDetails'>,
    readonly collectionId: number,
  ) {
    super(new FilteredReportState<Model, number>(collectionId));
  }

  protected fetch(collectionId: number) {
    return this.repository.getCollectionDetails(collectionId);
  }

  getCustomerSummaryInformation(): Promise<void> {
    return this.load();
  }
}
