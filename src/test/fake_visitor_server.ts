import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../fake-server/src/harness';
import { initLocalization } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { initForTest } from './init_for_test';

/**
 * The fake company server for a test file, reset before each test, with the visitor logged in and the
 * app in English. Read the servers through the getter once the file's tests run.
 */
export function useFakeVisitorServer(): () => RunningFakes {
  let fakes: RunningFakes;
  beforeAll(async () => {
    fakes = await startFakeServers();
  });
  afterAll(() => fakes.close());
  beforeEach(async () => {
    await fakes.reset();
    // A token the fake server has issued, so its answers are not 401.
    const login = await fetch(`${fakes.companyUrl}/visitor/account/login`, {
      method: 'POST',
      body: JSON.stringify({ id: 1001, password: '1234', deviceId: 'd' }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    initForTest({
      currentAppPref: 'visitor',
      visitorUrlPref: `${fakes.companyUrl}/visitor`,
      visitorServerTokenPref: data.token,
      locale: 'en_US',
      currentLocalePref: 'en-US',
    });
    initLocalization(TarlenApp.prefs);
  });
  return () => fakes;
}
