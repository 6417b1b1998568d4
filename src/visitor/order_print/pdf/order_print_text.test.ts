import { describe, expect, it } from 'vitest';
import { insertZeroWidthSpace, printCount, textDirection } from './order_print_text';

const Z = '\u200c';

describe('insertZeroWidthSpace', () => {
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

describe('textDirection', () => {
  it.each([
    ['شامپو 200ml', 'ltr', 'rtl'],
    ['200ml شامپو', 'ltr', 'ltr'],
    ['Customer name', 'rtl', 'ltr'],
    ['(VP-1001)', 'rtl', 'ltr'],
    ['1,350,000', 'rtl', 'rtl'],
    ['1,350,000', 'ltr', 'ltr'],
    ['  ', 'rtl', 'rtl'],
  ] as const)('%j in a %s document reads %s', (text, fallback, expected) => {
    expect(textDirection(text, fallback)).toBe(expected);
  });
});
