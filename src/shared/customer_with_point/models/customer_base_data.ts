/*
 * Turns the JSON answer holding the filter's choices into three read-only lists. Each list sits
 * under its own key, and its entries are built one by one by the drop-down model's reader.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { readList, type JsonObject } from '../../../repository/wire';

/** The choices of the customers' filter. */
export class CustomerBaseData {
  constructor(
    readonly categories: readonly DropDownModel[],
    readonly groups: readonly DropDownModel[],
    readonly routes: readonly DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): CustomerBaseData {
    return new CustomerBaseData(
      readList(json, 'categories', DropDownModel.fromjson),
      readList(json, 'groups', DropDownModel.fromjson),
      readList(json, 'routes', DropDownModel.fromjson),
    );
  }

  /**
   * Follows the constructor's order; a new list has to be added here too, or it is missing from
   * these values.
   */
  get props(): readonly unknown[] {
    return [this.categories, this.groups, this.routes];
  }
}
