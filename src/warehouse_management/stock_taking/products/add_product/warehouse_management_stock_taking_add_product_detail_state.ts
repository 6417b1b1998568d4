import { FormSubmissionStatus } from '../../../../models/form_status';
import type { WarehouseManagementStockTakingProductByUidModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';

/** The add-product save: its status, its failure text and, on success, the line the server added. */
export class WarehouseManagementStockTakingAddProductDetailState {
  static readonly initial = new WarehouseManagementStockTakingAddProductDetailState(
    FormSubmissionStatus.initial,
    '',
    null,
  );

  constructor(
    readonly status: FormSubmissionStatus,
    readonly statusMessage: string,
    readonly result: WarehouseManagementStockTakingProductByUidModel | null,
    /** The save may have added the line although its answer was lost: it is never sent again. */
    readonly outcomeUnknown: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.result, this.outcomeUnknown];
  }

  toString(): string {
    return `WarehouseManagementStockTakingAddProductDetail { status: ${this.status}, statusMessage: ${this.statusMessage} } `;
  }
}
