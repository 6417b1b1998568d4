// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { initLocalization, setLocale } from './localization';
import { LocalizationRoot, useLocale, useTr } from './localization_root';

/**
 * Writes go into the object passed in, and a missing key reads as null, which starts the module in
 * fa_IR.
 */
const prefs = (values: Record<string, string>) => ({
  getString: (k: string) => values[k] ?? null,
  setString: async (k: string, v: string) => void (values[k] = v),
});

// Memoised on purpose: a switch must reach views that their parent does not re-render.
const Label = memo(function Label() {
  const tr = useTr();
  const { isRtl } = useLocale();
  return <span data-testid="label">{`${tr('cash')}|${isRtl}`}</span>;
});

afterEach(() => initLocalization(prefs({})));

describe('LocalizationRoot', () => {
  it('sets the page direction and re-renders views on a switch', async () => {
    // Runs before the render, so the first paint is already English and the layout effect has set
    // ltr by the time render returns.
    initLocalization(prefs({ locale: 'en_US' }));
    render(
      <LocalizationRoot>
        <Label />
      </LocalizationRoot>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Cash|false');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en-US');

    // The switch notifies only after its table has loaded, so act is awaited: it covers that late
    // update, the re-render of the memoised label and the effect that changes the page's
    // direction.
    await act(() => setLocale('fa_IR'));
    expect(screen.getByTestId('label').textContent).toBe('نقد|true');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('fa-IR');
  });
});
