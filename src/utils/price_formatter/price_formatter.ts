import { normalizeDigits } from '../extensions/string_to_double_extensions';
import {
  collapsedAt,
  InputFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../extensions/input_formatters';

const typedPattern = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * A typed amount as the field keeps it: Latin digits, no grouping, no leading zeros, and its fraction
 * exactly as typed, a trailing point included ("12." stays, so typing 12.5 never becomes 125); null
 * for a text that is no number. Fraction digits beyond `maxFraction` are refused, not rounded.
 */
export function typedAmountText(text: string, maxFraction = 3): string | null {
  const m = typedPattern.exec(normalizeDigits(text).replaceAll(',', '').trim());
  if (!m) return null;
  const [, sign, whole = '', fraction] = m;
  if (whole === '' && !fraction) return null;
  const intPart = whole.replace(/^0+(?=\d)/, '') || '0';
  const frac = fraction === undefined ? '' : `.${fraction.slice(0, maxFraction)}`;
  return `${sign}${intPart}${frac}`;
}

export const FormatterUtils = Object.freeze({
  /**
   * A price field's text after an edit: the whole part grouped by thousands, the fraction (at most
   * three digits) kept as typed, the caret at the end. A text that is no number (an empty one too)
   * becomes "0", or stays empty where a cleared field must say it is required.
   */
  formatInput(text: string, keepEmpty = false): TextEditingValue {
    if (keepEmpty && text.trim() === '') return collapsedAt('');
    const plain = typedAmountText(text) ?? '0';
    return collapsedAt(plain.replace(/^(-?\d+)/, (whole) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')));
  },
});

/** The price formatter as a field's input formatter. */
export class PriceInputFormatter implements TextInputFormatter {
  constructor(readonly keepEmpty = false) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return FormatterUtils.formatInput(newValue.text, this.keepEmpty);
  }
}

/**
 * The formatters of every price field, in their order: the price formatter, then the 21-character
 * limit, or `maxLength` for a field that shows an amount of its own longer than that.
 */
export const priceInputFormatters = (
  keepEmpty = false,
  maxLength?: number,
): readonly TextInputFormatter[] => [
  new PriceInputFormatter(keepEmpty),
  maxLength === undefined
    ? InputFormatters.priceLimitFormatter()
    : new LengthLimitingTextInputFormatter(maxLength),
];
