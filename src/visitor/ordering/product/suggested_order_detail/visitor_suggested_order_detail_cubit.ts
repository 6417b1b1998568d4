/*
 * Loads the lines an order already holds for one product, for the sheet that offers them. The
 * loading, failure and superseding rules come from the base class; this one adds the request and
 * its error text.
 */
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorSuggestedOrderDetailModel } from '../../../../repository/visitor/models/visitor_suggested_order_detail_model';
import { SimpleListCubit } from '../simple_list_state';

/** The lines the open order holds for one product. */
export class VisitorSuggestedOrderDetailCubit extends SimpleListCubit<VisitorSuggestedOrderDetailModel> {
  protected readonly errorKey = 'getSuggestedOrderDetailsErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProductForUpdateOrderDetail'>,
    readonly productId: number,
    readonly orderId: number,
  ) {
    super();
  }

  getSuggestedOrderDetails(): Promise<void> {
    return this.load();
  }

  /**
   * The repository takes the order id first, the constructor the product id first. Both are
   * numbers, so the compiler would not notice a swap.
   */
  protected fetch() {
    return this.repository.getVisitorProductForUpdateOrderDetail(this.orderId, this.productId);
  }
}
