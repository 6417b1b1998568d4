import { decimal, sum, ZERO, type Decimal } from '../../../utils/decimal/decimal';
import { readTyped } from '../../../utils/extensions/string_to_double_extensions';
import {
  fields,
  readInt,
  readList,
  readReal,
  readString,
  realDigits,
  type JsonObject,
  type WireObject,
} from '../../wire';

/** One product a promotion type may be taken in, with the count the visitor typed for it. */
export class VisitorOrderSelectionPromotionTypeDetailModel {
  constructor(
    readonly id: number,
    readonly productCode: string,
    readonly productName: string,
    /** As typed; "" until the visitor types one. */
    readonly count: string = '',
  ) {}

  static fromjson(json: JsonObject): VisitorOrderSelectionPromotionTypeDetailModel {
    return new VisitorOrderSelectionPromotionTypeDetailModel(
      readInt(json, 'id'),
      readString(json, 'productCode'),
      readString(json, 'productName'),
    );
  }

  copyWith({ count }: { count?: string }): VisitorOrderSelectionPromotionTypeDetailModel {
    return new VisitorOrderSelectionPromotionTypeDetailModel(
      this.id,
      this.productCode,
      this.productName,
      count ?? this.count,
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productCode, this.productName, this.count];
  }
}

/** A typed count ("" counts 0), or null when it is no count: not a number, or below zero. */
export function readCount(text: string): Decimal | null {
  if (text === '') return ZERO;
  const count = readTyped(text, 'count');
  return count?.gte(0) ? count : null;
}

/** A promotion type of an order: the quantity to distribute over its products. */
export class VisitorOrderSelectionPromotionTypeModel {
  /** The sum of the typed counts of `details`, exact. */
  readonly insertedCount: Decimal;

  constructor(
    readonly id: number,
    readonly description: string,
    readonly countTotal: number,
    readonly details: readonly VisitorOrderSelectionPromotionTypeDetailModel[],
  ) {
    this.insertedCount = sum(details.map((d) => readCount(d.count) ?? ZERO));
  }

  /** Whether the typed counts add up exactly to the limited count. */
  get isDistributed(): boolean {
    return decimal(this.countTotal).eq(this.insertedCount);
  }

  static fromjson(json: JsonObject): VisitorOrderSelectionPromotionTypeModel {
    return new VisitorOrderSelectionPromotionTypeModel(
      readInt(json, 'id'),
      readString(json, 'description'),
      readReal(json, 'countTotal'),
      readList(json, 'details', VisitorOrderSelectionPromotionTypeDetailModel.fromjson),
    );
  }

  copyWith({
    details,
  }: {
    details?: readonly VisitorOrderSelectionPromotionTypeDetailModel[];
  }): VisitorOrderSelectionPromotionTypeModel {
    return new VisitorOrderSelectionPromotionTypeModel(
      this.id,
      this.description,
      this.countTotal,
      details ?? this.details,
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.description, this.countTotal, this.details];
  }
}

/** One saved distribution entry. */
export class VisitorOrderSelectionPromotionPayloadModel {
  constructor(
    readonly orderId: number,
    readonly productId: number,
    readonly count: Decimal,
    readonly promotionId: number,
  ) {}

  /** The server reads the promotion's id under a capitalised key. */
  get wire(): WireObject {
    return fields(
      ['orderId', this.orderId],
      ['productId', this.productId],
      ['count', realDigits(this.count)],
      ['PromotionId', this.promotionId],
    );
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.productId, this.count.toString(), this.promotionId];
  }
}
