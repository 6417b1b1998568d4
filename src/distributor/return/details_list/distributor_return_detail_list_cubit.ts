/*
 * Loads the lines of one return and publishes them together with a load status. A load first
 * announces itself with the initial status, then waits for the repository and ends in success or
 * failure. A counter shared by the calls makes sure that only the latest one may publish its
 * outcome.
 */
import { ListDataStatus, ListDataStatusModel } from '../../../models/list_data_status';
import type { DistributorReturnDetailListModel } from '../../../repository/distributor/models/return_line_models';
import { failureMessage } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../../shared/base';

export class DistributorReturnDetailListState {
  constructor(
    readonly items: readonly DistributorReturnDetailListModel[] = [],
    readonly dataStatus: ListDataStatusModel = ListDataStatusModel.initial,
  ) {}

  get props(): readonly unknown[] {
    return [this.items, this.dataStatus];
  }

  toString(): string {
    return `DistributorReturnDetailListState(dataStatus: ${this.dataStatus.status}, items: ${this.items.length})`;
  }
}

/** Every line of one return, read in one request. */
export class DistributorReturnDetailListCubit extends BaseCubit<DistributorReturnDetailListState> {
  // A retry supersedes the load before it.
  private loads = 0;

  /**
   * Asks for just the one repository method it calls, so any object with that method will do.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getDistributorReturnDetails'>,
    readonly returnId: number,
  ) {
    super(new DistributorReturnDetailListState());
  }

  async getItems(): Promise<void> {
    // If a second call starts while the first still waits, loads is 2; the first then finds its
    // own 1 unequal and drops its answer.
    const load = ++this.loads;
    // The old items stay in the state during a reload and after a failure; only a success replaces
    // them.
    this.emit(new DistributorReturnDetailListState(this.state.items, ListDataStatusModel.initial));
    const result = await this.repository.getDistributorReturnDetails(this.returnId);
    if (load !== this.loads) return;
    this.emit(
      result.ok
        ? new DistributorReturnDetailListState(result.value, ListDataStatusModel.success)
        : new DistributorReturnDetailListState(
            this.state.items,
            new ListDataStatusModel(ListDataStatus.failure, failureMessage(result, 'getDataErrorMessage')),
          ),
    );
  }
}
