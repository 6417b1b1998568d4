import { describe, expect, it } from 'vitest';
import { insertZeroWidthSpace, printCount } from './order_print_text';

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
