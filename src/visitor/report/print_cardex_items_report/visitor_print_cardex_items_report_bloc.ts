/*
 * Wires a visitor's date-ranged list of printed cardex rows to the repository. The state starts
 * from an empty date filter, and the bloc supplies three things to its base class: an error key, a
 * default range and the call that reads one page. The event classes add no members; they give this
 * list its own names for the shared list events, with the filter event carrying a
 * FromToDateFilter.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorPrintCardexItemsReportModel } from '../../../repository/visitor/models/visitor_report_list_models';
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

type Row = VisitorPrintCardexItemsReportModel;

export class VisitorPrintCardexItemsReportState extends DateRangeReportState<Row> {
  protected get label(): string {
    return 'VisitorPrintCardexItemsReportState';
  }

  /**
   * Starts with no dates at all; today's range is not put in here but comes from the bloc's
   * defaultRange.
   */
  static initial(): VisitorPrintCardexItemsReportState {
    return new VisitorPrintCardexItemsReportState(FromToDateFilter.empty);
  }
}

/** @public */
export class VisitorPrintCardexItemsReportFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorPrintCardexItemsReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorPrintCardexItemsReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorPrintCardexItemsReportSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class VisitorPrintCardexItemsReportFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** The product lines of the printed cardex forms, today's until another range is chosen. */
export class VisitorPrintCardexItemsReportBloc extends ReportListBloc<
  Row,
  FromToDateFilter,
  VisitorPrintCardexItemsReportState
> {
  protected readonly fetchErrorKey = 'getPrintCardexItemsErrorMessage';
  /**
   * Held as a function, so the day is worked out at each call and not fixed when the bloc is
   * created. As an instance field it is set after super() returns, so the base constructor cannot
   * read it.
   */
  protected override readonly defaultRange = () => DefaultDateRange.today();

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorPrintCardexItemsReport'>) {
    super(VisitorPrintCardexItemsReportState.initial());
  }

  /**
   * Passes the request on in the order filter, search, skip, sort; the repository's answer is
   * returned untouched, failures included.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getVisitorPrintCardexItemsReport(filter, search, skip, sort);
  }
}
