import { batteryFraction, deviceIdentifier } from '../../platform/device';

export class Device {
  /** The platform's per-device id, '' when it has none; a platform failure reaches the caller. */
  static getDeviceId(): Promise<string> {
    return deviceIdentifier();
  }

  /** Battery level in percent, 0 when it cannot be read. */
  static async getBattryLevel(): Promise<number> {
    try {
      const fraction = await batteryFraction();
      if (fraction === undefined) return 0;
      return Math.min(100, Math.max(0, Math.round(fraction * 100)));
    } catch {
      return 0;
    }
  }
}
