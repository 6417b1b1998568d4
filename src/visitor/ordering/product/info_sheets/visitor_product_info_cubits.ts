/*
 * Supplies the two list cubits behind the product info sheets, one for promotions and one for
 * collection-time steps. Each leaves loading to the shared list cubit and adds only what differs:
 * the request to make, the error text key and a public method that starts the load.
 */
import type { DropDownModel } from '../../../../models/drop_down_model';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProductStepCollectionModel } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { VisitorProductPromotion } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { SimpleListCubit } from '../simple_list_state';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** The promotions of a product or of a product basket, as texts. */
export class VisitorProductPromotionCubit extends SimpleListCubit<DropDownModel> {
  protected readonly errorKey: TextKey;

  constructor(
    private readonly repository: Pick<
      TarlenRepository,
      'getVisitorProductPromotions' | 'getVisitorProductBasketPromotions'
    >,
    readonly id: number,
    readonly kind: VisitorProductPromotion,
  ) {
    super();
    // Set after super() because this can't be used earlier. The test on kind mirrors the one in
    // fetch, so the message matches the list that was asked; any kind other than basket counts as
    // a product.
    this.errorKey =
      kind === VisitorProductPromotion.basket
        ? 'getProductBasketPromotionsErrorMessage'
        : 'getProductPromotionsErrorMessage';
  }

  getProductPromotions(): Promise<void> {
    return this.load();
  }

  protected fetch() {
    return this.kind === VisitorProductPromotion.basket
      ? this.repository.getVisitorProductBasketPromotions(this.id)
      : this.repository.getVisitorProductPromotions(this.id);
  }
}

/** The collection-time steps of a product for an order. */
export class VisitorProductStepCollectionCubit extends SimpleListCubit<VisitorProductStepCollectionModel> {
  protected readonly errorKey = 'getProductStepCollectionsErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProductStepCollections'>,
    readonly productId: number,
    readonly orderId: number,
  ) {
    super();
  }

  getProductStepCollections(): Promise<void> {
    return this.load();
  }

  protected fetch() {
    // The request takes the order id first, the constructor the product id first; both are
    // numbers, so the compiler won't notice a swap.
    return this.repository.getVisitorProductStepCollections(this.orderId, this.productId);
  }
}
