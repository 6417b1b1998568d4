/*
 * Holds the provider list's state, which is the shared infinite list state with no filter, plus a
 * text form of it.
 */
import type { ProductProviderModel } from '../../../models/product_provider_model';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';

export class VisitorProductProviderSaleAndTargetReportState extends InfiniteListState<
  ProductProviderModel,
  null
> {
  static initial(): VisitorProductProviderSaleAndTargetReportState {
    // The null is the filter value, not a missing argument.
    return new VisitorProductProviderSaleAndTargetReportState(null);
  }

  /**
   * Rows appear as a count, so the text stays short however many pages are loaded.
   */
  override toString(): string {
    return (
      `VisitorProductProviderSaleAndTargetReportState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
