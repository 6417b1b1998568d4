import { describe, expect, it } from 'vitest';
import { applyFormatters, collapsedAt } from '../extensions/input_formatters';
import { FormatterUtils, priceInputFormatters } from './price_formatter';

describe('price input', () => {
  // What the field holds, what the edit made of it → the field's text.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['999', '9999', '9,999'],
    ['1,250,000', '1,250,0000', '12,500,000'],
    ['12', '', '0'],
    // A point and fraction zeros stay while typing, so 12.05 never turns into 125.
    ['12', '12.', '12.'],
    ['12.', '12.0', '12.0'],
    ['12.0', '12.05', '12.05'],
    ['', '-', '0'],
    ['0', '05', '5'],
    ['12', '12a', '0'],
    ['', '۱۲۳۴', '1,234'],
    // A fourth fraction digit is refused, never rounded into the third.
    ['', '1234.56789', '1,234.567'],
    ['', '1500.500', '1,500.500'],
    ['999,999,999,999,999', '9999,999,999,999,999', '9,999,999,999,999,999'],
    // At 21 characters one more digit is refused.
    ['9,999,999,999,999,999', '9,999,999,999,999,9999', '9,999,999,999,999,999'],
    // A paste that groups past 21 characters is cut to its first 21.
    ['', '12345678901234567', '12,345,678,901,234,56'],
  ])('%j typed into %j → %j', (before, after, shown) => {
    expect(applyFormatters(priceInputFormatters(), collapsedAt(before), collapsedAt(after)).text).toBe(shown);
  });

  it('leaves a cleared field empty where a cleared amount must be refused', () => {
    expect(applyFormatters(priceInputFormatters(true), collapsedAt('12'), collapsedAt('')).text).toBe('');
    expect(applyFormatters(priceInputFormatters(true), collapsedAt(''), collapsedAt('0')).text).toBe('0');
  });

  it('puts the caret at the end', () => {
    expect(FormatterUtils.formatInput('1234').selection).toEqual({ start: 5, end: 5 });
  });
});
