/*
 * Holds what the filter sheet shows: three option lists, the choice in each, the state of the read
 * and whether apply was pressed. init reads the options and, on success, puts them in the state
 * together with the choices passed in; changeDropDown then replaces one choice, and apply raises a
 * flag for the sheet to close on. States are replaced through copyWith and not changed in place.
 * Applying is refused until a read has succeeded, and again while a retry runs.
 */
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import { BaseCubit } from '../../../../shared/base/base_cubit';
import { tr } from '../../../../shared/localization';
import type { ProductForVisitorProductCustomerFlowReportFilterModel } from '../product_for_visitor_product_customer_flow_report_filter_model';
import { failureMessage } from '../../../../repository/result';

/**
 * The values double as names of state fields: changeDropDown uses them as the key to write.
 * Renaming provider, group or brand in the state means changing the value here too, or the pick
 * lands in a field nobody reads.
 */
export enum VisitorProductForVisitorProductCustomerFlowReportFilterDropDown {
  provider = 'provider',
  group = 'group',
  brand = 'brand',
}

interface Fields {
  readonly brands: readonly DropDownModel[];
  readonly brand: DropDownModel;
  readonly providers: readonly DropDownModel[];
  readonly provider: DropDownModel;
  readonly groups: readonly DropDownModel[];
  readonly group: DropDownModel;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;
}

export class ProductForVisitorProductCustomerFlowReportFilterState implements Fields {
  static readonly initial = new ProductForVisitorProductCustomerFlowReportFilterState({
    brands: [],
    brand: DropDownModel.none,
    providers: [],
    provider: DropDownModel.none,
    groups: [],
    group: DropDownModel.none,
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  /**
   * `declare` states the type and creates no field. The values arrive through Object.assign in the
   * constructor, which the compiler cannot follow to these names.
   */
  declare readonly brands: readonly DropDownModel[];
  declare readonly brand: DropDownModel;
  declare readonly providers: readonly DropDownModel[];
  declare readonly provider: DropDownModel;
  declare readonly groups: readonly DropDownModel[];
  declare readonly group: DropDownModel;
  declare readonly fetchStatus: FormSubmissionStatus;
  declare readonly fetchErrorMessage: string;
  declare readonly applied: boolean;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /**
   * Spreading `this` copies the instance's own fields; props and canApply are getters on the
   * prototype and are left out. A key given explicitly as undefined overwrites the old value, so
   * leave out what should stay.
   */
  copyWith(fields: Partial<Fields>): ProductForVisitorProductCustomerFlowReportFilterState {
    return new ProductForVisitorProductCustomerFlowReportFilterState({ ...this, ...fields });
  }

  /**
   * Written by hand and not derived from Fields, so a new field has to be added here as well.
   */
  get props(): readonly unknown[] {
    return [
      this.brands,
      this.brand,
      this.providers,
      this.provider,
      this.groups,
      this.group,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }

  /** Only once the choices are in: applying earlier would drop the list's narrowing unseen. */
  get canApply(): boolean {
    return this.fetchStatus === FormSubmissionStatus.success;
  }
}

/** The filter sheet's holder: the product choices, fetched anew each time the sheet opens. */
export class ProductForVisitorProductCustomerFlowReportFilterCubit extends BaseCubit<ProductForVisitorProductCustomerFlowReportFilterState> {
  // A retry supersedes the read it replaces.
  private operation = 0;

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorProductBaseData'>) {
    super(ProductForVisitorProductCustomerFlowReportFilterState.initial);
  }

  async init(filter: ProductForVisitorProductCustomerFlowReportFilterModel): Promise<void> {
    // Numbers each read. If the first read is 1 and a retry makes it 2, a late answer to the first
    // finds 1 !== 2 below and is dropped, so it cannot overwrite the newer one.
    const operation = ++this.operation;
    // Changes the status alone: options, choices and any earlier error text stay in the state.
    // Leaving success also turns canApply off until this read ends.
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let next: Partial<Fields>;
    try {
      const result = await this.repository.getVisitorProductBaseData();
      next = result.ok
        ? {
            providers: result.value.providers,
            groups: result.value.groups,
            brands: result.value.brands,
            brand: filter.brand,
            provider: filter.provider,
            group: filter.group,
            fetchStatus: FormSubmissionStatus.success,
            fetchErrorMessage: '',
          }
        : {
            fetchStatus: FormSubmissionStatus.failure,
            fetchErrorMessage: failureMessage(result, 'getDataErrorMessage'),
          };
    } catch {
      // Reached when the call throws or rejects. There is no result to take a text from, so the
      // general one is used; a refused result gets its text from failureMessage above.
      next = { fetchStatus: FormSubmissionStatus.failure, fetchErrorMessage: tr('getDataErrorMessage') };
    }
    // Copies from the state as it is now, after the await. On success the three choices come from
    // `filter`, so a pick made during the read is replaced; on failure the choices are left alone.
    if (operation === this.operation) this.emit(this.state.copyWith(next));
  }

  changeDropDown(
    choice: DropDownModel | null | undefined,
    which: VisitorProductForVisitorProductCustomerFlowReportFilterDropDown,
  ): void {
    // The enum value becomes the key, so a pick for brand writes `brand` and leaves the other two.
    // Null and undefined both become none, which keeps the choice fields free of null.
    this.emit(this.state.copyWith({ [which]: choice ?? DropDownModel.none }));
  }

  apply(): void {
    // Emits nothing when the options are not in. No method here lowers the flag again, which suits
    // a cubit made for one opening of the sheet.
    if (this.state.canApply) this.emit(this.state.copyWith({ applied: true }));
  }
}
