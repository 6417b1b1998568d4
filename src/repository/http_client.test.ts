// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';

afterEach(() => vi.restoreAllMocks());

// A rooted path, a bare path, a scheme-relative address and a foreign scheme all fail the http(s)
// pattern, which `send` tests before it loads axios or opens anything.
it.each([['/visitor/account/login'], ['visitor/account/login'], ['//host/x'], ['ftp://host/x']])(
  'refuses %s without sending anything',
  async (url) => {
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const client = new HttpClient();
    await expect(
      client.send({ method: 'POST', url, headers: { Authorization: 'Bearer t' } }),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  },
);
