/*
 * Checks how the settings cubit turns stored addresses into a state, how a save turns the state
 * back into stored strings, and which texts the host and port validators give. The cubit tests
 * seed the preferences, build the cubit, and look either at its state or at what the preferences
 * hold after a save. The validator tables need no cubit: they pair an input with the expected
 * text, where undefined means accepted.
 */
import { describe, expect, it } from 'vitest';
import { tr, trText } from '../localization';
import { DEFAULT_SERVICES_API_URL, DEFAULT_SERVICES_SITE_URL } from '../../utils/extensions/app_extensions';
import { validateHost, validatePort } from './services_address_validators';
import { ServicesAdvancedSettingsCubit } from './services_advanced_settings_cubit';
import { NetworkProtocol, ServicesAdvancedSettingsState } from './services_advanced_settings_state';
import { initForTest } from '../../test/init_for_test';

/**
 * The cubit's constructor reads the preferences at once, so the stored values must be in place
 * before it is built. The same prefs object is handed back for the test to inspect or to break.
 */
const open = (stored: Record<string, string> = {}) => {
  const prefs = initForTest(stored);
  return { prefs, cubit: new ServicesAdvancedSettingsCubit() };
};

describe('ServicesAdvancedSettingsCubit.initial', () => {
  it('opens in automatic mode with nothing stored', () => {
    expect(open().cubit.state).toEqual(new ServicesAdvancedSettingsState());
  });

  // The https address has no port, so the state gets 443; the http one names 5000 and keeps it.
  it('opens in manual mode when the API host is not the default one, with default ports filled in', () => {
    const { cubit } = open({
      servicesUrlPref: 'https://10.0.0.2',
      servicesApiUrlPref: 'http://10.0.0.3:5000',
    });
    expect(cubit.state).toEqual(
      new ServicesAdvancedSettingsState(
        true,
        NetworkProtocol.https,
        NetworkProtocol.http,
        '10.0.0.2',
        '10.0.0.3',
        '443',
        '5000',
      ),
    );
  });

  // With no API address stored, its default is parsed instead, the hosts match, and the stored
  // site is not looked at for the state.
  it('ignores a site address of its own when the API address is the default', () => {
    const { cubit } = open({ servicesUrlPref: 'http://10.0.0.2:81' });
    expect(cubit.state.manual).toBe(false);
  });

  // The default site host is a name, not an IPv4 address, so the user has to type one before the
  // form lets a save through.
  it('shows the default site host in manual mode, which then fails validation', () => {
    const { cubit } = open({ servicesApiUrlPref: 'http://10.0.0.3:5000' });
    expect(cubit.state.url).toBe(new URL(DEFAULT_SERVICES_SITE_URL).hostname);
    expect(validateHost(cubit.state.url)).toBe(tr('handleInvalidUrlValidatorMessage'));
  });
});

describe('ServicesAdvancedSettingsCubit.save', () => {
  it('stores both addresses, trimmed and in lower case, site first', async () => {
    const { prefs, cubit } = open();
    // Without manual mode the save would write the defaults and ignore the edits below.
    cubit.changeManual(true);
    // Index 1 is https in networkProtocols; the API keeps the initial http.
    cubit.changeProtocol(1, false);
    cubit.changeUrl(' 192.168.1.10 ', false);
    cubit.changePort('8443', false);
    cubit.changeUrl('192.168.1.11', true);
    cubit.changePort(' 5000', true);
    await expect(cubit.save()).resolves.toEqual({ ok: true });
    expect(prefs.getString('servicesUrlPref')).toBe('https://192.168.1.10:8443');
    expect(prefs.getString('servicesApiUrlPref')).toBe('http://192.168.1.11:5000');
  });

  it('writes the defaults in automatic mode, over a stored site address', async () => {
    const { prefs, cubit } = open({ servicesUrlPref: 'http://10.0.0.2:81' });
    await cubit.save();
    expect(prefs.getString('servicesUrlPref')).toBe(DEFAULT_SERVICES_SITE_URL);
    expect(prefs.getString('servicesApiUrlPref')).toBe(DEFAULT_SERVICES_API_URL);
  });

  it('reports a failed write instead of success', async () => {
    const { prefs, cubit } = open();
    // The first write already fails here, so the API address is not attempted.
    prefs.setString = () => Promise.reject(new Error('disk full'));
    await expect(cubit.save()).resolves.toEqual({ ok: false, message: tr('error') });
  });
});

describe('address validation', () => {
  it.each([
    ['10.0.0.1', undefined],
    ['255.255.255.255', undefined],
    ['', 'handleEmptyValidatorMessage'],
    ['  ', 'handleEmptyValidatorMessage'],
    ['services.example', 'handleInvalidUrlValidatorMessage'],
    ['256.1.1.1', 'handleInvalidUrlValidatorMessage'],
    ['1.2.3', 'handleInvalidUrlValidatorMessage'],
  ])('host %j', (host, key) => {
    // An undefined key stays undefined, the result for a valid host; otherwise the key is
    // translated when the test runs.
    expect(validateHost(host)).toBe(key && trText(key));
  });

  // The digit check comes before the range check, so '-1' gets the invalid text and not the
  // maximum one, while '65536' passes the first check and fails the second.
  it.each([
    ['0', undefined],
    ['65535', undefined],
    [' 80 ', undefined],
    ['', tr('handleEmptyValidatorMessage')],
    ['65536', tr('handleMaximumValidatorMessage', 65535)],
    ['99999999', tr('handleMaximumValidatorMessage', 65535)],
    ['-1', tr('handleInvalidUrlValidatorMessage')],
    ['8o', tr('handleInvalidUrlValidatorMessage')],
  ])('port %j', (port, text) => {
    expect(validatePort(port)).toBe(text);
  });
});
