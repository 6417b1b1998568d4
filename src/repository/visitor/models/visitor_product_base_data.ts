/*
 * Reads the three filter lists of the product catalogue from one JSON object, turning their
 * entries into DropDownModel.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { readList, type JsonObject } from '../../wire';

/** The choices of the product filters. */
export class VisitorProductBaseData {
  constructor(
    readonly providers: readonly DropDownModel[],
    readonly groups: readonly DropDownModel[],
    readonly brands: readonly DropDownModel[],
  ) {}

  /**
   * All three lists have the same type, so swapping two keys would compile and fill the wrong
   * filter.
   */
  static fromjson(json: JsonObject): VisitorProductBaseData {
    return new VisitorProductBaseData(
      readList(json, 'providers', DropDownModel.fromjson),
      readList(json, 'groups', DropDownModel.fromjson),
      readList(json, 'brands', DropDownModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.providers, this.groups, this.brands];
  }
}
