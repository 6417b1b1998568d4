import { normalizeDigits } from './string_to_double_extensions';

/**
 * Amounts held as decimal digit strings, so an amount of 16 digits or more is sent and compared
 * exactly; a floating-point number rounds beyond 15 or 16 significant digits.
 */

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The amount a text names, in its plain form ("-1234.5": no grouping, no leading zeros, no trailing
 * fraction zeros, "0" for every zero); null when the text is no number. Persian and Arabic digits and
 * "," grouping are accepted.
 */
export function exactAmount(text: string): string | null {
  const t = normalizeDigits(text).replaceAll(',', '').trim();
  const m = decimalPattern.exec(t);
  if (!m) return null;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const intPart = whole.replace(/^0+(?=\d)/, '') || '0';
  const fracPart = fraction.replace(/0+$/, '');
  const plain = fracPart ? `${intPart}.${fracPart}` : intPart;
  return plain === '0' || sign !== '-' ? plain : `-${plain}`;
}

function scaled(amount: string, digits: number): bigint {
  const [whole, fraction = ''] = amount.split('.');
  return BigInt(whole + fraction.padEnd(digits, '0'));
}

function fractionDigits(amount: string): number {
  const dot = amount.indexOf('.');
  return dot < 0 ? 0 : amount.length - dot - 1;
}

/** -1, 0 or 1 as a is below, equal to or above b; both in the plain form of `exactAmount`. */
export function compareAmounts(a: string, b: string): -1 | 0 | 1 {
  const digits = Math.max(fractionDigits(a), fractionDigits(b));
  const x = scaled(a, digits);
  const y = scaled(b, digits);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Whether the text reads as zero in any form: "0", "0.0", "0,000", "۰". */
export function isZeroAmount(text: string): boolean {
  return exactAmount(text) === '0';
}

/**
 * An amount in the plain form, its whole part grouped by thousands with ",", its fraction rounded
 * half away from zero to at most `maxFraction` digits, trailing zeros dropped.
 */
export function groupAmount(amount: string, maxFraction = 3): string {
  const negative = amount.startsWith('-');
  const [whole, fraction = ''] = (negative ? amount.slice(1) : amount).split('.');
  let units = BigInt(whole + fraction.slice(0, maxFraction).padEnd(maxFraction, '0'));
  if ((fraction[maxFraction] ?? '0') >= '5') units += 1n;
  const base = 10n ** BigInt(maxFraction);
  const intText = (units / base).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fracText =
    maxFraction > 0 ? (units % base).toString().padStart(maxFraction, '0').replace(/0+$/, '') : '';
  const text = fracText ? `${intText}.${fracText}` : intText;
  return negative && units !== 0n ? `-${text}` : text;
}
