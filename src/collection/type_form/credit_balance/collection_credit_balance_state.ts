import { ListDataStatusModel } from '../../../models/list_data_status';
import type { CollectionCreditBalance } from '../../../repository/collection/models/collection_forms';

/** The list sheet's state: the customer's credit balances and their load. */
export class CollectionCreditBalanceState {
  static readonly initial = new CollectionCreditBalanceState([], ListDataStatusModel.initial);

  constructor(
    readonly items: readonly CollectionCreditBalance[],
    readonly dataStatus: ListDataStatusModel,
  ) {}

  get props(): readonly unknown[] {
    return [this.items, this.dataStatus];
  }
}
