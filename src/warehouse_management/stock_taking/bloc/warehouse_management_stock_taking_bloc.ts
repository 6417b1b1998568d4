/*
 * Feeds the stock-taking list with pages from the repository. The shared list base class holds the
 * state, and this class supplies the starting filter, the default date range, the error key and
 * the request for one page.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { WarehouseManagementStockTakingListModel } from '../../../repository/warehouse_management/models/warehouse_management_stock_taking_list_model';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  type PageRequest,
} from '../../../shared/list';

/** @public */
export type WarehouseManagementStockTakingState = InfiniteListState<
  WarehouseManagementStockTakingListModel,
  FromToDateFilter
>;

/** The stock takings of the server, paged, searched, sorted and filtered by date. */
export class WarehouseManagementStockTakingBloc extends InfiniteListBloc<
  WarehouseManagementStockTakingListModel,
  FromToDateFilter
> {
  protected readonly fetchErrorKey = 'getStockTakingsErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: TarlenRepository) {
    super(
      new InfiniteListState<WarehouseManagementStockTakingListModel, FromToDateFilter>(
        FromToDateFilter.empty,
      ),
    );
  }

  /**
   * Passes the parts of the page request on one by one. The order must match the repository
   * method, and the answer goes back unchanged, failures included.
   */
  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getWarehouseManagementStockTakingData(filter, search, skip, sort);
  }
}
