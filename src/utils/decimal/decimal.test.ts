/*
 * Holds the decimal helpers to exact results along the way an amount travels: computed, shown in
 * English or Persian, written as a JSON number, and read back from its shown text. Several cases,
 * such as 9999999999999998.5, have no exact binary double, so a detour through Number would show.
 */
import { describe, expect, it } from 'vitest';
import { encodeBody, fields, realDigits } from '../../repository/wire';
import { createPriceFormatter } from '../extensions/format_currency_extensions';
import { readAmount } from '../extensions/string_to_double_extensions';
import {
  decimal,
  groupedText,
  inSingles,
  percentAmount,
  plainText,
  realText,
  sum,
  wholePercent,
} from './decimal';

// An amount shown through the app's "#,##0" formatter, from the decimal's digits.
const shown = (locale: string, value: string) =>
  createPriceFormatter(locale).format(plainText(decimal(value)) as Intl.StringNumericLiteral);

describe('the decimal type', () => {
  // formula → (shown in English, shown in Persian, sent on the wire)
  it.each([
    [
      '3 x 487500 x 33.3 %',
      percentAmount(decimal(487500).times(3), '33.3'),
      '487,013',
      '۴۸۷٬۰۱۳',
      '487012.5',
    ],
    ['4.1 x 487500', decimal('4.1').times(487500), '1,998,750', '۱٬۹۹۸٬۷۵۰', '1998750.0'],
    [
      '16 digits less a half',
      decimal('9999999999999999').minus('0.5'),
      '9,999,999,999,999,999',
      '۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹',
      '9999999999999998.5',
    ],
    ['0.1 + 0.2', sum(['0.1', '0.2']), '0', '۰', '0.3'],
    ['1,000 at 33.3333 %', percentAmount(1000, '33.3333'), '333', '۳۳۳', '333.333'],
    ['1.15 packets of 3', inSingles(0, '1.15', 0, 3, 0), '3', '۳', '3.45'],
    ['2 + 1 packet of 12 + 1 box of 48', inSingles(2, 1, 1, 12, 48), '62', '۶۲', '62.0'],
  ])('%s', (_name, value, en, fa, wire) => {
    // Display rounds to whole units, halves away from zero, while the wire keeps the fraction:
    // 1462500 at 33.3 % is 487012.5, shown as 487,013.
    expect(shown('en', plainText(value))).toBe(en);
    expect(shown('fa', plainText(value))).toBe(fa);
    expect(encodeBody(fields(['v', realDigits(value)]))).toBe(`{"v":${wire}}`);
  });

  it.each([
    ['1500', '1500.0'],
    ['-12.250', '-12.25'],
    ['007.50', '7.5'],
    ['-0.000', '0.0'],
    ['0.05', '0.05'],
    ['12345678901234567890.125', '12345678901234567890.125'],
  ])('writes the digits %s as the real %s', (digits, wire) => {
    expect(encodeBody(fields(['v', realDigits(digits)]))).toBe(`{"v":${wire}}`);
    // Text and decimal must come out alike: "007.50" loses its outer zeros, "-0.000" its sign.
    expect(encodeBody(fields(['v', realDigits(decimal(digits))]))).toBe(`{"v":${wire}}`);
  });

  it.each(['1,5', '1e5', '.5', '1.', '', ' 1'])('refuses %j as digits', (digits) => {
    expect(() => realDigits(digits)).toThrow();
  });

  it('reads back every amount it shows, digit for digit', () => {
    for (const v of ['9999999999999999', '1234567890123456789', '-98765']) {
      // 1234567890123456789 lies beyond the integers a double holds exactly, so reading it through
      // Number would change its last digits.
      expect(plainText(readAmount(shown('fa', v)))).toBe(v);
      expect(plainText(readAmount(groupedText(decimal(v))))).toBe(v);
    }
  });

  it.each([
    [29, 100, 29],
    [999, 1000, 99],
    [57, 100, 57],
    [1, 3, 33],
    [2, 3, 66],
    [5, 0, 0],
    ['1234567890123456', '1234567890123457', 99],
  ])('%s of %s is %d %%, cut', (part, whole, percent) => {
    // The result is cut, not rounded: 2 of 3 gives 66. In doubles 0.29 * 100 falls just under 29
    // and would be cut to 28, hence the first row. A whole of 0 gives 0.
    expect(wholePercent(part, whole)).toBe(percent);
  });

  it('writes reals with a fraction and no exponent, and every zero as 0', () => {
    expect([
      realText(decimal(3)),
      realText(decimal('1e-7')),
      realText(decimal('-0')),
      realText(decimal('1e21')),
    ]).toEqual(['3.0', '0.0000001', '0.0', '1000000000000000000000.0']);
    // Rounded at the third decimal, halves away from zero: .0005 becomes .001.
    expect(groupedText(decimal('-1234567.0005'))).toBe('-1,234,567.001');
  });
});
