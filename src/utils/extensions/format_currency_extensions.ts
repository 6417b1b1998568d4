import { plainText, type Decimal } from '../decimal/decimal';

/** "#,##0": thousands grouped, fractions rounded half away from zero, in the given or the device's language. */
export function createPriceFormatter(locale?: string): Intl.NumberFormat {
  return new Intl.NumberFormat(locale, {
    maximumFractionDigits: 0,
    useGrouping: true,
    roundingMode: 'halfExpand',
    // A value that rounds to zero shows "0", not "-0".
    signDisplay: 'negative',
  });
}

let shared: Intl.NumberFormat | undefined;

/** The app's one amount formatter, made on first use in the device's language. */
export function oCcy(): Intl.NumberFormat {
  return (shared ??= createPriceFormatter());
}

const units: readonly [number, string][] = [
  [1e12, ' t'],
  [1e9, ' b'],
  [1e6, ' m'],
  [1e3, ' k'],
];

export const FormatCurrencyExtensions = Object.freeze({
  /** A decimal is formatted from its digits, so no digit of a long amount is lost on the way. */
  getSeparatedPrice(value: number | Decimal): string {
    return oCcy().format(typeof value === 'number' ? value : (plainText(value) as Intl.StringNumericLiteral));
  },
  /** Short axis label, Latin digits in every language: 1500 is "1 k". */
  showKData(value: number): string {
    for (const [size, unit] of units) {
      if (value >= size) return `${Math.trunc(value / size)}${unit}`;
    }
    return String(Math.trunc(value) || 0);
  },
});

/** @public */
export const FormatCurrencyIntExtensions = Object.freeze({
  getSeparatedPrice: FormatCurrencyExtensions.getSeparatedPrice,
});

export const FormatDoubleExtensions = Object.freeze({
  /** A real as written without a number format: its shortest form, ".0" after a whole number (12 → "12.0"). */
  showDouble(value: number): string {
    const text = String(value);
    return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
  },
});
