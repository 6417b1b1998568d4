import Big from 'big.js';

/**
 * The one number type of money and counts: exact decimal digits of any length, so 16-digit amounts,
 * 0.1 + 0.2 and 3 x 487500 x 33.3 % come out as written on paper and are sent exactly as shown.
 */
export type Decimal = Big.Big;
export type DecimalLike = Decimal | number | string;

// A constructor of our own, so its settings never leak into or from any other user of the library.
const Exact = Big();
// A quotient keeps 20 fraction digits; every quotient the app shows is rounded far above that.
Exact.DP = 20;
Exact.RM = Big.roundHalfUp;
// Plain digits in every text, however large or small the value.
Exact.NE = -1e6;
Exact.PE = 1e6;

/**
 * A decimal from another one, from digits ("1500", "-12.25") or from a number read off the wire (its
 * shortest form, the digits the server wrote). Throws on a text that is no plain number and on NaN.
 */
export function decimal(value: DecimalLike): Decimal {
  return new Exact(value);
}

export const ZERO: Decimal = decimal(0);
const HUNDRED = decimal(100);

/** The sum of the values, exact. */
export function sum(values: Iterable<DecimalLike>): Decimal {
  let total = ZERO;
  for (const v of values) total = total.plus(v);
  return total;
}

/** A quantity typed in singles, packets and boxes, in singles. */
export function inSingles(
  single: DecimalLike,
  packet: DecimalLike,
  box: DecimalLike,
  numberInPacket: DecimalLike,
  numberInBox: DecimalLike,
): Decimal {
  return decimal(single).plus(decimal(packet).times(numberInPacket)).plus(decimal(box).times(numberInBox));
}

/** Plain digits: no grouping, no exponent, no trailing fraction zeros, "0" for every zero. */
export function plainText(value: Decimal): string {
  return value.eq(0) ? '0' : value.toString();
}

/** Plain digits with a fraction always written (3 is "3.0"): the wire's and the display's real. */
export function realText(value: Decimal): string {
  const text = plainText(value);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Latin digits with the whole part grouped by "," and the fraction rounded half away from zero to at
 * most `maxFraction` digits, trailing zeros dropped: the text an amount field shows while typing.
 */
export function groupedText(value: Decimal, maxFraction = 3): string {
  const text = plainText(value.round(maxFraction, Big.roundHalfUp));
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** part / whole x 100; 0 when the whole is 0, so a missing target never breaks a gauge. */
export function percentOf(part: DecimalLike, whole: DecimalLike): Decimal {
  const w = decimal(whole);
  return w.eq(0) ? ZERO : decimal(part).times(HUNDRED).div(w);
}

/** The share of a whole as a whole percent, cut towards zero (99.9 % reads 99). */
export function wholePercent(part: DecimalLike, whole: DecimalLike): number {
  return percentOf(part, whole).round(0, Big.roundDown).toNumber();
}

/** `percent` percent of `whole`; exact, since a hundredth always ends. */
export function percentAmount(whole: DecimalLike, percent: DecimalLike): Decimal {
  return decimal(whole).times(percent).div(HUNDRED);
}

/** Rounded to whole units, halves away from zero. */
export function roundWhole(value: Decimal): Decimal {
  return value.round(0, Big.roundHalfUp);
}

/** Cut to whole units towards zero. */
export function truncWhole(value: Decimal): Decimal {
  return value.round(0, Big.roundDown);
}
