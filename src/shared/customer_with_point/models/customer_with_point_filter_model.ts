/*
 * Holds one immutable choice of category, group and route, which starts from the "none" entry for
 * all three. A change goes through `copyWith`, which builds a new filter and leaves the old one as
 * it was.
 */
import { DropDownModel } from '../../../models/drop_down_model';

export class CustomerWithPointFilterModel {
  static readonly initial = new CustomerWithPointFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    DropDownModel.none,
  );

  constructor(
    readonly category: DropDownModel,
    readonly group: DropDownModel,
    readonly route: DropDownModel,
    /** Never set by this list; the list request has no field for it. */
    readonly isInDay: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.category, this.group, this.route, this.isInDay];
  }

  /**
   * Only a null or missing field keeps its old value, so `isInDay: false` takes effect. To clear a
   * choice, pass `DropDownModel.none`.
   */
  copyWith(
    fields: {
      category?: DropDownModel;
      group?: DropDownModel;
      route?: DropDownModel;
      isInDay?: boolean;
    } = {},
  ): CustomerWithPointFilterModel {
    return new CustomerWithPointFilterModel(
      fields.category ?? this.category,
      fields.group ?? this.group,
      fields.route ?? this.route,
      fields.isInDay ?? this.isInDay,
    );
  }
}
