/*
 * Loads the detail rows of a single basket through the shared list cubit. The basket id is fixed
 * at construction, so showing another basket takes another cubit.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorProductBasketDetailModel } from '../../../repository/visitor/models/visitor_product_basket_model';
import { SimpleListCubit, type SimpleListState } from '../product/simple_list_state';

/** @public */
export type VisitorProductBasketDetailsState = SimpleListState<VisitorProductBasketDetailModel>;

/** The products of one basket, loaded at once and again on each retry. */
export class VisitorProductBasketDetailsCubit extends SimpleListCubit<VisitorProductBasketDetailModel> {
  protected readonly errorKey = 'getProductBasketDetailsErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProductBasketDetails'>,
    readonly basketId: number,
  ) {
    super();
  }

  /**
   * Runs the inherited load, which gets its rows through fetch below; call it to start and to
   * retry.
   */
  getBasketDetails(): Promise<void> {
    return this.load();
  }

  protected fetch() {
    return this.repository.getVisitorProductBasketDetails(this.basketId);
  }
}
