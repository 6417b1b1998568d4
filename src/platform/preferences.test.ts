// @vitest-environment jsdom
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { beforeEach, describe, expect, it } from 'vitest';
import { webStore } from './preferences';

// Values saved through the plugin's web side by an earlier start must read the same, and the other way.
describe('the web store beside the preferences plugin', () => {
  // The plugin's web class is used directly, so it and webStore work on the same jsdom
  // localStorage.
  const plugin = new PreferencesWeb();
  beforeEach(() => localStorage.clear());

  it('reads what the plugin wrote, and nothing else in the page storage', async () => {
    await plugin.set({ key: 'locale', value: 'en_US' });
    await plugin.set({ key: 'darkModePref', value: 'true' });
    // This key lacks the "CapacitorStorage." prefix, so readAll must skip it.
    localStorage.setItem('somethingElse', 'x');
    // The keys come back without the prefix: "CapacitorStorage.locale" in storage is read as
    // "locale".
    expect(await webStore.readAll()).toEqual(
      new Map([
        ['locale', 'en_US'],
        ['darkModePref', 'true'],
      ]),
    );
    expect(await webStore.get('locale')).toBe('en_US');
    expect(await webStore.get('missing')).toBeNull();
  });

  it('writes and removes where the plugin reads', async () => {
    await webStore.set('visitorServerTokenPref', 'tok');
    expect((await plugin.get({ key: 'visitorServerTokenPref' })).value).toBe('tok');
    await webStore.remove('visitorServerTokenPref');
    expect((await plugin.get({ key: 'visitorServerTokenPref' })).value).toBeNull();
    // An empty key list shows that the entry itself is gone; it also relies on the clearing before
    // each test, since keys lists whatever prefixed entries remain.
    expect((await plugin.keys()).keys).toEqual([]);
  });
});
