/*
 * Answers a fixed ok to health checks on both servers.
 */
import type { FakeApp } from '../core';

export function register({ company, services }: FakeApp): void {
  company.get('/__health', () => ({ body: { ok: true } }));
  services.get('/__health', () => ({ body: { ok: true } }));
}
