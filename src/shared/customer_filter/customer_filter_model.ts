/*
 * Carries the chosen category, group and route as one immutable value. A sheet's plain result
 * becomes an instance through `of`, and a change yields a new instance instead of altering the old
 * one.
 */
import { DropDownModel } from '../../models/drop_down_model';
import type { CustomerFilterChoice } from './customer_filter_cubit';

/** A customers list's narrowing by category, group and route; an id-0 entry narrows nothing. */
export class CustomerFilterModel implements CustomerFilterChoice {
  static readonly initial = new CustomerFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    DropDownModel.none,
  );

  constructor(
    readonly category: DropDownModel,
    readonly group: DropDownModel,
    readonly route: DropDownModel,
  ) {}

  static of(choice: CustomerFilterChoice): CustomerFilterModel {
    return new CustomerFilterModel(choice.category, choice.group, choice.route);
  }

  get props(): readonly unknown[] {
    return [this.category, this.group, this.route];
  }

  /**
   * An omitted or undefined field keeps its current entry, so a narrowing is lifted by passing
   * `DropDownModel.none`, not by leaving the field out.
   */
  copyWith(fields: Partial<CustomerFilterChoice> = {}): CustomerFilterModel {
    return new CustomerFilterModel(
      fields.category ?? this.category,
      fields.group ?? this.group,
      fields.route ?? this.route,
    );
  }
}
