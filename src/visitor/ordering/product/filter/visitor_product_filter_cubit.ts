/*
 * Keeps everything the filter sheet edits, loads the lists to choose from and turns the result
 * back into a filter. The constructor seeds the number texts, and init then fetches the lists and
 * puts the filter's other values into the state. Edits replace one field at a time in an immutable
 * state. Applying is possible only after a successful load and does no more than set a flag, which
 * the sheet watches before it asks the state for the finished filter.
 */
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { BaseCubit } from '../../../../shared/base/base_cubit';
import { tr } from '../../../../shared/localization';
import { normalizeDigits } from '../../../../utils/extensions/string_to_double_extensions';
import { failureMessage } from '../../../../repository/result';

/**
 * Each value equals the name of a state property, because the cubit writes with the value as a
 * computed key. Rename a value and its property together; the same holds for the two enums below.
 */
export enum VisitorProductFilterDropDown {
  provider = 'provider',
  group = 'group',
  brand = 'brand',
}

export enum VisitorProductFilterText {
  expiryTimeLowerThan = 'expiryTimeLowerThan',
  collectionTimeMoreThan = 'collectionTimeMoreThan',
}

export enum VisitorProductFilterBool {
  hasStock = 'hasStock',
  hasNoStock = 'hasNoStock',
  favorite = 'favorite',
  showOrderProducts = 'showOrderProducts',
  hasPromotion = 'hasPromotion',
  showImageInList = 'showImageInList',
}

/**
 * The one shape behind the state: the constructor needs all of it, copyWith takes any part, and
 * the class implements it.
 */
interface Fields {
  readonly brands: readonly DropDownModel[];
  readonly providers: readonly DropDownModel[];
  readonly groups: readonly DropDownModel[];
  /**
   * No choice is DropDownModel.none, not null.
   */
  readonly brand: DropDownModel;
  readonly provider: DropDownModel;
  readonly group: DropDownModel;
  /** As typed. */
  readonly collectionTimeMoreThan: string;
  readonly expiryTimeLowerThan: string;
  readonly hasStock: boolean;
  readonly hasNoStock: boolean;
  readonly hasPromotion: boolean;
  readonly showOrderProducts: boolean;
  readonly favorite: boolean;
  readonly showImageInList: boolean;
  readonly fetchStatus: FormSubmissionStatus;
  /**
   * Stays in place while a retry runs and is emptied by the next success.
   */
  readonly fetchErrorMessage: string;
  /**
   * Goes from false to true through apply; nothing in the cubit sets it back.
   */
  readonly applied: boolean;
}

export class VisitorProductFilterState implements Fields {
  /**
   * The choices and flags here hold only until a load succeeds and brings in the filter's own.
   * hasStock is the one flag that starts on.
   */
  static readonly initial = new VisitorProductFilterState({
    brands: [],
    providers: [],
    groups: [],
    brand: DropDownModel.none,
    provider: DropDownModel.none,
    group: DropDownModel.none,
    collectionTimeMoreThan: '',
    expiryTimeLowerThan: '',
    hasStock: true,
    hasNoStock: false,
    hasPromotion: false,
    showOrderProducts: false,
    favorite: false,
    showImageInList: false,
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  /**
   * With declare these lines are types only. Object.assign in the constructor creates the
   * properties, which the compiler can't work out for itself.
   */
  declare readonly brands: readonly DropDownModel[];
  declare readonly providers: readonly DropDownModel[];
  declare readonly groups: readonly DropDownModel[];
  declare readonly brand: DropDownModel;
  declare readonly provider: DropDownModel;
  declare readonly group: DropDownModel;
  declare readonly collectionTimeMoreThan: string;
  declare readonly expiryTimeLowerThan: string;
  declare readonly hasStock: boolean;
  declare readonly hasNoStock: boolean;
  declare readonly hasPromotion: boolean;
  declare readonly showOrderProducts: boolean;
  declare readonly favorite: boolean;
  declare readonly showImageInList: boolean;
  declare readonly fetchStatus: FormSubmissionStatus;
  declare readonly fetchErrorMessage: string;
  declare readonly applied: boolean;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /**
   * The spread copies own properties, so getters such as canApply are left out and worked out
   * anew. A key passed explicitly as undefined does overwrite the old value.
   */
  copyWith(fields: Partial<Fields>): VisitorProductFilterState {
    return new VisitorProductFilterState({ ...this, ...fields });
  }

  /**
   * Holds each entry of Fields. Nothing ties the two together, so a new field has to be added here
   * by hand.
   */
  get props(): readonly unknown[] {
    return [
      this.brands,
      this.providers,
      this.groups,
      this.brand,
      this.provider,
      this.group,
      this.collectionTimeMoreThan,
      this.expiryTimeLowerThan,
      this.hasStock,
      this.hasNoStock,
      this.hasPromotion,
      this.showOrderProducts,
      this.favorite,
      this.showImageInList,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }

  /** The choices can be applied only once they are there, so applying never drops the filter held. */
  get canApply(): boolean {
    // A retry turns this off again, since init first sets the status to inProgress.
    return this.fetchStatus === FormSubmissionStatus.success;
  }

  /** The filter the sheet closes with; a number field is read as a whole number, empty as 0. */
  toFilter(): VisitorProductFilterModel {
    return new VisitorProductFilterModel({
      brand: this.brand,
      provider: this.provider,
      group: this.group,
      hasStock: this.hasStock,
      hasNoStock: this.hasNoStock,
      hasPromotion: this.hasPromotion,
      showOrderProducts: this.showOrderProducts,
      favorite: this.favorite,
      expiryTimeLowerThan: wholeNumber(this.expiryTimeLowerThan),
      collectionTimeMoreThan: wholeNumber(this.collectionTimeMoreThan),
      showImageInList: this.showImageInList,
    });
  }
}

/**
 * A typed count of days as a whole number: Persian and Arabic digits read as digits; an empty text,
 * or one that is not a plain whole number, is 0 (the field shows it emptied when the sheet opens again).
 */
export function wholeNumber(text: string): number {
  // Normalizing has to come first, because \d matches only 0 to 9 in JavaScript: ۱۵ becomes 15 and
  // then passes.
  const latin = normalizeDigits(text).trim();
  // One to nine digits pass, so the largest result is 999999999 and a tenth digit gives 0. Leading
  // zeros are accepted: 007 reads as 7.
  if (!/^\d{1,9}$/.test(latin)) return 0;
  return Number(latin);
}

/** A filter's number as its field's first text: empty for 0. */
export const fieldText = (n: number): string => (n === 0 ? '' : String(n));

/** The state holder of the catalogue's filter sheet. */
export class VisitorProductFilterCubit extends BaseCubit<VisitorProductFilterState> {
  // A retry supersedes the read it replaces.
  private operation = 0;

  /**
   * The number fields take their first text from the filter the sheet opens with (0 shows empty), so
   * what is typed while the choices load is what is applied.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProductBaseData'>,
    filter: VisitorProductFilterModel = VisitorProductFilterModel.initial,
  ) {
    // Only the number texts are taken from the filter here; its choices and flags come in with a
    // successful init.
    super(
      VisitorProductFilterState.initial.copyWith({
        expiryTimeLowerThan: fieldText(filter.expiryTimeLowerThan),
        collectionTimeMoreThan: fieldText(filter.collectionTimeMoreThan),
      }),
    );
  }

  /**
   * Loads the lists and, on success, sets the filter's choices and flags in the same emit, so a
   * choice never appears without its list. The number texts are left out of that patch, since
   * copying them would undo what was typed meanwhile. On failure only the status and message
   * change.
   */
  async init(filter: VisitorProductFilterModel): Promise<void> {
    // Each call takes the next number. If a retry takes 2 while read 1 is still running, the late
    // answer of 1 no longer matches and is dropped.
    const operation = ++this.operation;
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
            hasStock: filter.hasStock,
            hasNoStock: filter.hasNoStock,
            hasPromotion: filter.hasPromotion,
            showOrderProducts: filter.showOrderProducts,
            favorite: filter.favorite,
            showImageInList: filter.showImageInList,
            fetchStatus: FormSubmissionStatus.success,
            fetchErrorMessage: '',
          }
        : {
            fetchStatus: FormSubmissionStatus.failure,
            fetchErrorMessage: failureMessage(result, 'getProductBaseDataErrorMessage'),
          };
    } catch {
      // A read that throws ends like a refused one, but there is no server text to show, so the
      // sheet's own message is used.
      next = {
        fetchStatus: FormSubmissionStatus.failure,
        fetchErrorMessage: tr('getProductBaseDataErrorMessage'),
      };
    }
    // The patch goes onto the state as it is now, not as it was before the await; that is what
    // keeps text typed during the load.
    if (operation === this.operation) this.emit(this.state.copyWith(next));
  }

  /**
   * A cleared choice arrives as null or undefined and is stored as none, so toFilter can pass the
   * field on as it is.
   */
  changeDropDown(choice: DropDownModel | null | undefined, field: VisitorProductFilterDropDown): void {
    this.emit(this.state.copyWith({ [field]: choice ?? DropDownModel.none }));
  }

  /**
   * Stores the raw text; it becomes a number only in toFilter, so a half-typed value is never
   * rewritten under the visitor's hands.
   */
  changeText(text: string, field: VisitorProductFilterText): void {
    this.emit(this.state.copyWith({ [field]: text }));
  }

  /**
   * Flags are independent: turning hasStock on leaves hasNoStock as it was.
   */
  changeBool(value: boolean, field: VisitorProductFilterBool): void {
    this.emit(this.state.copyWith({ [field]: value }));
  }

  /**
   * The button is already disabled while canApply is false; this guard holds the same rule for
   * direct calls.
   */
  apply(): void {
    if (!this.state.canApply) return;
    this.emit(this.state.copyWith({ applied: true }));
  }
}
