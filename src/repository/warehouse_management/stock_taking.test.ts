/*
 * Runs the stock-taking calls of one shared client against fake servers and checks both sides of
 * each exchange: the request, read back from the servers' journal, and the result made from a
 * scripted answer. The servers start once, while their state and the app preferences are set again
 * before each test, so a test may script an answer or drop the token without touching the next.
 * Tables drive the scan answers and the writes. The table of writes serves two tests, one with no
 * services token and one that compares the exact body text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { initLocalization, tr, trText } from '../../shared/localization';
import { decimal } from '../../utils/decimal/decimal';
import { TarlenApp } from '../../utils/tarlen_app';
import { failure, type Result } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { TtacModel } from './models/ttac_model';
import { WarehouseManagementStockTakingInsertProductDetailPayload } from './models/warehouse_management_stock_taking_insert_product_detail_payload';
import { WarehouseManagementStockTakingProductByUidModel } from './models/warehouse_management_stock_taking_product_by_uid_model';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
/**
 * One client serves all the tests although the preferences change between them. This works because
 * the token is looked up when a request is built, not when the client is made.
 */
const client = new TarlenProvider();
const TOKEN = 'demo-services-token-stockTaking';
const SCAN = '/warehouse-management/stock-taking/get-stock-taking-product-by-scan/3';

/**
 * The argument replaces the default instead of adding to it, so `useWarehouse({})` leaves the
 * services token out of the preferences. It reads `fakes.companyUrl` and can therefore run only
 * after the servers have started.
 */
function useWarehouse(extra: Record<string, string> = { stockTakingServicesTokenPref: TOKEN }) {
  initForTest({
    currentAppPref: 'stockTaking',
    stockTakingUrlPref: `${fakes.companyUrl}/stockTaking`,
    locale: 'en_US',
    ...extra,
  });
  // Takes `TarlenApp.prefs`, so it follows the call that is given this test's preferences, the
  // locale among them.
  initLocalization(TarlenApp.prefs);
}

const ttacJson = {
  expiration: '2028-05-01',
  manufacturing: '2026-05-01',
  irc: 'I',
  gtin: 'G',
  uid: 'U',
  batchCode: 'B',
  productCategory: 'C',
  persianProductName: 'ملاتونین',
  englishProductName: 'Melatonin',
  licenseOwner: 'L',
};
/**
 * Has no "expiration" of its own. The case that uses it adds the key as null, which shows that the
 * key's presence alone does not make a registry record.
 */
const lineJson = {
  id: 9,
  productId: 4,
  productName: 'P',
  productCode: 'C',
  irc: 'I',
  gtin: 'G',
  uid: 'U',
  batch: 'B',
};

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(async () => {
  // The journal has to start empty, since some tests compare the whole of it.
  await fakes.reset();
  useWarehouse();
});

describe('the stock-taking scan', () => {
  // A row holds the title, the raw body and a check. The checks are functions because the table is
  // built before `beforeEach` has run, and `tr` must wait for the localization. In the last row
  // `JSON.stringify` drops the undefined `uid`, so the record arrives without that key.
  const cases: Array<[string, string, (r: Result<unknown>) => void]> = [
    [
      'a registry record, told by its "expiration"',
      JSON.stringify({ data: ttacJson }),
      (r) => {
        // For a failure the expression is `false`, which is an instance of nothing, so the check
        // fails instead of passing unnoticed.
        expect(r.ok && r.value).toBeInstanceOf(TtacModel);
      },
    ],
    [
      'the server\'s line when "expiration" is null',
      JSON.stringify({ data: { ...lineJson, expiration: null } }),
      (r) => {
        expect(r.ok && r.value).toBeInstanceOf(WarehouseManagementStockTakingProductByUidModel);
      },
    ],
    ['nothing for null', '{"data":null}', (r) => expect(r).toEqual(failure(null))],
    [
      'the text as the failure',
      '{"data":"شناسه نامعتبر"}',
      (r) => expect(r).toEqual(failure('شناسه نامعتبر')),
    ],
    [
      'the error text for an array',
      '{"data":[]}',
      (r) => expect(r).toEqual(unsentFailure(tr('getProductErrorMessage'))),
    ],
    [
      'the error text for a record missing a member',
      JSON.stringify({ data: { ...ttacJson, uid: undefined } }),
      (r) => expect(r).toEqual(unsentFailure(tr('getProductErrorMessage'))),
    ],
  ];
  it.each(cases)('reads %s', async (_name, body, check) => {
    fakes.script({ path: SCAN, status: 200, body });
    check(await client.getWarehouseManagementStockTakingScanProduct(3, null, 'U'));
  });

  it('sends the token and the identifier, and the product only when it has one', async () => {
    // Two calls follow, so the script has to answer twice.
    fakes.script({ path: SCAN, status: 200, body: '{"data":null}', times: 2 });
    await client.getWarehouseManagementStockTakingScanProduct(3, null, '0001 0002');
    await client.getWarehouseManagementStockTakingScanProduct(3, 17, '0001');
    // The space in the first identifier is written as "+", and the leading zeros stay because it
    // is sent as text. A null product leaves no `productId` key behind, while 17 adds one at the
    // end.
    expect(fakes.journal().map((e) => e.query)).toEqual([
      `servicesToken=${TOKEN}&uid=0001+0002`,
      `servicesToken=${TOKEN}&uid=0001&productId=17`,
    ]);
  });
});

describe('the writes', () => {
  // The payload carries its own token, so it can be built here before any preferences exist. Its
  // null is the product id.
  const payload = new WarehouseManagementStockTakingInsertProductDetailPayload(
    TOKEN,
    3,
    null,
    'U',
    'I',
    'G',
    'B',
    'M',
    'E',
  );
  // A row holds the name, the call, the key of its error text and the expected body. The scan is a
  // read and has no body; its empty string keeps it out of the body test while the token test
  // still covers it.
  const writes: Array<[string, () => Promise<Result<unknown>>, string, string]> = [
    [
      'reserve',
      () => client.warehouseManagementStockTakingReserveProduct(3, 8),
      'reserveProductErrorMessage',
      `{"countId":3,"productId":8,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'take over',
      () => client.warehouseManagementStockTakingUpdateUserReserve(3, 8),
      'reserveProductErrorMessage',
      `{"countId":3,"productId":8,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'cancel reserve',
      () => client.warehouseManagementStockTakingCancelReserveProduct(3, 8),
      'cancelReserveProductErrorMessage',
      `{"countId":3,"productId":8,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'complete',
      () => client.warehouseManagementStockTakingCompleteProduct(3, 8),
      'completeStockTakingErrorMessage',
      `{"countId":3,"productId":8,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'count',
      () => client.warehouseManagementStockTakingUpdateReservedProduct(decimal(12), 3, 51),
      'updateReservedProductErrorMessage',
      `{"countId":3,"count":12.0,"id":51,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'cancel a count',
      () => client.warehouseManagementStockTakingCancelProductDetail(3, 51),
      'cancelErrorMessage',
      `{"countId":3,"id":51,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'scan',
      () => client.getWarehouseManagementStockTakingScanProduct(3, null, 'U'),
      'getProductErrorMessage',
      '',
    ],
  ];

  it.each(writes)(
    '%s sends nothing without a services token and gives its own text',
    async (_n, send, key) => {
      useWarehouse({});
      expect(await send()).toEqual(unsentFailure(trText(key)));
      // An empty journal shows that the call stopped before sending, not that a server turned it
      // down.
      expect(fakes.journal()).toEqual([]);
    },
  );

  it.each(writes.filter(([, , , body]) => body !== ''))(
    '%s writes its keys in order',
    async (_n, send, _k, body) => {
      await send();
      // The body is compared as text, so a changed key order fails here, and so does a count
      // written as 12 instead of 12.0.
      expect(fakes.journal().at(-1)!.body).toBe(body);
    },
  );

  it('inserts a line with every registry value and a null product', async () => {
    await client.warehouseManagementStockTakingInsertProductDetail(payload);
    expect(fakes.journal().at(-1)!.body).toBe(
      `{"servicesToken":"${TOKEN}","countId":3,"productId":null,"uid":"U","irc":"I","gtin":"G","batch":"B",` +
        '"manufactureDate":"M","expirationDate":"E"}',
    );
  });

  // The answer holds both a message and a "data" object. With status 400 the message has to win,
  // or the user would see a count that was not stored.
  it("a refused count gives the server's text, not an answer read from a refusal", async () => {
    const path = '/warehouse-management/stock-taking/update-reserved-product';
    fakes.script({
      path,
      status: 400,
      body: '{"message":"شمارش بسته شده است","data":{"id":1,"completed":true,"count":1}}',
    });
    expect(await client.warehouseManagementStockTakingUpdateReservedProduct(decimal(1), 3, 1)).toEqual(
      failure('شمارش بسته شده است'),
    );
  });
});
