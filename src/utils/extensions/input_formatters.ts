import { truncWhole } from '../decimal/decimal';
import { readAmount } from './string_to_double_extensions';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection, before or after an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Rewrites each edit of a field; several run in order, each on the previous one's result. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

function clampSelection(text: string, selection: TextSelection): TextSelection {
  const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Caps a field at a number of characters; a paste that is too long is cut, not refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const oldChars = Array.from(oldValue.text);
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (oldChars.length === this.maxLength && collapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: clampSelection(text, newValue.selection) };
  }
}

export const InputFormatters = Object.freeze({
  priceLimitFormatter(): TextInputFormatter {
    return new LengthLimitingTextInputFormatter(21);
  },
});

/**
 * Keeps a whole number between the bounds; 0 empties the field so its hint shows. A point typed
 * after the digits stays and fraction digits after it are cut, so 12.5 reads 12 and never becomes 125.
 */
export class LimitRange implements TextInputFormatter {
  constructor(
    readonly minRange: number,
    readonly maxRange: number,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = truncWhole(readAmount(newValue.text));
    if (value.lt(this.minRange)) return collapsedAt(String(this.minRange));
    if (value.eq(0)) return { text: '', selection: clampSelection('', newValue.selection) };
    if (value.lte(this.maxRange)) {
      const text = `${value.toString()}${/[.\u066b]/.test(newValue.text) ? '.' : ''}`;
      return { text, selection: clampSelection(text, newValue.selection) };
    }
    return collapsedAt(String(this.maxRange));
  }
}
