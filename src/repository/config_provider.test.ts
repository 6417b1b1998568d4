/*
 * Exercises the configuration client against local fake servers, and the single-listener stream it
 * publishes through. The servers start once for the file, and before each test they are reset and
 * the visitor role is stored again, so a test changes only what it needs. Tests script an answer
 * or alter the stored preferences, call the provider, then look at the published records, the
 * returned result and the last request the fakes journalled.
 */
import { firstValueFrom, map, take, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../fake-server/src/harness';
import { CollectionModel, DistributorModel, VisitorModel, WarehouseManagementModel } from '../models/config';
import { initLocalization, tr } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { ConfigProvider, type RecordReader } from './config_provider';
import { done, failure, RepositoryException, uncertainFailure } from './result';
import { SingleSubscriptionController } from './single_subscription';
import { asObject } from './wire';
import { initForTest } from '../test/init_for_test';

/**
 * Assigned in beforeAll, so it has no value yet while the describe blocks are being collected; use
 * it only inside hooks, tests or functions they call.
 */
let fakes: RunningFakes;

// The app reads records through its role registry; the same record classes, without the roles.
const records = {
  visitor: VisitorModel,
  collection: CollectionModel,
  distributor: DistributorModel,
  stockTaking: WarehouseManagementModel,
} as const;
/**
 * A null role or one outside the table gives null, as the reader's contract asks.
 */
const readRecord: RecordReader = (role, json) =>
  role && role in records ? records[role as keyof typeof records].fromjson(asObject(json, 'record')) : null;

/**
 * Meaningful only once the call under test has been awaited, when its request is the newest
 * journal entry.
 */
const lastRequest = () => fakes.journal().at(-1)!;
const recordsOf = (provider: ConfigProvider) => provider.user.pipe(map((answer) => answer.record));

/**
 * The extra preferences are spread last, so they can replace the defaults: passing an empty
 * services address overrides the fake server's.
 */
function useRole(role: string, extra: Record<string, string> = {}) {
  initForTest({
    currentAppPref: role,
    servicesApiUrlPref: fakes.servicesUrl,
    locale: 'en_US',
    ...extra,
  });
  initLocalization(TarlenApp.prefs);
}

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The reset comes first, so what one test scripted does not reach the next; a test needing another
// role calls the helper again.
beforeEach(async () => {
  await fakes.reset();
  useRole('visitor');
});

describe('ConfigProvider.getServicesData', () => {
  it("publishes the role's record, pointing at the company server, and keeps its services token", async () => {
    useRole('stockTaking', { stockTakingServerTokenPref: 'login-token', currentLocalePref: 'en-US' });
    const provider = new ConfigProvider(readRecord);
    // Subscribing before the fetch takes the stream's single listener place, so the test must not
    // listen a second time.
    const next = firstValueFrom(recordsOf(provider));
    await provider.getServicesData();
    const record = await next;
    expect(record).toBeInstanceOf(WarehouseManagementModel);
    expect(record).toMatchObject({ apiUrl: fakes.companyUrl, version: '1.0.0', startWorkTime: '00:00' });
    expect(TarlenApp.prefs.getString('stockTakingServicesTokenPref')).toBe('demo-services-token-stockTaking');

    const { method, path, headers } = lastRequest();
    expect([method, path]).toEqual(['POST', '/stockTaking/check-authentication']);
    expect(headers['content-type']).toBe('application/json');
    // A login token and a locale are both stored above, yet neither may show up in the headers of
    // this request.
    expect(headers['authorization']).toBeUndefined();
    expect(headers['accept-language']).toBeUndefined();
  });

  it('follows a record changed through the demo control route', async () => {
    // The change is merged into the record: naming only hasMap turns that off and leaves hasGift
    // true, as the expectation below shows.
    await fetch(`${fakes.servicesUrl}/__demo/record/visitor`, {
      method: 'POST',
      body: JSON.stringify({ controlVersion: true, devices: { hasMap: false } }),
    });
    const provider = new ConfigProvider(readRecord);
    const next = firstValueFrom(recordsOf(provider));
    await provider.getServicesData();
    expect(await next).toMatchObject({ controlVersion: true, hasMap: false, hasGift: true });
  });

  // The arrangements are functions because this table is built during collection, before the fake
  // servers exist.
  it.each([
    ['an empty stored address', () => useRole('visitor', { servicesApiUrlPref: '' })],
    [
      'a record without customerId',
      () =>
        fakes.script({
          path: '/visitor/check-authentication',
          status: 200,
          body: '{"Result":{"customers":{},"devices":{}}}',
        }),
    ],
    [
      'a body that is not JSON',
      () => fakes.script({ path: '/visitor/check-authentication', status: 200, body: '<html>' }),
    ],
  ])('throws "servicesErrorMessage" and publishes nothing with %s', async (_, arrange) => {
    arrange();
    const provider = new ConfigProvider(readRecord);
    const seen: unknown[] = [];
    provider.user.subscribe((r) => seen.push(r));
    await expect(provider.getServicesData()).rejects.toEqual(
      new RepositoryException(tr('servicesErrorMessage')),
    );
    // Delivery is asynchronous, so one microtask must pass before the empty list proves that
    // nothing was published.
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('ends a fetch of the record left unanswered in its translated text', async () => {
    // The answer would come after 600 ms and the client gives up at 100. An answer without
    // "Result" ends in the same exception, so only the time limit of 500 below shows that the wait
    // was cut short.
    fakes.script({ path: '/visitor/check-authentication', status: 200, body: '{}', delay: 600 });
    const started = Date.now();
    await expect(new ConfigProvider(readRecord, { timeoutMs: 100 }).getServicesData()).rejects.toEqual(
      new RepositoryException(tr('servicesErrorMessage')),
    );
    expect(Date.now() - started).toBeLessThan(500);
  });

  it.each([
    ['left unanswered', { delay: 600 }],
    ['reset after it was sent', { reset: true }],
  ])('ends a comment %s as uncertain: it may have been received', async (_, how) => {
    // Had the client waited, status 200 would have counted as success. The uncertain result
    // therefore shows that the lost answer was noticed, whether by timeout or by reset.
    fakes.script({ path: '/visitor/comment/create', status: 200, body: '{}', ...how });
    const started = Date.now();
    expect(await new ConfigProvider(readRecord, { timeoutMs: 100 }).addComment('x', 4)).toEqual(
      uncertainFailure(),
    );
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('publishes nothing-record and then fails when "Result" is null', async () => {
    fakes.script({ path: '/visitor/check-authentication', status: 200, body: '{"Result":null}' });
    const provider = new ConfigProvider(readRecord);
    const next = firstValueFrom(recordsOf(provider));
    // Both effects are expected together: the listener gets a null record and the caller an
    // exception.
    await expect(provider.getServicesData()).rejects.toBeInstanceOf(RepositoryException);
    expect(await next).toBeNull();
  });

  it('publishes nothing-record without failing on another status', async () => {
    fakes.script({ path: '/visitor/check-authentication', status: 403, body: '' });
    const provider = new ConfigProvider(readRecord);
    const next = firstValueFrom(recordsOf(provider));
    // Unlike the null "Result" above, a refused status resolves normally, so the caller learns of
    // it only through the stream.
    await provider.getServicesData();
    expect(await next).toBeNull();
  });

  it('delivers the records of repeated fetches in order, to one listener only', async () => {
    const provider = new ConfigProvider(readRecord);
    // Nobody listens during these two fetches, so both answers must be held back. The role passed
    // in wins over the stored visitor, and the numbers 4 and 5 come back with the answers they
    // belong to.
    await provider.getServicesData('visitor', 4);
    await provider.getServicesData('collection', 5);
    // Completes after two answers and gives them as one array, which also shows their order.
    const both = firstValueFrom(provider.user.pipe(take(2), toArray()));
    const [first, second] = await both;
    expect([first.fetch, second.fetch]).toEqual([4, 5]);
    expect(first.record).toBeInstanceOf(VisitorModel);
    expect(second.record).toBeInstanceOf(CollectionModel);
    // The first listener has already finished, but its place is not freed: a second subscription
    // still fails.
    await expect(firstValueFrom(recordsOf(provider))).rejects.toThrow();
  });
});

describe('ConfigProvider.addComment', () => {
  it('sends "Comment" then "Rate" and gives the empty-text success', async () => {
    expect(await new ConfigProvider(readRecord).addComment('', 3)).toEqual(done);
    expect(lastRequest().path).toBe('/visitor/comment/create');
    // Compared as text and not as parsed JSON, which pins the order of the keys as well.
    expect(lastRequest().body).toBe('{"Comment":"","Rate":3}');
  });

  it("returns a refusal's text and throws only on an exception", async () => {
    fakes.script({ path: '/visitor/comment/create', status: 400, body: '{"message":"تکراری"}' });
    expect(await new ConfigProvider(readRecord).addComment('x', 4)).toEqual(failure('تکراری'));
    // Nothing answers on this port, so the connection fails before the comment is sent; that is a
    // plain failure and not an uncertain one.
    useRole('visitor', { servicesApiUrlPref: 'http://127.0.0.1:1' });
    await expect(new ConfigProvider(readRecord).addComment('x', 4)).rejects.toEqual(
      new RepositoryException(tr('addCommentErrorMessage')),
    );
  });
});

describe('ConfigProvider.logoutServer', () => {
  it("removes the stored role's login token and never fails", async () => {
    // Tokens of two roles are stored, to show that only the current role's is removed.
    useRole('collection', { collectionServerTokenPref: 't', visitorServerTokenPref: 'v' });
    await new ConfigProvider(readRecord).logoutServer();
    expect(TarlenApp.prefs.containsKey('collectionServerTokenPref')).toBe(false);
    expect(TarlenApp.prefs.getString('visitorServerTokenPref')).toBe('v');
    // Now no role is stored at all, and the call must still resolve.
    initForTest({});
    await expect(new ConfigProvider(readRecord).logoutServer()).resolves.toBeUndefined();
  });
});

describe('SingleSubscriptionController', () => {
  it('keeps values until the listener comes, delivers them asynchronously and nothing after close', async () => {
    const c = new SingleSubscriptionController<number>();
    // 1 is added before anyone listens and 2 after. Neither has arrived right after the second
    // add; both arrive in order one microtask later.
    c.add(1);
    const seen: number[] = [];
    c.stream.subscribe((v) => seen.push(v));
    c.add(2);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
    c.close();
    // Adding after the close must neither throw nor reach the listener.
    c.add(3);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });
});
