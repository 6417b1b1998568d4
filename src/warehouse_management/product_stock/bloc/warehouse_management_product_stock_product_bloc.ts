import type { Emitter } from '../../../kit/bloc';
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';
import { ListDataStatus, ListDataStatusModel } from '../../../models/list_data_status';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { WarehouseManagementProductStockProductModel } from '../../../repository/warehouse_management/models/warehouse_management_product_stock_product_model';
import {
  DefaultDateRange,
  InfiniteListBloc,
  ListRefreshRequestedEvent,
  type PageRequest,
} from '../../../shared/list';
import { tr } from '../../../shared/localization';
import {
  WarehouseManagementProductStockAfterScantEvent,
  WarehouseManagementProductStockScanResultEvent,
} from './warehouse_management_product_stock_product_event';
import { WarehouseManagementProductStockProductFilterModel } from './warehouse_management_product_stock_product_filter_model';
import { WarehouseManagementProductStockProductState } from './warehouse_management_product_stock_product_state';
import { failureMessage } from '../../../repository/result';

type Row = WarehouseManagementProductStockProductModel;
type Filter = WarehouseManagementProductStockProductFilterModel;

/**
 * The stock entries by branch, warehouse and dates, paged, searched and sorted; or, after a scan,
 * the entries of the scanned unit in the chosen warehouse until the scan result is closed.
 */
export class WarehouseManagementProductStockProductBloc extends InfiniteListBloc<
  Row,
  Filter,
  WarehouseManagementProductStockProductState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';

  // Scans run side by side; only the last one asked may decide the rows.
  private scanTicket = 0;
  // The search of the list shown: a scan is narrowed by what was submitted, not by what is being typed.
  private submittedSearch = '';

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductStockProductState.initial());
    this.on(WarehouseManagementProductStockScanResultEvent, (e, emit) => this._onScan(e, emit));
    this.on(WarehouseManagementProductStockAfterScantEvent, (_e, emit) => this._onAfterScan(emit));
  }

  /** The stored filter with the last 30 days in place of an unset range. */
  override get currentFilter(): Filter {
    const filter = this.state.filter;
    return filter.copyWith({ dateFilter: this.currentDateFilter });
  }

  get currentDateFilter(): FromToDateFilter {
    const dates = this.state.filter.dateFilter;
    return dates.isEmpty ? DefaultDateRange.last30Days() : dates;
  }

  get currentWarehouse(): DropDownModel {
    return this.state.filter.warehouse ?? DropDownModel.none;
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<Filter>) {
    if (skip === 0) this.submittedSearch = search;
    return this.repository.getWarehouseManagementProductStockProducts(
      filter.branch.id,
      filter.dateFilter,
      search,
      skip,
      sort,
      filter.warehouse.id,
    );
  }

  protected override refreshFields(): Partial<WarehouseManagementProductStockProductState> {
    return { scanned: false };
  }

  private async _onScan(
    event: WarehouseManagementProductStockScanResultEvent,
    emit: Emitter<WarehouseManagementProductStockProductState>,
  ): Promise<void> {
    const warehouse = this.currentWarehouse;
    if (warehouse.id === 0) {
      emit(
        this.state.copyWith({
          dataStatus: new ListDataStatusModel(ListDataStatus.success, tr('warehouseRequiredMessage')),
        }),
      );
      return;
    }
    const ticket = ++this.scanTicket;
    const generation = this.listGeneration;
    const filter = this.currentFilter;
    const search = this.submittedSearch;
    const sort = this.currentSort;
    // A later scan, or a reload begun meanwhile, owns the rows now.
    const current = () => ticket === this.scanTicket && generation === this.listGeneration && !this.isClosed;
    try {
      const answer = await this.repository.getWarehouseManagementProductStockScanResult(
        filter.dateFilter,
        search,
        sort,
        event.uid,
        warehouse.id,
      );
      if (!current()) return;
      if (!answer.ok) {
        const message = failureMessage(answer, 'getDataErrorMessage');
        emit(this.state.copyWith({ dataStatus: new ListDataStatusModel(ListDataStatus.success, message) }));
        return;
      }
      // Pages still on their way belong to the list the scan replaces.
      this.supersedeLoads();
      emit(
        this.state.copyWith({
          dataStatus: ListDataStatusModel.success,
          baseSort: sort,
          filter,
          items: answer.value,
          hasReachedMax: true,
          scanned: true,
        }),
      );
    } catch {
      if (!current()) return;
      emit(
        this.state.copyWith({
          dataStatus: new ListDataStatusModel(ListDataStatus.failure, tr('getProductErrorMessage')),
        }),
      );
    }
  }

  private _onAfterScan(emit: Emitter<WarehouseManagementProductStockProductState>): void {
    emit(this.state.copyWith({ scanned: false }));
    this.add(new ListRefreshRequestedEvent());
  }
}
