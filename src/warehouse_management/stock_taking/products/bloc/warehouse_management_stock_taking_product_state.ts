import type { WarehouseManagementStockTakingProductByUidModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';
import type { WarehouseManagementStockTakingProductModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import { InfiniteListState, type InfiniteListFields } from '../../../../shared/list';

export interface WarehouseManagementStockTakingProductFields extends InfiniteListFields<
  WarehouseManagementStockTakingProductModel,
  null
> {
  /** null clears it. */
  readonly scannedItem?: WarehouseManagementStockTakingProductByUidModel | null;
}

/**
 * The products of one stock taking. `scannedItem` is the product a scan just reserved: the list opens
 * its counted lines once and clears it when that page closes.
 */
export class WarehouseManagementStockTakingProductState extends InfiniteListState<
  WarehouseManagementStockTakingProductModel,
  null
> {
  readonly scannedItem: WarehouseManagementStockTakingProductByUidModel | null;

  constructor(fields: Omit<WarehouseManagementStockTakingProductFields, 'filter'> = {}) {
    super(null, fields);
    this.scannedItem = fields.scannedItem ?? null;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.scannedItem];
  }

  override copyWith(fields: WarehouseManagementStockTakingProductFields): this {
    return super.copyWith(fields);
  }
}
