import { DropDownModel } from '../../../models/drop_down_model';
import { asArray, asObject, type JsonObject } from '../../wire';

/** Reads a required array of choices; a missing key or a bad entry fails the whole answer. */
export function readDropDowns(json: JsonObject, key: string): DropDownModel[] {
  return asArray(json[key], `"${key}"`).map((item) => DropDownModel.fromjson(asObject(item, key)));
}

/** The customers' categories, groups and routes: the choices of the customer forms and filters. */
export class VisitorCustomerBaseData {
  constructor(
    readonly categories: readonly DropDownModel[],
    readonly groups: readonly DropDownModel[],
    readonly routes: readonly DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorCustomerBaseData {
    return new VisitorCustomerBaseData(
      readDropDowns(json, 'categories'),
      readDropDowns(json, 'groups'),
      readDropDowns(json, 'routes'),
    );
  }

  get props(): readonly unknown[] {
    return [this.categories, this.groups, this.routes];
  }
}
