// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountSettingsRow } from './account_settings_row';

// Replaces the module the row imports on demand, so a bare element with the test id stands for the
// controls.
vi.mock('./account_settings_controls', () => ({
  AccountSettingsControls: () => <div data-testid="__deviceInfoSection__" />,
}));

afterEach(cleanup);

const nextPaint = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await new Promise((r) => setTimeout(r, 0));
  });

describe('AccountSettingsRow', () => {
  it('holds the space on the first frame, then shows the controls', async () => {
    render(<AccountSettingsRow />);
    expect(screen.queryByTestId('__deviceInfoSection__')).toBeNull();
    await nextPaint();
    expect(await screen.findByTestId('__deviceInfoSection__')).toBeInTheDocument();
  });

  // Depends on the case above: the loaded component stays in a module variable that cleanup does
  // not reset. Run alone, this case would find only the held space.
  it('shows loaded controls at once on the next account page', () => {
    render(<AccountSettingsRow />);
    expect(screen.getByTestId('__deviceInfoSection__')).toBeInTheDocument();
  });
});
