/*
 * Pages through the products of a single return and swaps in a product whose numbers have changed.
 * The list behaviour is inherited from the shared infinite list; the code here supplies the page
 * request, the key of the failure message and one extra event. That event carries a whole row and
 * is applied to the loaded items without a request.
 */
import type { DistributorReturnProductModel } from '../../../repository/distributor/models/return_line_models';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  InfiniteListBloc,
  InfiniteListEvent,
  InfiniteListState,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
  type PageRequest,
} from '../../../shared/list';

export class DistributorReturnProductState extends InfiniteListState<DistributorReturnProductModel> {
  static initial(): DistributorReturnProductState {
    return new DistributorReturnProductState(null);
  }

  override toString(): string {
    return (
      `DistributorReturnProductState(dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax})`
    );
  }
}

export class DistributorReturnProductsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class DistributorReturnProductRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class DistributorReturnProductSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class DistributorReturnProductSortChangedEvent extends ListSortChangedEvent {}

/** A product row as the server reports it after a line of it was saved or deleted. */
export class DistributorProductSingleProductChangedEvent extends InfiniteListEvent {
  constructor(readonly product: DistributorReturnProductModel) {
    super();
  }
}

/** The products one open return can hold, with what each already holds in it. */
export class DistributorReturnProductBloc extends InfiniteListBloc<
  DistributorReturnProductModel,
  null,
  DistributorReturnProductState
> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';

  /**
   * The repository is narrowed to the one method called here, so a test can pass a plain object.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getDistributorReturnProducts'>,
    readonly returnId: number,
  ) {
    super(DistributorReturnProductState.initial());
    // Matches by id and keeps the position: with rows 1, 2, 3 and a changed 2, rows 1 and 3 stay
    // the same objects. A product that is not among the loaded rows matches nothing and is not
    // added.
    this.on(DistributorProductSingleProductChangedEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          items: this.state.items.map((row) => (row.id === e.product.id ? e.product : row)),
        }),
      ),
    );
  }

  /**
   * The skip is an offset in rows, not a page number: after three loaded rows the next request
   * carries 3.
   */
  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getDistributorReturnProducts(this.returnId, search, skip, sort);
  }
}
