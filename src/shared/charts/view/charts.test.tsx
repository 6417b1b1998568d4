// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { lineChartMaxY } from './custom_line_chart';
import { PercentIndicator } from './percent_indicator';

afterEach(cleanup);

describe('PercentIndicator', () => {
  it.each([
    ['0.999', 0.999, '99%', 0.999],
    ['1.5 closes the ring', 1.5, '150%', 1],
    ['0/0', 0 / 0, '0%', null],
    ['5/0', 5 / 0, '0%', null],
    ['a negative fraction', -0.25, '-25%', null],
  ])('%s', (_n, fraction, text, arc) => {
    render(
      <AppThemeProvider mode="light" direction="ltr">
        <PercentIndicator fraction={fraction} title="Target" color="#3f51b5" testId="ring" />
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
