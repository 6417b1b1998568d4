/*
 * Checks how determinePosition turns the state of a device into a position, undefined or a
 * GLocationError. The platform module is mocked to return a fake port, which each table row builds
 * from a short device description before making the call. Rows also count permission requests,
 * because the user is prompted only when the first check says denied. The port sits in one shared
 * holder, so it has to be filled before determinePosition asks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationPort, LocationPermission } from '../../platform/geolocation';
import { trText } from '../../shared/localization';
import { GLocation, GLocationError } from './g_location';

/**
 * vi.mock is moved above the imports, so the holder its factory reads must be hoisted too. The
 * port is read at call time, which lets a row assign it later.
 */
const port = vi.hoisted(() => ({ current: null as GeolocationPort | null }));
vi.mock('../../platform/geolocation', () => ({ geolocationPort: () => port.current }));

const HERE = { latitude: 35.7, longitude: 51.4, accuracy: 5, timestamp: 1 };

interface Device {
  enabled: boolean | 'throws';
  permission: LocationPermission;
  afterRequest?: LocationPermission;
  position?: 'throws';
}

/**
 * Installs the fake port and returns the request spy so that a row can count prompts. Without
 * afterRequest, asking leaves the permission unchanged.
 */
function device(d: Device) {
  const request = vi.fn(async () => d.afterRequest ?? d.permission);
  port.current = {
    isServiceEnabled: async () => {
      if (d.enabled === 'throws') throw new Error('platform');
      return d.enabled;
    },
    checkPermission: async () => d.permission,
    requestPermission: request,
    currentPosition: async () => {
      if (d.position === 'throws') throw new Error('timeout');
      return HERE;
    },
  };
  return request;
}

describe('GLocation.determinePosition', () => {
  beforeEach(() => {
    port.current = null;
  });

  // Columns are name, device, shouldCheckLocation, outcome and number of requests. An outcome
  // other than position or none is the translation key of the expected message.
  it.each<[string, Device, boolean, 'position' | 'none' | string, number]>([
    ['service off, no check', { enabled: false, permission: 'granted' }, false, 'none', 0],
    [
      'service off, check asked',
      { enabled: false, permission: 'granted' },
      true,
      'locationDisableErrorMessage',
      0,
    ],
    ['granted', { enabled: true, permission: 'granted' }, true, 'position', 0],
    [
      'denied, granted when asked',
      { enabled: true, permission: 'denied', afterRequest: 'granted' },
      false,
      'position',
      1,
    ],
    [
      'denied, refused when asked',
      { enabled: true, permission: 'denied', afterRequest: 'denied' },
      false,
      'locationPermissionErrorMessage',
      1,
    ],
    [
      'denied, refused for ever when asked',
      { enabled: true, permission: 'denied', afterRequest: 'deniedForever' },
      false,
      'locationPermissionPermanentErrorMessage',
      1,
    ],
    [
      'denied for ever: never asks',
      { enabled: true, permission: 'deniedForever' },
      false,
      'locationPermissionPermanentErrorMessage',
      0,
    ],
    ['the service check fails', { enabled: 'throws', permission: 'granted' }, true, 'none', 0],
    [
      'the position read fails',
      { enabled: true, permission: 'granted', position: 'throws' },
      true,
      'none',
      0,
    ],
  ])('%s', async (_, d, shouldCheckLocation, outcome, asked) => {
    const request = device(d);
    const call = GLocation.determinePosition({ shouldCheckLocation });
    if (outcome === 'position') await expect(call).resolves.toEqual(HERE);
    else if (outcome === 'none') await expect(call).resolves.toBeUndefined();
    else {
      // Turns the rejection into a value so that class and message can both be checked; a call
      // that resolves fails the next line.
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(GLocationError);
      expect((error as Error).message).toBe(trText(outcome));
    }
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
