/*
 * Loads the lines of one product in one return and publishes them together with a load status.
 * Each call emits a loading state, waits for the repository, then emits either the new lines or a
 * failure message. A running number decides which of several overlapping calls may publish its
 * answer.
 */
import { ListDataStatus, ListDataStatusModel } from '../../../models/list_data_status';
import type { DistributorSuggestedReturnDetailModel } from '../../../repository/distributor/models/return_line_models';
import { failureMessage } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../../shared/base';

export class DistributorSuggestedReturnDetailState {
  constructor(
    readonly items: readonly DistributorSuggestedReturnDetailModel[] = [],
    readonly dataStatus: ListDataStatusModel = ListDataStatusModel.initial,
  ) {}

  get props(): readonly unknown[] {
    return [this.items, this.dataStatus];
  }
}

/** The lines one product already has in a return, for the sheet that picks one or adds another. */
export class DistributorSuggestedReturnDetailCubit extends BaseCubit<DistributorSuggestedReturnDetailState> {
  // A retry supersedes the fetch before it.
  private fetches = 0;

  constructor(
    private readonly repository: Pick<
      TarlenRepository,
      'getDistributorSuggestedProductForUpdateReturnDetail'
    >,
    readonly productId: number,
    readonly returnId: number,
  ) {
    super(new DistributorSuggestedReturnDetailState());
  }

  async getSuggestedOrderDetails(): Promise<void> {
    // The first call takes 1 and a retry takes 2. If the first answer arrives after that, 1 no
    // longer equals 2 and the answer is dropped.
    const fetch = ++this.fetches;
    // The lines at hand are carried through loading, and through a failure below, so a success is
    // the one thing that replaces them.
    this.emit(new DistributorSuggestedReturnDetailState(this.state.items, ListDataStatusModel.initial));
    const result = await this.repository.getDistributorSuggestedProductForUpdateReturnDetail(
      this.productId,
      this.returnId,
    );
    // Has to come after the await and before the emit, or a slow old answer could overwrite a
    // newer one.
    if (fetch !== this.fetches) return;
    this.emit(
      result.ok
        ? new DistributorSuggestedReturnDetailState(result.value, ListDataStatusModel.success)
        : new DistributorSuggestedReturnDetailState(
            this.state.items,
            new ListDataStatusModel(ListDataStatus.failure, failureMessage(result, 'getDataErrorMessage')),
          ),
    );
  }
}
