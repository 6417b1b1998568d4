/*
 * Loads the products similar to one product and keeps the catalogue in step with changes made to
 * them. The rows live in the inherited list state: a load replaces them all, while a favourite
 * mark or new order totals are written into the row with the matching id. The order id comes from
 * the catalogue's holder, and changed rows go back to it as events.
 */
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import { tr } from '../../../../shared/localization';
import type { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import {
  VisitorProductReloadAfterUnknownEvent,
  VisitorProductSingleProductChangedEvent,
} from '../bloc/visitor_product_event';
import { SimpleListCubit } from '../simple_list_state';
import { ListDataStatus, ListDataStatusModel } from '../../../../models/list_data_status';
import { failureMessage } from '../../../../repository/result';

export type VisitorSimilarProductRepository = Pick<
  TarlenRepository,
  'getVisitorSimilarProducts' | 'addVisitorProductFavorite' | 'removeVisitorProductFavorite'
>;

/**
 * The products similar to one product, for the catalogue's order. Every change made here is also
 * handed to the catalogue's holder, which this page does not own.
 */
export class VisitorSimilarProductCubit extends SimpleListCubit<VisitorProduct> {
  protected readonly errorKey = 'getProductsErrorMessage';

  constructor(
    private readonly repository: VisitorSimilarProductRepository,
    private readonly productBloc: Pick<VisitorProductBloc, 'add' | 'orderId'>,
    readonly productId: number,
  ) {
    super();
  }

  /**
   * Read from the holder on each access, not copied, so a load and a tap use the order id it has
   * at that moment.
   */
  get orderId(): number {
    return this.productBloc.orderId;
  }

  getSimilarProducts(): Promise<void> {
    return this.load();
  }

  protected fetch() {
    return this.repository.getVisitorSimilarProducts(this.orderId, this.productId);
  }

  /**
   * Gives a new array in which rows with another id keep their identity; an id that is not listed
   * changes no row.
   */
  private mapRows(id: number, change: (row: VisitorProduct) => VisitorProduct): VisitorProduct[] {
    return this.state.items.map((row) => (row.id === id ? change(row) : row));
  }

  async changeFavorite(favorite: boolean, productId: number): Promise<void> {
    this.emit(
      this.state.copyWith({ items: this.mapRows(productId, (r) => r.copyWith({ isLoading: true })) }),
    );
    let message: string;
    let uncertain = false;
    try {
      const result = favorite
        ? await this.repository.addVisitorProductFavorite(productId)
        : await this.repository.removeVisitorProductFavorite(productId);
      if (result.ok) {
        // The rows are mapped from the state as it is after the await, so changes made to other
        // rows meanwhile are kept.
        const items = this.mapRows(productId, (r) => r.copyWith({ isLoading: false, favorite }));
        this.emit(this.state.copyWith({ items }));
        const changed = items.find((r) => r.id === productId);
        if (changed && !this.isClosed)
          this.productBloc.add(new VisitorProductSingleProductChangedEvent(changed));
        return;
      }
      message = failureMessage(result, 'changeProductToFavoriteErrorMessage');
      uncertain = result.kind === 'uncertain';
    } catch {
      message = tr('changeProductToFavoriteErrorMessage');
    }
    // The spinner is taken off on every path that did not succeed. An undefined dataStatus makes
    // copyWith keep the current one.
    this.emit(
      this.state.copyWith({
        items: this.mapRows(productId, (r) => r.copyWith({ isLoading: false })),
        // Only over a list that is shown: a load under way or failed keeps its own view.
        dataStatus:
          this.state.dataStatus.status === ListDataStatus.success
            ? new ListDataStatusModel(ListDataStatus.success, message)
            : undefined,
      }),
    );
    if (uncertain && !this.isClosed) {
      // The mark may have changed: both lists are read again.
      this.productBloc.add(new VisitorProductReloadAfterUnknownEvent(message));
      await this.load();
    }
  }

  /**
   * Unlike a favourite change, the product is handed to the catalogue even when no row here has
   * its id.
   */
  updateProduct(product: VisitorProduct): void {
    this.emit(this.state.copyWith({ items: this.mapRows(product.id, () => product) }));
    if (!this.isClosed) this.productBloc.add(new VisitorProductSingleProductChangedEvent(product));
  }
}
