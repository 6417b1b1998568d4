import type { Emitter } from '../../../../kit/bloc';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import type { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import {
  InfiniteListBloc,
  ListRefreshRequestedEvent,
  type PageAnswer,
  type PageRequest,
} from '../../../../shared/list';
import { tr } from '../../../../shared/localization';
import {
  VisitorProductFavoriteChangedEvent,
  VisitorProductRecommendedChangedEvent,
  VisitorProductReloadAfterUnknownEvent,
  VisitorProductShapeChangedEvent,
  VisitorProductSingleProductChangedEvent,
} from './visitor_product_event';
import { VisitorProductState } from './visitor_product_state';
import { failureMessage, unsentFailure } from '../../../../repository/result';

export type VisitorProductRepository = Pick<
  TarlenRepository,
  | 'getVisitorProducts'
  | 'getVisitorRecommendedProducts'
  | 'addVisitorProductFavorite'
  | 'removeVisitorProductFavorite'
>;

/**
 * The catalogue of the order in progress: all products (narrowed by the filter) or the recommended
 * ones, in the list or the catalogue shape, with the visitor's favourite marks. `orderId` is the
 * order it was opened for (0 while none is open) and stays for its life.
 */
export class VisitorProductBloc extends InfiniteListBloc<
  VisitorProduct,
  VisitorProductFilterModel,
  VisitorProductState
> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';
  // Products whose mark is on its way: a second tap before the answer would send the change twice.
  private readonly favoritesRunning = new Set<number>();
  // The text of a write whose answer was lost, kept for the reload it asked for.
  private keptNotice: string | null = null;

  constructor(
    private readonly repository: VisitorProductRepository,
    readonly orderId: number,
  ) {
    super(VisitorProductState.initial());
    this.on(VisitorProductShapeChangedEvent, (_e, emit) =>
      emit(this.state.copyWith({ isCatalogue: !this.state.isCatalogue })),
    );
    this.on(VisitorProductRecommendedChangedEvent, (_e, emit) => {
      emit(this.state.copyWith({ showRecommended: !this.state.showRecommended, search: '' }));
      this.add(new ListRefreshRequestedEvent());
    });
    this.on(VisitorProductSingleProductChangedEvent, (e, emit) => this.replaceRows(emit, e.product));
    this.on(VisitorProductFavoriteChangedEvent, (e, emit) => this.changeFavorite(emit, e));
    this.on(VisitorProductReloadAfterUnknownEvent, (e) => this.reloadKeeping(e.message));
  }

  private reloadKeeping(message: string): void {
    this.keptNotice = message;
    this.add(new ListRefreshRequestedEvent());
  }

  protected async fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<VisitorProductFilterModel>): Promise<PageAnswer<VisitorProduct>> {
    const kept = skip === 0 ? this.keptNotice : null;
    if (skip === 0) this.keptNotice = null;
    const answer = await (this.state.showRecommended
      ? this.repository.getVisitorRecommendedProducts(this.orderId, search, skip, sort)
      : this.repository.getVisitorProducts(filter, this.orderId, search, skip, sort));
    if (kept === null || answer.ok) return answer;
    // The write's text stays beside the list's own.
    return unsentFailure(`${kept} ${failureMessage(answer, this.fetchErrorKey)}`);
  }

  private replaceRows(emit: Emitter<VisitorProductState>, product: VisitorProduct): void {
    emit(
      this.state.copyWith({
        items: this.state.items.map((row) => (row.id === product.id ? product : row)),
      }),
    );
  }

  private mapRows(id: number, change: (row: VisitorProduct) => VisitorProduct): VisitorProduct[] {
    return this.state.items.map((row) => (row.id === id ? change(row) : row));
  }

  // The mark changes only once the server has it; each step maps the rows held at that moment, so
  // rows loaded meanwhile keep their place.
  private async changeFavorite(
    emit: Emitter<VisitorProductState>,
    { productId, favorite }: VisitorProductFavoriteChangedEvent,
  ): Promise<void> {
    if (this.favoritesRunning.has(productId)) return;
    this.favoritesRunning.add(productId);
    try {
      await this.sendFavorite(emit, productId, favorite);
    } finally {
      this.favoritesRunning.delete(productId);
    }
  }

  private async sendFavorite(
    emit: Emitter<VisitorProductState>,
    productId: number,
    favorite: boolean,
  ): Promise<void> {
    emit(this.state.copyWith({ items: this.mapRows(productId, (r) => r.copyWith({ isLoading: true })) }));
    let message: string;
    try {
      const result = favorite
        ? await this.repository.addVisitorProductFavorite(productId)
        : await this.repository.removeVisitorProductFavorite(productId);
      if (result.ok) {
        emit(
          this.state.copyWith({
            items: this.mapRows(productId, (r) => r.copyWith({ isLoading: false, favorite })),
          }),
        );
        return;
      }
      message = failureMessage(result, 'changeProductToFavoriteErrorMessage');
      if (result.kind === 'uncertain') {
        // The mark may have changed: the rows are read again rather than kept or put back.
        this._emitDeleteNotice(emit, message);
        return this.reloadKeeping(message);
      }
    } catch {
      message = tr('changeProductToFavoriteErrorMessage');
    }
    emit(this.state.copyWith({ items: this.mapRows(productId, (r) => r.copyWith({ isLoading: false })) }));
    // Rides on the list's status so the rows stay shown; an error view keeps its own text.
    this._emitDeleteNotice(emit, message);
  }
}
