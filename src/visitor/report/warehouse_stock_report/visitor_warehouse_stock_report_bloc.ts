/*
 * Holds the state, events and bloc of the warehouse stock report. Paging, searching and sorting
 * come from the shared report list bloc, which asks fetchPage for rows; this bloc supplies the
 * repository call, the error text key and a starting state without a filter.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorWarehouseStockReportModel } from '../../../repository/visitor/models/visitor_report_list_models';
import type { PageRequest } from '../../../shared/list/infinite_list_bloc';
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import { UnfilteredReportState } from '../report_list_states';

type Row = VisitorWarehouseStockReportModel;

export class VisitorWarehouseStockReportState extends UnfilteredReportState<Row> {
  protected get label(): string {
    return 'VisitorWarehouseStockReportState';
  }

  /**
   * The null is the filter: this report has none, which is also why the bloc's filter type is
   * null.
   */
  static initial(): VisitorWarehouseStockReportState {
    return new VisitorWarehouseStockReportState(null);
  }
}

/** @public */
export class VisitorWarehouseStockReportsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorWarehouseStockReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorWarehouseStockReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorWarehouseStockReportSortChangedEvent extends ListSortChangedEvent {}

/** Products with their stock; searched and sorted only. */
export class VisitorWarehouseStockReportBloc extends ReportListBloc<
  Row,
  null,
  VisitorWarehouseStockReportState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';

  /**
   * TypeScript assigns the repository field after super returns, so the base constructor must not
   * fetch. Pick keeps the dependency to the one method used.
   */
  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorWarehouseStockReport'>) {
    super(VisitorWarehouseStockReportState.initial());
  }

  /**
   * The request's values go on by position, so their order must match the repository method.
   */
  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getVisitorWarehouseStockReport(search, skip, sort);
  }
}
