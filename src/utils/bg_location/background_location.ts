import {
  backgroundLocationService,
  type BackgroundLocationEvent,
  type BackgroundLocationSettings,
} from '../../platform/background_location';
import { CurrentAppExtensions, PrefKeys } from '../extensions/app_extensions';
import { TarlenApp } from '../tarlen_app';

/** Used when a record gives no usable interval, so the service never records without pause. */
export const FALLBACK_INTERVAL_SECONDS = 60;

export function locationIntervalMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : FALLBACK_INTERVAL_SECONDS * 1000;
}

function settingsFor(intervalSeconds: number): BackgroundLocationSettings {
  const role = TarlenApp.prefs.getString(PrefKeys.currentApp) ?? '';
  const token = TarlenApp.prefs.getString(CurrentAppExtensions.serverToken(role) ?? '') ?? '';
  const ms = locationIntervalMs(intervalSeconds);
  return {
    desiredAccuracy: -1,
    distanceFilter: 0,
    locationUpdateInterval: ms,
    stopTimeout: ms,
    isMoving: true,
    startOnBoot: true,
    stopOnTerminate: false,
    enableHeadless: true,
    logLevel: 5,
    url: `${CurrentAppExtensions.serverUrl(role)}/account/save-location`,
    headers: { authorization: `Bearer ${token}` },
    owner: role,
  };
}

// positions are recorded by the service itself; the app only needs the listeners registered
const ignore = () => undefined;

async function switchOff(discardPending: boolean): Promise<void> {
  const service = backgroundLocationService();
  const { enabled } = await service.getState();
  if (enabled) {
    await service.stop();
    await service.removeListeners();
  }
  // also when it was not running: positions kept from an earlier run must not outlive a logout
  if (discardPending) await service.destroyLocations();
}

export class BackGroundLocation {
  /**
   * Switches the service off and, when `on`, on again with the current role's address and token.
   * A restart keeps the positions not yet sent; never reports a failure.
   */
  static async initBgServiceLocation(on: boolean, sendLocationRangeForMap: number): Promise<void> {
    try {
      await switchOff(false);
      if (!on) return;
      const service = backgroundLocationService();
      const state = await service.ready(settingsFor(sendLocationRangeForMap));
      if (!state.enabled) {
        try {
          await service.start();
        } catch {
          // a service that will not start is left off
        }
      }
      service.onLocation(ignore, ignore);
    } catch {
      // nothing is shown for the background service
    }
  }

  /** Switches the service off; `discardPending` drops positions not yet sent (logout, role change). */
  static async disposeBgServiceLocation(discardPending = true): Promise<void> {
    try {
      await switchOff(discardPending);
    } catch {
      // nothing is shown for the background service
    }
  }
}

/** Runs for service events while no view of the app is alive. */
export async function backgroundGeolocationHeadlessTask(event: BackgroundLocationEvent): Promise<void> {
  if (event.name === 'boot') {
    try {
      await backgroundLocationService().getState();
    } catch {
      // nothing to do after a reboot: the service uploads with the settings it kept
    }
  }
}
