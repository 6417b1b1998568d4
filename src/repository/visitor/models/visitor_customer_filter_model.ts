/*
 * Holds the customer list's filter as a readonly value; changes are made by taking a copy through
 * copyWith.
 */
import { DropDownModel } from '../../../models/drop_down_model';

/** The customer list's filter; x, y and distance are sent only meaningfully while near is on. */
export class VisitorCustomerFilterModel {
  /**
   * Built once while the module loads, so DropDownModel must be initialised before this class. The
   * two flags are near and isInDay; the three zeros are distance, x and y.
   */
  static readonly initial = new VisitorCustomerFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    DropDownModel.none,
    false,
    false,
    0,
    0,
    0,
  );

  constructor(
    readonly category: DropDownModel,
    readonly group: DropDownModel,
    readonly route: DropDownModel,
    readonly near: boolean,
    readonly isInDay: boolean,
    readonly distance: number,
    /** Latitude. */
    readonly x: number,
    /** Longitude. */
    readonly y: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.category, this.group, this.route, this.near, this.isInDay, this.distance, this.x, this.y];
  }

  copyWith(
    f: {
      category?: DropDownModel;
      group?: DropDownModel;
      route?: DropDownModel;
      near?: boolean;
      isInDay?: boolean;
      distance?: number;
      x?: number;
      y?: number;
    } = {},
  ): VisitorCustomerFilterModel {
    // `??` falls back only on null or undefined, so near: false and x: 0 are applied. A choice is
    // cleared by passing DropDownModel.none, not undefined.
    return new VisitorCustomerFilterModel(
      f.category ?? this.category,
      f.group ?? this.group,
      f.route ?? this.route,
      f.near ?? this.near,
      f.isInDay ?? this.isInDay,
      f.distance ?? this.distance,
      f.x ?? this.x,
      f.y ?? this.y,
    );
  }
}
