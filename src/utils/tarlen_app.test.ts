// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { TarlenApp } from './tarlen_app';

describe('TarlenApp.init on the web', () => {
  beforeEach(() => localStorage.clear());

  it('reads the whole store once, tokens included, and writes through under "CapacitorStorage."', async () => {
    localStorage.setItem('CapacitorStorage.currentAppPref', 'visitor');
    localStorage.setItem('CapacitorStorage.visitorServerTokenPref', 'tok');
    localStorage.setItem('CapacitorStorage.darkModePref', 'true');
    localStorage.setItem('unrelated', 'x');
    await TarlenApp.init();
    const prefs = TarlenApp.prefs;
    expect(prefs.getString('currentAppPref')).toBe('visitor');
    expect(prefs.getString('visitorServerTokenPref')).toBe('tok');
    expect(prefs.getBool('darkModePref')).toBe(true);
    expect(prefs.containsKey('unrelated')).toBe(false);
    expect(TarlenApp.packageInfo.version).toBe('1.0.0');

    const write = prefs.setString('servicesApiUrlPref', 'http://s');
    expect(prefs.getString('servicesApiUrlPref')).toBe('http://s');
    await write;
    expect(localStorage.getItem('CapacitorStorage.servicesApiUrlPref')).toBe('http://s');
    await prefs.remove('visitorServerTokenPref');
    expect(localStorage.getItem('CapacitorStorage.visitorServerTokenPref')).toBeNull();
  });
});
