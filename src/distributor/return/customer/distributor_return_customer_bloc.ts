/*
 * Binds the shared customer picker list to the return customers. The bloc starts from the initial
 * state and gives its base class the repository call that loads a page; paging, search, sorting
 * and filtering are inherited from CustomerPickerBloc. The event classes add nothing to their
 * bases but a name and, for the filter event, the filter type.
 */
import {
  DistributorReturnCustomerFilterModel,
  type DistributorReturnCustomer,
} from '../../../repository/distributor/models/return_models';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import { CustomerPickerBloc } from '../../../shared/picker/picker_blocs';

export class DistributorReturnCustomerState extends InfiniteListState<
  DistributorReturnCustomer,
  DistributorReturnCustomerFilterModel
> {
  /**
   * Passes only the filter; search text, sort, items and status start from the defaults of
   * InfiniteListState.
   */
  static initial(): DistributorReturnCustomerState {
    return new DistributorReturnCustomerState(DistributorReturnCustomerFilterModel.initial);
  }

  /**
   * Prints the number of items instead of the items, and the filter as category/group/route ids,
   * such as 3/0/12.
   */
  override toString(): string {
    return (
      `DistributorReturnCustomerState(dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.category.id}/` +
      `${this.filter.group.id}/${this.filter.route.id}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax})`
    );
  }
}

/** @public */
export class DistributorReturnCustomersFetchedEvent extends ListFetchedEvent {}
/** @public */
export class DistributorReturnCustomerRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class DistributorReturnCustomerSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class DistributorReturnCustomerSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class DistributorReturnCustomerFilterChangedEvent extends ListFilterChangedEvent<DistributorReturnCustomerFilterModel> {}

/** The return customer picker's list; lives as long as the picker. */
export class DistributorReturnCustomerBloc extends CustomerPickerBloc<
  DistributorReturnCustomer,
  DistributorReturnCustomerFilterModel,
  DistributorReturnCustomerState
> {
  constructor(repository: Pick<TarlenRepository, 'getDistributorReturnCustomers'>) {
    // The arrow function keeps the repository as the receiver of the call; handing over the bare
    // method would lose its this.
    super(DistributorReturnCustomerState.initial(), (...page) =>
      repository.getDistributorReturnCustomers(...page),
    );
  }
}
