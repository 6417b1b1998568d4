// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCubit } from '../account/login/login_cubit';
import { LoginText } from '../account/login/login_state';
import { ThemeCubit } from '../App/theme_cubit';
import { FormSubmissionStatus } from '../models/form_status';
import { ConfigProvider } from '../repository/config_provider';
import { success } from '../repository/result';
import type { TarlenRepository } from '../repository/tarlen_repository';
import { TokenModel } from '../repository/token_model';
import { ServicesAdvancedSettingsCubit } from '../shared/services_advanced_settings/services_advanced_settings_cubit';
import { TarlenApp } from './tarlen_app';
import { initForTest } from '../test/init_for_test';

// Vitest moves this call above the imports, so modules that load the device code get the fixed id
// from the start.
vi.mock('./device_info/device', () => ({ Device: { getDeviceId: async () => 'dev-1' } }));

describe('TarlenApp.init on the web', () => {
  // The tests in this file share one localStorage, so entries left by an earlier test would be
  // read by init.
  beforeEach(() => localStorage.clear());

  it('reads the whole store once, tokens included, and writes through under "CapacitorStorage."', async () => {
    // These entries are written straight to the browser's storage before init, because init reads
    // the store once and later reads come from memory. The prefix belongs to the storage only; the
    // preferences use the bare key.
    localStorage.setItem('CapacitorStorage.currentAppPref', 'visitor');
    localStorage.setItem('CapacitorStorage.visitorServerTokenPref', 'tok');
    localStorage.setItem('CapacitorStorage.darkModePref', 'true');
    // Has no prefix, so it belongs to something else and must not show up among the preferences.
    localStorage.setItem('unrelated', 'x');
    await TarlenApp.init();
    const prefs = TarlenApp.prefs;
    expect(prefs.getString('currentAppPref')).toBe('visitor');
    expect(prefs.getString('visitorServerTokenPref')).toBe('tok');
    expect(prefs.getBool('darkModePref')).toBe(true);
    expect(prefs.containsKey('unrelated')).toBe(false);
    expect(TarlenApp.packageInfo.version).toBe('1.0.0');

    // The write must reach both places: memory under the bare key and localStorage under the
    // prefixed one.
    await prefs.setString('servicesApiUrlPref', 'http://s');
    expect(prefs.getString('servicesApiUrlPref')).toBe('http://s');
    expect(localStorage.getItem('CapacitorStorage.servicesApiUrlPref')).toBe('http://s');
    await prefs.remove('visitorServerTokenPref');
    expect(localStorage.getItem('CapacitorStorage.visitorServerTokenPref')).toBeNull();
  });
});

// Each row names a key whose write the store refuses, an action that tries to change it, and the
// values that must still be readable afterwards.
describe('a save the store refuses takes no effect', () => {
  const OLD = {
    currentAppPref: 'visitor',
    darkModePref: false,
    servicesUrlPref: 'http://old-site:80',
    servicesApiUrlPref: 'http://old-api:5000',
    visitorServerTokenPref: 'old-token',
  };

  it.each<[string, string, () => Promise<unknown>, Record<string, string | null>]>([
    [
      'the theme',
      'darkModePref',
      () => new ThemeCubit().changeTheme('dark').catch(() => undefined),
      { darkModePref: 'false' },
    ],
    [
      'the login token',
      'visitorServerTokenPref',
      async () => {
        // The stubbed server accepts the login, so the failure status below can only come from the
        // token that could not be saved.
        const cubit = new LoginCubit({
          loginToServer: async () => success(new TokenModel('new-token')),
        } as unknown as TarlenRepository);
        cubit.chnageText('1001', LoginText.username);
        await cubit.login();
        expect(cubit.state.status).toBe(FormSubmissionStatus.failure);
      },
      { visitorServerTokenPref: 'old-token' },
    ],
    [
      'the logout of the login token',
      'visitorServerTokenPref',
      () => new ConfigProvider(() => null).logoutServer(),
      { visitorServerTokenPref: 'old-token' },
    ],
    [
      'the services API address, which also keeps the site address',
      'servicesApiUrlPref',
      async () => {
        const cubit = new ServicesAdvancedSettingsCubit();
        // Manual mode and both addresses are set first, so that save has new values to write.
        cubit.changeManual(true);
        cubit.changeUrl('10.0.0.9', false);
        cubit.changeUrl('10.0.0.9', true);
        // Only the API address is refused, yet the site address must keep its old value too: the
        // pair changes together or not at all.
        expect((await cubit.save()).ok).toBe(false);
      },
      { servicesUrlPref: 'http://old-site:80', servicesApiUrlPref: 'http://old-api:5000' },
    ],
  ])('%s', async (_, refused, act, expected) => {
    // The predicate picks the single key to refuse, so writes to the other keys still succeed.
    const prefs = initForTest(OLD, undefined, (key) => key === refused);
    await act();
    // Values are compared as stored text, which is why the theme row expects 'false' and not a
    // boolean.
    for (const [key, value] of Object.entries(expected)) expect(prefs.getString(key)).toBe(value);
  });

  it('a value is read only once the store has it', async () => {
    const prefs = initForTest({ servicesApiUrlPref: 'http://a' });
    // Left without await on purpose: memory changes only after the store's promise resolves, so
    // the read right after the call still sees the old address.
    const write = prefs.setString('servicesApiUrlPref', 'http://b');
    expect(prefs.getString('servicesApiUrlPref')).toBe('http://a');
    await write;
    expect(prefs.getString('servicesApiUrlPref')).toBe('http://b');
  });
});
