/*
 * Feeds the kardex list page by page. The shared list base drives the loading and holds the state;
 * this class adds the error key, the default range and the one repository call that gets a page.
 */
import { FromToDateFilter } from '../../../../models/date_filters';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { WarehouseManagementUidTrackingKardexListModel } from '../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_list_model';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  type PageRequest,
} from '../../../../shared/list';

type Row = WarehouseManagementUidTrackingKardexListModel;

/** @public */
export type WarehouseManagementUidTrackingKardexState = InfiniteListState<Row, FromToDateFilter>;

/** The kardexes of the server, paged, searched, sorted and filtered by date. */
export class WarehouseManagementUidTrackingKardexBloc extends InfiniteListBloc<Row, FromToDateFilter> {
  protected readonly fetchErrorKey = 'getKardexDataErrorMessage';
  /**
   * The state built in the constructor starts with an empty filter; the 30-day default is declared
   * separately, for the base class to use.
   */
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: TarlenRepository) {
    super(new InfiniteListState<Row, FromToDateFilter>(FromToDateFilter.empty));
  }

  /**
   * The skip value arrives with the request, so no page position is kept in this class.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getWarehouseManagementUidTrackingKardexData(filter, search, skip, sort);
  }
}
