// Over real HTTP, so the upload's timeout is the browser-like fetch's own abort.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../fake-server/src/harness';
import { WebBackgroundLocation } from './background_location';

let fix = 0;
vi.mock('./geolocation', () => ({
  geolocationPort: () => ({
    checkPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 35 + ++fix, longitude: 51, accuracy: 4, timestamp: 0 }),
  }),
}));

let fakes: RunningFakes;
const PATH = '/visitor/account/save-location';

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(async () => {
  await fakes.reset();
  fakes.clear();
  fix = 0;
});

it('gives up an upload left unanswered, keeps its position and sends it again at the next tick', async () => {
  fakes.script({ path: PATH, status: 200, body: '{"data":null}', delay: 10_000, times: 1 });
  fakes.script({ path: PATH, status: 200, body: '{"data":null}', times: 10 });
  const service = new WebBackgroundLocation({ timeoutMs: 200 });
  await service.ready({
    desiredAccuracy: -1,
    distanceFilter: 0,
    locationUpdateInterval: 1_000,
    stopTimeout: 1_000,
    isMoving: true,
    startOnBoot: true,
    stopOnTerminate: false,
    enableHeadless: true,
    logLevel: 5,
    url: `${fakes.companyUrl}${PATH}`,
    headers: { authorization: 'Bearer t-1' },
    owner: 'visitor',
  });
  await service.start();
  try {
    // the ticks run on the service's own clock; a loaded machine may take seconds to come to them
    await vi.waitFor(() => expect(fakes.journal()).toHaveLength(1), { timeout: 10_000 });
    expect(service.pendingCount()).toBe(1);
    // the second tick sends the hung position again, then its own
    await vi.waitFor(() => expect(service.pendingCount()).toBe(0), { timeout: 10_000 });
    const sent = fakes.journal().map((e) => JSON.parse(e.body).location.coords.latitude);
    expect(sent).toEqual([36, 36, 37]);
  } finally {
    await service.stop();
  }
});
