/*
 * Accepts location posts under one path per segment and records each accepted one in a shared
 * array, which is emptied on reset.
 */
import { onReset, type FakeApp } from '../core';
import { isAuthorized } from '../demo/auth';

export interface ReceivedLocation {
  segment: string;
  token: string;
  body: unknown;
  at: number;
}

/** What the location sink has accepted, oldest first. */
export const receivedLocations: ReceivedLocation[] = [];

const SEGMENTS = ['visitor', 'collection', 'distributor', 'warehouse-management'];

export function register({ company }: FakeApp): void {
  onReset(() => {
    // Truncated in place, so importers of the array keep seeing the live list.
    receivedLocations.length = 0;
  });
  for (const segment of SEGMENTS) {
    company.post(`/${segment}/account/save-location`, (req) => {
      const token = req.token();
      if (!token || !isAuthorized(req)) return { status: 401, body: '' };
      let body: unknown;
      try {
        body = req.json();
      } catch {
        // A body that fails to parse is answered with 400 and is not recorded.
        return { status: 400, body: { message: 'bad location body' } };
      }
      receivedLocations.push({ segment, token, body, at: Date.now() });
      return { status: 200, body: { data: null } };
    });
  }
}
