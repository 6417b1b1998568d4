/*
 * Fixes the row and filter types of the shared list state for this product list, and gives it a
 * short text form. A new list starts from the shared initial filter, in which all three choices
 * are none.
 */
import type { VisitorProductForVisitorProductsCustomerFlowReportModel } from '../../../repository/visitor/models/visitor_product_for_visitor_products_customer_flow_report_model';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import { ProductForVisitorProductCustomerFlowReportFilterModel } from './product_for_visitor_product_customer_flow_report_filter_model';

export class ProductForVisitorProductCustomerFlowReportState extends InfiniteListState<
  VisitorProductForVisitorProductsCustomerFlowReportModel,
  ProductForVisitorProductCustomerFlowReportFilterModel
> {
  static initial(): ProductForVisitorProductCustomerFlowReportState {
    return new ProductForVisitorProductCustomerFlowReportState(
      ProductForVisitorProductCustomerFlowReportFilterModel.initial,
    );
  }

  /**
   * Prints the filter as ids and the rows as a count, so the text stays short for long lists: ids
   * 5, 2 and 0 give "filter: 5/2/0".
   */
  override toString(): string {
    const { brand, provider, group } = this.filter;
    return (
      `ProductForVisitorProductCustomerFlowReportState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${brand.id}/${provider.id}/${group.id}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
