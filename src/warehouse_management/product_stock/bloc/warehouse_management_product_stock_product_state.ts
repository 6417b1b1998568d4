/*
 * Adds one flag to the shared list state, telling a scan's rows from the browsed list. The bloc
 * sets it together with the scanned rows, and clears it on a refresh or when the scan result is
 * closed.
 */
import { InfiniteListState, type InfiniteListFields } from '../../../shared/list';
import type { WarehouseManagementProductStockProductModel } from '../../../repository/warehouse_management/models/warehouse_management_product_stock_product_model';
import { WarehouseManagementProductStockProductFilterModel } from './warehouse_management_product_stock_product_filter_model';

type Row = WarehouseManagementProductStockProductModel;
type Filter = WarehouseManagementProductStockProductFilterModel;

export class WarehouseManagementProductStockProductState extends InfiniteListState<Row, Filter> {
  /** True while the rows are the answer of a scan. */
  readonly scanned: boolean;

  static initial(): WarehouseManagementProductStockProductState {
    return new WarehouseManagementProductStockProductState(
      WarehouseManagementProductStockProductFilterModel.empty,
    );
  }

  constructor(
    filter: Filter,
    fields: Omit<InfiniteListFields<Row, Filter>, 'filter'> & { scanned?: boolean } = {},
  ) {
    super(filter, fields);
    // A state built without the flag, such as the initial one, counts as the browsed list.
    this.scanned = fields.scanned ?? false;
  }

  override copyWith(fields: InfiniteListFields<Row, Filter> & { scanned?: boolean }): this {
    // The override exists to let callers pass scanned; the copying itself stays in the base class.
    return super.copyWith(fields);
  }

  override get props(): readonly unknown[] {
    // Closing a scan first emits a state that differs in scanned alone, so without it here both
    // states would have equal props.
    return [...super.props, this.scanned];
  }

  override toString(): string {
    return (
      `WarehouseManagementProductStockProductState { dataStatus: ${this.dataStatus.status} ` +
      `"${this.dataStatus.message}", search: ${this.search}, baseSort: ${this.baseSort.sort} ` +
      `${this.baseSort.order}, items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax}, ` +
      `filter: ${this.filter.branch.id}/${this.filter.warehouse.id}, scanned: ${this.scanned} }`
    );
  }
}
