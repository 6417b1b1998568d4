/*
 * Exercises the fake server's request handling over real HTTP: unknown paths, preflights, scripted
 * answers and broken connections. The servers are started once for the file and reset before each
 * test, which the exact journal counts rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from './harness';

let fakes: RunningFakes;
beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(() => fakes.reset());

describe('fake server frame', () => {
  it('answers an unknown path with 404 and an empty body, and journals it raw', async () => {
    // Parsing and rewriting could turn '+' into '%20' and 1.0 into 1, so these inputs show that
    // the journal keeps the raw text.
    const res = await fetch(`${fakes.companyUrl}/visitor/nowhere?a=1&b=%DB%8C+x`, {
      method: 'POST',
      body: '{"x":1.0}',
      headers: { 'Accept-Language': 'fa-IR' },
    });
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('');
    const [entry] = fakes.journal();
    expect(entry).toMatchObject({
      server: 'company',
      method: 'POST',
      path: '/visitor/nowhere',
      query: 'a=1&b=%DB%8C+x',
      body: '{"x":1.0}',
    });
    expect(entry.headers['accept-language']).toBe('fa-IR');
  });

  it('answers preflights without journaling them', async () => {
    const res = await fetch(`${fakes.companyUrl}/visitor/x`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://a', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://a');
    expect(fakes.journal()).toHaveLength(0);
  });

  it('plays a scripted answer for the next N calls, then falls back', async () => {
    // With times at 2, the first two calls get 500 and the third reaches the ordinary route.
    fakes.script({ path: '/__health', status: 500, body: '<html>', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${fakes.companyUrl}/__health`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('breaks the connection of a scripted answer once the request has arrived', async () => {
    fakes.script({ path: '/__health', status: 200, reset: true });
    // The body is read as well because the status line arrives before the break, so fetch itself
    // may succeed.
    await expect(fetch(`${fakes.companyUrl}/__health`).then((r) => r.text())).rejects.toThrow();
    expect(fakes.journal().map((e) => e.path)).toEqual(['/__health']);
    expect((await fetch(`${fakes.companyUrl}/__health`)).status).toBe(200);
  });
});
