import { exactAmount, groupAmount } from '../extensions/exact_amount';
import {
  collapsedAt,
  InputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../extensions/input_formatters';

export const FormatterUtils = Object.freeze({
  /**
   * A price field's text after an edit: grouped by thousands, at most three fraction digits, the
   * caret at the end. A text that is no number (an empty one too) becomes "0"; a point typed after
   * the digits drops at once. Digits are kept exactly, however many there are.
   */
  formatInput(text: string): TextEditingValue {
    return collapsedAt(groupAmount(exactAmount(text) ?? '0'));
  },
});

/** The price formatter as a field's input formatter. */
export class PriceInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return FormatterUtils.formatInput(newValue.text);
  }
}

/** The formatters of every price field, in their order: the price formatter, then the 21-character limit. */
export const priceInputFormatters = (): readonly TextInputFormatter[] => [
  new PriceInputFormatter(),
  InputFormatters.priceLimitFormatter(),
];
