/*
 * Checks how a role name turns into preference keys, addresses and tokens, and how bools are read
 * from text preferences. The cases write through the setters and look at the raw preferences, or
 * the other way round, which pins both the key names and the stored text. Key lookups give
 * undefined for a role without a key, while serverUrl and the setters fail for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenModel } from '../../repository/token_model';
import { SECRET_PREF_KEYS, TarlenApp } from '../tarlen_app';
import { apps, CurrentAppExtensions as ext, DEFAULT_SERVICES_API_URL } from './app_extensions';
import { initForTest } from '../../test/init_for_test';

describe('CurrentAppExtensions', () => {
  // `void` keeps the preferences that initForTest returns out of the hook's result, where Vitest
  // looks for a cleanup function.
  beforeEach(() => void initForTest());

  it('holds the fourteen keys in order, every token key going to the secure store', () => {
    expect([...ext.keys.keys()].slice(0, 5)).toEqual([
      'services-Url',
      'services-ApiUrl',
      'visitor-TokenServices',
      'visitor-TokenServer',
      'visitor-Url',
    ]);
    expect(ext.keys.size).toBe(14);
    // Four roles with two token keys each must match the secret set exactly, so a token key added
    // to the map but not to that set fails here.
    const tokenKeys = [...ext.keys.values()].filter((k) => k.includes('Token'));
    expect(new Set(tokenKeys)).toEqual(SECRET_PREF_KEYS);
  });

  // An empty or null role stops before the map is asked; "admin" reaches it and finds nothing.
  // Both end as undefined.
  it.each([
    ['visitor', 'visitorServerTokenPref', 'visitorServicesTokenPref'],
    ['stockTaking', 'stockTakingServerTokenPref', 'stockTakingServicesTokenPref'],
    ['', undefined, undefined],
    ['admin', undefined, undefined],
    [null, undefined, undefined],
  ])('gives the token keys of %j', (role, server, services) => {
    expect(ext.serverToken(role)).toBe(server);
    expect(ext.servicesToken(role)).toBe(services);
  });

  it('stores the record address under the role key and reads it back', async () => {
    await ext.setUrl('stockTaking', { apiUrl: 'https://api.example' });
    expect(TarlenApp.prefs.getString('stockTakingUrlPref')).toBe('https://api.example/stockTaking');
    expect(ext.serverUrl('stockTaking')).toBe('https://api.example/stockTaking');
  });

  it('throws for a role without a key or without a stored address', async () => {
    // "visitor" has a key but no stored address, "" has no key at all: two separate throws inside
    // serverUrl. It throws synchronously and so needs the arrow function, while the async setters
    // below reject.
    expect(() => ext.serverUrl('visitor')).toThrow();
    expect(() => ext.serverUrl('')).toThrow();
    await expect(ext.setUrl('nobody', { apiUrl: 'x' })).rejects.toThrow();
    await expect(ext.setServerToken(null, new TokenModel('t'))).rejects.toThrow();
    await expect(ext.resetServer('nobody')).rejects.toThrow();
  });

  it('stores and removes the login token of one role only', async () => {
    // Two roles hold a token, so that removing one shows the other is left alone.
    await ext.setServerToken('visitor', new TokenModel('v-token'));
    await ext.setServerToken('collection', new TokenModel('c-token'));
    await ext.resetServer('visitor');
    expect(TarlenApp.prefs.containsKey('visitorServerTokenPref')).toBe(false);
    expect(TarlenApp.prefs.getString('collectionServerTokenPref')).toBe('c-token');
  });

  it('builds the services address from the stored one, the default, or an empty stored text', async () => {
    expect(ext.servicesUrl('visitor')).toBe(`${DEFAULT_SERVICES_API_URL}/visitor`);
    expect(DEFAULT_SERVICES_API_URL).toMatch(/^https:\/\//);
    await TarlenApp.prefs.setString('servicesApiUrlPref', 'http://s.local');
    expect(ext.servicesUrl('collection')).toBe('http://s.local/collection');
    // An empty stored text is not replaced by the default, because `??` steps in only for null or
    // undefined; the address is then just "/collection".
    await TarlenApp.prefs.setString('servicesApiUrlPref', '');
    expect(ext.servicesUrl('collection')).toBe('/collection');
  });

  it('offers the roles in the choice order', () => {
    expect(apps.map((a) => a.app)).toEqual(['visitor', 'stockTaking', 'distributor', 'collection']);
    expect(apps.every((a) => !a.comingSoon)).toBe(true);
  });
});

describe('TarlenApp.prefs', () => {
  it('reads bools stored as "true"/"false" and nothing else', async () => {
    const prefs = initForTest({ darkModePref: true, other: 'yes' });
    expect(prefs.getBool('darkModePref')).toBe(true);
    expect(prefs.getBool('other')).toBeNull();
    await prefs.setBool('darkModePref', false);
    expect(prefs.getString('darkModePref')).toBe('false');
    expect(prefs.getBool('missing')).toBeNull();
  });
});
