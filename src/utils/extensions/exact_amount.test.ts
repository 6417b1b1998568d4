/*
 * Pins how typed text becomes a plain decimal string and how such strings are then compared,
 * grouped and sent. No step may pass through a floating-point number, so several cases use 16
 * digits, where a double starts to round.
 */
import { describe, expect, it } from 'vitest';
import { encodeBody, fields, realDigits } from '../../repository/wire';
import { compareAmounts, exactAmount, groupAmount, isZeroAmount } from './exact_amount';

describe('exact amounts', () => {
  it.each([
    ['9,999,999,999,999,999', '9999999999999999'],
    ['0012.500', '12.5'],
    ['-0.0', '0'],
    ['۱٬۲۳۴', '1234'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['', null],
    ['1e3', null],
    ['1,2a', null],
  ])('%j reads as %j', (text, amount) => {
    expect(exactAmount(text)).toBe(amount);
  });

  it.each(['0', '0.0', '0,000', '۰', '-0'])('%j is zero', (text) => expect(isZeroAmount(text)).toBe(true));
  it.each(['0.001', '1', 'abc', ''])('%j is not zero', (text) => expect(isZeroAmount(text)).toBe(false));

  it('compares beyond the precision of a floating-point number', () => {
    // Both values are above 2^53, and as a double the first would become 10000000000000000.
    // Scaling to a common number of fraction digits also makes 10.50 and 10.5 both 1050.
    expect(compareAmounts('9999999999999999', '9999999999999998')).toBe(1);
    expect(compareAmounts('-0.5', '0')).toBe(-1);
    expect(compareAmounts('10.50', '10.5')).toBe(0);
  });

  it('groups and rounds half away from zero', () => {
    // The fourth fraction digit decides: 0005 keeps 000, and its 5 adds one thousandth.
    expect(groupAmount('1234567.0005')).toBe('1,234,567.001');
    expect(groupAmount('-1234.4')).toBe('-1,234.4');
    expect(groupAmount('0.0004')).toBe('0');
  });

  it('writes a decimal text as a real with a fraction, digit for digit', () => {
    expect(encodeBody(fields(['a', realDigits('9999999999999999')], ['b', realDigits('12.25')]))).toBe(
      '{"a":9999999999999999.0,"b":12.25}',
    );
    expect(() => realDigits('1,000')).toThrow();
  });
});
