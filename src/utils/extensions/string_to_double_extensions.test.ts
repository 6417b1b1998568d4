/*
 * Pins how typed text in Latin, Persian or Arabic digits becomes a number, and which texts are
 * refused. The comma carries the main rule: in an amount it is a grouping mark and is dropped, in
 * a count it is the decimal mark. The readers share one parser and differ in what they do with a
 * text that is no number: throw, fall back to zero or return null.
 */
import { describe, expect, it } from 'vitest';
import { createPriceFormatter } from './format_currency_extensions';
import {
  StringToDoubleExtensions as S,
  NumberFormatError,
  readAmount,
  readTyped,
} from './string_to_double_extensions';

describe('reading typed numbers', () => {
  it.each([
    ['', '0'],
    ['1200', '1200'],
    ['1,200', '1200'],
    ['1,234,567.5', '1234567.5'],
    ['-3', '-3'],
    ['۱٬۲۰۰', '1200'],
    ['١٢٣٫٥', '123.5'],
    ['\u200e\u2212۱٬۲۳۴', '-1234'],
    ['9,999,999,999,999,999.25', '9999999999999999.25'],
    ['12.', '12'],
    ['.5', '0.5'],
  ])('checkPriceEmpty(%j) = %s', (text, n) => {
    // Compared as text because a double could not hold 9999999999999999.25.
    expect(S.checkPriceEmpty(text).toString()).toBe(n);
  });

  it.each(['abc', ',', '1..2', '0x10', 'Infinity', ' '])('checkPriceEmpty(%j) fails', (text) => {
    // A single space fails although an empty text gives 0: the empty check comes before trimming,
    // and nothing is left to match after it.
    expect(() => S.checkPriceEmpty(text)).toThrow(NumberFormatError);
  });

  it.each([
    ['1,200', '1,200'],
    ['۱٬۲۰۰', '۱٬۲۰۰'],
    ['12.5', '12.5'],
    ['abc', '0'],
    ['', '0'],
    [',', '0'],
  ])('checkStringNum(%j) = %j', (text, out) => {
    expect(S.checkStringNum(text)).toBe(out);
  });

  it.each([
    ['1,200', 1200],
    ['abc', 0],
    ['', 0],
    ['1,2,3', 123],
  ])('a typed amount %j reads as %d', (text, n) => {
    expect(readAmount(text).toNumber()).toBe(n);
  });

  it.each([
    ['', 0],
    ['2.5', 2.5],
    ['۲٫۵', 2.5],
  ])('checkDoubleEmpty(%j) = %d', (text, n) => {
    expect(S.checkDoubleEmpty(text).toNumber()).toBe(n);
  });

  it('checkDoubleEmpty refuses grouping and a trailing mark, and checkIntEmpty refuses fractions', () => {
    // Read as a count, 1,200,000 becomes 1.200.000 with two decimal marks, and 5, becomes 5. with
    // no digit after the mark.
    expect(() => S.checkDoubleEmpty('1,200,000')).toThrow(NumberFormatError);
    expect(() => S.checkDoubleEmpty('5,')).toThrow(NumberFormatError);
    expect(() => S.checkIntEmpty('2.5')).toThrow(NumberFormatError);
    expect(S.checkIntEmpty('')).toBe(0);
    expect(S.checkIntEmpty('۴۲')).toBe(42);
    expect(S.checkIntEmpty('-7')).toBe(-7);
  });

  it.each([
    ['-1', true],
    ['-0.5', true],
    ['0', false],
    ['5', false],
    ['abc', false],
    ['', false],
  ])('isNegativeStringToNumber(%j) = %s', (text, negative) => {
    expect(S.isNegativeStringToNumber(text)).toBe(negative);
  });

  it.each(['en', 'fa', 'ar-EG'])('an amount shown under %s reads back as the same number', (locale) => {
    const f = createPriceFormatter(locale);
    // Localized output can hold native digits, direction marks and another minus sign, so this
    // fails if normalizing misses one of them.
    for (const n of [0, 7, 1234567, -98765]) expect(readAmount(f.format(n)).toNumber()).toBe(n);
  });

  // A count is never grouped: its "," is the decimal comma, and a trailing mark is a count still
  // being typed, never the digits before it.
  it.each([
    ['1,200', 'amount', '1200'],
    ['1,200', 'count', '1.2'],
    ['0,5', 'count', '0.5'],
    ['0,', 'count', null],
    ['1.', 'count', null],
    ['1,5,5', 'count', null],
    ['1\u066c500', 'count', null],
    ['۲٫۵', 'count', '2.5'],
    ['-', 'count', null],
    ['1e3', 'amount', null],
    ['', 'amount', null],
  ] as const)('readTyped(%j, %s) = %j', (text, kind, out) => {
    expect(readTyped(text, kind)?.toString() ?? null).toBe(out);
  });
});
