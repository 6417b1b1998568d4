/*
 * Feeds the invoice list page by page. The shared list base drives the loading and holds the
 * state; this class adds the error key, the default range and the one repository call that gets a
 * page.
 */
import { FromToDateFilter } from '../../../../models/date_filters';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { WarehouseManagementUidTrackingInvoiceListModel } from '../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_invoice_list_model';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  type PageRequest,
} from '../../../../shared/list';

type Row = WarehouseManagementUidTrackingInvoiceListModel;

/** @public */
export type WarehouseManagementUidTrackingInvoiceState = InfiniteListState<Row, FromToDateFilter>;

/** The customers' orders whose lines get identifiers, paged, searched, sorted and filtered by date. */
export class WarehouseManagementUidTrackingInvoiceBloc extends InfiniteListBloc<Row, FromToDateFilter> {
  protected readonly fetchErrorKey = 'getInvoicesErrorMessage';
  /**
   * The initial state below carries an empty filter, so the 30-day default is declared here and
   * not put into that state.
   */
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: TarlenRepository) {
    super(new InfiniteListState<Row, FromToDateFilter>(FromToDateFilter.empty));
  }

  /**
   * Takes everything from the request, so the page fetched depends on no field of this class but
   * the repository.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getWarehouseManagementUidTrackingInvoiceData(filter, search, skip, sort);
  }
}
