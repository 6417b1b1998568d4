/*
 * Checks text lookup and the choice of language, from the pure functions up to the shared module
 * state. Placeholder filling and locale parsing are tested with plain inputs; the later tests
 * start the module from a preferences store, switch language and look at the texts, the
 * notifications and what was saved. That state outlives a test, so it is set back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fa_IR } from '../../translations/generated/fa_ir';
import {
  currentLocale,
  initLocalization,
  resolveLocale,
  setLocale,
  subscribeLocale,
  tr,
  translate,
  type LocalePrefs,
} from './localization';
import { initForTest } from '../../test/init_for_test';

function memoryPrefs(values: Record<string, string> = {}): LocalePrefs & { values: Record<string, string> } {
  return {
    values,
    getString: (k) => values[k] ?? null,
    setString: async (k, v) => {
      values[k] = v;
    },
  };
}

// An empty store has no saved locale, so this puts the module back to fa_IR and a switch in one
// test can't leak into the next.
afterEach(() => initLocalization(memoryPrefs()));

describe('translate', () => {
  const table = { one: 'a {} b', two: 'from {} to {}', none: 'plain' };

  // Surplus arguments are dropped and unfilled placeholders stay. An inserted "{}" is not filled
  // by the next argument, and "$&" stays literal, which a string replace would expand. The last
  // two keys exist on every plain object's prototype, so only an own-property check returns them
  // as themselves.
  it.each([
    ['one', [], 'a {} b'],
    ['one', ['X'], 'a X b'],
    ['one', ['X', 'Y'], 'a X b'],
    ['two', ['1'], 'from 1 to {}'],
    ['two', [3, 40], 'from 3 to 40'],
    ['two', ['{}', 'B'], 'from {} to B'],
    ['two', ['$&', '$1'], 'from $& to $1'],
    ['none', ['X'], 'plain'],
    ['missing', [], 'missing'],
    ['miss {}', ['X'], 'miss X'],
    ['toString', [], 'toString'],
    ['__proto__', [], '__proto__'],
  ] as const)('%s with %j gives %j', (key, args, text) => {
    expect(translate(table, key, args)).toBe(text);
  });
});

describe('locale at start', () => {
  it.each([
    ['en_US', 'en_US'],
    ['fa_IR', 'fa_IR'],
    ['en-US', 'en_US'],
    ['en', 'fa_IR'],
    ['en_GB', 'fa_IR'],
    ['de_DE', 'fa_IR'],
    ['', 'fa_IR'],
    [null, 'fa_IR'],
  ])('saved %j starts in %s', (saved, locale) => {
    expect(resolveLocale(saved)).toBe(locale);
  });
});

describe('tr', () => {
  it('follows the saved locale and every switch, and saves the choice', async () => {
    const prefs = memoryPrefs({ locale: 'en_US' });
    initLocalization(prefs);
    expect(currentLocale()).toBe('en_US');
    expect(tr('cash')).toBe('Cash');
    expect(tr('searchBy', 'name')).toBe('Search name');
    expect(tr('searchBy')).toBe('Search {}');

    let notified = 0;
    const off = subscribeLocale(() => notified++);
    // The switch from en_US to fa_IR applies once, hence exactly one notification.
    await setLocale('fa_IR');
    off();
    expect(notified).toBe(1);
    expect(prefs.values.locale).toBe('fa_IR');
    expect(tr('Cash')).toBe(fa_IR.Cash);
  });

  it.each([
    ['en_US', 'This field must be between 2 and 9 charecter'],
    ['fa_IR', 'فیلد باید بین 2 و 9 کاراکتر باشد'],
  ] as const)('fills both placeholders in order under %s', async (locale, text) => {
    await setLocale(locale);
    expect(tr('handleBetweenValidatorMessage', 2, 9)).toBe(text);
  });

  it.each(['fa_IR', 'en_US'] as const)('shows an unknown key as itself under %s', async (locale) => {
    await setLocale(locale);
    // @ts-expect-error a key the tables lack is refused, and shows as itself if it comes all the same
    expect(tr('noSuchKey')).toBe('noSuchKey');
  });
});

describe('with the app preferences', () => {
  it('starts in the saved locale and saves a switch under "locale"', async () => {
    const store = initForTest({ locale: 'en_US' });
    // The default store is read at this call, so the test preferences have to be set up first.
    initLocalization();
    expect(currentLocale()).toBe('en_US');
    await setLocale('fa_IR');
    expect(store.getString('locale')).toBe('fa_IR');
  });
});
