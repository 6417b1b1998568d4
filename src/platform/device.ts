import { Device } from '@capacitor/device';

/** The platform's per-device identifier, '' when it has none. */
export async function deviceIdentifier(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier ?? '';
}

/** Battery charge as a fraction 0..1, or undefined when the platform cannot tell. */
export async function batteryFraction(): Promise<number | undefined> {
  const { batteryLevel } = await Device.getBatteryInfo();
  return typeof batteryLevel === 'number' && Number.isFinite(batteryLevel) ? batteryLevel : undefined;
}
