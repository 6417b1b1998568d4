/*
 * Loads the visitor's returns page by page for a date range. The shared ReportListBloc drives the
 * loading; the bloc here adds the repository call, the default range and the key of the error
 * text, while the state adds its label and its starting value. The event classes only give the
 * shared list events names of their own.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorReturnReportModel } from '../../../repository/visitor/models/visitor_report_list_models';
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

type Row = VisitorReturnReportModel;

export class VisitorReturnReportState extends DateRangeReportState<Row> {
  protected get label(): string {
    return 'VisitorReturnReportState';
  }

  static initial(): VisitorReturnReportState {
    // The empty range means that none has been chosen yet; the first page is still asked for with
    // real dates, those of defaultRange.
    return new VisitorReturnReportState(FromToDateFilter.empty);
  }
}

/** @public */
export class VisitorReturnReportFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorReturnReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorReturnReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorReturnReportSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorReturnReportFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** The visitor's returns, today's until another range is chosen. */
export class VisitorReturnReportBloc extends ReportListBloc<Row, FromToDateFilter, VisitorReturnReportState> {
  protected readonly fetchErrorKey = 'getReturnsErrorMessage';
  /**
   * A function and not a stored value, so today is worked out when it is called and not once when
   * the bloc is built.
   */
  protected override readonly defaultRange = () => DefaultDateRange.today();

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorReturnsReport'>) {
    super(VisitorReturnReportState.initial());
  }

  /**
   * The range goes first, before search, skip and sort. skip is the number of rows already loaded:
   * after a first page of 2 rows the next call passes 2.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getVisitorReturnsReport(filter, search, skip, sort);
  }
}
