/*
 * Feeds a paged, searchable and sortable list of baskets from the repository. The shared list base
 * asks for a page with a PageRequest, fetchPage turns it into one repository call, and the answer
 * goes back to the base. The event classes add no members; they give this list its own names for
 * the shared events.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorProductBasketModel } from '../../../repository/visitor/models/visitor_product_basket_model';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  type InfiniteListEvent,
} from '../../../shared/list/infinite_list_event';

/** @public */
export type VisitorProductBasketEvent = InfiniteListEvent;
/** @public */
export class VisitorProductBasketsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorProductBasketRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorProductBasketSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorProductBasketSortChangedEvent extends ListSortChangedEvent {}

export class VisitorProductBasketState extends InfiniteListState<VisitorProductBasketModel, null> {
  static initial(): VisitorProductBasketState {
    return new VisitorProductBasketState(null);
  }
}

/** The product baskets, in the server's order, a page at a time. */
export class VisitorProductBasketBloc extends InfiniteListBloc<
  VisitorProductBasketModel,
  null,
  VisitorProductBasketState
> {
  protected readonly fetchErrorKey = 'getProductBasketsErrorMessage';

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorProductBaskets'>) {
    super(VisitorProductBasketState.initial());
  }

  /**
   * Passes on search, skip and sort in the order the repository takes them. The promise is
   * returned as it is, with no catch here, so failures are left to the base.
   */
  protected fetchPage({
    search,
    skip,
    sort,
  }: PageRequest<null>): Promise<PageAnswer<VisitorProductBasketModel>> {
    return this.repository.getVisitorProductBaskets(search, skip, sort);
  }
}
