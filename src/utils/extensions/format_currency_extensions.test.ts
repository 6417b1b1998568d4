/*
 * Pins three ways of showing a number: grouped and rounded for a locale, shortened for a chart
 * axis, and written in full with a fraction. They treat fractions differently: the grouped form
 * rounds, the axis label truncates.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatCurrencyExtensions,
  FormatDoubleExtensions,
  createPriceFormatter,
} from './format_currency_extensions';

describe('getSeparatedPrice', () => {
  it.each([
    ['en', 0, '0'],
    ['en', 999.5, '1,000'],
    ['en', 1234567.6, '1,234,568'],
    ['en', -2.5, '-3'],
    ['en', -0.4, '0'],
    ['fa', 1234567, '۱٬۲۳۴٬۵۶۷'],
    ['fa', 999.5, '۱٬۰۰۰'],
  ])('under %s, %d shows %j', (locale, n, text) => {
    expect(createPriceFormatter(locale).format(n)).toBe(text);
  });
});

describe('showKData', () => {
  it.each([
    [999, '999'],
    [999.9, '999'],
    [1000, '1 k'],
    [999_999, '999 k'],
    [1_000_000, '1 m'],
    [1_000_000_000, '1 b'],
    [1.5e12, '1 t'],
    [2.5e15, '2500 t'],
    [-5000, '-5000'],
    [-0.5, '0'],
    [0, '0'],
  ])('%d shows %j', (n, text) => {
    // Sizes are tried from the largest down and the quotient is truncated, so 999,999 stays 999 k.
    // A negative number reaches no size and is written out whole.
    expect(FormatCurrencyExtensions.showKData(n)).toBe(text);
  });
});

describe('showDouble', () => {
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s shows as %s', (value, text) => {
    expect(FormatDoubleExtensions.showDouble(value)).toBe(text);
  });
});
