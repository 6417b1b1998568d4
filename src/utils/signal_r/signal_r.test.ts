/*
 * Runs the hub client against a fake company server over real HTTP, covering its address,
 * handshake, notices, reconnects and shutdown. Preferences supply the role, address, token and
 * language that initHub reads, so a test stores them before starting. The server's journal shows
 * what was sent, and its open connection count shows what survived overlapping starts and stops.
 * The servers are shared by all tests, and the list of built connections is module state, so both
 * are cleaned up around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../fake-server/src/demo/auth';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { currentHub, stopHubIfConnected } from './hub_control';
import { hubUrl, SignalR } from './signal_r';
import { initForTest } from '../../test/init_for_test';

let fakes: RunningFakes;
beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(() => fakes.reset());
// Connections outlive a test because hub_control keeps them in a module-level list; one left open
// would be counted by the next test.
afterEach(() => stopHubIfConnected());

/**
 * Asks the server rather than the client, so a connection the client has lost track of is still
 * counted.
 */
const openConnections = async () =>
  ((await (await fetch(`${fakes.companyUrl}/__hub/connections`)).json()) as { open: number }).open;
const notify = () => fetch(`${fakes.companyUrl}/__hub/notify`, { method: 'POST' });

let token = '';
beforeEach(() => {
  token = issueToken();
});

/**
 * Stores a complete visitor login; extra is spread last, so a test can replace one entry, such as
 * the address, and keep the rest.
 */
function store(extra: Record<string, string> = {}) {
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: token,
    ...extra,
  });
}

describe('hub address', () => {
  it.each([
    ['visitor', 'http://10.0.0.5:8080/visitor', 'http://10.0.0.5:8080/tarlenhub'],
    ['stockTaking', 'https://erp.example/api/stockTaking', 'https://erp.example/api/tarlenhub'],
    // only the trailing role segment goes, as for the common endpoints
    ['collection', 'http://h/collection/x/collection', 'http://h/collection/x/tarlenhub'],
    ['visitor', 'http://h/visitor/api/visitor', 'http://h/visitor/api/tarlenhub'],
  ])('%s at %s', (role, address, hub) => {
    expect(hubUrl(role, address)).toBe(hub);
  });
});

describe('SignalR.initHub against the fake hub', () => {
  it('negotiates with the token and the stored language, and relays "Notify"', async () => {
    store({ currentLocalePref: 'en-US' });
    const onNotify = vi.fn();
    await SignalR.initHub(onNotify);
    // The first negotiation is enough here: the token comes from accessTokenFactory and the
    // language from the fixed headers.
    const [negotiate] = fakes.journal().filter((e) => e.path === '/tarlenhub/negotiate');
    expect(negotiate.headers.authorization).toBe(`Bearer ${token}`);
    expect(negotiate.headers['accept-language']).toBe('en-US');
    // The Notify handler is attached after the start completes, so the notice is sent only once
    // initHub has resolved.
    await notify();
    await vi.waitFor(() => expect(onNotify).toHaveBeenCalledTimes(1));
  });

  it('sends "fa-IR" when no language is stored', async () => {
    store();
    await SignalR.initHub(() => {});
    const [negotiate] = fakes.journal().filter((e) => e.path === '/tarlenhub/negotiate');
    expect(negotiate.headers['accept-language']).toBe('fa-IR');
  });

  it('does not try to connect without a login token, and reports nothing', async () => {
    initForTest({ currentAppPref: 'visitor', visitorUrlPref: `${fakes.companyUrl}/visitor` });
    await expect(SignalR.initHub(() => {})).resolves.toBeUndefined();
    expect(fakes.journal()).toHaveLength(0);
    // The connection is built and registered before the token is checked, so a hub exists here
    // although it was never started.
    expect(currentHub()?.isActive).toBe(false);
  });

  it('swallows an unreachable server and a role without an address', async () => {
    store({ visitorUrlPref: 'http://127.0.0.1:1/visitor' });
    await expect(SignalR.initHub(() => {})).resolves.toBeUndefined();
    initForTest({ currentAppPref: 'visitor', visitorServerTokenPref: 't' });
    await expect(SignalR.initHub(() => {})).resolves.toBeUndefined();
  });

  it('reconnects on its own two seconds after the connection is lost', async () => {
    store();
    const onNotify = vi.fn();
    await SignalR.initHub(onNotify);
    await fetch(`${fakes.companyUrl}/__hub/drop`, { method: 'POST' });
    await vi.waitFor(async () => expect(await openConnections()).toBe(0));
    // Timing starts once the server counts no connection. The first retry waits 2000 ms, and the
    // 1500 ms bound leaves room for the loss being noticed late by polling.
    const lost = Date.now();
    // The wait needs its own timeout, since the default of one second would end before the first
    // retry.
    await vi.waitFor(async () => expect(await openConnections()).toBe(1), { timeout: 5000, interval: 100 });
    expect(Date.now() - lost).toBeGreaterThanOrEqual(1500);
    await notify();
    // The handler stays attached to the same connection object across a reconnect, so one notice
    // gives exactly one call.
    await vi.waitFor(() => expect(onNotify).toHaveBeenCalledTimes(1));
  });

  it('stops an earlier connection before a new one takes its place', async () => {
    store();
    await SignalR.initHub(() => {});
    await SignalR.initHub(() => {});
    await vi.waitFor(async () => expect(await openConnections()).toBe(1));
  });

  // In both cases the stop arrives while a connection is built but not started. Its state is still
  // disconnected, so there is nothing to stop; the retired claim is what keeps initHub from
  // starting it.
  it.each<[string, () => Promise<unknown>]>([
    [
      'two starts at once',
      () => Promise.all([SignalR.initHub(() => {}), SignalR.initHub(() => {}), stopHubIfConnected()]),
    ],
    [
      'a start built while the one before it stops',
      async () => {
        await SignalR.initHub(() => {});
        // Not awaited: this start is still waiting for the first connection to stop when the
        // logout below retires its own connection.
        const starting = SignalR.initHub(() => {});
        await stopHubIfConnected();
        await starting;
      },
    ],
  ])('a logout leaves no connection after %s', async (_, run) => {
    store();
    await run();
    // a connection that escaped would open within a few negotiation round trips
    await new Promise((r) => setTimeout(r, 300));
    expect(await openConnections()).toBe(0);
  });

  it('two overlapping starts leave one connection, and a logout stops it', async () => {
    store();
    // The second start retires the first before that one reaches connection.start, so only the
    // second opens.
    await Promise.all([SignalR.initHub(() => {}), SignalR.initHub(() => {})]);
    await new Promise((r) => setTimeout(r, 300));
    expect(await openConnections()).toBe(1);
    await stopHubIfConnected();
    await vi.waitFor(async () => expect(await openConnections()).toBe(0));
  });

  it('is stopped on logout or role change, also while still connecting', async () => {
    store();
    await SignalR.initHub(() => {});
    expect(await openConnections()).toBe(1);
    await stopHubIfConnected();
    await vi.waitFor(async () => expect(await openConnections()).toBe(0));

    // The delayed negotiation holds the client in its connecting state long enough to be stopped
    // there.
    fakes.script({ path: '/tarlenhub/negotiate', status: 200, delay: 300, body: '{}' });
    const starting = SignalR.initHub(() => {});
    await vi.waitFor(() => expect(currentHub()?.isActive).toBe(true));
    await stopHubIfConnected();
    // Resolves although the start was cut short, because initHub swallows the failure.
    await starting;
    expect(currentHub()?.isActive).toBe(false);
  });
});
