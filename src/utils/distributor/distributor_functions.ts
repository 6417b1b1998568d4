import { BasePayload } from '../../repository/base_payload';
import { Device } from '../device_info/device';
import { GLocation, type DevicePosition } from '../geo_location/g_location';

export const DistributorFunctions = {
  /**
   * The field data of a return's create and completion: position (0, 0 without one), battery level,
   * then the role's services token. Throws, and so fails the write, when no token is stored.
   */
  async getDistributorReturnBasePayload(): Promise<BasePayload> {
    let position: DevicePosition | undefined;
    try {
      position = await GLocation.determinePosition();
    } catch {
      // The position is optional here: a refused permission must not keep every return from being made.
      position = undefined;
    }
    const battery = await Device.getBattryLevel();
    return new BasePayload(
      BasePayload.storedServicesToken(),
      position?.latitude ?? 0,
      position?.longitude ?? 0,
      battery,
    );
  },
};
