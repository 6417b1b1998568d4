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
 * fields regroup as they are typed); a count is never grouped, so its "," is the decimal comma, the
 * same mark as "." and the Persian "٫". A count ends in a digit: "5," is a count still being typed,
 * never the count 5.
 */
export type TypedKind = 'amount' | 'count';

const realPattern = /^([+-]?)(\d+\.?\d*|\.\d+)$/;
const countPattern = /^([+-]?)(\d+(?:\.\d+)?|\.\d+)$/;
const countBeingTypedPattern = /^\d+\.$/;

// A count's text in Latin digits with "." as its only decimal mark; null with a thousands mark in it.
function countDigits(text: string): string | null {
  if (text.includes('\u066c')) return null;
  return normalizeDigits(text).trim().replaceAll(',', '.');
}

/** A typed number read once into a decimal; null for an empty text or one that is no number. */
export function readTyped(text: string, kind: TypedKind = 'amount'): Decimal | null {
  const t = kind === 'amount' ? normalizeDigits(text).trim().replaceAll(',', '') : countDigits(text);
  const m = t === null ? null : (kind === 'amount' ? realPattern : countPattern).exec(t);
  if (!m) return null;
  const value = decimal(m[2]);
  return m[1] === '-' ? value.neg() : value;
}

/** Whether a count's text is digits and a decimal mark, the fraction still to be typed ("1,", "۱٫"). */
export function isCountBeingTyped(text: string): boolean {
  const t = countDigits(text);
  return t !== null && countBeingTypedPattern.test(t);
}

/** A held text's value: "" and a text that is no number count 0. */
export function typedValue(text: string, kind: TypedKind = 'count'): Decimal {
  return readTyped(text, kind) ?? ZERO;
}

/**
 * The text a form holds for a typed count or amount: the text itself when it reads as 0 or more (or
 * is a count still being typed), "0" for an empty one, null (refused, the held text stays) for a
 * negative one or one that is no number.
 */
export function heldTypedText(text: string, kind: TypedKind = 'count'): string | null {
  if (text === '') return '0';
  if (kind === 'count' && isCountBeingTyped(text)) return text;
  return readTyped(text, kind)?.gte(0) ? text : null;
}

/** A quantity typed as single, packet and box counts, in singles; a text that is no count adds nothing. */
export function typedInSingles(
  texts: readonly [string, string, string],
  numberInPacket: DecimalLike,
  numberInBox: DecimalLike,
): Decimal {
  const [single, packet, box] = texts.map((t) => {
    const count = typedValue(t);
    return count.lt(0) ? ZERO : count;
  });
  return inSingles(single, packet, box, numberInPacket, numberInBox);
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
  /** "" is 0; otherwise the whole text as a count, "," its decimal comma. */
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
