/*
 * Holds the choices that narrow the stock list as one immutable value. The bloc reads the ids and
 * dates from it for each page, and a change is made by building a new instance through copyWith.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';

/** The stock list's filter: a branch, one of its warehouses (where scans are looked up) and dates. */
export class WarehouseManagementProductStockProductFilterModel {
  static readonly empty = new WarehouseManagementProductStockProductFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    FromToDateFilter.empty,
  );

  constructor(
    readonly branch: DropDownModel,
    readonly warehouse: DropDownModel,
    readonly dateFilter: FromToDateFilter,
  ) {}

  get props(): readonly unknown[] {
    return [this.branch, this.warehouse, this.dateFilter];
  }

  copyWith(
    fields: { branch?: DropDownModel; warehouse?: DropDownModel; dateFilter?: FromToDateFilter } = {},
  ): WarehouseManagementProductStockProductFilterModel {
    // An omitted, undefined or null field keeps the present value, so a choice is cleared by
    // passing DropDownModel.none, not by leaving it out.
    return new WarehouseManagementProductStockProductFilterModel(
      fields.branch ?? this.branch,
      fields.warehouse ?? this.warehouse,
      fields.dateFilter ?? this.dateFilter,
    );
  }
}
