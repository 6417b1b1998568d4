/*
 * Holds the data of the lines of a return: the products to choose from, the details for a batch,
 * the start of a new line, a stored line for editing, the payload of a save and its answer. Server
 * data enters through the fromjson methods, and the composite models pass their nested objects on
 * to the fromjson of the parts, so one bad field fails the whole model. Line types pass through
 * one checked conversion. Objects are not changed in place; the copyWith methods build a new one
 * with the changed fields.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import {
  readInt,
  readList,
  readNullableReal,
  readObject,
  readReal,
  readString,
  WireFormatError,
  type JsonObject,
} from '../../wire';
import type { TextKey } from '../../../translations/generated/text_keys';

/** The type of a return line; its position travels as "type". */
export enum ReturnProductType {
  /**
   * The numbers are the wire values, so reordering or inserting members must not change them.
   */
  primary = 0,
  gift = 1,
  sample = 2,
}

/**
 * This is also the list returnProductTypeAt accepts, so a new enum member is rejected on reading
 * until it is added here.
 */
export const returnProductTypes: readonly ReturnProductType[] = [
  ReturnProductType.primary,
  ReturnProductType.gift,
  ReturnProductType.sample,
];

/**
 * The Record type demands an entry for each member, so a new type without a label does not
 * compile. Values are translation keys, not display text.
 */
export const returnProductTypeLabel: Readonly<Record<ReturnProductType, TextKey>> = {
  [ReturnProductType.primary]: 'primary',
  [ReturnProductType.gift]: 'gift',
  [ReturnProductType.sample]: 'sample',
};

/** The type at a position; throws for a position no type has. */
export function returnProductTypeAt(position: number): ReturnProductType {
  // The parameter is a plain number, so the check runs before the cast: 2 gives sample, while 3 or
  // -1 throws.
  if (!returnProductTypes.includes(position)) throw new WireFormatError(`${position} is no line type`);
  return position as ReturnProductType;
}

/**
 * Fails in two ways: readInt for a value that is no integer, and returnProductTypeAt for an
 * integer outside the list.
 */
function readType(json: JsonObject, key: string): ReturnProductType {
  return returnProductTypeAt(readInt(json, key));
}

/** A product that can be returned, with what this return already holds of it. */
export class DistributorReturnProductModel {
  /**
   * numberInBox, count and returnCount are read as reals, so they may hold fractions; only id has
   * to be an integer.
   */
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly numberInBox: number,
    /** The product's count on the return's invoice; null for a return without one. */
    readonly count: number | null,
    readonly returnCount: number,
  ) {}

  /**
   * A null count is kept as null and not turned into 0, since "no invoice" and "none on the
   * invoice" mean different things.
   */
  static fromjson(json: JsonObject): DistributorReturnProductModel {
    return new DistributorReturnProductModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readReal(json, 'numberInBox'),
      readNullableReal(json, 'count'),
      readReal(json, 'returnCount'),
    );
  }

  /**
   * Gives the name with the code in brackets, for example "Soap (A12)".
   */
  get getProductTitle(): string {
    return `${this.productName} (${this.productCode})`;
  }

  /**
   * The two fields are merged differently. For count, null is a real value, so only undefined
   * keeps the old one: from count 5, { count: null } gives null and {} gives 5. For returnCount,
   * ?? keeps the old value on undefined, while 0 still replaces it.
   */
  copyWith(fields: { count?: number | null; returnCount?: number }): DistributorReturnProductModel {
    return new DistributorReturnProductModel(
      this.id,
      this.productName,
      this.productCode,
      this.numberInBox,
      fields.count !== undefined ? fields.count : this.count,
      fields.returnCount ?? this.returnCount,
    );
  }

  /**
   * The raw count goes in, so null and 0 remain distinguishable here too.
   */
  get props(): readonly unknown[] {
    return [this.id, this.productName, this.productCode, this.numberInBox, this.count, this.returnCount];
  }
}

/** A product's details for one batch and type; prices and dates come written by the server. */
export class DistributorReturnProductDetailsMoreInformationModel {
  /**
   * Expiry date comes before create date here, the reverse of the lines list model below. Both are
   * strings, so a swap would compile.
   */
  constructor(
    readonly consumingPrice: string,
    readonly salesPrice: string,
    readonly salesFactor: number,
    readonly salesFactorPackage: number,
    readonly salesFactorPackageText: string,
    readonly expiryDate: string,
    readonly createDate: string,
    readonly batchNumber: string,
    readonly numberInBox: number,
    readonly numberInPacket: number,
    /** The count of this batch and type on the return's invoice; null without an invoice. */
    readonly count: number | null,
  ) {}

  /**
   * The prices are read as strings, but the factors and the pack sizes as numbers; only count may
   * be null.
   */
  static fromjson(json: JsonObject): DistributorReturnProductDetailsMoreInformationModel {
    return new DistributorReturnProductDetailsMoreInformationModel(
      readString(json, 'consumingPrice'),
      readString(json, 'salesPrice'),
      readReal(json, 'salesFactor'),
      readReal(json, 'salesFactorPackage'),
      readString(json, 'salesFactorPackageText'),
      readString(json, 'expiryDate'),
      readString(json, 'createDate'),
      readString(json, 'batchNumber'),
      readReal(json, 'numberInBox'),
      readReal(json, 'numberInPacket'),
      readNullableReal(json, 'count'),
    );
  }

  /**
   * Only the count and the three batch-related fields can be replaced; prices, factors and pack
   * sizes carry over from the old object, even when the batch number changes.
   */
  copyWith(fields: {
    count?: number | null;
    batchNumber?: string;
    createDate?: string;
    expiryDate?: string;
  }): DistributorReturnProductDetailsMoreInformationModel {
    // The ?? fields accept an empty string as a new value and fall back only when none is given.
    // The count tests for undefined, so that null can be set on purpose.
    return new DistributorReturnProductDetailsMoreInformationModel(
      this.consumingPrice,
      this.salesPrice,
      this.salesFactor,
      this.salesFactorPackage,
      this.salesFactorPackageText,
      fields.expiryDate ?? this.expiryDate,
      fields.createDate ?? this.createDate,
      fields.batchNumber ?? this.batchNumber,
      this.numberInBox,
      this.numberInPacket,
      fields.count !== undefined ? fields.count : this.count,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.consumingPrice,
      this.salesPrice,
      this.salesFactor,
      this.salesFactorPackage,
      this.salesFactorPackageText,
      this.expiryDate,
      this.createDate,
      this.batchNumber,
      this.numberInBox,
      this.numberInPacket,
      this.count,
    ];
  }
}

/** What a new line starts from: the product's first details, its batches and the types offered. */
export class DistributorProductForInitialReturnDetailModel {
  /**
   * The arrays are readonly to the type checker only and are stored as passed, without a copy.
   */
  constructor(
    readonly details: DistributorReturnProductDetailsMoreInformationModel,
    readonly batches: readonly DropDownModel[],
    readonly types: readonly DropDownModel[],
  ) {}

  /**
   * Reads details, then batches, then types; an error in any of them ends the read, so a new line
   * never starts with details but no choices.
   */
  static fromjson(json: JsonObject): DistributorProductForInitialReturnDetailModel {
    return new DistributorProductForInitialReturnDetailModel(
      DistributorReturnProductDetailsMoreInformationModel.fromjson(readObject(json, 'details')),
      readList(json, 'batches', DropDownModel.fromjson),
      readList(json, 'types', DropDownModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.details, this.batches, this.types];
  }
}

/** A stored line as the server gives it for editing. */
export class DistributorReturnDetailForUpdateModel {
  /**
   * The amount is kept as three separate counts, for singles, packets and boxes, and is not added
   * up here.
   */
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly countSingle: number,
    readonly countPacket: number,
    readonly countBox: number,
    readonly type: ReturnProductType,
    readonly batchNumber: string,
  ) {}

  /**
   * The counts arrive as JSON numbers here, whereas a save sends them back as digit strings in
   * DistributorReturnDetailBasePayload.
   */
  static fromjson(json: JsonObject): DistributorReturnDetailForUpdateModel {
    return new DistributorReturnDetailForUpdateModel(
      readInt(json, 'id'),
      readInt(json, 'productId'),
      readReal(json, 'countSingle'),
      readReal(json, 'countPacket'),
      readReal(json, 'countBox'),
      readType(json, 'type'),
      readString(json, 'batchNumber'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.countSingle,
      this.countPacket,
      this.countBox,
      this.type,
      this.batchNumber,
    ];
  }
}

/**
 * Pairs a stored line with the product details needed to edit it. Both parts have a batchNumber of
 * their own, and nothing here checks that they agree.
 */
export class DistributorReturnDetailInfoForUpdateModel {
  constructor(
    readonly details: DistributorReturnDetailForUpdateModel,
    readonly productDetails: DistributorReturnProductDetailsMoreInformationModel,
  ) {}

  /**
   * Both objects are required, so an answer without product details throws instead of giving a
   * line that cannot be edited fully.
   */
  static fromjson(json: JsonObject): DistributorReturnDetailInfoForUpdateModel {
    return new DistributorReturnDetailInfoForUpdateModel(
      DistributorReturnDetailForUpdateModel.fromjson(readObject(json, 'details')),
      DistributorReturnProductDetailsMoreInformationModel.fromjson(readObject(json, 'productDetails')),
    );
  }

  get props(): readonly unknown[] {
    return [this.details, this.productDetails];
  }
}

/**
 * What a line save sends besides the ids. Counts are exact decimal digit strings ("12", "1.5"), so
 * the value sent is the one the form shows.
 */
export class DistributorReturnDetailBasePayload {
  /**
   * Has no fromjson because it only travels outwards. The three counts are strings of the same
   * type side by side, so their order, single, packet, box, must be watched when building one.
   */
  constructor(
    readonly servicesToken: string,
    readonly countSingle: string,
    readonly countPacket: string,
    readonly countBox: string,
    readonly type: ReturnProductType,
    readonly batchNumber: string,
  ) {}

  /**
   * The services token is part of the list, so two payloads that differ only in it have different
   * props.
   */
  get props(): readonly unknown[] {
    return [
      this.servicesToken,
      this.countSingle,
      this.countPacket,
      this.countBox,
      this.type,
      this.batchNumber,
    ];
  }
}

/** The answer of a line's add, change and delete: the product's count and returned count after it. */
export class DistributorReturnDetailResult {
  /**
   * Carries the fields a product's copyWith accepts, count and returnCount, with the same rule
   * that count may be null.
   */
  constructor(
    readonly id: number,
    readonly count: number | null,
    readonly returnCount: number,
  ) {}

  /**
   * A null count passes, but returnCount must be a number, even when it is 0.
   */
  static fromjson(json: JsonObject): DistributorReturnDetailResult {
    return new DistributorReturnDetailResult(
      readInt(json, 'id'),
      readNullableReal(json, 'count'),
      readReal(json, 'returnCount'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.count, this.returnCount];
  }
}

/** One existing line of a product in the return. */
export class DistributorSuggestedReturnDetailModel {
  /**
   * Holds only what tells lines of one product apart, type and batch, plus the id to open one; it
   * has no count.
   */
  constructor(
    readonly id: number,
    readonly type: ReturnProductType,
    readonly batchNumber: string,
  ) {}

  static fromjson(json: JsonObject): DistributorSuggestedReturnDetailModel {
    return new DistributorSuggestedReturnDetailModel(
      readInt(json, 'id'),
      readType(json, 'type'),
      readString(json, 'batchNumber'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.batchNumber];
  }
}

/** One line of a return, as the lines list shows it. */
export class DistributorReturnDetailListModel {
  /**
   * Here count is a plain number and not nullable, because it is the line's own amount and not a
   * count on an invoice.
   */
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly createDate: string,
    readonly expiryDate: string,
    readonly count: number,
    readonly batchNumber: string,
    readonly type: ReturnProductType,
  ) {}

  /**
   * Create date is read before expiry date to match this constructor; copying the order from the
   * details model would swap the two without a compile error.
   */
  static fromjson(json: JsonObject): DistributorReturnDetailListModel {
    return new DistributorReturnDetailListModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'createDate'),
      readString(json, 'expiryDate'),
      readReal(json, 'count'),
      readString(json, 'batchNumber'),
      readType(json, 'type'),
    );
  }

  /**
   * The type appears as its number, for example 1 for a gift, not as its label.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.createDate,
      this.expiryDate,
      this.count,
      this.batchNumber,
      this.type,
    ];
  }
}
