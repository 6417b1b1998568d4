import { BasePayload } from '../repository/base_payload';
import { Device } from './device_info/device';
import { GLocation, type DevicePosition } from './geo_location/g_location';

type PayloadClass<P extends BasePayload> = new (
  servicesToken: string,
  x: number,
  y: number,
  deviceChargeStatus: number,
) => P;

/** The position, battery level and services token every field write carries. */
export const FieldPayload = {
  /** The position, or none when the lookup is refused: for writes a refused permission must not block. */
  async tolerantPosition(options?: { shouldCheckLocation?: boolean }): Promise<DevicePosition | undefined> {
    try {
      return await GLocation.determinePosition(options);
    } catch {
      return undefined;
    }
  },

  /**
   * A `make` of the battery level and the stored services token around `position` (0, 0 without
   * one). Throws, and so fails the write, when the role has no services token.
   */
  async at<P extends BasePayload>(position: DevicePosition | undefined, make: PayloadClass<P>): Promise<P> {
    const battery = await Device.getBattryLevel();
    const token = BasePayload.storedServicesToken();
    return new make(token, position?.latitude ?? 0, position?.longitude ?? 0, battery);
  },
};
