/*
 * Checks that the directions address lists the device first and then the stops in the order given.
 * A fixed base keeps the result independent of the build's settings.
 */
import { describe, expect, it } from 'vitest';
import { directionsUrl } from './directions';

const base = 'https://maps.example/maps/dir/';
const device = { latitude: 35.6892, longitude: 51.389 };
const a = { x: 35.7, y: 51.4 };
const b = { x: 36, y: 52 };
/**
 * Covers a negative value and a whole number: 0 is written as 0.0, as 36 becomes 36.0.
 */
const c = { x: -0.5, y: 0 };

describe('directionsUrl', () => {
  it.each([
    ['the device alone', [], '35.6892,51.389'],
    ['the picked customers in picking order', [a, b, c], '35.6892,51.389/35.7,51.4/36.0,52.0/-0.5,0.0'],
    ['the order follows the picks, not the list', [c, a], '35.6892,51.389/-0.5,0.0/35.7,51.4'],
  ])('%s', (_name, stops, expected) => {
    expect(directionsUrl(device, stops, base)).toBe(base + expected);
  });
});
