import { BasePayload } from '../../repository/base_payload';
import { FieldPayload } from '../field_payload';

export const DistributorFunctions = {
  /**
   * The field data of a return's create and completion: position (0, 0 without one), battery level,
   * then the role's services token. Throws, and so fails the write, when no token is stored.
   */
  async getDistributorReturnBasePayload(): Promise<BasePayload> {
    // The position is optional here: a refused permission must not keep every return from being made.
    return FieldPayload.at(await FieldPayload.tolerantPosition(), BasePayload);
  },
};
