/*
 * Holds what the distribution list shows and what a scan has left waiting. The bloc starts from
 * initial() and replaces the state with copies; a successful check puts the answer and its row
 * into scanResult, from which the confirmation can be asked.
 */
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import type {
  ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import { CollectingScanListState } from '../../collecting_scan_list_state';

/** The distribution list's filter: a branch (id 0 for every branch) and a date range. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel {
  /**
   * Shared by the first state and the filter sheet's initial filter. Its empty range does not mean
   * unlimited dates: the bloc's currentDateFilter turns it into the last 30 days.
   */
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
  /**
   * The update needs both parts: answer.id names the request to the server, while row.id finds the
   * list entry to remove.
   */
  constructor(
    readonly answer: Answer,
    readonly row: Row,
  ) {}

  get props(): readonly unknown[] {
    return [this.answer, this.row];
  }
}

export class WarehouseManagementProductCollectingWarehouseReceiptDistributionState extends CollectingScanListState<
  Row,
  Filter,
  WarehouseReceiptDistributionScan
> {
  static initial(): WarehouseManagementProductCollectingWarehouseReceiptDistributionState {
    return new WarehouseManagementProductCollectingWarehouseReceiptDistributionState(
      WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel.initial,
    );
  }

  /**
   * Rows are given as a count, so a list of three prints "items: 3"; with no scan waiting,
   * scanResult prints as null.
   */
  override toString(): string {
    return (
      `WarehouseManagementProductCollectingWarehouseReceiptDistributionState { dataStatus:${this.dataStatus.status}, ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, branch: ${this.filter.branch.id}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax}, scanResult: ${this.scanResult?.answer.id ?? 'null'} }`
    );
  }
}
