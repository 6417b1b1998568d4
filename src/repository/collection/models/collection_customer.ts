/*
 * Turns the customer picker's replies into read-only objects, one kind for a row and one for the
 * filter's lists of choices. Wire fields pass by key through a static reader into a positional
 * constructor, and the values come back out as an array.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { readInt, readList, readString, type JsonObject } from '../../wire';

/** A row of the collection customer picker. */
export class CollectionCustomer {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
  ) {}

  static fromjson(json: JsonObject): CollectionCustomer {
    // Name and code are both strings passed by position, so swapping them would still compile and
    // show each in the other's place.
    return new CollectionCustomer(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerName, this.customerCode];
  }
}

/** The customer picker's narrowing: the shared customers filter. */
export { CustomerFilterModel as CollectionCustomerFilterModel } from '../../../shared/customer_filter/customer_filter_model';

/** The choices of the customer picker's filter. */
export class CollectionCustomerBaseData {
  constructor(
    readonly categories: readonly DropDownModel[],
    readonly groups: readonly DropDownModel[],
    readonly routes: readonly DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): CollectionCustomerBaseData {
    return new CollectionCustomerBaseData(
      readList(json, 'categories', DropDownModel.fromjson),
      readList(json, 'groups', DropDownModel.fromjson),
      readList(json, 'routes', DropDownModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    // Holds the three arrays themselves, so a shallow comparison sees their references and not the
    // rows inside.
    return [this.categories, this.groups, this.routes];
  }
}
