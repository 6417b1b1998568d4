import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import type {
  ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import { InfiniteListState, type InfiniteListFields } from '../../../../shared/list';

/** The distribution list's filter: a branch (id 0 for every branch) and a date range. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel {
  static readonly initial = new WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel(
    DropDownModel.none,
    FromToDateFilter.empty,
  );

  constructor(
    readonly branch: DropDownModel,
    readonly dateFilter: FromToDateFilter,
  ) {}

  get props(): readonly unknown[] {
    return [this.branch, this.dateFilter];
  }
}

type Row = WarehouseManagementProductCollectingWarehouseReceiptDistributionModel;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel;
type Answer = ProductCollectingWarehouseReceiptDistributionUpdateStatusResult;

/** A scan check's answer with the row that was scanned, waiting for the keeper's confirmation. */
export class WarehouseReceiptDistributionScan {
  constructor(
    readonly answer: Answer,
    readonly row: Row,
  ) {}

  get props(): readonly unknown[] {
    return [this.answer, this.row];
  }
}

type Fields = InfiniteListFields<Row, Filter> & { scanResult?: WarehouseReceiptDistributionScan | null };

export class WarehouseManagementProductCollectingWarehouseReceiptDistributionState extends InfiniteListState<
  Row,
  Filter
> {
  /** The last scan check's answer, for exactly one state. */
  readonly scanResult: WarehouseReceiptDistributionScan | null;

  static initial(): WarehouseManagementProductCollectingWarehouseReceiptDistributionState {
    return new WarehouseManagementProductCollectingWarehouseReceiptDistributionState(
      WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel.initial,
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
      `WarehouseManagementProductCollectingWarehouseReceiptDistributionState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, branch: ${this.filter.branch.id}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax}, scanResult: ${this.scanResult?.answer.id ?? 'null'} }`
    );
  }
}
