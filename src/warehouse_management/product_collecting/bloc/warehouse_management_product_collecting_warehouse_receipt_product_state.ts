/*
 * Holds the values the receipt product list is narrowed by, and the list state that starts from
 * them. The filter's fields are readonly, so new dates give a new filter and leave the stored one
 * as it was. The bloc relies on this: it derives each request's filter through `withDates`, while
 * the state keeps the dates as chosen.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';

import {
  ProductCollectingWarehouseReceiptDistributionProductType,
  ProductCollectingWarehouseReceiptStatus,
  type ProductCollectingWarehouseReceiptProductUpdateStatusResult,
  type WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import { CollectingScanListState } from '../collecting_scan_list_state';

/** The receipt products list's filter: one collecting status at a time. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel {
  /**
   * The dates start empty on purpose: the bloc reads that as the last 30 days when it asks for the
   * filter, so no fixed range is stored here.
   */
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

  /**
   * A field added to the constructor has to be added here too, or code that goes by `props` will
   * not see it.
   */
  get props(): readonly unknown[] {
    return [this.supplier, this.status, this.productType, this.dateFilter];
  }

  /**
   * Supplier, status and product type carry over unchanged.
   */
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

/**
 * The third type argument is the type of `scanResult`, which the bloc sets from the server's
 * answer after a completed change.
 */
export class WarehouseManagementProductCollectingWarehouseReceiptProductState extends CollectingScanListState<
  Row,
  Filter,
  ProductCollectingWarehouseReceiptProductUpdateStatusResult
> {
  static initial(): WarehouseManagementProductCollectingWarehouseReceiptProductState {
    return new WarehouseManagementProductCollectingWarehouseReceiptProductState(
      WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel.initial,
    );
  }

  override toString(): string {
    // Rows appear as a count and the scan result as its id, with 'null' printed when there is
    // none.
    return (
      `WarehouseManagementProductCollectingWarehouseReceiptProductState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ` +
      `${this.filter.status}/${this.filter.productType}/${this.filter.supplier.id}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax}, scanResult: ${this.scanResult?.id ?? 'null'} }`
    );
  }
}
