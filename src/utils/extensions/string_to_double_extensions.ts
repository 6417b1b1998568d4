import { decimal, inSingles, ZERO, type Decimal, type DecimalLike } from '../decimal/decimal';

// Typed amounts may come from a Persian keyboard or from our own Persian display, so digits and
// separators are made Latin before any reading.
const persianZero = 0x06f0;
const arabicZero = 0x0660;
const bidiMarks = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

export class NumberFormatError extends Error {
  override readonly name = 'NumberFormatError';
  constructor(readonly source: string) {
    super(`not a number: ${JSON.stringify(source)}`);
  }
}

/** Latin digits, "." for the Arabic decimal mark, "," for the Arabic thousands mark, "-" for the minus sign. */
export function normalizeDigits(text: string): string {
  let out = '';
  for (const ch of text.replace(bidiMarks, '')) {
    const c = ch.charCodeAt(0);
    if (c >= persianZero && c <= persianZero + 9) out += String(c - persianZero);
    else if (c >= arabicZero && c <= arabicZero + 9) out += String(c - arabicZero);
    else if (ch === '\u066b') out += '.';
    else if (ch === '\u066c') out += ',';
    else if (ch === '\u2212') out += '-';
    else out += ch;
  }
  return out;
}

/**
 * How "," is read: an amount is grouped by thousands, so every "," is a grouping mark (the amount
 * fields regroup as they are typed); a count is never grouped, so a "," inside it is refused rather
 * than read as a different number, and only a trailing one, a mark still being typed, is let be.
 */
export type TypedKind = 'amount' | 'count';

const realPattern = /^([+-]?)(\d+\.?\d*|\.\d+)$/;

/** A typed number read once into a decimal; null for an empty text or one that is no number. */
export function readTyped(text: string, kind: TypedKind = 'amount'): Decimal | null {
  let t = normalizeDigits(text).trim();
  t = kind === 'amount' ? t.replaceAll(',', '') : t.replace(/,$/, '');
  const m = realPattern.exec(t);
  if (!m) return null;
  const value = decimal(m[2]);
  return m[1] === '-' ? value.neg() : value;
}

/** A held text's value: "" and a text that is no number count 0. */
export function typedValue(text: string, kind: TypedKind = 'count'): Decimal {
  return readTyped(text, kind) ?? ZERO;
}

/**
 * The text a form holds for a typed count or amount: the text itself when it reads as 0 or more,
 * "0" for an empty one, null (refused, the held text stays) for a negative one or one that is no number.
 */
export function heldTypedText(text: string, kind: TypedKind = 'count'): string | null {
  if (text === '') return '0';
  return readTyped(text, kind)?.gte(0) ? text : null;
}

/** A quantity typed as single, packet and box counts, in singles. */
export function typedInSingles(
  [single, packet, box]: readonly [string, string, string],
  numberInPacket: DecimalLike,
  numberInBox: DecimalLike,
): Decimal {
  return inSingles(typedValue(single), typedValue(packet), typedValue(box), numberInPacket, numberInBox);
}

const intPattern = /^[+-]?\d+$/;

export const StringToDoubleExtensions = Object.freeze({
  /** "" is 0; otherwise the text without its grouping marks; throws on a non-number. */
  checkPriceEmpty(text: string): Decimal {
    if (text === '') return ZERO;
    const n = readTyped(text, 'amount');
    if (n === null) throw new NumberFormatError(text);
    return n;
  },
  /** The text itself when it reads as a number once ungrouped, otherwise "0". */
  checkStringNum(text: string): string {
    return readTyped(text, 'amount') !== null ? text : '0';
  },
  /** "" is 0; otherwise the whole text as a real, grouping marks not allowed. */
  checkDoubleEmpty(text: string): Decimal {
    if (text === '') return ZERO;
    const n = readTyped(text, 'count');
    if (n === null) throw new NumberFormatError(text);
    return n;
  },
  /** "" is 0; otherwise the text as a whole number. */
  checkIntEmpty(text: string): number {
    if (text === '') return 0;
    const t = normalizeDigits(text).trim();
    if (!intPattern.test(t)) throw new NumberFormatError(text);
    return Number(t);
  },
  isNegativeStringToNumber(text: string): boolean {
    return readTyped(text, 'count')?.lt(0) ?? false;
  },
});

/** The safe reading of any typed amount: "", non-numbers and grouping all give a number. */
export function readAmount(text: string): Decimal {
  return readTyped(text, 'amount') ?? ZERO;
}
