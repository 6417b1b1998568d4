// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { CustomChip } from './custom_chip';

afterEach(cleanup);

/**
 * Turns "#5E72E4" into "rgb(94, 114, 228)", the form in which computed styles give a colour; the
 * slices start at 1, 3 and 5 to skip the "#". It needs all six digits, as a short "#abc" would
 * give NaN.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

it.each([
  ['light', undefined, '#5E72E4'],
  ['dark', undefined, '#707CBC'],
  ['dark', '#D32F2F', '#D32F2F'],
] as const)('in %s with colour %s the label is %s', (mode, color, expected) => {
  render(
    <AppThemeProvider mode={mode} direction="ltr">
      <CustomChip label="x" color={color} testId="chip" />
    </AppThemeProvider>,
  );
  expect(getComputedStyle(screen.getByTestId('chip')).color).toBe(rgb(expected));
});
