import { describe, expect, it } from 'vitest';
import { ChartFunctions, chartColors } from './chart_functions';

describe('ChartFunctions.randomChartColor', () => {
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
