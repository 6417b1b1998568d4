/*
 * Loads a registered new customer for editing, together with what the form needs around it.
 * VisitorNewCustomerForUpdate.fromjson is the entry point: it passes the nested customer object to
 * the first class, reads the three choice lists with the shared readDropDowns, and converts the
 * attachments itself. The customer refers to its route, category and group by id only, so showing
 * their names means looking the ids up in those lists. DropDownModel is imported only as a type
 * because readDropDowns creates the objects.
 */
import type { DropDownModel } from '../../../models/drop_down_model';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import { asArray, asObject, readInt, readObject, readReal, readString, type JsonObject } from '../../wire';
import { readDropDowns } from './visitor_customer_base_data';

/** A registered new customer's own fields, as loaded for editing. */
export class VisitorNewCustomerInfoForUpdate {
  constructor(
    readonly id: number,
    readonly routeId: number,
    readonly categoryId: number,
    readonly groupId: number,
    readonly boardName: string,
    readonly customerName: string,
    readonly roleCode: string,
    readonly description: string,
    readonly nationalCode: string,
    readonly nationalId: string,
    readonly gln: string,
    readonly accountNumber: string,
    readonly recordNumber: string,
    readonly economicCode: string,
    readonly postalCode: string,
    readonly telephone: string,
    readonly mobile: string,
    readonly address: string,
    readonly x: number,
    readonly y: number,
    /** Only a JSON true is a real person; anything else, a missing key included, is a legal one. */
    readonly isReal: boolean,
  ) {}

  static fromjson(json: JsonObject): VisitorNewCustomerInfoForUpdate {
    // Shortens the fourteen text reads below by fixing the JSON object.
    const s = (key: string) => readString(json, key);
    // The fourteen texts are passed by position, so one moved out of the constructor's order would
    // land in another field and still compile. A new field has to be placed in the constructor,
    // here and in props alike.
    return new VisitorNewCustomerInfoForUpdate(
      readInt(json, 'id'),
      readInt(json, 'routeId'),
      readInt(json, 'categoryId'),
      readInt(json, 'groupId'),
      s('boardName'),
      s('customerName'),
      s('roleCode'),
      s('description'),
      s('nationalCode'),
      s('nationalId'),
      s('gln'),
      s('accountNumber'),
      s('recordNumber'),
      s('economicCode'),
      s('postalCode'),
      s('telephone'),
      s('mobile'),
      s('address'),
      readReal(json, 'x'),
      readReal(json, 'y'),
      json.isReal === true,
    );
  }

  get props(): readonly unknown[] {
    // Lists the fields in the constructor's order. One left out would make two customers differing
    // only in that field look the same to code comparing these lists.
    return [
      this.id,
      this.routeId,
      this.categoryId,
      this.groupId,
      this.boardName,
      this.customerName,
      this.roleCode,
      this.description,
      this.nationalCode,
      this.nationalId,
      this.gln,
      this.accountNumber,
      this.recordNumber,
      this.economicCode,
      this.postalCode,
      this.telephone,
      this.mobile,
      this.address,
      this.x,
      this.y,
      this.isReal,
    ];
  }
}

/** A registered new customer with the choices and photos its form shows. */
export class VisitorNewCustomerForUpdate {
  constructor(
    readonly customer: VisitorNewCustomerInfoForUpdate,
    readonly categories: readonly DropDownModel[],
    readonly groups: readonly DropDownModel[],
    readonly routes: readonly DropDownModel[],
    readonly attachments: readonly AttachmentResult[],
  ) {}

  static fromjson(json: JsonObject): VisitorNewCustomerForUpdate {
    // The JSON nests the customer under its own key, while the choices and attachments sit beside
    // it at the top level.
    return new VisitorNewCustomerForUpdate(
      VisitorNewCustomerInfoForUpdate.fromjson(readObject(json, 'customer')),
      readDropDowns(json, 'categories'),
      readDropDowns(json, 'groups'),
      readDropDowns(json, 'routes'),
      asArray(json.attachments, '"attachments"').map((a) =>
        AttachmentResult.fromjson(asObject(a, 'attachment')),
      ),
    );
  }

  /**
   * The customer and the four arrays are put in whole, so a comparison by value has to go into
   * them.
   */
  get props(): readonly unknown[] {
    return [this.customer, this.categories, this.groups, this.routes, this.attachments];
  }
}
