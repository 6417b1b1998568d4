import type { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorProductCustomerFlowReportModel } from '../../../repository/visitor/models/visitor_product_customer_flow_report_model';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import type { PageAnswer, PageRequest } from '../../../shared/list/infinite_list_bloc';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import type { VisitorProductCustomerFlowReportFilterModel } from './visitor_product_customer_flow_report_filter_model';
import { VisitorProductCustomerFlowReportState } from './visitor_product_customer_flow_report_state';

type Row = VisitorProductCustomerFlowReportModel;
type Filter = VisitorProductCustomerFlowReportFilterModel;

/**
 * The invoice lines on which one product was sold, with their totals; today's until another range is
 * chosen. The first page stores the dates it asked with, so later pages and refreshes keep that day.
 */
export class VisitorProductCustomerFlowReportBloc extends ReportListBloc<
  Row,
  Filter,
  VisitorProductCustomerFlowReportState
> {
  protected readonly fetchErrorKey = 'getVisitorProductCustomerFlowReportErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProductCustomerFlowReport'>,
    readonly productId: number,
  ) {
    super(VisitorProductCustomerFlowReportState.initial());
  }

  /** The stored range; while both ends are empty, today to today, worked out anew. */
  get currentDateFilter(): FromToDateFilter {
    const range = this.state.filter.dateFilter;
    return range.isEmpty ? DefaultDateRange.today() : range;
  }

  override get currentFilter(): Filter {
    return this.state.filter.copyWith({ dateFilter: this.currentDateFilter });
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<Filter>): Promise<PageAnswer<Row>> {
    return this.repository.getVisitorProductCustomerFlowReport(
      filter.category.id,
      filter.dateFilter,
      filter.group.id,
      this.productId,
      filter.route.id,
      search,
      skip,
      sort,
    );
  }
}
