/*
 * Holds the catalogue's filter choices as one value that is replaced, not edited. Work starts from
 * the shared initial instance, and copyWith makes a new filter with some choices changed.
 */
import { DropDownModel } from '../../../models/drop_down_model';

interface Fields {
  readonly brand: DropDownModel;
  readonly provider: DropDownModel;
  readonly group: DropDownModel;
  readonly hasStock: boolean;
  readonly hasNoStock: boolean;
  readonly hasPromotion: boolean;
  readonly expiryTimeLowerThan: number;
  readonly collectionTimeMoreThan: number;
  readonly showOrderProducts: boolean;
  readonly favorite: boolean;
  /** A display choice of the list shape; never sent. */
  readonly showImageInList: boolean;
}

/** The catalogue's narrowing; an id-0 choice narrows nothing. */
export class VisitorProductFilterModel implements Fields {
  /**
   * Built while the class is being set up, so DropDownModel must already be loaded. The starting
   * choice has hasStock on and hasNoStock off, with no brand, provider or group picked.
   */
  static readonly initial = new VisitorProductFilterModel({
    brand: DropDownModel.none,
    provider: DropDownModel.none,
    group: DropDownModel.none,
    hasStock: true,
    hasNoStock: false,
    hasPromotion: false,
    expiryTimeLowerThan: 0,
    collectionTimeMoreThan: 0,
    showOrderProducts: false,
    favorite: false,
    showImageInList: false,
  });

  declare readonly brand: DropDownModel;
  declare readonly provider: DropDownModel;
  declare readonly group: DropDownModel;
  declare readonly hasStock: boolean;
  declare readonly hasNoStock: boolean;
  declare readonly hasPromotion: boolean;
  declare readonly expiryTimeLowerThan: number;
  declare readonly collectionTimeMoreThan: number;
  declare readonly showOrderProducts: boolean;
  declare readonly favorite: boolean;
  declare readonly showImageInList: boolean;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields> = {}): VisitorProductFilterModel {
    // Fields left out keep their value, so copyWith({ favorite: true }) on initial still has
    // hasStock true. Without an argument it gives a separate instance with the same values.
    return new VisitorProductFilterModel({ ...this, ...fields });
  }

  /**
   * showImageInList is listed too, so two filters that differ just in that display choice give
   * different props.
   */
  get props(): readonly unknown[] {
    return [
      this.brand,
      this.provider,
      this.group,
      this.hasStock,
      this.hasNoStock,
      this.hasPromotion,
      this.expiryTimeLowerThan,
      this.collectionTimeMoreThan,
      this.showOrderProducts,
      this.favorite,
      this.showImageInList,
    ];
  }
}
