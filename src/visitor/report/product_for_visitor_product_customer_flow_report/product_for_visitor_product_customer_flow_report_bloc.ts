/*
 * Pages through products for a visitor, narrowed by three drop-down choices. The filter lives in
 * the list state; the getters read it for the filter sheet, and fetchPage unpacks a request's
 * filter into ids for the repository. Paging, search and sorting are driven by the base class.
 */
import type { DropDownModel } from '../../../models/drop_down_model';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorProductForVisitorProductsCustomerFlowReportModel } from '../../../repository/visitor/models/visitor_product_for_visitor_products_customer_flow_report_model';
import type { PageAnswer, PageRequest } from '../../../shared/list/infinite_list_bloc';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import { ProductForVisitorProductCustomerFlowReportFilterModel } from './product_for_visitor_product_customer_flow_report_filter_model';
import { ProductForVisitorProductCustomerFlowReportState } from './product_for_visitor_product_customer_flow_report_state';

type Row = VisitorProductForVisitorProductsCustomerFlowReportModel;
type Filter = ProductForVisitorProductCustomerFlowReportFilterModel;

/** The products whose flow to customers the visitor can open, narrowed by brand, provider and group. */
export class ProductForVisitorProductCustomerFlowReportBloc extends ReportListBloc<
  Row,
  Filter,
  ProductForVisitorProductCustomerFlowReportState
> {
  /**
   * A translation key, not the text itself.
   */
  protected readonly fetchErrorKey = 'getProductForVisitorProductCustomerFlowReportErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getProductForVisitorProductCustomerFlowReport'>,
  ) {
    super(ProductForVisitorProductCustomerFlowReportState.initial());
  }

  override get currentFilter(): Filter {
    // Builds a new filter object around the same three entries. The constructor takes brand,
    // provider, group by position, and all are DropDownModel, so the compiler would not notice a
    // swap.
    const { brand, provider, group } = this.state.filter;
    return new ProductForVisitorProductCustomerFlowReportFilterModel(brand, provider, group);
  }

  get currentBrandFilter(): DropDownModel {
    return this.state.filter.brand;
  }

  get currentProviderFilter(): DropDownModel {
    return this.state.filter.provider;
  }

  get currentGroupFilter(): DropDownModel {
    return this.state.filter.group;
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<Filter>): Promise<PageAnswer<Row>> {
    // Just the ids are sent, in the order brand, provider, group. With brand 5 and provider 2
    // chosen the call begins (5, 2, ...), followed by the id of the group entry, even when that
    // entry is none.
    return this.repository.getProductForVisitorProductCustomerFlowReport(
      filter.brand.id,
      filter.provider.id,
      filter.group.id,
      search,
      skip,
      sort,
    );
  }
}
