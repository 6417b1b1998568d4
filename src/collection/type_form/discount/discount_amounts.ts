import { compareAmounts, exactAmount, groupAmount } from '../../../utils/extensions/exact_amount';

/** A price text read as an exact amount: 0 for an empty text or one that is no number. */
export const amountOrZero = (text: string): string => exactAmount(text) ?? '0';

const UNITS = 1000n;

function units(amount: string): bigint {
  const negative = amount.startsWith('-');
  const [whole, fraction = ''] = (negative ? amount.slice(1) : amount).split('.');
  const u = BigInt(whole) * UNITS + BigInt(fraction.slice(0, 3).padEnd(3, '0'));
  return negative ? -u : u;
}

/** a / b rounded half up to a whole number, both positive. */
const roundedQuotient = (a: bigint, b: bigint): bigint => (2n * a + b) / (2n * b);

/** The whole amount a percentage of the remaining amount comes to, as sent and as shown. */
export function percentAmount(remain: string, percent: string): string {
  const p = units(amountOrZero(percent));
  const r = units(amountOrZero(remain));
  if (p <= 0n || r <= 0n) return '0';
  return roundedQuotient(r * p, 100n * UNITS * UNITS).toString();
}

/** The whole percentage an amount is of the remaining amount. */
export function amountPercent(remain: string, amount: string): string {
  const a = units(amountOrZero(amount));
  const r = units(amountOrZero(remain));
  if (a <= 0n || r <= 0n) return '0';
  return roundedQuotient(a * 100n, r).toString();
}

/** The amount a typed text stands for, held within 0 and the remaining amount. */
export function clampedAmount(text: string, remain: string): 'below' | 'above' | 'within' {
  const x = amountOrZero(text);
  if (compareAmounts(x, '0') < 0) return 'below';
  if (compareAmounts(x, amountOrZero(remain)) > 0) return 'above';
  return 'within';
}

/** The text beside the input: the other form of the same discount. */
export function convertedDiscount(discount: string, isPercent: boolean, remain: string): string {
  if (amountOrZero(discount) === '0') return '0';
  return isPercent ? groupAmount(percentAmount(remain, discount)) : `${amountPercent(remain, discount)} %`;
}
