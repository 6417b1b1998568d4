// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { AppThemeProvider } from './app_theme_provider';
import { useColors, useIsRtl, useSizeExtension } from '../../utils/styles/style_hooks';

/**
 * Puts one value from each of three hooks into a single string, so one comparison covers colours,
 * sizes and direction; under the light, right-to-left theme it reads "#5E72E4 15 true".
 */
function Probe() {
  const colors = useColors();
  const sizes = useSizeExtension();
  return <span data-testid="probe">{`${colors.primary} ${sizes.radius} ${useIsRtl()}`}</span>;
}

afterEach(cleanup);

/**
 * Reads the computed style, so the rules injected by the style engine count. Colours come back in
 * rgb() form, which is why the expectations below aren't written as hex.
 */
const colorOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;

describe('AppThemeProvider', () => {
  it.each([
    ['light', 'rtl', '#5E72E4 15 true'],
    ['dark', 'ltr', '#374BBB 15 false'],
  ] as const)('gives %s %s values to the hooks', (mode, direction, expected) => {
    render(
      <AppThemeProvider mode={mode} direction={direction}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  it('colours a selected check box with the dark brand colour only while enabled', () => {
    render(
      <AppThemeProvider mode="light" direction="ltr">
        <Checkbox checked data-testid="on" />
        <Checkbox checked disabled data-testid="off" />
      </AppThemeProvider>,
    );
    expect(colorOf('on')).toBe('rgb(32, 60, 223)');
    expect(colorOf('off')).not.toBe('rgb(32, 60, 223)');
  });

  it('mirrors start-side styles under right to left', () => {
    const { unmount } = render(
      <AppThemeProvider mode="light" direction="rtl">
        <Box data-testid="box" sx={{ paddingLeft: '7px' }} />
      </AppThemeProvider>,
    );
    // The style was given as paddingLeft; the right-to-left cache mirrors the declaration before
    // it is inserted, so the 7px is found on the right.
    expect(getComputedStyle(screen.getByTestId('box')).paddingRight).toBe('7px');
    // The second render uses the same test id, and getByTestId throws when two elements match, so
    // the first tree has to go.
    unmount();
    render(
      <AppThemeProvider mode="light" direction="ltr">
        <Box data-testid="box" sx={{ paddingLeft: '7px' }} />
      </AppThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('box')).paddingLeft).toBe('7px');
  });
});
