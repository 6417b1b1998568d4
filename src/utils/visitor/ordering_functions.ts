import { BasePayload } from '../../repository/base_payload';
import { Device } from '../device_info/device';
import { GLocation, type DevicePosition } from '../geo_location/g_location';

export const OrderingFunctions = {
  /**
   * The payload of a write that opens, re-targets or completes an order or a no-order. With the
   * location rule on, a missing position (or one on a zero axis) gives null and a refused lookup
   * throws its translated text; with it off the write goes out with position 0 whatever the lookup
   * said. Throws when the role has no services token.
   */
  async getOrderingBasePayload(shouldCheckLocation: boolean): Promise<BasePayload | null> {
    let position: DevicePosition | undefined;
    try {
      position = await GLocation.determinePosition({ shouldCheckLocation });
    } catch (e) {
      // Without the rule the position is optional: a refused permission must not block the visit.
      if (shouldCheckLocation) throw e;
      position = undefined;
    }
    if (shouldCheckLocation && (!position || position.latitude === 0 || position.longitude === 0)) {
      return null;
    }
    const battery = await Device.getBattryLevel();
    const token = BasePayload.storedServicesToken();
    return new BasePayload(token, position?.latitude ?? 0, position?.longitude ?? 0, battery);
  },
};

export type OrderingPayloadBuilder = (shouldCheckLocation: boolean) => Promise<BasePayload | null>;
