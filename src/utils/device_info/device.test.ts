/*
 * Checks that a battery fraction becomes a whole percent, and that a missing or failed reading
 * gives 0 instead of an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { Device } from './device';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses is hoisted too; each case
 * then swaps `read`.
 */
const battery = vi.hoisted(() => ({ read: async (): Promise<number | undefined> => 0.5 }));
vi.mock('../../platform/device', () => ({
  deviceIdentifier: async () => 'id-1',
  batteryFraction: () => battery.read(),
}));

describe('Device.getBattryLevel', () => {
  it.each<[string, () => Promise<number | undefined>, number]>([
    ['half charged', async () => 0.5, 50],
    ['rounded', async () => 0.876, 88],
    ['full', async () => 1, 100],
    ['the platform cannot tell', async () => undefined, 0],
    ['the reading fails', async () => Promise.reject(new Error('no battery api')), 0],
  ])('%s', async (_, read, percent) => {
    battery.read = read;
    await expect(Device.getBattryLevel()).resolves.toBe(percent);
  });
});
