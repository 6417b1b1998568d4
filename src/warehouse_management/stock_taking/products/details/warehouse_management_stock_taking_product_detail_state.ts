import { ListDataStatusModel } from '../../../../models/list_data_status';
import type { WarehouseManagementStockTakingProductDetailModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_model';

/**
 * The counted lines of one product. `openLineId` names a line whose count sheet is to open (after a
 * load or a scan found it); the page clears it once it has acted on it. The status message is for
 * the snack bar.
 */
export class WarehouseManagementStockTakingProductDetailState {
  static readonly initial = new WarehouseManagementStockTakingProductDetailState(
    [],
    ListDataStatusModel.initial,
    null,
  );

  constructor(
    readonly items: readonly WarehouseManagementStockTakingProductDetailModel[],
    readonly dataStatus: ListDataStatusModel,
    readonly openLineId: number | null,
  ) {}

  copyWith(fields: {
    items?: readonly WarehouseManagementStockTakingProductDetailModel[];
    dataStatus?: ListDataStatusModel;
    /** null clears it. */
    openLineId?: number | null;
  }): WarehouseManagementStockTakingProductDetailState {
    return new WarehouseManagementStockTakingProductDetailState(
      fields.items ?? this.items,
      fields.dataStatus ?? this.dataStatus,
      fields.openLineId === undefined ? this.openLineId : fields.openLineId,
    );
  }

  get props(): readonly unknown[] {
    return [this.items, this.dataStatus, this.openLineId];
  }

  toString(): string {
    return `WarehouseManagementStockTakingProductDetailState { dataStatus:${this.dataStatus.status}, items: ${this.items.length} }`;
  }
}
