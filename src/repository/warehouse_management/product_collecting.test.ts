/*
 * Runs the product collecting calls of the real client against local fake servers and checks what
 * went over the wire. The servers start once, and before each test they are reset and the
 * preferences are set up again, so the journal holds that test's requests. Most checks read the
 * latest journal entry and compare the query or body as exact text, which makes key order part of
 * the contract. Scripted answers cover decoding, and runs without a services token cover requests
 * that must not leave the client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { initLocalization, tr } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { type Result } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { WarehouseReceiptDistributionUpdateStatusConfirmation as Confirmation } from './models/warehouse_receipt_distribution_models';
import {
  ProductCollectingWarehouseReceiptSendingDetailFormType as FormType,
  ProductCollectingWarehouseReceiptSendingStatus as Status,
} from './models/warehouse_receipt_sending_models';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

/**
 * Assigned in beforeAll, so nothing may read it while the tests are still being collected.
 */
let fakes: RunningFakes;
/**
 * Created once, before any preferences are set, so the address and token that beforeEach prepares
 * have to be picked up when a call is made.
 */
const client = new TarlenProvider();
const TOKEN = 'demo-services-token-stockTaking';
const P = '/warehouse-management/product-collecting/';
const dates = new FromToDateFilter('2026-01-01', '2026-01-31');

/**
 * An argument replaces the default object as a whole: passing {} leaves the token out, while the
 * app, address and locale are still set.
 */
function useWarehouse(extra: Record<string, string> = { stockTakingServicesTokenPref: TOKEN }) {
  initForTest({
    currentAppPref: 'stockTaking',
    stockTakingUrlPref: `${fakes.companyUrl}/stockTaking`,
    locale: 'en_US',
    ...extra,
  });
  // Comes after initForTest because it works from the preferences prepared there.
  initLocalization(TarlenApp.prefs);
}

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The reset comes first and is awaited, so requests from an earlier test cannot be taken for those
// of the next one.
beforeEach(async () => {
  await fakes.reset();
  useWarehouse();
});

/**
 * With an empty journal this is undefined in spite of the assertion, and reading a property of it
 * then fails the test.
 */
const last = () => fakes.journal().at(-1)!;

describe('the list queries', () => {
  it('sending details send the dates, then the filters, then the list keys', async () => {
    await client.getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails(
      2,
      dates,
      'a b',
      10,
      new BaseSort(OrderingSort.desc, 'countReserv'),
      Status.newReceipt,
      3,
      FormType.areaReceipt,
    );
    // The enums appear as their numbers: newReceipt as status=1 and areaReceipt as fromType=1. The
    // space in the search text becomes a plus sign.
    expect(last().query).toBe(
      'fromDate=2026-01-01&toDate=2026-01-31&status=1&supplierId=3&branchId=2&fromType=1&skip=10&search=a+b&sort=countReserv&order=DESC',
    );
  });

  // Zero ids and an empty search must still appear as branchId=0 and search=, not be dropped.
  it('distribution sends the dates, the branch, then the list keys', async () => {
    await client.getWarehouseManagemenProductCollectingWarehousetReceiptDistribution(
      0,
      dates,
      '',
      0,
      BaseSort.initial,
    );
    expect(last().query).toBe(
      'fromDate=2026-01-01&toDate=2026-01-31&branchId=0&skip=0&search=&sort=Id&order=ASC',
    );
  });

  it('a row with an unknown sending status fails the whole page', async () => {
    // Status 2 is one past the last sending status, since the row decoder accepts 0 and 1. The
    // other fields are well formed, so the status alone causes the failure.
    fakes.script({
      path: `${P}get-product-collecting-receipt-sending-details`,
      status: 200,
      body: JSON.stringify({
        data: [
          {
            id: 1,
            formType: 0,
            formTypeText: 'f',
            branchId: 1,
            branchName: 'b',
            productId: 1,
            productName: 'p',
            productCode: 'c',
            status: 2,
            count: 12.0,
            countReserv: 3,
            batch: 'b',
            expiryDate: 'e',
            supplierId: 1,
            supplierName: 's',
          },
        ],
      }),
    });
    const answer = await client.getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails(
      0,
      dates,
      '',
      0,
      BaseSort.initial,
      Status.completed,
      0,
      FormType.shareReceipt,
    );
    // The server did answer with 200, yet the decoding failure is reported in the same shape as a
    // request that was never sent, with the method's own message.
    expect(answer).toEqual(unsentFailure(tr('getDataErrorMessage')));
  });
});

describe('the writes', () => {
  // Each entry holds a test name, the call, the last path segment and the exact body. The calls
  // are wrapped in functions because the table is built during collection, before the servers run
  // and the preferences exist.
  const writes: Array<[string, () => Promise<Result<unknown>>, string, string]> = [
    [
      'a reject',
      () => client.addWarehouseReceiptSendingDetailCountOperation(0, 2, Status.completed),
      'reject-receipt-sending',
      `{"id":2,"status":0,"count":0,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'a count',
      () => client.addWarehouseReceiptSendingDetailCountOperation(5, 1, Status.newReceipt),
      'reject-receipt-sending',
      `{"id":1,"status":1,"count":5,"servicesToken":"${TOKEN}"}`,
    ],
    [
      'an approval',
      () =>
        client.warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation(
          '2, 6',
        ),
      'approve-receipt-sending',
      `{"id":"2, 6","servicesToken":"${TOKEN}"}`,
    ],
    [
      'a scan check',
      () =>
        client.warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation(
          1010,
          'B101-1',
          1,
          dates,
          'G',
          'I',
          '00010101000000000002',
        ),
      'check-product-collecting-distribution-scan-prevalidation',
      `{"id":1010,"branchId":1,"irc":"I","gtin":"G","uid":"00010101000000000002","batchNumber":"B101-1","fromDate":"2026-01-01","toDate":"2026-01-31","servicesToken":"${TOKEN}"}`,
    ],
    [
      'a confirmation with contradiction',
      () =>
        client.warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus(
          2,
          dates,
          'two missing',
          Confirmation.confirmationWithContradiction,
          1010,
        ),
      'distribution-update-status',
      `{"id":1010,"status":1,"branchId":2,"hasContradiction":1,"description":"two missing","fromDate":"2026-01-01","toDate":"2026-01-31","servicesToken":"${TOKEN}"}`,
    ],
  ];

  // The body is compared as text, not as a parsed object, so a reordered key or a number written
  // as a string fails.
  it.each(writes)('%s is written in its key order', async (_n, send, path, body) => {
    await send();
    expect(last().path).toBe(P + path);
    expect(last().body).toBe(body);
  });

  it.each(writes)('%s is not sent without a services token', async (_n, send) => {
    // Replaces the preferences that beforeEach set, this time without the token.
    useWarehouse({});
    const answer = await send();
    expect(answer.ok).toBe(false);
    // A failed answer alone could also come from a server that refused the request; the empty
    // journal shows that none arrived.
    expect(fakes.journal()).toEqual([]);
  });
});

it('the summary of a counted line reads its receipt status', async () => {
  // The 3 is valid for the collecting status but beyond the two sending statuses, so this also
  // pins which range the summary uses.
  const summary = {
    id: 1,
    formType: 0,
    formTypeText: 'f',
    branchId: 1,
    branchName: 'b',
    productId: 1,
    productCode: 'c',
    productName: 'p',
    status: 3,
    count: 12.0,
    batch: 'b',
    createDate: 'c',
    expiryDate: 'e',
    irc: 'i',
    gtin: 'g',
    uid: 'u',
  };
  fakes.script({
    path: `${P}get-product-collecting-receipt-sending-detail-more-info/1`,
    status: 200,
    body: JSON.stringify({ data: summary }),
  });
  const answer = await client.getWarehouseReceiptSendingDetailSummaryInformation(1);
  // On a failed answer the expression is false, which is not 3, so the test fails without touching
  // a missing value.
  expect(answer.ok && answer.value.status).toBe(3);
  expect(last().path).toBe(`${P}get-product-collecting-receipt-sending-detail-more-info/1`);
});
