/*
 * Checks the identifier-tracking calls against fake servers: the path, query or body they send,
 * and the result they make of scripted answers. One client is shared, while the servers' state and
 * the preferences are set again before each test. The reads are compared by their exact query text
 * and the writes by their exact body text, so key order counts in both. The later tests cover how
 * a completion reads its verdict and how a scan picks between two models.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { initLocalization, tr, trText } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { done, failure, success, uncertainFailure, type Result } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { TtacModel } from './models/ttac_model';
import { WarehouseManagementUidTrackingProductInformationByScanModel } from './models/warehouse_management_uid_tracking_product_information_by_scan_model';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
const client = new TarlenProvider();
/**
 * Identifier tracking is tested under the same `stockTaking` role as the counts, so it uses that
 * role's token preference.
 */
const TOKEN = 'demo-services-token-stockTaking';
const UT = '/warehouse-management/uid-tracking';
/**
 * Shows up in the expected queries as `sort=batch&order=DESC`.
 */
const sort = new BaseSort(OrderingSort.desc, 'batch');

/**
 * Passing an object replaces the default token entry, so `useWarehouse({})` sets up a role without
 * a token. The servers must be running, because their address goes into the preferences.
 */
function useWarehouse(extra: Record<string, string> = { stockTakingServicesTokenPref: TOKEN }) {
  initForTest({
    currentAppPref: 'stockTaking',
    stockTakingUrlPref: `${fakes.companyUrl}/stockTaking`,
    locale: 'en_US',
    ...extra,
  });
  initLocalization(TarlenApp.prefs);
}

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(async () => {
  // Tests take the first journal entry as their own request, which holds only if earlier requests
  // are gone.
  await fakes.reset();
  useWarehouse();
});

describe('the reads ask their paths with their keys in order', () => {
  const range = new FromToDateFilter('2026-11-26', '2026-12-26');
  const reads: Array<[string, () => Promise<unknown>, string, string]> = [
    [
      'kardexes',
      () => client.getWarehouseManagementUidTrackingKardexData(range, 'دارو پخش', 20, sort),
      `${UT}/get-kardex-data`,
      'search=%D8%AF%D8%A7%D8%B1%D9%88+%D9%BE%D8%AE%D8%B4&skip=20&sort=batch&order=DESC&fromDate=2026-11-26&toDate=2026-12-26',
    ],
    [
      'orders',
      () => client.getWarehouseManagementUidTrackingInvoiceData(range, '', 0, sort),
      `${UT}/get-orders`,
      'search=&skip=0&sort=batch&order=DESC&fromDate=2026-11-26&toDate=2026-12-26',
    ],
    [
      'kardex lines',
      () => client.getWarehouseManagementUidTrackingKardexDetailData(false, 7, '', 0, sort),
      `${UT}/get-kardex-details/7`,
      'search=&skip=0&sort=batch&order=DESC',
    ],
    [
      'order lines',
      () => client.getWarehouseManagementUidTrackingKardexDetailData(true, 7, '', 0, sort),
      `${UT}/get-order-details/7`,
      'search=&skip=0&sort=batch&order=DESC',
    ],
    [
      'identifiers of a line',
      () => client.getWarehouseManagementUidTrackingKardexDetailUids(102, 'x', 3, sort),
      `${UT}/get-kardex-detail-uids/102`,
      'search=x&skip=3&sort=batch&order=DESC',
    ],
    [
      'the product behind an identifier',
      () => client.getWarehouseManagementUidTrackingProductInformationByScan('0001 02'),
      `${UT}/get-product-by-scan`,
      `servicesToken=${TOKEN}&uid=0001+02`,
    ],
  ];
  it.each(reads)('%s', async (_n, read, path, query) => {
    // No answer is scripted and the result is ignored, since only the request matters here.
    await read();
    const [entry] = fakes.journal();
    expect([entry.method, entry.path, entry.query]).toEqual(['GET', path, query]);
  });
});

describe('the writes', () => {
  // A row holds the name, the call, the HTTP method, the key of the error text and the body. The
  // insert takes its arguments as line, type, identifier but writes the identifier before the
  // type.
  const writes: Array<[string, () => Promise<Result<unknown>>, string, string, string]> = [
    [
      'insert',
      () => client.warehouseManagementUidTrackingInsertKardexDetail(101, 2, '00010501000000000901'),
      'POST',
      'insertErrorMessage',
      `{"kardexDetailId":101,"uid":"00010501000000000901","type":2,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'delete',
      () => client.warehouseManagementUidTrackingDeleteKardexDetailUid(1),
      'DELETE',
      'deleteErrorMessage',
      `{"id":1,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'complete',
      () => client.warehouseManagementUidTrackingCompleteKardexDetail(102),
      'PUT',
      'completeErrorMessage',
      `{"kardexDetailId":102,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'cancel',
      () => client.warehouseManagementUidTrackingCancelKardexDetail(103),
      'PUT',
      'cancelErrorMessage',
      `{"kardexDetailId":103,"servicesToken":"${TOKEN}"}`,
    ],
  ];

  it.each(writes)('%s writes its keys in order', async (_n, send, method, _k, body) => {
    await send();
    const [entry] = fakes.journal();
    expect([entry.method, entry.body]).toEqual([method, body]);
  });

  // Kept apart from the writes because it is a GET without a body and would not fit the body test.
  // It needs the token just as they do, so it joins the next test. The type taken from `writes`
  // keeps it a tuple, which the spread below needs.
  const scan: (typeof writes)[number] = [
    'scan',
    () => client.getWarehouseManagementUidTrackingProductInformationByScan('U'),
    'GET',
    'getProductErrorMessage',
    '',
  ];
  it.each([...writes, scan])(
    '%s sends nothing without a services token and gives its own text',
    async (_n, send, _m, key) => {
      // Overrides the preferences that `beforeEach` has just set, leaving no token to read.
      useWarehouse({});
      expect(await send()).toEqual(unsentFailure(trText(key)));
      expect(fakes.journal()).toEqual([]);
    },
  );

  // Both true and false are successes, so the verdict is in the value and not in `ok`. The row
  // with status 400 has `"data":true` and must still fail with its message. An empty body with
  // status 200 gives `uncertainFailure`, not the unsent kind, because the request did go out.
  it.each([
    ['true', 200, '{"data":true}', success(true)],
    ['false, for the caller to refuse', 200, '{"data":false}', success(false)],
    ['nothing', 200, '{"data":null}', failure(null)],
    ['a text as the failure', 200, '{"data":"بسته است"}', failure('بسته است')],
    ['a refusal, whatever its "data"', 400, '{"message":"قفل است","data":true}', failure('قفل است')],
    ['the own text for a body that is no object', 200, '', uncertainFailure()],
  ])('a completion reads %s', async (_n, status, body, result) => {
    fakes.script({ path: `${UT}/complete-kardex-detail`, status, body });
    expect(await client.warehouseManagementUidTrackingCompleteKardexDetail(1)).toEqual(result);
  });

  // The same empty body that leaves a completion uncertain is fine here, because cancelling
  // expects no value.
  it('an empty answer to a plain write is a success', async () => {
    fakes.script({ path: `${UT}/cancel-kardex-detail`, status: 200, body: '' });
    expect(await client.warehouseManagementUidTrackingCancelKardexDetail(1)).toEqual(done);
  });
});

describe('the product behind an identifier', () => {
  // A full server line; one case removes its stock to show that this member is required.
  const item = {
    id: 1,
    productId: 101,
    productName: 'P',
    productCode: 'C',
    batch: 'B',
    irc: 'I',
    gtin: 'G',
    uid: 'U',
    stock: 12.0,
  };
  // Has the registry's members and no `stock` or `productId`, so it cannot pass for a server line.
  const ttac = {
    expiration: 'e',
    manufacturing: 'm',
    irc: 'I',
    gtin: 'G',
    uid: 'U',
    batchCode: 'B',
    productCategory: 'c',
    persianProductName: 'فا',
    englishProductName: 'en',
    licenseOwner: 'o',
  };
  // The third column is the expected class, or null where the read has to fail. The flag decides
  // which model is tried, not the shape of the item: a registry record sent with `ttac: false` is
  // read as a line and fails.
  it.each([
    ["the server's line", { ttac: false, item }, WarehouseManagementUidTrackingProductInformationByScanModel],
    ["the registry's record", { ttac: true, item: ttac }, TtacModel],
    ['nothing for a registry record called a line', { ttac: false, item: ttac }, null],
    ['nothing without "ttac"', { item }, null],
    ['nothing for a line missing its stock', { ttac: false, item: { ...item, stock: undefined } }, null],
  ])('reads %s', async (_n, data, kind) => {
    // `JSON.stringify` leaves out the undefined stock, so the server's answer lacks the key
    // entirely.
    fakes.script({ path: `${UT}/get-product-by-scan`, status: 200, body: JSON.stringify({ data }) });
    const result = await client.getWarehouseManagementUidTrackingProductInformationByScan('U');
    if (kind === null) expect(result).toEqual(unsentFailure(tr('getProductErrorMessage')));
    else expect(result.ok && result.value.item).toBeInstanceOf(kind);
  });
});
