/*
 * Keeps the paged product list of one no-order, with the events and the state it works with.
 * Fetching, refreshing, searching, sorting and filtering build on the shared list base; this code
 * supplies the page request through fetchPage and one extra event that swaps a changed row inside
 * the held state. The no-order id is fixed at construction and goes with each page request, so
 * another no-order needs another bloc.
 */
import type { Emitter } from '../../../../kit/bloc';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  VisitorProductForNoOrderFilterModel,
  type VisitorProductForNoOrderModel,
} from '../../../../repository/visitor/models/visitor_no_order_models';
import { InfiniteListBloc, InfiniteListState, type PageRequest } from '../../../../shared/list';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  InfiniteListEvent,
} from '../../../../shared/list/infinite_list_event';

export class VisitorProductForNoOrdersFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorProductForNoOrderRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorProductForNoOrderSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorProductForNoOrderSortChangedEvent extends ListSortChangedEvent {}
export class VisitorProductForNoOrderFilterChangedEvent extends ListFilterChangedEvent<VisitorProductForNoOrderFilterModel> {}

/** Puts a changed row in place of every row with its id; nothing is fetched. */
export class VisitorProductForNoOrderSingleProductChangedEvent extends InfiniteListEvent {
  constructor(readonly product: VisitorProductForNoOrderModel) {
    super();
  }
}

export class VisitorProductForNoOrderState extends InfiniteListState<
  VisitorProductForNoOrderModel,
  VisitorProductForNoOrderFilterModel
> {
  static initial(): VisitorProductForNoOrderState {
    return new VisitorProductForNoOrderState(VisitorProductForNoOrderFilterModel.none);
  }

  /**
   * Prints filter ids and the number of rows instead of the rows themselves, so a long list still
   * gives one short line.
   */
  override toString(): string {
    const f = this.filter;
    return (
      `VisitorProductForNoOrderState { dataStatus:${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${f.brand.id}/${f.provider.id}/${f.group.id}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}

/**
 * Narrowed to the one method used here, so an object with just that method is enough to build the
 * bloc.
 */
type Repository = Pick<TarlenRepository, 'getVisitorProductsForNoOrder'>;

/** The products offered for one no-order, each with the line recorded for it there. */
export class VisitorProductForNoOrderBloc extends InfiniteListBloc<
  VisitorProductForNoOrderModel,
  VisitorProductForNoOrderFilterModel,
  VisitorProductForNoOrderState
> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';

  constructor(
    private readonly repository: Repository,
    readonly noOrderId: number,
  ) {
    // The parameter properties repository and noOrderId are assigned after super returns, so the
    // base constructor must not reach fetchPage.
    super(VisitorProductForNoOrderState.initial());
    this.on(VisitorProductForNoOrderSingleProductChangedEvent, (e, emit) =>
      this.replaceRows(emit, e.product),
    );
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<VisitorProductForNoOrderFilterModel>) {
    return this.repository.getVisitorProductsForNoOrder(filter, this.noOrderId, search, skip, sort);
  }

  private replaceRows(emit: Emitter<VisitorProductForNoOrderState>, product: VisitorProductForNoOrderModel) {
    // Length and order stay the same: with rows 1, 2, 1 a change to product 1 replaces the first
    // and the third. An id that is not held leaves the rows as they are, and a replaced row keeps
    // its place even if it no longer fits the current filter or sort.
    emit(
      this.state.copyWith({
        items: this.state.items.map((row) => (row.id === product.id ? product : row)),
      }),
    );
  }
}
