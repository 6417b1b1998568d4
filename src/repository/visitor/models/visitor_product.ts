/*
 * Models a catalogue row that combines server data with one local flag for a running favourite
 * change. The row is built from a single object of named fields, either read from JSON or merged
 * by `copyWith` from an existing row and the changes. Both ways end in the same constructor, which
 * copies the fields onto the new instance without checking them.
 */
import { readBool, readInt, readReal, readString, type JsonObject } from '../../wire';

/**
 * Serves as the constructor's argument type and, made partial, as the change type of `copyWith`. A
 * new field is enforced by the compiler in the class and in `fromjson`, but not in `props`.
 */
interface VisitorProductFields {
  readonly id: number;
  readonly productName: string;
  readonly productCode: string;
  /** As the server formats it; shown unchanged. */
  readonly price: string;
  /** Quantity of this product in the order the catalogue was opened for. */
  readonly orderCount: number;
  readonly totalPrice: string;
  readonly collectionTime: number;
  readonly hasPromotion: boolean;
  readonly hasSimilarProducts: boolean;
  readonly hasTax: boolean;
  readonly hasVax: boolean;
  readonly hasStepCollection: boolean;
  readonly stock: number;
  /** RRGGBB of the status chip. */
  readonly rowColor: string;
  /** Text of the status chip; empty when the row has none. */
  readonly rowText: string;
  readonly expiryTime: string;
  readonly favorite: boolean;
  /** Local: a change of the favourite mark is under way. */
  readonly isLoading: boolean;
}

/** A catalogue row. Never changed in place: `copyWith` makes the changed copy. */
export class VisitorProduct implements VisitorProductFields {
  /**
   * Type-only declarations: without `declare`, strict initialisation checking would reject these
   * fields, since it does not see that Object.assign fills them.
   */
  declare readonly id: number;
  declare readonly productName: string;
  declare readonly productCode: string;
  declare readonly price: string;
  declare readonly orderCount: number;
  declare readonly totalPrice: string;
  declare readonly collectionTime: number;
  declare readonly hasPromotion: boolean;
  declare readonly hasSimilarProducts: boolean;
  declare readonly hasTax: boolean;
  declare readonly hasVax: boolean;
  declare readonly hasStepCollection: boolean;
  declare readonly stock: number;
  declare readonly rowColor: string;
  declare readonly rowText: string;
  declare readonly expiryTime: string;
  declare readonly favorite: boolean;
  declare readonly isLoading: boolean;

  constructor(fields: VisitorProductFields) {
    Object.assign(this, fields);
  }

  /**
   * Quantities (orderCount, stock) go through readReal, whereas id and collectionTime go through
   * readInt. A freshly read row starts with isLoading false, so replacing a row by a new answer
   * also drops a running mark.
   */
  static fromjson(json: JsonObject): VisitorProduct {
    return new VisitorProduct({
      id: readInt(json, 'id'),
      productName: readString(json, 'productName'),
      productCode: readString(json, 'productCode'),
      price: readString(json, 'price'),
      orderCount: readReal(json, 'orderCount'),
      totalPrice: readString(json, 'totalPrice'),
      collectionTime: readInt(json, 'collectionTime'),
      hasPromotion: readBool(json, 'hasPromotion'),
      hasSimilarProducts: readBool(json, 'hasSimilarProducts'),
      hasTax: readBool(json, 'hasTax'),
      hasVax: readBool(json, 'hasVax'),
      hasStepCollection: readBool(json, 'hasStepCollection'),
      stock: readReal(json, 'stock'),
      rowColor: readString(json, 'rowColor'),
      rowText: readString(json, 'rowText'),
      expiryTime: readString(json, 'expiryTime'),
      favorite: readBool(json, 'favorite'),
      isLoading: false,
    });
  }

  /**
   * For a row with favorite false, { isLoading: true } gives a new row with favorite still false
   * and isLoading true, while the original keeps isLoading false. Omit a key to keep its value;
   * passing undefined would overwrite it.
   */
  copyWith(fields: Partial<VisitorProductFields>): VisitorProduct {
    return new VisitorProduct({ ...this, ...fields });
  }

  /**
   * Includes the local isLoading, so two rows that differ only in a running favourite change have
   * different lists.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.price,
      this.orderCount,
      this.totalPrice,
      this.collectionTime,
      this.hasPromotion,
      this.hasSimilarProducts,
      this.hasTax,
      this.hasVax,
      this.hasStepCollection,
      this.stock,
      this.rowColor,
      this.rowText,
      this.expiryTime,
      this.favorite,
      this.isLoading,
    ];
  }
}
