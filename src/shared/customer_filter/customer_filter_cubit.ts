import { DropDownModel } from '../../models/drop_down_model';
import { FormSubmissionStatus } from '../../models/form_status';
import { type Result, failureMessage } from '../../repository/result';
import { BaseCubit } from '../base/base_cubit';
import { tr } from '../localization';

/** The three ways a customers list is narrowed; an id-0 entry narrows nothing. */
export interface CustomerFilterChoice {
  readonly category: DropDownModel;
  readonly group: DropDownModel;
  readonly route: DropDownModel;
}

/** What the server offers to narrow by. */
export interface CustomerFilterChoices {
  readonly categories: readonly DropDownModel[];
  readonly groups: readonly DropDownModel[];
  readonly routes: readonly DropDownModel[];
}

export enum CustomerFilterDropDown {
  category = 0,
  group = 1,
  route = 2,
}

interface Fields extends CustomerFilterChoice, CustomerFilterChoices {
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;
}

export class CustomerFilterState implements Fields {
  static readonly initial = new CustomerFilterState({
    categories: [],
    groups: [],
    routes: [],
    category: DropDownModel.none,
    group: DropDownModel.none,
    route: DropDownModel.none,
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  readonly categories!: readonly DropDownModel[];
  readonly groups!: readonly DropDownModel[];
  readonly routes!: readonly DropDownModel[];
  readonly category!: DropDownModel;
  readonly group!: DropDownModel;
  readonly route!: DropDownModel;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchErrorMessage!: string;
  readonly applied!: boolean;

  protected constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields> | Partial<this>): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(next, this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.categories,
      this.groups,
      this.routes,
      this.category,
      this.group,
      this.route,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }
}

/**
 * The holder of a customers filter sheet: fetches the choices anew each time the sheet opens, keeps
 * what is chosen, and marks the sheet applied. A list names its own by subclassing with its loader.
 */
export abstract class CustomerFilterCubit<
  S extends CustomerFilterState = CustomerFilterState,
> extends BaseCubit<S> {
  // A retry supersedes the fetch it replaces.
  private operation = 0;

  /** The text of a failed load that names none. */
  protected readonly fetchErrorKey: string = 'getCustomerBaseDataErrorMessage';

  protected abstract loadChoices(): Promise<Result<CustomerFilterChoices>>;

  /**
   * What else a list's sheet takes from its filter. Taken as the sheet opens, not when the choices
   * arrive: those entries are live during the load, and a late answer must not undo what was entered.
   */
  protected openingFields(_filter: CustomerFilterChoice): Partial<S> {
    return {};
  }

  /** What else a list's sheet takes from its filter once the choices are in. */
  protected loadedFields(_filter: CustomerFilterChoice): Partial<S> {
    return {};
  }

  async init(filter: CustomerFilterChoice): Promise<void> {
    const operation = ++this.operation;
    // The list's entries stay in force while the sheet cannot show them (its choices load or
    // failed to), so an apply then keeps them rather than clearing them.
    const entries = { category: filter.category, group: filter.group, route: filter.route };
    this.emit(
      this.state.copyWith({
        fetchStatus: FormSubmissionStatus.inProgress,
        ...(operation === 1 ? { ...entries, ...this.openingFields(filter) } : {}),
      }),
    );
    let next: Partial<Fields> | Partial<S>;
    try {
      const result = await this.loadChoices();
      next = result.ok
        ? {
            categories: result.value.categories,
            groups: result.value.groups,
            routes: result.value.routes,
            category: filter.category,
            group: filter.group,
            route: filter.route,
            fetchStatus: FormSubmissionStatus.success,
            fetchErrorMessage: '',
            ...this.loadedFields(filter),
          }
        : {
            fetchStatus: FormSubmissionStatus.failure,
            fetchErrorMessage: failureMessage(result, this.fetchErrorKey),
          };
    } catch {
      next = { fetchStatus: FormSubmissionStatus.failure, fetchErrorMessage: tr(this.fetchErrorKey) };
    }
    if (operation === this.operation) this.emit(this.state.copyWith(next));
  }

  changeDropDown(choice: DropDownModel | null | undefined, kind: CustomerFilterDropDown): void {
    const key = (['category', 'group', 'route'] as const)[kind];
    this.emit(this.state.copyWith({ [key]: choice ?? DropDownModel.none }));
  }

  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }
}
