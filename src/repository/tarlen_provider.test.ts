/*
 * Drives the company client over HTTP against fake servers and compares what was sent and what
 * came back. The stored preferences are the shared state: they select the role, its address, token
 * and language, so a test changes them before it calls. A call then leaves its request in the
 * servers' journal, where path, headers and body are read back as sent. Answers come from the demo
 * server unless a test scripts a status and body for one path. The probe class sends through the
 * core's protected methods, so a result kind can be checked apart from any real endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../fake-server/src/harness';
import { DropDownModel } from '../models/drop_down_model';
import { BaseSort, OrderingSort } from '../models/sort';
import { FromToDateFilter } from '../models/date_filters';
import { initLocalization, tr, trText } from '../shared/localization';
import { AttachmentType } from '../shared/attachment/models/attachment_type';
import { CustomerWithPointFilterModel } from '../shared/customer_with_point/models/customer_with_point_filter_model';
import { TarlenApp } from '../utils/tarlen_app';
import { OperationResponse } from './operation_response';
import { done, failure, RepositoryException, success, uncertainFailure, type Result } from './result';
import { ResultKinds, type ResultKind } from './result_kinds';
import { TarlenProvider } from './tarlen_provider';
import { request, TarlenProviderCore } from './tarlen_provider_core';
import { TokenModel } from './token_model';
import { fields, real, type WireValue } from './wire';
import { initForTest } from '../test/init_for_test';
import { unsentFailure } from './result';

/** Reaches the core's result kinds and signature upload through scripted answers. */
class Probe extends TarlenProviderCore {
  /**
   * The error key is fixed, so a case that falls back to the method's own text expects the
   * translation of "getDataErrorMessage", whichever kind it passes.
   */
  read<T>(kind: ResultKind<T>): Promise<Result<T>> {
    return this.call('getDataErrorMessage', () => request('GET', this.roleUrl('/probe')), kind);
  }
  /**
   * Without a kind the answer is read as a plain write that returns nothing. The cast is needed
   * because T is the caller's choice, while the fallback kind yields no value; it fits the default
   * T of void.
   */
  write<T = void>(body: WireValue, kind?: ResultKind<T>): Promise<Result<T>> {
    return this.call(
      'getDataErrorMessage',
      () => request('POST', this.roleUrl('/probe'), body),
      kind ?? (ResultKinds.emptyText() as ResultKind<T>),
    );
  }
  /**
   * The owner key and id are fixed here and come back in the expected body as "orderId":7, ahead
   * of the signature.
   */
  signature() {
    return this.uploadSignature('/probe/signature', 'orderId', 7, 'iVBORw0KGgo=');
  }
}

/**
 * Assigned in beforeAll, so only hooks and test bodies may use it; the tables built while the
 * describe blocks are collected must not read it directly.
 */
let fakes: RunningFakes;
/**
 * One instance serves tests for different roles, because it takes the role and address from the
 * preferences at the time of use and not at construction.
 */
const client = new TarlenProvider();
const probe = new Probe();
/**
 * A loopback address where no server is expected to listen, so a request to it fails to connect
 * and gets no HTTP answer.
 */
const CLOSED = 'http://127.0.0.1:1';

/**
 * Stores the address as the server's base plus the role name, so "visitor" ends in /visitor and
 * "stockTaking" in /stockTaking. The extra entries are spread last and win over the first two.
 * Localization is set up after initForTest because it takes the preferences that initForTest has
 * just put in place.
 */
function useRole(role: string, apiUrl: string, extra: Record<string, string> = {}) {
  initForTest({ currentAppPref: role, [`${role}UrlPref`]: `${apiUrl}/${role}`, ...extra });
  initLocalization(TarlenApp.prefs);
}

/**
 * Gives the newest journal entry, so the call under test must be awaited first; otherwise this is
 * an earlier request, or undefined despite the assertion when nothing has arrived yet.
 */
const lastRequest = () => fakes.journal().at(-1)!;

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// Puts each test back on the visitor role with no token. The servers are reset first, so journal
// entries and scripted answers of the previous test are not mixed into the next.
beforeEach(async () => {
  await fakes.reset();
  useRole('visitor', fakes.companyUrl, { locale: 'en_US' });
});

describe('addresses', () => {
  it('puts the warehouse role under "warehouse-management" with the record address as the root', async () => {
    // The stored address ends in /stockTaking. The suffix is swapped for /warehouse-management to
    // give the role's address, and that segment is cut off again to give the root.
    useRole('stockTaking', fakes.companyUrl);
    expect(client.serverUrl).toBe(`${fakes.companyUrl}/warehouse-management`);
    expect(client.commonUrl).toBe(fakes.companyUrl);
    await client.getCustomersWithPoint(CustomerWithPointFilterModel.initial, '', 0, BaseSort.initial);
    // The common endpoint is told the role by its stored name, "stockTaking"; only the role's own
    // address uses the warehouse segment, as the next request shows.
    expect(lastRequest().path).toBe('/common/get-customers-with-point/stockTaking');
    await client.checkAuthentication();
    expect(lastRequest().path).toBe('/warehouse-management/account/check-authentication');
  });

  it('removes only the trailing role segment', () => {
    // The stored address here ends in /visitor-api/visitor. Cutting the first "/visitor" instead
    // of the last segment would damage the "visitor-api" part, which is what the two expectations
    // rule out. Nothing is sent, so the host need not exist.
    useRole('visitor', 'https://host/visitor-api');
    expect(client.serverUrl).toBe('https://host/visitor-api/visitor');
    expect(client.commonUrl).toBe('https://host/visitor-api');
  });

  it('sends the root endpoints their paths', async () => {
    // This path begins with /visitor although it is built on the server root, so the segment must
    // appear once and not twice.
    await client.getReturnDetails(4, '', 0, BaseSort.initial);
    expect(lastRequest().path).toBe('/visitor/report/get-return-details/4');
    // Without an id the path has no trailing segment, and a POST without a body is journaled as an
    // empty text.
    await client.readNotification();
    expect([lastRequest().method, lastRequest().path, lastRequest().body]).toEqual([
      'POST',
      '/common/read-notification',
      '',
    ]);
    await client.readNotification(9);
    expect(lastRequest().path).toBe('/common/read-notification/9');
    await client.getNotifications();
    expect(lastRequest().path).toBe('/common/get-notifications/visitor');
    // The body is compared as raw text, which fixes the key order and shows that Persian letters
    // travel unescaped.
    await client.addSupportMessage('سلام دنیا');
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/common/add-support-message',
      '{"message":"سلام دنیا","app":"visitor"}',
    ]);
  });
});

describe('headers', () => {
  // The "locale" entry stored by beforeEach is not the one the header uses; that is
  // "currentLocalePref", which is absent here, so the default language is expected.
  it('sends the JSON headers and no Authorization without a token; "fa-IR" without a stored language', async () => {
    await client.getBranches();
    const { headers } = lastRequest();
    expect(headers['authorization']).toBeUndefined();
    expect(headers['content-type']).toBe('application/json');
    expect(headers['accept']).toBe('application/json');
    expect(headers['accept-language']).toBe('fa-IR');
  });

  it("sends the role's stored token as a bearer token and the stored language", async () => {
    // A token is stored for a second role as well, so picking the wrong role's token would show up
    // in the header.
    useRole('visitor', fakes.companyUrl, {
      visitorServerTokenPref: 'tok-v',
      collectionServerTokenPref: 'tok-c',
      currentLocalePref: 'en-US',
    });
    await client.getSuppliers();
    expect(lastRequest().headers['authorization']).toBe('Bearer tok-v');
    expect(lastRequest().headers['accept-language']).toBe('en-US');
  });
});

describe('one reading of the role per request', () => {
  it.each<[string, (c: TarlenProvider) => Promise<unknown>, string]>([
    ['a role endpoint', (c) => c.checkAuthentication(), '/visitor/account/check-authentication'],
    ['a root endpoint', (c) => c.getNotifications(), '/common/get-notifications/visitor'],
  ])(
    '%s keeps the token and language of its address when the role changes on the way',
    async (_, send, path) => {
      // Both roles have a token and each stage has its own language, so a header taken from the
      // later state would differ from the expected one.
      useRole('visitor', fakes.companyUrl, {
        visitorServerTokenPref: 'tok-v',
        collectionServerTokenPref: 'tok-c',
        currentLocalePref: 'en-US',
      });
      // a client that has not sent yet loads its HTTP layer first: the widest gap between build and send
      const pending = send(new TarlenProvider());
      // The role changes after the call has returned its promise but before that promise is
      // awaited. Both addresses lead to the same fake servers, so a request built from the new
      // role would still reach the journal and fail the comparison below.
      initForTest({
        currentAppPref: 'collection',
        collectionUrlPref: `${fakes.companyUrl}/collection`,
        visitorServerTokenPref: 'tok-v',
        collectionServerTokenPref: 'tok-c',
        currentLocalePref: 'fa-IR',
      });
      await pending;
      const sent = lastRequest();
      expect([sent.path, sent.headers['authorization'], sent.headers['accept-language']]).toEqual([
        path,
        'Bearer tok-v',
        'en-US',
      ]);
    },
  );
});

describe('a request left unanswered', () => {
  // Gives up after 100 ms, well under the 600 ms for which the scripted answer is held back.
  const hung = new TarlenProvider({ timeoutMs: 100 });

  // [case, path, call, error key, outcome]; a write that went out may have been carried out, and a
  // method that throws gives its text as a RepositoryException
  it.each<[string, string, () => Promise<unknown>, string, 'returns' | 'uncertain' | 'throws']>([
    ['a list', '/common/get-branches', () => hung.getBranches(), 'getDataErrorMessage', 'returns'],
    [
      'a write',
      '/visitor/order/delete-order-attachment/3',
      () => hung.deleteAttachment(3, AttachmentType.order),
      'deleteAttachmentErrorMessage',
      'uncertain',
    ],
    [
      'the token check',
      '/visitor/account/check-authentication',
      () => hung.checkAuthentication(),
      'error',
      'throws',
    ],
  ])("ends %s in the method's error text", async (_, path, call, key, how) => {
    // The held-back answer would count as a success for all three calls: an empty list, an
    // accepted write and a status of 200. A failure can therefore only come from the time limit.
    fakes.script({ path, status: 200, body: '{"data":[]}', delay: 600 });
    const started = Date.now();
    // Turns a rejection into a plain value, so returned failures and thrown exceptions go through
    // the same comparison.
    const outcome = await call().catch((e: unknown) => e);
    // A read that times out has changed nothing and is reported like a request that was not sent.
    // The delete may have reached the server, so it gets the uncertain failure instead, and the
    // caller must not assume the record is still there.
    const expected = {
      returns: unsentFailure(trText(key)),
      uncertain: uncertainFailure(),
      throws: new RepositoryException(trText(key)),
    };
    expect(outcome).toEqual(expected[how]);
    // Shows that the call did not wait for the 600 ms answer; the limit of 100 ms leaves 400 ms
    // for a slow machine.
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('query and body bytes', () => {
  it('writes the list keys in order, the search text percent-encoded with "+" for the blank', async () => {
    // Category and route are set and the group keeps its initial value, which is expected as
    // groupId=0: an unset filter is sent, not left out.
    const filter = CustomerWithPointFilterModel.initial.copyWith({
      category: new DropDownModel(2, 'x'),
      route: new DropDownModel(1, 'y'),
    });
    await client.getCustomersWithPoint(
      filter,
      'شیر پاک',
      20,
      new BaseSort(OrderingSort.desc, 'CustomerName'),
    );
    expect(lastRequest().query).toBe(
      'search=%D8%B4%DB%8C%D8%B1+%D9%BE%D8%A7%DA%A9&skip=20&sort=CustomerName&order=DESC&categoryId=2&groupId=0&routeId=1',
    );
  });

  it('follows the list keys with the date keys', async () => {
    // An empty search still appears as "search=", and the initial sort is written out as Id and
    // ASC, so the server gets the same list keys on such a call.
    await client.getCommonCustomerRemainInvoices(
      3,
      new FromToDateFilter('2024-01-01', '2024-02-01'),
      '',
      0,
      BaseSort.initial,
    );
    expect(lastRequest().query).toBe(
      'search=&skip=0&sort=Id&order=ASC&fromDate=2024-01-01&toDate=2024-02-01',
    );
  });

  it('sends a real 1500 as 1500.0 with the keys in order, an integer-like key included', async () => {
    // The body is given as pairs because a JavaScript object would move the integer-like key "2"
    // to the front. Numbers wrapped in real keep a decimal point, so 0 becomes 0.0 and 1500
    // becomes 1500.0, while the plain 2 stays 2. Comparing parsed JSON would hide both
    // differences.
    await probe.write(
      fields(['servicesToken', 't'], ['x', real(35.7)], ['y', real(0)], ['price', real(1500)], ['2', 2]),
    );
    expect(lastRequest().body).toBe('{"servicesToken":"t","x":35.7,"y":0.0,"price":1500.0,"2":2}');
  });

  it("uploads a photo as a PNG data address under the owner's id", async () => {
    // The collection photo goes to the visitor's address: the attachment type picks the path, the
    // current role picks the server segment.
    const result = await client.addAttachment('iVBORw0KGgo=', 5, AttachmentType.collection);
    expect(lastRequest().path).toBe('/visitor/main/add-collection-attachment');
    expect(lastRequest().body).toBe('{"id":5,"attachment":"data:image/png;base64,iVBORw0KGgo="}');
    expect(result.ok).toBe(true);
  });
});

describe('the result convention', () => {
  // A function and not a constant, because the describe body runs before beforeEach has set up the
  // localization.
  const errorKey = () => tr('getDataErrorMessage');
  const row = (id: number, text: string) => new DropDownModel(id, text);
  const model = ResultKinds.model(DropDownModel.fromjson);
  const object = ResultKinds.object(DropDownModel.fromjson);
  const list = ResultKinds.list(DropDownModel.fromjson);
  const warning = ResultKinds.warning(DropDownModel.fromjson);
  // Reads like the model kind above; the separate name marks cases where the status or the
  // envelope settles the result and the kind is not the point.
  const anyKind = ResultKinds.model(DropDownModel.fromjson);

  // [case, kind, status, body, expected]; "KEY" stands for the method's translated error text and
  // "ERROR" for the translated "error", both looked up when the case runs.
  const cases: Array<
    [string, ResultKind<unknown>, number, string, Result<unknown> | 'KEY' | 'REFUSED' | 'ERROR']
  > = [
    ['model: object', model, 200, '{"data":{"id":1,"text":"a"}}', success(row(1, 'a'))],
    ['model: null', model, 200, '{"data":null}', failure(null)],
    ['model: missing data', model, 200, '{}', failure(null)],
    ['model: text', model, 200, '{"data":"متن سرور"}', failure('متن سرور')],
    ['model: number', model, 200, '{"data":5}', 'KEY'],
    ['model: unreadable object', model, 200, '{"data":{"id":"1","text":"a"}}', 'KEY'],
    ['object: object', object, 200, '{"data":{"id":1,"text":"a"}}', success(row(1, 'a'))],
    ['object: null', object, 200, '{"data":null}', 'KEY'],
    ['object: text', object, 200, '{"data":"t"}', 'KEY'],
    [
      'list: rows in order',
      list,
      200,
      '{"data":[{"id":2,"text":"b"},{"id":1,"text":"a"}]}',
      success([row(2, 'b'), row(1, 'a')]),
    ],
    ['list: empty', list, 200, '{"data":[]}', success([])],
    ['list: null', list, 200, '{"data":null}', 'KEY'],
    ['list: a bad row', list, 200, '{"data":[{"id":1,"text":"a"},{"id":2}]}', 'KEY'],
    ['list: not an array', list, 200, '{"data":{"id":1,"text":"a"}}', 'KEY'],
    [
      'page: object',
      ResultKinds.page(DropDownModel.fromjson),
      200,
      '{"data":{"id":1,"text":"a"}}',
      success(row(1, 'a')),
    ],
    ['page: null', ResultKinds.page(DropDownModel.fromjson), 200, '{"data":null}', 'KEY'],
    ['id: int', ResultKinds.id(), 200, '{"data":12}', success(12)],
    ['id: null', ResultKinds.id(), 200, '{"data":null}', 'KEY'],
    ['id: text', ResultKinds.id(), 200, '{"data":"t"}', failure('t')],
    ['id: fraction', ResultKinds.id(), 200, '{"data":1.5}', 'KEY'],
    ['flag: bool', ResultKinds.flag(), 200, '{"data":false}', success(false)],
    ['flag: null', ResultKinds.flag(), 200, '{"data":null}', failure(null)],
    ['flag: number', ResultKinds.flag(), 200, '{"data":1}', 'KEY'],
    [
      'warning: set',
      warning,
      200,
      '{"data":{"id":1,"text":"a"},"hasWarning":true,"message":"کم است"}',
      success(new OperationResponse(true, row(1, 'a'), 'کم است')),
    ],
    [
      'warning: not set',
      warning,
      200,
      '{"data":{"id":1,"text":"a"},"hasWarning":false,"message":"x"}',
      success(new OperationResponse(false, row(1, 'a'), null)),
    ],
    ['warning: no hasWarning', warning, 200, '{"data":{"id":1,"text":"a"}}', 'KEY'],
    ['warning: text data', warning, 200, '{"data":"t","hasWarning":true}', failure('t')],
    [
      'warning without data',
      ResultKinds.warningWithoutData(),
      200,
      '{"hasWarning":true,"message":"m"}',
      success(new OperationResponse(true, null, 'm')),
    ],
    ['warning without data: no flag', ResultKinds.warningWithoutData(), 200, '{"data":null}', 'KEY'],
    ['200 with a body that is not JSON', anyKind, 200, '<html></html>', 'KEY'],
    ['200 with a JSON array body', anyKind, 200, '[1]', 'KEY'],
    ['400 with a message', anyKind, 400, '{"message":"مشتری یافت نشد"}', failure('مشتری یافت نشد')],
    ['400 without a message', anyKind, 400, '{"error":"x"}', failure(null)],
    ['400 with a message that is not a text', anyKind, 400, '{"message":3}', 'REFUSED'],
    ['401 whatever the body', anyKind, 401, '{"message":"expired"}', failure(null)],
    ['401 on a plain write', ResultKinds.emptyText(), 401, '', failure(null)],
    ['500 with an empty body', anyKind, 500, '', 'ERROR'],
    ['500 with an HTML body', anyKind, 500, '<html>Server Error</html>', 'KEY'],
  ];

  // Each row scripts one answer for the probe path. The same data can end differently by kind: a
  // text under "data" is the server's refusal for a model or an id, but unreadable for an object,
  // and null is a failure without text for a model but the method's error text for a list.
  it.each(cases)('%s', async (_, kind, status, body, expected) => {
    fakes.script({ path: '/visitor/probe', status, body });
    const result = await probe.read(kind);
    // "KEY" and "REFUSED" carry the same text in different failures: the first for an answer that
    // could not be read, the second for a 400 whose message is not a text. They are built inside
    // the test so that the translations are loaded.
    const texts = {
      KEY: unsentFailure(errorKey()),
      REFUSED: failure(errorKey()),
      ERROR: failure(tr('error')),
    };
    expect(result).toEqual(typeof expected === 'string' ? texts[expected] : expected);
  });

  // The table compares translations with translations, so it would still pass if tr merely
  // returned its key; this test closes that gap.
  it('translates the texts it makes', () => {
    expect(tr('error')).not.toBe('error');
    expect(errorKey()).not.toBe('getDataErrorMessage');
  });

  // The last two cases fail while the address is being looked up, before any connection. They must
  // still come back as a Result, because the lookup happens inside the function handed to the
  // core.
  it.each([
    ['no connection', () => useRole('visitor', CLOSED)],
    ['no role stored', () => initForTest({})],
    ['no address stored for the role', () => initForTest({ currentAppPref: 'collection' })],
  ])("gives the method's error text with %s", async (_, arrange) => {
    arrange();
    expect(await client.getBranches()).toEqual(unsentFailure(errorKey()));
    // A write that could not connect is known not to have been carried out, so it gets the unsent
    // failure and not the uncertain one used after a timeout.
    expect(await client.deleteAttachment(1, AttachmentType.order)).toEqual(
      unsentFailure(tr('deleteAttachmentErrorMessage')),
    );
  });

  it('reads a real page of the demo server', async () => {
    const result = await client.getCommonCustomerRemainInvoices(
      3,
      FromToDateFilter.empty,
      '',
      0,
      BaseSort.initial,
    );
    // Puts the failure's content into the test report and narrows the type, so the value can be
    // read below.
    if (!result.ok) throw new Error(JSON.stringify(result));
    expect(result.value.data.length).toBeGreaterThan(0);
    expect(result.value.totalCount).toBeGreaterThan(0);
  });
});

describe('a 200 answer to a write', () => {
  // A page that a network's login gateway returns with status 200 in place of the server's answer;
  // the write behind it has not been delivered.
  const portal = '<!DOCTYPE html><html><body><form action="/login">Wi-Fi</form></body></html>';
  const plain = ResultKinds.emptyText();
  const id = ResultKinds.id();

  // [case, kind, body, expected]; "KEY" is the method's error text, "MAYBE" the same text on a
  // failure whose write may have been carried out
  it.each<[string, ResultKind<unknown>, string, Result<unknown> | 'KEY' | 'MAYBE']>([
    ['plain: an empty body', plain, '', done],
    ['plain: a JSON envelope, whatever it holds', plain, '{"data":null}', done],
    ['plain: a JSON body that is not an object', plain, '[]', done],
    ["plain: a captive portal's page", plain, portal, 'KEY'],
    ['plain: a text that is not JSON', plain, 'OK', done],
    ['create: an id', id, '{"data":12}', success(12)],
    ['create: null, naming no record', id, '{"data":null}', 'MAYBE'],
    ['create: a text, a refusal', id, '{"data":"already there"}', failure('already there')],
    ['create: a text that is not JSON', id, 'OK', 'MAYBE'],
    ["create: a captive portal's page, never delivered", id, portal, 'KEY'],
    ['create: an id that is a fraction', id, '{"data":1.5}', 'MAYBE'],
    ['create: an empty body', id, '', 'MAYBE'],
    [
      'create: a record of the wrong shape',
      ResultKinds.model(DropDownModel.fromjson),
      '{"data":{"id":"3"}}',
      'MAYBE',
    ],
  ])('%s', async (_, kind, body, expected) => {
    // The kind decides how much the answer must say. A plain write needs nothing from it, so even
    // "OK" is done; a create needs its id, so "OK", null or 1.5 leaves open whether a record was
    // made. A gateway's page means for both that the write did not arrive.
    fakes.script({ path: '/visitor/probe', status: 200, body });
    const texts = {
      KEY: unsentFailure(tr('getDataErrorMessage')),
      MAYBE: uncertainFailure(),
    };
    expect(await probe.write(fields(['a', 1]), kind)).toEqual(
      typeof expected === 'string' ? texts[expected] : expected,
    );
  });

  it("leaves a refusal with a page of its own a plain failure: the server's answer is no 200", async () => {
    // The page rule for a 200 is not what applies here: the status alone already says that the
    // write failed, so the failure is not marked uncertain although the create kind is used.
    fakes.script({ path: '/visitor/probe', status: 502, body: '<html>Bad Gateway</html>' });
    expect(await probe.write(fields(['a', 1]), id)).toEqual(unsentFailure(tr('getDataErrorMessage')));
  });
});

describe('signature upload', () => {
  it.each<[string, number, string, { result: string | null; success: boolean } | 'FAILED']>([
    ['200 gives the data as text', 200, '{"data":"sign_7.png"}', { result: 'sign_7.png', success: true }],
    // no stored file name: the page would show an image that is not there
    ['200 with null data', 200, '{"data":null}', 'FAILED'],
    ['200 with an empty name', 200, '{"data":""}', 'FAILED'],
    ['200 with a name that is no text', 200, '{"data":7}', 'FAILED'],
    [
      'a refusal gives its message',
      400,
      '{"message":"امضا نامعتبر"}',
      { result: 'امضا نامعتبر', success: false },
    ],
    ['401 gives nothing', 401, '', { result: null, success: false }],
  ])('%s', async (_, status, body, expected) => {
    // The upload reports a pair of text and success flag instead of a Result, so the text is a
    // file name on success and an error message, or null, otherwise.
    fakes.script({ path: '/visitor/probe/signature', status, body });
    const failed = { result: tr('addSignatureErrorMessage'), success: false };
    expect(await probe.signature()).toEqual(expected === 'FAILED' ? failed : expected);
    // Checked for the refused and failed rows too: the body does not depend on the answer.
    expect(lastRequest().body).toBe('{"orderId":7,"signature":"data:image/png;base64,iVBORw0KGgo="}');
  });

  it('gives the translated "addSignatureErrorMessage" on an exception', async () => {
    // With no connection the upload must still resolve to the failed pair and not reject.
    useRole('visitor', CLOSED);
    expect(await probe.signature()).toEqual({ result: tr('addSignatureErrorMessage'), success: false });
  });
});

describe('login and token check', () => {
  const login = () => client.loginToServer(1001, '1234', 'device-1');

  it('logs the demo user in and accepts the token it issued, only that one', async () => {
    const result = await login();
    if (!result.ok) throw new Error('login failed');
    expect(lastRequest().body).toBe('{"id":1001,"password":"1234","deviceId":"device-1"}');
    // The login call only returns the token. The client sends it after it has been stored under
    // the role's token entry, which the test does here by hand.
    useRole('visitor', fakes.companyUrl, { visitorServerTokenPref: result.value.token });
    expect(await client.checkAuthentication()).toBe(true);
    expect(lastRequest().body).toBe('');
    useRole('visitor', fakes.companyUrl, { visitorServerTokenPref: 'forged' });
    expect(await client.checkAuthentication()).toBe(false);
  });

  it("returns the server's refusal for a wrong password", async () => {
    const result = await client.loginToServer(1001, '0000', 'd');
    expect(result.ok).toBe(false);
    // The first operand is there to narrow the type, since the line above has already ruled out
    // success. What remains requires a refusal with a message that is neither null nor empty.
    expect(result.ok || (result.kind === 'refused' && result.message)).toBeTruthy();
  });

  it.each<[string, number, string, Result<TokenModel> | 'THROWS' | 'ERROR']>([
    ['a token', 200, '{"data":{"token":"abc"}}', success(new TokenModel('abc'))],
    ['null data', 200, '{"data":null}', failure(null)],
    ['text data', 200, '{"data":"x"}', 'THROWS'],
    ['a token that is not a text', 200, '{"data":{"token":5}}', 'THROWS'],
    ['a refusal', 400, '{"message":"غیرفعال"}', failure('غیرفعال')],
    ['401', 401, '{"message":"x"}', failure(null)],
    ['500 with an empty body', 500, '', 'ERROR'],
  ])('login answered with %s', async (_, status, body, expected) => {
    // Null data is a returned failure, but data of the wrong shape throws: the text "x" is no
    // object, and the token 5 is no text. Statuses other than 200 are returned as failures and do
    // not throw.
    fakes.script({ path: '/visitor/account/login', status, body });
    if (expected === 'THROWS') {
      await expect(login()).rejects.toEqual(new RepositoryException(tr('loginErrorMessage')));
    } else {
      expect(await login()).toEqual(expected === 'ERROR' ? failure(tr('error')) : expected);
    }
  });

  it('throws the translated texts without a connection', async () => {
    // Both account calls reject here, unlike the list and attachment calls, which return a failure
    // for the same lost connection.
    useRole('visitor', CLOSED);
    await expect(login()).rejects.toThrow(new RepositoryException(tr('loginErrorMessage')));
    await expect(client.checkAuthentication()).rejects.toThrow(new RepositoryException(tr('error')));
  });

  it('gives false for any status but 200 without reading the body', async () => {
    // The body is broken HTML, so a token check that tried to parse it would throw instead of
    // giving false.
    fakes.script({ path: '/visitor/account/check-authentication', status: 500, body: '<html>' });
    expect(await client.checkAuthentication()).toBe(false);
  });
});

describe('the demo company server', () => {
  const sort = BaseSort.initial;
  it.each<[string, () => Promise<Result<unknown>>]>([
    [
      'customers with a position',
      () => client.getCustomersWithPoint(CustomerWithPointFilterModel.initial, '', 0, sort),
    ],
    ['customer base data', () => client.getCommonCustomerBaseData()],
    [
      'remaining invoices',
      () => client.getCommonCustomerRemainInvoices(2, FromToDateFilter.empty, '', 0, sort),
    ],
    ['invoice lines', () => client.getInvoiceDetails(5, '', 0, sort)],
    ['return lines', () => client.getReturnDetails(5, '', 0, sort)],
    ['product providers', () => client.getProductProviders('', 0, sort)],
    ['branches', () => client.getBranches()],
    ["the user's branches", () => client.getBranchesByUserId()],
    ['suppliers', () => client.getSuppliers()],
    ['warehouses', () => client.getWarehouses(1)],
    ['a photo upload', () => client.addAttachment('iVBORw0KGgo=', 3, AttachmentType.deliveryInvoice)],
    ['a photo delete', () => client.deleteAttachment(3, AttachmentType.returned)],
  ])('answers %s in a shape the client reads', async (_, call) => {
    // Nothing is scripted, so the demo server's own data goes through the model readers. An empty
    // list would succeed without reading a single row, hence the extra check on the length.
    const result = await call();
    expect(result).toMatchObject({ ok: true });
    if (result.ok && Array.isArray(result.value)) expect(result.value.length).toBeGreaterThan(0);
  });

  it('pages and searches the customers', async () => {
    const first = await client.getCustomersWithPoint(CustomerWithPointFilterModel.initial, '', 0, sort);
    const next = await client.getCustomersWithPoint(CustomerWithPointFilterModel.initial, '', 20, sort);
    if (!first.ok || !next.ok) throw new Error('no page');
    // Holds when the demo ids count up from 1 in the initial order: a first page of 20 rows,
    // followed by a skip of 20, puts id 21 first on the next page.
    expect(next.value[0].id).toBe(first.value.length + 1);
    const found = await client.getCustomersWithPoint(CustomerWithPointFilterModel.initial, 'C-1007', 0, sort);
    expect(found.ok && found.value.map((c) => c.customerCode)).toEqual(['C-1007']);
  });
});
