/*
 * Loads the invoices with an unpaid remainder page by page within a date range. ReportListBloc
 * drives the loading; the bloc here supplies the error text key, the default range and the call
 * that fetches one page. The event classes add only a type of their own to the shared list events.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomersRemainInvoiceReportModel } from '../../../repository/visitor/models/visitor_report_list_models';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import type { PageRequest } from '../../../shared/list/infinite_list_bloc';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import { DateRangeReportState } from '../report_list_states';

type Row = VisitorCustomersRemainInvoiceReportModel;

export class VisitorCustomersRemainInvoiceReportState extends DateRangeReportState<Row> {
  protected get label(): string {
    return 'VisitorCustomersRemainInvoiceReportState';
  }

  /**
   * The filter starts empty rather than at today, because the opening range is supplied by
   * defaultRange in the bloc and not by the state.
   */
  static initial(): VisitorCustomersRemainInvoiceReportState {
    return new VisitorCustomersRemainInvoiceReportState(FromToDateFilter.empty);
  }
}

/** @public */
export class VisitorCustomersRemainInvoiceReportFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorCustomersRemainInvoiceReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorCustomersRemainInvoiceReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorCustomersRemainInvoiceReportSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorCustomersRemainInvoiceReportFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** Invoices of the visitor's customers with something left to pay, today's until another range is chosen. */
export class VisitorCustomersRemainInvoiceReportBloc extends ReportListBloc<
  Row,
  FromToDateFilter,
  VisitorCustomersRemainInvoiceReportState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  /**
   * A function rather than a value, so today() is called each time the range is asked for. Like
   * fetchErrorKey it is an instance field, set only after super() returns, so the base constructor
   * cannot read it.
   */
  protected override readonly defaultRange = () => DefaultDateRange.today();

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorCustomersRemainInvoicesReport'>,
  ) {
    super(VisitorCustomersRemainInvoiceReportState.initial());
  }

  /**
   * The request is taken apart by name but passed on by position, so the order filter, search,
   * skip, sort must match the repository method. The answer is returned untouched, failures
   * included.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getVisitorCustomersRemainInvoicesReport(filter, search, skip, sort);
  }
}
