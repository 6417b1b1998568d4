import {
  DistributorReturnCustomerFilterModel,
  type DistributorReturnCustomer,
} from '../../../repository/distributor/models/return_models';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  InfiniteListBloc,
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  type PageRequest,
} from '../../../shared/list';

export class DistributorReturnCustomerState extends InfiniteListState<
  DistributorReturnCustomer,
  DistributorReturnCustomerFilterModel
> {
  static initial(): DistributorReturnCustomerState {
    return new DistributorReturnCustomerState(DistributorReturnCustomerFilterModel.initial);
  }

  override toString(): string {
    return (
      `DistributorReturnCustomerState(dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.category.id}/` +
      `${this.filter.group.id}/${this.filter.route.id}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax})`
    );
  }
}

export class DistributorReturnCustomersFetchedEvent extends ListFetchedEvent {}
export class DistributorReturnCustomerRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class DistributorReturnCustomerSearchChangedEvent extends ListSearchChangedEvent {}
export class DistributorReturnCustomerSortChangedEvent extends ListSortChangedEvent {}
export class DistributorReturnCustomerFilterChangedEvent extends ListFilterChangedEvent<DistributorReturnCustomerFilterModel> {}

/** The return customer picker's list; lives as long as the picker. */
export class DistributorReturnCustomerBloc extends InfiniteListBloc<
  DistributorReturnCustomer,
  DistributorReturnCustomerFilterModel,
  DistributorReturnCustomerState
> {
  protected readonly fetchErrorKey = 'getCustomersErrorMessage';

  constructor(private readonly repository: Pick<TarlenRepository, 'getDistributorReturnCustomers'>) {
    super(DistributorReturnCustomerState.initial());
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<DistributorReturnCustomerFilterModel>) {
    return this.repository.getDistributorReturnCustomers(filter, search, skip, sort);
  }
}
