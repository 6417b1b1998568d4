/*
 * Builds the return payload from stubbed position and battery readings over preferences seeded per
 * case, and compares the whole result. A missing or refused position falls back to 0, 0, while a
 * missing services token makes the call reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePayload } from '../../repository/base_payload';
import { Device } from '../device_info/device';
import { GLocation, GLocationError } from '../geo_location/g_location';
import { DistributorFunctions } from './distributor_functions';
import { initForTest } from '../../test/init_for_test';

const at = { latitude: 35.7, longitude: 51.4, accuracy: 5, timestamp: 0 };

describe('the return payload', () => {
  afterEach(() => vi.restoreAllMocks());

  // The rows hold functions, so the rejected promise comes into being only when the stub is called
  // and is awaited at once.
  it.each([
    ['a position', () => Promise.resolve(at), [35.7, 51.4]],
    ['no position', () => Promise.resolve(undefined), [0, 0]],
    ['a refused permission', () => Promise.reject(new GLocationError('denied')), [0, 0]],
  ] as const)('with %s sends its axes', async (_n, position, [x, y]) => {
    initForTest({ currentAppPref: 'distributor', distributorServicesTokenPref: 'st' });
    vi.spyOn(GLocation, 'determinePosition').mockImplementation(position);
    vi.spyOn(Device, 'getBattryLevel').mockResolvedValue(64);
    expect(await DistributorFunctions.getDistributorReturnBasePayload()).toEqual(
      new BasePayload('st', x, y, 64),
    );
  });

  it('fails without a stored services token', async () => {
    initForTest({ currentAppPref: 'distributor' });
    // The position resolves here, so the rejection cannot stem from a refused location.
    vi.spyOn(GLocation, 'determinePosition').mockResolvedValue(at);
    await expect(DistributorFunctions.getDistributorReturnBasePayload()).rejects.toThrow();
  });
});
