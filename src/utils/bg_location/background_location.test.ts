/*
 * Drives BackGroundLocation against a mocked platform service that logs its calls in order and
 * keeps the settings it was given. The mock's enabled flag follows start and stop, so one test can
 * switch several times in a row and see how a running service is treated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundLocationSettings } from '../../platform/background_location';
import { BackGroundLocation } from './background_location';
import { initForTest } from '../../test/init_for_test';

/**
 * vitest lifts vi.mock above the imports; vi.hoisted lifts this object along with it, so it exists
 * whenever the mock's functions run.
 */
const service = vi.hoisted(() => ({
  enabled: false,
  calls: [] as string[],
  settings: null as BackgroundLocationSettings | null,
}));

vi.mock('../../platform/background_location', () => ({
  backgroundLocationService: () => ({
    getState: async () => ({ enabled: service.enabled }),
    ready: async (s: BackgroundLocationSettings) => {
      service.calls.push('ready');
      service.settings = s;
      return { enabled: service.enabled };
    },
    start: async () => {
      service.calls.push('start');
      service.enabled = true;
    },
    stop: async () => {
      service.calls.push('stop');
      service.enabled = false;
    },
    removeListeners: async () => void service.calls.push('removeListeners'),
    destroyLocations: async () => void service.calls.push('destroyLocations'),
    onLocation: () => void service.calls.push('onLocation'),
  }),
}));

describe('BackGroundLocation', () => {
  beforeEach(() => {
    service.enabled = false;
    service.calls = [];
    service.settings = null;
    initForTest({
      currentAppPref: 'distributor',
      distributorUrlPref: 'http://company/distributor',
      distributorServerTokenPref: 'tok',
    });
  });

  it('starts with the role address, the login token and the interval in milliseconds', async () => {
    await BackGroundLocation.initBgServiceLocation(true, 45);
    // No stop comes first: getState, which is not logged, reports the service off, so switching
    // off has nothing to do.
    expect(service.calls).toEqual(['ready', 'start', 'onLocation']);
    expect(service.settings).toMatchObject({
      url: 'http://company/distributor/account/save-location',
      headers: { authorization: 'Bearer tok' },
      locationUpdateInterval: 45_000,
      stopTimeout: 45_000,
      desiredAccuracy: -1,
      distanceFilter: 0,
      startOnBoot: true,
      stopOnTerminate: false,
      owner: 'distributor',
    });
  });

  it.each([0, -3, Number.NaN])('an interval of %s never makes it record without pause', async (seconds) => {
    await BackGroundLocation.initBgServiceLocation(true, seconds);
    // None of these is a finite number above zero, so the fallback of 60 seconds applies: 60 *
    // 1000.
    expect(service.settings!.locationUpdateInterval).toBe(60_000);
  });

  it('a restart keeps the positions not yet sent; a logout drops them', async () => {
    await BackGroundLocation.initBgServiceLocation(true, 30);
    service.calls = [];
    await BackGroundLocation.initBgServiceLocation(true, 90);
    // The stop clears the flag, so ready reports the service off and start is called again.
    // destroyLocations is absent because a restart passes false for discarding.
    expect(service.calls).toEqual(['stop', 'removeListeners', 'ready', 'start', 'onLocation']);

    service.calls = [];
    await BackGroundLocation.disposeBgServiceLocation(true);
    expect(service.calls).toEqual(['stop', 'removeListeners', 'destroyLocations']);
  });

  it('a failure while switching is swallowed', async () => {
    initForTest({ currentAppPref: 'distributor' });
    // no address stored for the role: the settings cannot be built
    await expect(BackGroundLocation.initBgServiceLocation(true, 30)).resolves.toBeUndefined();
    // The settings are built before ready is called, so an error there ends the run ahead of
    // start, and the outer catch lets the promise resolve.
    expect(service.calls).not.toContain('start');
  });
});
