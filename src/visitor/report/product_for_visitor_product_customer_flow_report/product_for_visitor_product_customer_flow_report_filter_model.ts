import { DropDownModel } from '../../../models/drop_down_model';

/** The product list's narrowing by brand, provider and group; an id-0 entry narrows nothing. */
export class ProductForVisitorProductCustomerFlowReportFilterModel {
  static readonly initial = new ProductForVisitorProductCustomerFlowReportFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    DropDownModel.none,
  );

  constructor(
    readonly brand: DropDownModel,
    readonly provider: DropDownModel,
    readonly group: DropDownModel,
  ) {}

  get props(): readonly unknown[] {
    return [this.brand, this.provider, this.group];
  }
}
