/*
 * Connects the orders query to ReportListBloc, which decides when to load and calls fetchPage for
 * each page. The state starts with an empty filter, and the opening range comes from defaultRange.
 */
import type { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorOrderReportModel } from '../../../repository/visitor/models/visitor_order_report_model';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import type { PageAnswer, PageRequest } from '../../../shared/list/infinite_list_bloc';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import { VisitorOrderReportState } from './visitor_order_report_state';

/** The visitor's orders of a date range, today's until another range is chosen, with their totals. */
export class VisitorOrderReportBloc extends ReportListBloc<
  VisitorOrderReportModel,
  FromToDateFilter,
  VisitorOrderReportState
> {
  protected readonly fetchErrorKey = 'getOrdersErrorMessage';
  /**
   * Called whenever the range is needed, so today is not fixed when the bloc is built.
   */
  protected override readonly defaultRange = () => DefaultDateRange.today();

  /**
   * Asks for a single repository method, so a plain object with that method is enough to build the
   * bloc.
   */
  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorOrdersReport'>) {
    super(VisitorOrderReportState.initial());
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<FromToDateFilter>): Promise<PageAnswer<VisitorOrderReportModel>> {
    return this.repository.getVisitorOrdersReport(filter, search, skip, sort);
  }
}
