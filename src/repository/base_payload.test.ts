/*
 * Pins how the payload is written into a body and how the services token is picked by role. One
 * test encodes a payload built by hand, the other stores preferences first.
 */
import { describe, expect, it } from 'vitest';
import { BasePayload } from './base_payload';
import { encodeBody, fields } from './wire';
import { initForTest } from '../test/init_for_test';

describe('BasePayload', () => {
  it('writes its four keys in order with the position as reals', () => {
    // A position of 0 leaves as 0.0, while the charge 80 stays a whole number.
    const body = fields(['id', 4], ...new BasePayload('st', 35.7, 0, 80).wire, ['description', 'x']);
    expect(encodeBody(body)).toBe(
      '{"id":4,"servicesToken":"st","x":35.7,"y":0.0,"deviceChargeStatus":80,"description":"x"}',
    );
  });

  it("reads the stored role's services token and fails without one", () => {
    initForTest({
      currentAppPref: 'distributor',
      distributorServicesTokenPref: 'd-st',
      visitorServicesTokenPref: 'v',
    });
    expect(BasePayload.storedServicesToken()).toBe('d-st');
    // The visitor's token is stored, yet the collection role throws: one role does not borrow
    // another's.
    initForTest({ currentAppPref: 'collection', visitorServicesTokenPref: 'v' });
    expect(() => BasePayload.storedServicesToken()).toThrow();
    initForTest({});
    expect(() => BasePayload.storedServicesToken()).toThrow();
  });
});
