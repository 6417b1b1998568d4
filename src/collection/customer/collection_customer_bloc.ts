import type { CollectionMainEndpoints } from '../../repository/collection/main';
import {
  CollectionCustomerFilterModel,
  type CollectionCustomer,
} from '../../repository/collection/models/collection_customer';
import {
  InfiniteListBloc,
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  type PageRequest,
} from '../../shared/list';

export class CollectionCustomerState extends InfiniteListState<
  CollectionCustomer,
  CollectionCustomerFilterModel
> {
  static initial(): CollectionCustomerState {
    return new CollectionCustomerState(CollectionCustomerFilterModel.initial);
  }
}

export class CollectionCustomersFetchedEvent extends ListFetchedEvent {}
export class CollectionCustomerRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class CollectionCustomerSearchChangedEvent extends ListSearchChangedEvent {}
export class CollectionCustomerSortChangedEvent extends ListSortChangedEvent {}
export class CollectionCustomerFilterChangedEvent extends ListFilterChangedEvent<CollectionCustomerFilterModel> {}

/** The customer picker's list; lives as long as the picker. */
export class CollectionCustomerBloc extends InfiniteListBloc<
  CollectionCustomer,
  CollectionCustomerFilterModel,
  CollectionCustomerState
> {
  protected readonly fetchErrorKey = 'getCustomersErrorMessage';

  constructor(private readonly repository: Pick<CollectionMainEndpoints, 'getCollectionCustomers'>) {
    super(CollectionCustomerState.initial());
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<CollectionCustomerFilterModel>) {
    return this.repository.getCollectionCustomers(filter, search, skip, sort);
  }
}
