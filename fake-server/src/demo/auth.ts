import { randomBytes } from 'node:crypto';
import { onReset, type FakeRequest, type FakeResponse } from '../core';

/** The demo user. */
export const DEMO_USER_ID = 1001;
export const DEMO_PASSWORD = '1234';

const issued = new Set<string>();
onReset(() => issued.clear());

export function issueToken(): string {
  const token = randomBytes(24).toString('base64url');
  issued.add(token);
  return token;
}

/** True when the request carries a bearer token this server issued. */
export function isAuthorized(req: FakeRequest): boolean {
  const token = req.token();
  return token !== null && issued.has(token);
}

/** A 401 answer for a request without a valid token, else null. */
export function requireToken(req: FakeRequest): FakeResponse | null {
  return isAuthorized(req) ? null : { status: 401, body: '' };
}
