import { exactAmount } from '../../../utils/extensions/exact_amount';
import { StringToDoubleExtensions } from '../../../utils/extensions/string_to_double_extensions';
import {
  fields,
  formatReal,
  readInt,
  readList,
  readReal,
  readString,
  real,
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

/**
 * A typed count in its plain decimal form ("" counts 0), or null when it does not read as a plain
 * real number (no grouping marks, no exponent).
 */
export function readCount(text: string): string | null {
  if (text === '') return '0';
  try {
    StringToDoubleExtensions.checkDoubleEmpty(text);
  } catch {
    return null;
  }
  return exactAmount(text);
}

/** The exact sum of plain decimal texts, so 0.1 and 0.2 make exactly 0.3. */
function decimalSum(amounts: readonly string[]): string {
  const digits = Math.max(0, ...amounts.map((a) => (a.includes('.') ? a.length - a.indexOf('.') - 1 : 0)));
  let total = 0n;
  for (const a of amounts) {
    const negative = a.startsWith('-');
    const [whole, fraction = ''] = (negative ? a.slice(1) : a).split('.');
    const units = BigInt(whole + fraction.padEnd(digits, '0'));
    total += negative ? -units : units;
  }
  const negative = total < 0n;
  const text = (negative ? -total : total).toString().padStart(digits + 1, '0');
  const whole = text.slice(0, text.length - digits);
  const fraction = text.slice(text.length - digits).replace(/0+$/, '');
  const plain = fraction ? `${whole}.${fraction}` : whole;
  return negative && plain !== '0' ? `-${plain}` : plain;
}

/** A promotion type of an order: the quantity to distribute over its products. */
export class VisitorOrderSelectionPromotionTypeModel {
  /** The sum of the typed counts of `details`, exact, in plain decimal form. */
  readonly insertedCountText: string;

  constructor(
    readonly id: number,
    readonly description: string,
    readonly countTotal: number,
    readonly details: readonly VisitorOrderSelectionPromotionTypeDetailModel[],
  ) {
    this.insertedCountText = decimalSum(details.map((d) => readCount(d.count) ?? '0'));
  }

  get insertedCount(): number {
    return Number(this.insertedCountText);
  }

  /** Whether the typed counts add up exactly to the limited count. */
  get isDistributed(): boolean {
    return exactAmount(formatReal(this.countTotal)) === this.insertedCountText;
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
    return [this.id, this.description, this.details];
  }
}

/** One saved distribution entry. */
export class VisitorOrderSelectionPromotionPayloadModel {
  constructor(
    readonly orderId: number,
    readonly productId: number,
    readonly count: number,
    readonly promotionId: number,
  ) {}

  /** The server reads the promotion's id under a capitalised key. */
  get wire(): WireObject {
    return fields(
      ['orderId', this.orderId],
      ['productId', this.productId],
      ['count', real(this.count)],
      ['PromotionId', this.promotionId],
    );
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.productId, this.count, this.promotionId];
  }
}
