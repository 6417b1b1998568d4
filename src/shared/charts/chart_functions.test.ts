/*
 * Checks that colour picks stay inside the palette, come out the same for the same keys, and do
 * not repeat within a short list.
 */
import { describe, expect, it } from 'vitest';
import { ChartFunctions, chartColors } from './chart_functions';

describe('ChartFunctions.randomChartColor', () => {
  // With 18 colours, 0.5 gives index 9 and 0.999999 gives floor(17.99) = 17, the last one.
  it.each([
    [0, '#f44336'],
    [0.5, chartColors[9]],
    [0.999999, '#607d8b'],
  ])('a draw of %s picks %s', (draw, colour) => {
    expect(ChartFunctions.randomChartColor(() => draw).toLowerCase()).toBe(colour.toLowerCase());
  });

  it('draws from the eighteen palette colours only', () => {
    expect(new Set(chartColors).size).toBe(18);
    for (let i = 0; i < 200; i++) expect(chartColors).toContain(ChartFunctions.randomChartColor());
  });
});

describe('ChartFunctions.chartColorsFor', () => {
  // 1, 19 and 37 all leave 1 when divided by 18, so they take indexes 1, 2 and 3. The repeated 'a'
  // moves on in the same way.
  it.each<[string, (number | string)[]]>([
    ['the same keys give the same colours on every call', [7, 3, 12]],
    ['keys that meet on one colour get different ones', [1, 19, 37]],
    ['text keys too', ['a', 'b', 'a']],
  ])('%s', (_what, keys) => {
    const first = ChartFunctions.chartColorsFor(keys);
    expect(ChartFunctions.chartColorsFor(keys)).toEqual(first);
    for (const c of first) expect(chartColors).toContain(c);
    expect(new Set(first).size).toBe(keys.length);
  });

  // The key stands first in both lists, so no earlier key can have taken its colour.
  it('a key keeps its colour when the others change around it', () => {
    const [a] = ChartFunctions.chartColorsFor([5, 6]);
    expect(ChartFunctions.chartColorsFor([5, 40, 41])[0]).toBe(a);
  });
});
