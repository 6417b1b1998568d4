/*
 * Holds the sending details list's state together with the filter its pages are fetched with. A
 * filter's fields are read-only, so a change of dates builds a new filter and leaves the old one
 * as it was. The state adds a starting filter, narrower types and a short text form to the shared
 * list state, which does the actual copying.
 */
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import {
  ProductCollectingWarehouseReceiptSendingDetailFormType,
  ProductCollectingWarehouseReceiptSendingStatus,
  type WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { InfiniteListState, type InfiniteListFields } from '../../../../shared/list';

/** The sending details list's filter: one sending status and one form type at a time. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel {
  /**
   * The dates start empty, and the bloc's currentDateFilter answers with the last 30 days in that
   * case. The range is thus worked out when asked for, not frozen when this class loads.
   */
  static readonly initial = new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    ProductCollectingWarehouseReceiptSendingStatus.completed,
    FromToDateFilter.empty,
    ProductCollectingWarehouseReceiptSendingDetailFormType.shareReceipt,
  );

  /**
   * Branch and supplier share a type, so swapping them still compiles; callers must keep this
   * order.
   */
  constructor(
    readonly branch: DropDownModel,
    readonly supplier: DropDownModel,
    readonly status: ProductCollectingWarehouseReceiptSendingStatus,
    readonly dateFilter: FromToDateFilter,
    readonly type: ProductCollectingWarehouseReceiptSendingDetailFormType,
  ) {}

  /**
   * Nothing ties this list to the constructor: a new field has to be added here by hand.
   */
  get props(): readonly unknown[] {
    return [this.branch, this.supplier, this.status, this.dateFilter, this.type];
  }

  /**
   * Replaces the date filter whole and carries the other four values over. The instance may be the
   * shared initial one, so it must not be altered in place.
   */
  withDates(
    dateFilter: FromToDateFilter,
  ): WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel {
    return new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel(
      this.branch,
      this.supplier,
      this.status,
      dateFilter,
      this.type,
    );
  }
}

type Row = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel;
type Fields = InfiniteListFields<Row, Filter>;

export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState extends InfiniteListState<
  Row,
  Filter
> {
  static initial(): WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState {
    return new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState(
      WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel.initial,
    );
  }

  /**
   * Leaving filter out of fields means it can come from the first argument alone.
   */
  constructor(filter: Filter, fields: Omit<Fields, 'filter'> = {}) {
    super(filter, fields);
  }

  override copyWith(fields: Fields): this {
    return super.copyWith(fields);
  }

  /**
   * Gives the number of rows, not the rows, so the text stays short for a long list. The filter
   * part reads status/type/branch id/supplier id.
   */
  override toString(): string {
    return (
      `WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ` +
      `${this.filter.status}/${this.filter.type}/${this.filter.branch.id}/${this.filter.supplier.id}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
