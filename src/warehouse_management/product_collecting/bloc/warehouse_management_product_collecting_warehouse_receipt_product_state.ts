import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';

import {
  ProductCollectingWarehouseReceiptDistributionProductType,
  ProductCollectingWarehouseReceiptStatus,
  type ProductCollectingWarehouseReceiptProductUpdateStatusResult,
  type WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import { InfiniteListState, type InfiniteListFields } from '../../../shared/list';

/** The receipt products list's filter: one collecting status at a time. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel {
  static readonly initial = new WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel(
    DropDownModel.none,
    ProductCollectingWarehouseReceiptStatus.notCollected,
    ProductCollectingWarehouseReceiptDistributionProductType.notRefrigerated,
    FromToDateFilter.empty,
  );

  constructor(
    readonly supplier: DropDownModel,
    readonly status: ProductCollectingWarehouseReceiptStatus,
    readonly productType: ProductCollectingWarehouseReceiptDistributionProductType,
    readonly dateFilter: FromToDateFilter,
  ) {}

  get props(): readonly unknown[] {
    return [this.supplier, this.status, this.productType, this.dateFilter];
  }

  withDates(
    dateFilter: FromToDateFilter,
  ): WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel(
      this.supplier,
      this.status,
      this.productType,
      dateFilter,
    );
  }
}

type Row = WarehouseManagementProductCollectingWarehouseReceiptProductModel;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel;
type Fields = InfiniteListFields<Row, Filter> & {
  scanResult?: ProductCollectingWarehouseReceiptProductUpdateStatusResult | null;
};

export class WarehouseManagementProductCollectingWarehouseReceiptProductState extends InfiniteListState<
  Row,
  Filter
> {
  /** The answer of the last status change, for exactly one state. */
  readonly scanResult: ProductCollectingWarehouseReceiptProductUpdateStatusResult | null;

  static initial(): WarehouseManagementProductCollectingWarehouseReceiptProductState {
    return new WarehouseManagementProductCollectingWarehouseReceiptProductState(
      WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel.initial,
    );
  }

  constructor(filter: Filter, fields: Omit<Fields, 'filter'> = {}) {
    super(filter, fields);
    this.scanResult = fields.scanResult ?? null;
  }

  override copyWith(fields: Fields): this {
    const next = super.copyWith(fields);
    (next as { scanResult: unknown }).scanResult = fields.scanResult ?? null;
    return next;
  }

  override get props(): readonly unknown[] {
    return [
      this.dataStatus,
      this.search,
      this.baseSort,
      this.items,
      this.hasReachedMax,
      this.filter,
      this.scanResult,
    ];
  }

  override toString(): string {
    return (
      `WarehouseManagementProductCollectingWarehouseReceiptProductState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ` +
      `${this.filter.status}/${this.filter.productType}/${this.filter.supplier.id}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax}, scanResult: ${this.scanResult?.id ?? 'null'} }`
    );
  }
}
