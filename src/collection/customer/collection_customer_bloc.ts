/*
 * Feeds the customer picker with pages of collection customers. The bloc starts from a state
 * holding the initial filter and hands the shared picker base a function that asks the repository
 * for a page, leaving the list handling to that base. The event classes add no behaviour of their
 * own; they give the shared list events names that belong to this list.
 */
import type { CollectionMainEndpoints } from '../../repository/collection/main';
import {
  CollectionCustomerFilterModel,
  type CollectionCustomer,
} from '../../repository/collection/models/collection_customer';
import {
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../shared/list';
import { CustomerPickerBloc } from '../../shared/picker/picker_blocs';

export class CollectionCustomerState extends InfiniteListState<
  CollectionCustomer,
  CollectionCustomerFilterModel
> {
  static initial(): CollectionCustomerState {
    return new CollectionCustomerState(CollectionCustomerFilterModel.initial);
  }
}

/** @public */
export class CollectionCustomersFetchedEvent extends ListFetchedEvent {}
/** @public */
export class CollectionCustomerRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class CollectionCustomerSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class CollectionCustomerSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class CollectionCustomerFilterChangedEvent extends ListFilterChangedEvent<CollectionCustomerFilterModel> {}

/** The customer picker's list; lives as long as the picker. */
export class CollectionCustomerBloc extends CustomerPickerBloc<
  CollectionCustomer,
  CollectionCustomerFilterModel,
  CollectionCustomerState
> {
  constructor(repository: Pick<CollectionMainEndpoints, 'getCollectionCustomers'>) {
    // The arrow calls the method on the repository itself, so its receiver is kept, and the base's
    // page arguments go through unchanged and in order.
    super(CollectionCustomerState.initial(), (...page) => repository.getCollectionCustomers(...page));
  }
}
