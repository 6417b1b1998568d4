/*
 * Holds what the product filter sheet shows: the choices, the three picks, the progress of the
 * load and whether the user has applied. init fetches the choices and puts them into the state in
 * one step with the held filter; changeDropDown then replaces single picks, and apply raises a
 * flag that the sheet listens for. Each change emits a new immutable state made by copyWith.
 * Applying is blocked until a load has succeeded, so init has to come first. filterFromSheet turns
 * the sheet's answer back into the page's filter.
 */
import { DropDownModel } from '../../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../../models/form_status';
import { failureMessage } from '../../../../../repository/result';
import type { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { VisitorProductForNoOrderFilterModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { BaseCubit } from '../../../../../shared/base/base_cubit';
import { tr } from '../../../../../shared/localization';

/**
 * The values double as property names of the state: changeDropDown writes to the field they name
 * and the sheet reads it. Renaming a value means renaming the state's field too.
 */
export enum VisitorProductForNoOrderFilterDropDown {
  brand = 'brand',
  provider = 'provider',
  group = 'group',
}

/**
 * The plain data behind the state. The constructor and copyWith take it as a Partial, so a caller
 * names just the fields it wants to set.
 */
export interface VisitorProductForNoOrderFilterFields {
  brands: readonly DropDownModel[];
  providers: readonly DropDownModel[];
  groups: readonly DropDownModel[];
  brand: DropDownModel;
  provider: DropDownModel;
  group: DropDownModel;
  fetchStatus: FormSubmissionStatus;
  fetchErrorMessage: string;
  /**
   * Turns true when the picks are applied; nothing in the cubit sets it back, as the sheet closes
   * on it.
   */
  applied: boolean;
}

export class VisitorProductForNoOrderFilterState implements Readonly<VisitorProductForNoOrderFilterFields> {
  static readonly initial = new VisitorProductForNoOrderFilterState({});

  readonly brands: readonly DropDownModel[];
  readonly providers: readonly DropDownModel[];
  readonly groups: readonly DropDownModel[];
  readonly brand: DropDownModel;
  readonly provider: DropDownModel;
  readonly group: DropDownModel;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;

  /**
   * A field that is left out, or given as undefined, gets its default; an empty string or false is
   * kept, because ?? replaces nothing but null and undefined.
   */
  constructor(f: Partial<VisitorProductForNoOrderFilterFields>) {
    this.brands = f.brands ?? [];
    this.providers = f.providers ?? [];
    this.groups = f.groups ?? [];
    this.brand = f.brand ?? DropDownModel.none;
    this.provider = f.provider ?? DropDownModel.none;
    this.group = f.group ?? DropDownModel.none;
    this.fetchStatus = f.fetchStatus ?? FormSubmissionStatus.initial;
    this.fetchErrorMessage = f.fetchErrorMessage ?? '';
    this.applied = f.applied ?? false;
  }

  /**
   * Spreading this copies the instance's own fields and not the getters, then f overrides them. A
   * field passed explicitly as undefined does not keep its old value but falls back to the
   * default: copyWith({ brand: undefined }) yields DropDownModel.none.
   */
  copyWith(f: Partial<VisitorProductForNoOrderFilterFields>): VisitorProductForNoOrderFilterState {
    return new VisitorProductForNoOrderFilterState({ ...this, ...f });
  }

  /** The choices can be applied only once they are there, so applying never drops the filter held. */
  get canApply(): boolean {
    // A repeated init sets the status back to inProgress, so this turns false again until that
    // load has succeeded.
    return this.fetchStatus === FormSubmissionStatus.success;
  }

  /** The sheet's answer: {"brand", "group", "provider"}. */
  get result(): { brand: DropDownModel; group: DropDownModel; provider: DropDownModel } {
    return { brand: this.brand, group: this.group, provider: this.provider };
  }

  /**
   * The nine fields as a flat list. A field added to the state belongs here too, or a comparison
   * based on this list would miss its changes.
   */
  get props(): readonly unknown[] {
    return [
      this.brands,
      this.providers,
      this.groups,
      this.brand,
      this.provider,
      this.group,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }
}

type Repository = Pick<TarlenRepository, 'getVisitorProductBaseData'>;

/** The filter sheet of the products for a no-order: brand, provider and group. */
export class VisitorProductForNoOrderFilterCubit extends BaseCubit<VisitorProductForNoOrderFilterState> {
  /**
   * The number of the latest init, used to tell its answer from those of earlier ones.
   */
  private load = 0;

  constructor(private readonly repository: Repository) {
    super(VisitorProductForNoOrderFilterState.initial);
  }

  /** Loads the choices; the given filter's choices are taken over only together with them. */
  async init(filter: VisitorProductForNoOrderFilterModel): Promise<void> {
    // The local copy stays with this call while the field moves on. If a first init holds 1 and a
    // retry raises the field to 2, the first answer finds 1 against 2 and is dropped, whichever
    // arrives first.
    const load = ++this.load;
    // Changes the status alone; choices, picks and an earlier error text stay in the state while
    // the load runs.
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    // A function and not a value, because it has to be asked again after the await, when a newer
    // load may have started or the cubit may have been closed.
    const current = () => load === this.load && !this.isClosed;
    try {
      const result = await this.repository.getVisitorProductBaseData();
      if (!current()) return;
      if (!result.ok) {
        // Leaves the choices and picks as they were. The message comes from the failure itself if
        // it carries one, else from the given key.
        this.emit(
          this.state.copyWith({
            fetchStatus: FormSubmissionStatus.failure,
            fetchErrorMessage: failureMessage(result, 'getProductBaseDataErrorMessage'),
          }),
        );
        return;
      }
      const { providers, groups, brands } = result.value;
      // One emit for both choices and picks, so no listener ever sees a successful state that
      // lacks the held filter. The error text of an earlier failed load is cleared with it.
      this.emit(
        this.state.copyWith({
          providers,
          groups,
          brands,
          brand: filter.brand,
          provider: filter.provider,
          group: filter.group,
          fetchStatus: FormSubmissionStatus.success,
          fetchErrorMessage: '',
        }),
      );
    } catch {
      // Reached when the call throws or rejects instead of returning a failure. The same check
      // applies, so a late error cannot overwrite the state of a newer load.
      if (current())
        this.emit(
          this.state.copyWith({
            fetchStatus: FormSubmissionStatus.failure,
            fetchErrorMessage: tr('getProductBaseDataErrorMessage'),
          }),
        );
    }
  }

  changeDropDown(
    choice: DropDownModel | null | undefined,
    field: VisitorProductForNoOrderFilterDropDown,
  ): void {
    // The computed key writes exactly the field that was picked; null or undefined becomes
    // DropDownModel.none, so a pick in the state is never null. The choice is not checked against
    // the loaded list.
    this.emit(this.state.copyWith({ [field]: choice ?? DropDownModel.none }));
  }

  apply(): void {
    // Guards the cubit itself and does not rely on the disabled button. A refused call emits
    // nothing, so the sheet's listener stays quiet.
    if (!this.state.canApply) return;
    this.emit(this.state.copyWith({ applied: true }));
  }
}

/** The page's filter from the sheet's answer. */
export function filterFromSheet(result: {
  brand: DropDownModel;
  group: DropDownModel;
  provider: DropDownModel;
}): VisitorProductForNoOrderFilterModel {
  // The constructor takes brand, provider, group, while the answer lists brand, group, provider.
  // All three have the same type, so the compiler would not notice a swap.
  return new VisitorProductForNoOrderFilterModel(result.brand, result.provider, result.group);
}
