import { geolocationPort, type DevicePosition } from '../../platform/geolocation';
import { tr } from '../../shared/localization';

export type { DevicePosition } from '../../platform/geolocation';

/** A position request the user has to act on; its message is already translated. */
export class GLocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GLocationError';
  }
}

export class GLocation {
  /**
   * The current position, or undefined when there is none to give. Throws `GLocationError` when the
   * user must turn the location on (only with `shouldCheckLocation`) or grant the permission.
   */
  static async determinePosition({ shouldCheckLocation = false } = {}): Promise<DevicePosition | undefined> {
    const geo = geolocationPort();
    let enabled: boolean;
    try {
      enabled = await geo.isServiceEnabled();
    } catch {
      return undefined;
    }
    if (!enabled) {
      if (shouldCheckLocation) throw new GLocationError(tr('locationDisableErrorMessage'));
      return undefined;
    }

    let permission;
    try {
      permission = await geo.checkPermission();
      if (permission === 'denied') {
        permission = await geo.requestPermission();
        if (permission === 'denied') throw new GLocationError(tr('locationPermissionErrorMessage'));
      }
    } catch (e) {
      if (e instanceof GLocationError) throw e;
      return undefined;
    }
    if (permission === 'deniedForever')
      throw new GLocationError(tr('locationPermissionPermanentErrorMessage'));

    try {
      return await geo.currentPosition();
    } catch {
      return undefined;
    }
  }
}
