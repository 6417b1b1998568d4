/*
 * Checks how the ordering payload builder turns the location rule and the outcome of a position
 * lookup into a payload, a null or a rejection. The table crosses the rule with a found, missing,
 * zero-axis and refused position, with spies in place of the lookup and the battery reading. A
 * last case leaves the services token out of the store. The test store is set up before the
 * builder is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasePayload } from '../../repository/base_payload';
import { Device } from '../device_info/device';
import { GLocation, GLocationError, type DevicePosition } from '../geo_location/g_location';
import { OrderingFunctions } from './ordering_functions';
import { initForTest } from '../../test/init_for_test';

const at = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});
/**
 * One shared object is both thrown and expected, so `toBe` shows that the builder passes the error
 * on without wrapping it.
 */
const refused = new GLocationError('Permission refused');
const WITH_TOKEN = { currentAppPref: 'visitor', visitorServicesTokenPref: 'tok' };

describe('the field payload', () => {
  it.each([
    { name: 'the position found, rule on', rule: true, position: at(35.7, 51.4), out: [35.7, 51.4] },
    { name: 'no position, rule off: sent as 0', rule: false, position: undefined, out: [0, 0] },
    { name: 'a refused permission, rule off: sent as 0', rule: false, position: refused, out: [0, 0] },
    { name: 'no position, rule on: nothing', rule: true, position: undefined, out: null },
    { name: 'a zero latitude, rule on: nothing', rule: true, position: at(0, 51.4), out: null },
    { name: 'a zero longitude, rule on: nothing', rule: true, position: at(35.7, 0), out: null },
    { name: 'a refused permission, rule on: its text', rule: true, position: refused, out: refused },
  ])('$name', async ({ rule, position, out }) => {
    initForTest(WITH_TOKEN);
    const lookup = vi.spyOn(GLocation, 'determinePosition').mockImplementation(async () => {
      // One table column covers both endings of the lookup: an Error is thrown, while a position
      // or undefined is returned.
      if (position instanceof Error) throw position;
      return position;
    });
    vi.spyOn(Device, 'getBattryLevel').mockResolvedValue(64);
    const built = OrderingFunctions.getOrderingBasePayload(rule);
    if (out instanceof Error) await expect(built).rejects.toBe(out);
    else expect(await built).toEqual(out === null ? null : new BasePayload('tok', out[0], out[1], 64));
    // The rule reaches the lookup unchanged in both branches of the builder, the tolerant one
    // included.
    expect(lookup).toHaveBeenCalledWith({ shouldCheckLocation: rule });
  });

  it('fails without a stored services token', async () => {
    initForTest({ currentAppPref: 'visitor' });
    // A position is found here and the rule is off, so the rejection cannot come from the lookup.
    vi.spyOn(GLocation, 'determinePosition').mockResolvedValue(at(35.7, 51.4));
    await expect(OrderingFunctions.getOrderingBasePayload(false)).rejects.toThrow();
  });
});
