/*
 * Pins the exact strings the text helpers return, with the invisible marks written as escapes so
 * that a missing or extra one fails the case.
 */
import { describe, expect, it } from 'vitest';
import { insertZeroWidthSpace, keepLatinNumberWords, printCount } from './order_print_text';

const Z = '\u200c';

describe('insertZeroWidthSpace', () => {
  // A space counts as the character before "چ", so in the third case the mark lands after it.
  it.each([
    ['چای', 'چای'],
    ['کوچک', `کو${Z}چک`],
    ['پارچه چین', `پار${Z}چه ${Z}چین`],
    ['چچ', `چ${Z}چ`],
    ['aچچ', `a${Z}چچ`],
    ['خط\nچای', 'خط\nچای'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(insertZeroWidthSpace(input)).toBe(expected);
  });
});

describe('printCount', () => {
  it.each([
    [4, '4.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.125, '0.125'],
    [1200, '1200.0'],
  ])('%d -> %s', (count, expected) => {
    expect(printCount(count)).toBe(expected);
  });
});

describe('keepLatinNumberWords', () => {
  const M = '\u200e';
  // One mark per word: no mark goes in after a digit, dot or comma, so "1.5L" gets none before its
  // 5.
  it.each([
    ['شامپو 200ml', `شامپو ${M}200ml`],
    ['نوشابه 1.5L', `نوشابه ${M}1.5L`],
    ['Dove صابون 100g', `Dove صابون ${M}100g`],
    ['شامپو200ml', `شامپو${M}200ml`],
    ['(3in1) نسکافه', `(${M}3in1) نسکافه`],
    // nothing to keep together: digits alone, or already after a Latin letter or digit
    ['شیر پرچرب 12', 'شیر پرچرب 12'],
    ['شیر ABC 12', 'شیر ABC 12'],
    ['VP-1001', 'VP-1001'],
    ['A100g', 'A100g'],
    ['1,350,000', '1,350,000'],
  ])('%j -> %j', (input, expected) => {
    expect(keepLatinNumberWords(input)).toBe(expected);
  });
});
