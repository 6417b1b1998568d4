// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  safeIntervalMs,
  WebBackgroundLocation,
  type BackgroundLocationSettings,
} from './background_location';

/**
 * Counts the positions taken, so each one is recognisable by its latitude: 36 for the first, 37
 * for the second.
 */
let fix = 0;
// Vitest moves this call above the imports. That works with `fix` because it is read only once a
// position is asked for, long after it is initialised.
vi.mock('./geolocation', () => ({
  geolocationPort: () => ({
    isServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({
      latitude: 35 + ++fix,
      longitude: 51,
      accuracy: 4,
      timestamp: 1_700_000_000_000,
    }),
  }),
}));

/**
 * The default interval of 10 seconds is above the one-second minimum, so the service uses it
 * unchanged and the tests can advance the clock by exactly one round.
 */
function settings(owner = 'visitor', interval = 10_000): BackgroundLocationSettings {
  return {
    desiredAccuracy: -1,
    distanceFilter: 0,
    locationUpdateInterval: interval,
    stopTimeout: interval,
    isMoving: true,
    startOnBoot: true,
    stopOnTerminate: false,
    enableHeadless: true,
    logLevel: 5,
    url: `http://company/${owner}/account/save-location`,
    headers: { authorization: 'Bearer t-1' },
    owner,
  };
}

/**
 * The fetch stub reads this object at the time of each call, so a test can change the answer or
 * replace `calls` midway.
 */
const server = { up: true, body: '', calls: [] as { url: string; init: RequestInit }[] };

/**
 * start() does not wait for its first round, which passes through several awaits for permission,
 * position and upload. Draining the promise queue lets that round finish without moving the clock
 * on to the next one.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

describe('WebBackgroundLocation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Pending positions live in localStorage and are read when a service is built, so leftovers
    // would leak into the next test.
    localStorage.clear();
    fix = 0;
    server.up = true;
    server.body = '';
    server.calls = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        server.calls.push({ url, init });
        return { ok: server.up, text: async () => server.body } as Response;
      }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('posts a position at once and then once per interval, with the login token', async () => {
    const s = new WebBackgroundLocation();
    await s.ready(settings());
    await s.start();
    await settle();
    expect(server.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.calls).toHaveLength(2);
    const { url, init } = server.calls[0];
    expect(url).toBe('http://company/visitor/account/save-location');
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>).authorization).toBe('Bearer t-1');
    expect(JSON.parse(init.body as string).location.coords).toEqual({
      latitude: 36,
      longitude: 51,
      accuracy: 4,
    });
    // A minute would have held six more rounds; the count stays at 2 because stop() clears the
    // timer.
    await s.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toHaveLength(2);
  });

  it('keeps refused positions, also across a restart and a reload, and sends them in order', async () => {
    server.up = false;
    const s = new WebBackgroundLocation();
    await s.ready(settings());
    await s.start();
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // Two rounds ran while the server refused, at 0 and at 10 seconds, leaving latitudes 36 and 37
    // waiting.
    expect(s.pendingCount()).toBe(2);

    await s.stop();
    // A second instance stands for a reloaded page: it shares nothing with the first but
    // localStorage.
    const reloaded = new WebBackgroundLocation();
    await reloaded.ready(settings());
    expect(reloaded.pendingCount()).toBe(2);

    server.up = true;
    server.calls = [];
    await reloaded.start();
    await settle();
    const sent = server.calls.map((c) => JSON.parse(c.init.body as string).location.coords.latitude);
    // The new start records 38 behind the stored 36 and 37, and one flush sends all three, oldest
    // first.
    expect(sent).toEqual([36, 37, 38]);
    expect(reloaded.pendingCount()).toBe(0);
  });

  // The last column is the number of positions still held. 'OK' does not parse as JSON, so despite
  // the 200 its position is kept, while an empty body or '{"data":null}' releases it.
  it.each([
    ['an empty body', '', 0],
    ['a JSON body', '{"data":null}', 0],
    ["a captive portal's page", '<!DOCTYPE html><html><body>Wi-Fi login</body></html>', 1],
    ['a text that is not JSON', 'OK', 1],
  ])('takes a 200 with %s as accepted only when the sink could have written it', async (_, body, kept) => {
    server.body = body;
    const s = new WebBackgroundLocation();
    await s.ready(settings());
    await s.start();
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(s.pendingCount()).toBe(kept);
    await s.stop();
  });

  it('drops positions held for another role and on request', async () => {
    server.up = false;
    const s = new WebBackgroundLocation();
    await s.ready(settings('visitor'));
    await s.start();
    await settle();
    await s.stop();
    // ready() compares the stored owner with the new one and empties the list when they differ, so
    // one role's positions are not posted under another's address and token.
    await s.ready(settings('collection'));
    expect(s.pendingCount()).toBe(0);

    await s.start();
    await settle();
    expect(s.pendingCount()).toBe(1);
    await s.destroyLocations();
    expect(s.pendingCount()).toBe(0);
  });

  it('keeps a position recorded after a drop when an upload from before the drop is answered', async () => {
    // Lets the test decide when the upload is answered, so that the drop can happen while it is
    // still on its way.
    let answer: (ok: boolean) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = (ok) => resolve({ ok } as Response)))),
    );
    const s = new WebBackgroundLocation({ timeoutMs: 60_000 });
    await s.ready(settings());
    await s.start();
    await settle();
    // a logout drops the pending positions; the next session records one of its own
    await s.stop();
    await s.destroyLocations();
    // The first upload still counts as running, so this session records its position but starts no
    // second fetch, and `answer` still belongs to the first one.
    await s.start();
    await settle();
    expect(s.pendingCount()).toBe(1);
    answer(true);
    await settle();
    expect(s.pendingCount()).toBe(1);
  });

  // A positive value below the minimum is raised to it, as 500 becomes 1000. Zero, negative and
  // NaN values take the one-minute fallback instead, because they say nothing usable about the
  // wanted pace.
  it.each([
    [60_000, 60_000],
    [1_000, 1_000],
    [500, 1_000],
    [0, 60_000],
    [-5_000, 60_000],
    [Number.NaN, 60_000],
  ])('an interval of %d ms runs every %d ms', (given, used) => {
    expect(safeIntervalMs(given)).toBe(used);
  });
});
