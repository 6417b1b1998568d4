import { BasePayload } from '../../repository/base_payload';
import { Device } from '../device_info/device';
import { GLocation } from '../geo_location/g_location';

export const DistributorFunctions = {
  /**
   * The field data of a return's create and completion: position (0, 0 without one), battery level,
   * then the role's services token. Fails, and with it the write, when a step fails or no token is stored.
   */
  async getDistributorReturnBasePayload(): Promise<BasePayload> {
    const position = await GLocation.determinePosition();
    const battery = await Device.getBattryLevel();
    return new BasePayload(
      BasePayload.storedServicesToken(),
      position?.latitude ?? 0,
      position?.longitude ?? 0,
      battery,
    );
  },
};
