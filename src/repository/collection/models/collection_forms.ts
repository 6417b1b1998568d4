/*
 * Holds the values entered in the collection forms and the server data those forms offer. The form
 * classes are plain read-only carriers without readers, as they travel towards the server, while
 * the check form's choices and the credit balances come from replies and are built by static
 * readers. Nothing here checks a value, so whoever builds a form object must already have prices
 * and dates in the form the body needs.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { readInt, readList, readString, type JsonObject } from '../../wire';
import type { CollectionType } from './collection_result';

/**
 * The values of the check, remittance, discount, credit-balance and legal creates. Prices are exact
 * decimal texts without grouping, so an amount of any length reaches the body digit for digit.
 */

export class CollectionTypeCheck {
  /**
   * Thirteen of these values are strings or ids passed by position; the total and operation prices
   * stand side by side, so check the order when adding one.
   */
  constructor(
    readonly bankId: number,
    readonly branch: string,
    readonly numberSeries: string,
    readonly accountNumber: string,
    readonly accountOwner: string,
    readonly nationalCode: string,
    readonly checkNumber: string,
    readonly sayadCheck: string,
    readonly totalPrice: string,
    readonly operationPrice: string,
    readonly receiveDate: string,
    readonly dueDate: string,
    readonly description: string,
    readonly letterSeriesId: number,
  ) {}
}

export class CollectionTypeRemittance {
  /**
   * One class serves two kinds, and its type says which: 2 for remittance or 3 for card. Other
   * collection kinds are rejected at compile time.
   */
  constructor(
    readonly accountId: number,
    readonly remittanceNumber: string,
    readonly totalPrice: string,
    readonly operationPrice: string,
    readonly receiveDate: string,
    readonly dueDate: string,
    readonly description: string,
    readonly type: CollectionType.remittance | CollectionType.card,
  ) {}
}

export class CollectionTypeDiscount {
  constructor(
    readonly amount: string,
    readonly receiveDate: string,
    readonly description: string,
  ) {}
}

export class CollectionTypeCreditBalance {
  constructor(
    readonly price: string,
    readonly description: string,
  ) {}
}

/** Kinds of legal action, sent as their position. */
export enum CollectionLegalAction {
  /**
   * The numbers are what the server receives, so renumbering or reordering them changes the
   * meaning of a request; legal must stay 1, for example.
   */
  educational = 0,
  legal = 1,
  overdue = 2,
}

export class CollectionTypeLegal {
  constructor(
    readonly actionDate: string,
    readonly followUpDate: string,
    readonly actionType: CollectionLegalAction,
    readonly description: string,
  ) {}
}

/** The check form's choices: banks and letter series. */
export class ColectionTypeCheckBaseData {
  constructor(
    readonly banks: DropDownModel[],
    readonly letterSeries: DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): ColectionTypeCheckBaseData {
    // Both lists must be read under their own keys; they have the same element type, so a swap
    // would compile and offer banks as letter series.
    return new ColectionTypeCheckBaseData(
      readList(json, 'banks', DropDownModel.fromjson),
      readList(json, 'letterSeries', DropDownModel.fromjson),
    );
  }
}

/** One of a customer's credit balances; its texts are shown as the server wrote them. */
export class CollectionCreditBalance {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly dueDate: string,
    readonly receiveDate: string,
    readonly totalPrice: string,
    readonly remainPrice: string,
    readonly number: string,
    readonly lastStatus: string,
  ) {}

  static fromjson(json: JsonObject): CollectionCreditBalance {
    // The kind is read as plain text here, without the label lookup that recorded collections use.
    return new CollectionCreditBalance(
      readInt(json, 'id'),
      readString(json, 'type'),
      readString(json, 'dueDate'),
      readString(json, 'receiveDate'),
      readString(json, 'totalPrice'),
      readString(json, 'remainPrice'),
      readString(json, 'number'),
      readString(json, 'lastStatus'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.dueDate,
      this.receiveDate,
      this.totalPrice,
      this.remainPrice,
      this.number,
      this.lastStatus,
    ];
  }
}
