import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import type { CollectionCustomerFilterModel } from '../../../repository/collection/models/collection_customer';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';

export enum CollectionCustomerFilterDropDown {
  category = 0,
  group = 1,
  route = 2,
}

interface Fields {
  categories: readonly DropDownModel[];
  groups: readonly DropDownModel[];
  routes: readonly DropDownModel[];
  category: DropDownModel;
  group: DropDownModel;
  route: DropDownModel;
  fetchStatus: FormSubmissionStatus;
  fetchErrorMessage: string;
  applied: boolean;
}

export class CollectionCustomerFilterState implements Fields {
  static readonly initial = new CollectionCustomerFilterState({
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

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): CollectionCustomerFilterState {
    return new CollectionCustomerFilterState({ ...this, ...fields });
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

/** The customer picker's filter sheet; fetches its choices anew each time the sheet opens. */
export class CollectionCustomerFilterCubit extends BaseCubit<CollectionCustomerFilterState> {
  // A retry supersedes the fetch it replaces.
  private operation = 0;

  constructor(private readonly repository: Pick<CollectionMainEndpoints, 'getCollectionCustomerBaseData'>) {
    super(CollectionCustomerFilterState.initial);
  }

  async init(filter: CollectionCustomerFilterModel): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let next: Partial<Fields>;
    try {
      const result = await this.repository.getCollectionCustomerBaseData();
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
          }
        : {
            fetchStatus: FormSubmissionStatus.failure,
            fetchErrorMessage: result.message || tr('getCustomerBaseDataErrorMessage'),
          };
    } catch {
      next = {
        fetchStatus: FormSubmissionStatus.failure,
        fetchErrorMessage: tr('getCustomerBaseDataErrorMessage'),
      };
    }
    if (operation === this.operation) this.emit(this.state.copyWith(next));
  }

  changeDropDown(choice: DropDownModel | null | undefined, kind: CollectionCustomerFilterDropDown): void {
    const value = choice ?? DropDownModel.none;
    const key = (['category', 'group', 'route'] as const)[kind];
    this.emit(this.state.copyWith({ [key]: value }));
  }

  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }
}
