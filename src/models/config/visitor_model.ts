/*
 * Turns the server's configuration JSON into the visitor's record and lists the values by which
 * two such records are compared. `fromjson` checks the outer object first, then merges the shared
 * base fields, the map fields and the visitor's own settings from "devices" into one object, which
 * the constructor hands to the base class. A new setting has to be added in four places: the field
 * type, the class declaration, the reader and `props`.
 */
import { readBoolOr, readIntOr, type JsonObject } from '../../repository/wire';
import {
  baseProps,
  MappedConfigRecord,
  readRecordBase,
  readRecordMap,
  recordJson,
  type ConfigRecordBase,
  type ConfigRecordMap,
} from './config_record';

type VisitorFields = ConfigRecordBase &
  ConfigRecordMap & {
    readonly areaForSearch: number;
    readonly hasHandDiscount: boolean;
    readonly hasSample: boolean;
    readonly hasGift: boolean;
    readonly hasHandCollectionTime: boolean;
    readonly hasProductBasket: boolean;
    readonly hasNearExpiry: boolean;
    readonly checkUpdateCustomerPosition: boolean;
    readonly hasSelectionPromotion: boolean;
    readonly canChangePaymentType: boolean;
    /** 0 means no limit. */
    readonly orderTotalPriceLimit: number;
    readonly hasTelephoneOrder: boolean;
    readonly seeAllProducts: boolean;
    readonly necessaryCustomerPointForOrder: boolean;
  };

/** The visitor role's configuration record. */
export class VisitorModel extends MappedConfigRecord implements VisitorFields {
  /**
   * `declare` gives these fields a type but emits no code. Plain field declarations could, under
   * the standard class field rules, be set to undefined after super() returns and so wipe the
   * values the base class has just assigned.
   */
  declare readonly areaForSearch: number;
  declare readonly hasHandDiscount: boolean;
  declare readonly hasSample: boolean;
  declare readonly hasGift: boolean;
  declare readonly hasHandCollectionTime: boolean;
  declare readonly hasProductBasket: boolean;
  declare readonly hasNearExpiry: boolean;
  declare readonly checkUpdateCustomerPosition: boolean;
  declare readonly hasSelectionPromotion: boolean;
  declare readonly canChangePaymentType: boolean;
  declare readonly orderTotalPriceLimit: number;
  declare readonly hasTelephoneOrder: boolean;
  declare readonly seeAllProducts: boolean;
  declare readonly necessaryCustomerPointForOrder: boolean;

  constructor(fields: VisitorFields) {
    super(fields);
  }

  /**
   * Settings missing from "devices" or null there become false or 0, so an empty "devices" gives a
   * visitor with everything off. A value of the wrong type still throws: areaForSearch 1.5 is
   * rejected, not rounded.
   */
  static fromjson(json: JsonObject): VisitorModel {
    const r = recordJson(json);
    const d = r.devices;
    return new VisitorModel({
      ...readRecordBase(r),
      ...readRecordMap(r),
      areaForSearch: readIntOr(d, 'areaForSearch', 0),
      hasHandDiscount: readBoolOr(d, 'hasHandDiscount', false),
      hasSample: readBoolOr(d, 'hasSample', false),
      hasGift: readBoolOr(d, 'hasGift', false),
      hasHandCollectionTime: readBoolOr(d, 'hasHandCollectionTime', false),
      hasProductBasket: readBoolOr(d, 'hasProductBasket', false),
      hasNearExpiry: readBoolOr(d, 'hasNearExpiry', false),
      checkUpdateCustomerPosition: readBoolOr(d, 'checkUpdateCustomerPosition', false),
      hasSelectionPromotion: readBoolOr(d, 'hasSelectionPromotion', false),
      canChangePaymentType: readBoolOr(d, 'canChangePaymentType', false),
      orderTotalPriceLimit: readIntOr(d, 'orderTotalPriceLimit', 0),
      hasTelephoneOrder: readBoolOr(d, 'hasTelephoneOrder', false),
      seeAllProducts: readBoolOr(d, 'seeAllProducts', false),
      necessaryCustomerPointForOrder: readBoolOr(d, 'necessaryCustomerPointForOrder', false),
    });
  }

  /** Every field but controlVersion: a record that differs only there is the same record. */
  get props(): readonly unknown[] {
    // The order is fixed because lists are compared position by position. A field left out here
    // would make two records that differ only in it count as equal, so a changed setting could go
    // unnoticed.
    return [
      ...baseProps(this),
      this.areaForSearch,
      this.hasMap,
      this.sendLocationRangeForMap,
      this.hasHandDiscount,
      this.hasSample,
      this.hasGift,
      this.hasHandCollectionTime,
      this.hasProductBasket,
      this.hasNearExpiry,
      this.checkUpdateCustomerPosition,
      this.hasPrint,
      this.hasSelectionPromotion,
      this.canChangePaymentType,
      this.orderTotalPriceLimit,
      this.hasTelephoneOrder,
      this.seeAllProducts,
      this.necessaryCustomerPointForOrder,
    ];
  }
}
