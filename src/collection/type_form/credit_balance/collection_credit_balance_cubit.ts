/*
 * Loads a customer's credit balances and publishes them with a load status. Each call of
 * getCreditBalances takes a number, shows the loading status and emits its result only if no later
 * call has begun, so a slow earlier answer cannot replace a newer one.
 */
import { ListDataStatus, ListDataStatusModel } from '../../../models/list_data_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { CollectionCreditBalanceState } from './collection_credit_balance_state';
import { failureMessage } from '../../../repository/result';

type Repository = Pick<CollectionMainEndpoints, 'getCollectionCreditBalances'>;

/** The customer's credit balances, loaded once per opening of the list sheet. */
export class CollectionCreditBalanceCubit extends BaseCubit<CollectionCreditBalanceState> {
  private load = 0;

  constructor(
    private readonly repository: Repository,
    private readonly customerId: number,
  ) {
    super(CollectionCreditBalanceState.initial);
  }

  async getCreditBalances(): Promise<void> {
    const load = ++this.load;
    // The items stay in the state while the status goes back to initial, so a retry does not empty
    // them.
    this.emit(new CollectionCreditBalanceState(this.state.items, ListDataStatusModel.initial));
    let next: CollectionCreditBalanceState;
    // Reads the items when it is called, after the request has ended, so a failure changes the
    // status and keeps the list.
    const failed = (message: string) =>
      new CollectionCreditBalanceState(
        this.state.items,
        new ListDataStatusModel(ListDataStatus.failure, message),
      );
    try {
      const result = await this.repository.getCollectionCreditBalances(this.customerId);
      next = result.ok
        ? new CollectionCreditBalanceState(result.value, ListDataStatusModel.success)
        : failed(failureMessage(result, 'getCollectionCreditBalanceErrorMessage'));
    } catch {
      next = failed(tr('getCollectionCreditBalanceErrorMessage'));
    }
    if (load === this.load) this.emit(next);
  }
}
