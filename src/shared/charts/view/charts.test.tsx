// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { lineChartMaxY } from './custom_line_chart';
import { PercentIndicator } from './percent_indicator';

afterEach(cleanup);

describe('PercentIndicator', () => {
  // part, whole → text, drawn share of the ring. The text is cut, never rounded up, and worked out
  // exactly: 0.29 x 100 in binary floating point is 28.999999999999996.
  it.each([
    ['29 of 100', 29, 100, '29%', 0.29],
    ['999 of 1000', 999, 1000, '99%', 0.999],
    ['57 of 100', 57, 100, '57%', 0.57],
    ['1 of 3', 1, 3, '33%', 1 / 3],
    ['3 of 2 closes the ring', 3, 2, '150%', 1],
    ['0 of 0', 0, 0, '0%', null],
    ['5 of 0', 5, 0, '0%', null],
    ['a negative part', -1, 4, '-25%', null],
  ])('%s', (_n, part, whole, text, arc) => {
    render(
      <AppThemeProvider mode="light" direction="ltr">
        <PercentIndicator part={part} whole={whole} title="Target" color="#3f51b5" testId="ring" />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('ring_percent').textContent).toBe(text);
    const drawn = document.querySelector('[data-testid="__circleProgress_arc__"]');
    if (arc === null) expect(drawn).toBeNull();
    else expect(Number(drawn?.getAttribute('data-done'))).toBeCloseTo(arc, 9);
  });
});

describe('lineChartMaxY', () => {
  it.each([
    ['all zero values still give a range of 1', [[0, 0, 0]], 3, 1],
    [
      'one above the largest of all series',
      [
        [1, 7],
        [9, 2],
      ],
      2,
      10,
    ],
    ['values past the x positions are not drawn, so not counted', [[1, 2, 50]], 2, 3],
  ])('%s', (_n, series, points, expected) => {
    expect(lineChartMaxY(series, points)).toBe(expected);
  });
});
