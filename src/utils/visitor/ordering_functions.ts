import { BasePayload } from '../../repository/base_payload';
import { FieldPayload } from '../field_payload';
import { GLocation } from '../geo_location/g_location';

export const OrderingFunctions = {
  /**
   * The payload of a write that opens, re-targets or completes an order or a no-order. With the
   * location rule on, a missing position (or one on a zero axis) gives null and a refused lookup
   * throws its translated text; with it off the write goes out with position 0 whatever the lookup
   * said. Throws when the role has no services token.
   */
  async getOrderingBasePayload(shouldCheckLocation: boolean): Promise<BasePayload | null> {
    // Without the rule the position is optional: a refused permission must not block the visit.
    const position = shouldCheckLocation
      ? await GLocation.determinePosition({ shouldCheckLocation })
      : await FieldPayload.tolerantPosition({ shouldCheckLocation });
    if (shouldCheckLocation && (!position || position.latitude === 0 || position.longitude === 0)) {
      return null;
    }
    return FieldPayload.at(position, BasePayload);
  },
};

export type OrderingPayloadBuilder = (shouldCheckLocation: boolean) => Promise<BasePayload | null>;
