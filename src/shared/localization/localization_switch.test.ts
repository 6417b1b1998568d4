/*
 * Replaces the table loader with one whose loads finish on demand, then lets two overlapping
 * language switches finish in reverse order to show that the last one asked for wins.
 */
import { describe, expect, it, vi } from 'vitest';

// Tables that arrive when the test says, in any order.
const pending = new Map<string, () => void>();
vi.mock('../../translations/codegen_loader', async () => {
  const { mapLocales } = await import('../../translations/all_tables');
  const held = new Map<string, Readonly<Record<string, string>>>();
  return {
    CodegenLoader: {
      loadSync: (locale: string) => held.get(locale),
      load: (_path: string, locale: string) =>
        new Promise((resolve) =>
          pending.set(locale, () => {
            held.set(locale, mapLocales[locale]);
            resolve(mapLocales[locale]);
          }),
        ),
    },
  };
});

const { initLocalization, currentLocale, setLocale, tr } = await import('./localization');

describe('a language switch', () => {
  it('that a later one overtook while its table loaded changes nothing, nor is it saved', async () => {
    const saved: Record<string, string> = { locale: 'fa_IR' };
    initLocalization({ getString: (k) => saved[k], setString: async (k, v) => void (saved[k] = v) });
    const toEnglish = setLocale('en_US');
    const toPersian = setLocale('fa_IR');
    // Each setLocale runs up to its load before returning, so both resolvers are already
    // registered here.
    pending.get('fa_IR')!();
    await toPersian;
    // The Persian switch raised the counter after the English one took its number, so the English
    // one finds a mismatch and returns before applying or saving.
    pending.get('en_US')!();
    await toEnglish;
    expect(currentLocale()).toBe('fa_IR');
    expect(saved.locale).toBe('fa_IR');
    expect(tr('cash')).not.toBe('Cash');
  });
});
