/*
 * Immutable state of the filter sheet: the lists to choose from, the current choices, the progress
 * of the load and the applied flag. New states are made from the shared initial one through
 * copyWith, as the constructor is private.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../models/form_status';

export enum CustomerWithPointFilterDropDown {
  category = 'category',
  group = 'group',
  route = 'route',
}

interface Fields {
  categories: readonly DropDownModel[];
  groups: readonly DropDownModel[];
  routes: readonly DropDownModel[];
  category: DropDownModel;
  group: DropDownModel;
  route: DropDownModel;
  isInDay: boolean;
  fetchStatus: FormSubmissionStatus;
  fetchErrorMessage: string;
  applied: boolean;
}

export class CustomerWithPointFilterState implements Fields {
  static readonly initial = new CustomerWithPointFilterState({
    categories: [],
    groups: [],
    routes: [],
    category: DropDownModel.none,
    group: DropDownModel.none,
    route: DropDownModel.none,
    isInDay: false,
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  /**
   * The exclamation marks are needed because Object.assign in the constructor sets these fields,
   * which the type checker cannot follow.
   */
  readonly categories!: readonly DropDownModel[];
  readonly groups!: readonly DropDownModel[];
  readonly routes!: readonly DropDownModel[];
  readonly category!: DropDownModel;
  readonly group!: DropDownModel;
  readonly route!: DropDownModel;
  readonly isInDay!: boolean;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchErrorMessage!: string;
  readonly applied!: boolean;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /**
   * Lists the fields by hand, so a new field has to be added here as well; the types do not ask
   * for it.
   */
  get props(): readonly unknown[] {
    return [
      this.categories,
      this.groups,
      this.routes,
      this.category,
      this.group,
      this.route,
      this.isInDay,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }

  /**
   * Later keys win in the spread, so a key given as undefined would overwrite the old value. Leave
   * a key out to keep its value, and use DropDownModel.none to clear a choice.
   */
  copyWith(fields: Partial<Fields>): CustomerWithPointFilterState {
    return new CustomerWithPointFilterState({ ...this, ...fields });
  }
}
