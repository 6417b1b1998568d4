import {
  decimal,
  groupedText,
  percentAmount as percentOfWhole,
  percentOf,
  plainText,
  roundWhole,
  type Decimal,
} from '../../../utils/decimal/decimal';
import type { TextInputFormatter } from '../../../utils/extensions/input_formatters';
import { readAmount } from '../../../utils/extensions/string_to_double_extensions';
import { priceInputFormatters } from '../../../utils/price_formatter/price_formatter';

/** The whole amount a percentage of the remaining amount comes to, as sent and as shown. */
export function percentAmount(remain: string, percent: string): string {
  const p = readAmount(percent);
  const r = readAmount(remain);
  if (p.lte(0) || r.lte(0)) return '0';
  return plainText(roundWhole(percentOfWhole(r, p)));
}

/** The whole percentage an amount is of the remaining amount. */
function amountPercent(remain: Decimal, amount: Decimal): string {
  if (amount.lte(0) || remain.lte(0)) return '0';
  return plainText(roundWhole(percentOf(amount, remain)));
}

/** Where a typed amount lies against 0 and the remaining amount. */
export function clampedAmount(text: string, remain: string): 'below' | 'above' | 'within' {
  const x = readAmount(text);
  if (x.lt(0)) return 'below';
  if (x.gt(readAmount(remain))) return 'above';
  return 'within';
}

/** The text beside the input: the other form of the same discount. */
export function convertedDiscount(discount: string, isPercent: boolean, remain: string): string {
  const d = readAmount(discount);
  if (d.eq(0)) return '0';
  return isPercent
    ? groupedText(decimal(percentAmount(remain, discount)))
    : `${amountPercent(readAmount(remain), d)} %`;
}

/**
 * The formatters of the discount as an amount. An amount above the remaining amount is held at it,
 * so the field takes the remaining amount's text whole, however long: cut to the price fields' 21
 * characters, a digit typed after a long held amount would leave a smaller one.
 */
export function discountAmountFormatters(remain: string): readonly TextInputFormatter[] {
  return priceInputFormatters(true, Math.max(21, Array.from(remain).length));
}
