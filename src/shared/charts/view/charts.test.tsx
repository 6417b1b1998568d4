// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { lineChartMaxY } from './custom_line_chart';
import { PercentIndicator } from './percent_indicator';
import { labelStep } from './turned_label_room';

afterEach(cleanup);

// The text and the ring follow different limits: 3 of 2 reads 150% while the ring stops at 1, and
// -1 of 4 keeps its sign in the text but draws no arc. A whole of 0 reads 0% whatever the part is.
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
    // The arc element exists only for a share above zero, so a null expectation means no element
    // at all, not one of zero length.
    const drawn = document.querySelector('[data-testid="__circleProgress_arc__"]');
    // `data-done` holds the share before any rounding for text, so 999 of 1000 must give 0.999
    // here although the text says 99%.
    if (arc === null) expect(drawn).toBeNull();
    else expect(Number(drawn?.getAttribute('data-done'))).toBeCloseTo(arc, 9);
  });
});

describe('lineChartMaxY', () => {
  // The result is the largest drawn value plus one: 9 gives 10, and with two points the 50 in
  // third place is skipped, so 2 gives 3.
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

// A 20 px tick is wider than the 19.8 px label and still gives 2, so a label needs some space
// beyond its own size. Unturned, 52 px does not fit one 28 px tick but fits two, 56 px.
describe('labelStep', () => {
  // 45 degrees: a label wider than it is high takes its height / sin(45) along the axis, 14 px -> 19.8
  it.each([
    ['every label where the turned labels clear each other', [60, 70], 14, 45, 24, 1],
    ['every second when a tick is a little short', [60, 70], 14, 45, 20, 2],
    ['every third on a narrow axis', [60, 70], 14, 45, 9, 3],
    ['unturned labels take their own width', [30, 52], 14, 0, 28, 2],
    ['upright labels take their line height', [80], 14, 90, 18, 1],
    ['a label narrower than high, turned, takes its width / cos', [10], 14, 45, 19, 1],
    ['no room measured yet shows every label', [60], 14, 45, 0, 1],
  ])('%s', (_n, widths, lineHeight, angle, spacing, step) => {
    expect(labelStep(widths, lineHeight, angle, spacing)).toBe(step);
  });
});
