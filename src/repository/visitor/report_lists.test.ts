/*
 * Checks the visitor's list reports in both directions against fake servers: the exact query each
 * call sends, and how a reply body becomes a result. A test queues a reply with `script`, makes
 * the call, then looks at the result or, through `queryOf`, at the request the fake journalled.
 * One client serves all the tests, while the fakes and the preferences are reset before each of
 * them. The last test scripts nothing and logs in first, so it reads rows the fake server itself
 * supplies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { initLocalization, trText } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { failure } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
const client = new TarlenProvider();

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());

function signIn(token: string) {
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: token,
    locale: 'en_US',
  });
  // Comes after initForTest, so that TarlenApp.prefs already holds the en_US locale when the texts
  // are set up.
  initLocalization(TarlenApp.prefs);
}

beforeEach(async () => {
  await fakes.reset();
  signIn('token-1');
});

/**
 * Queues a reply for one report; the path is the part after /visitor/report, the same part
 * `queryOf` filters on.
 */
const script = (path: string, body: string, status = 200) =>
  fakes.company.scripts.push({ path: `/visitor/report${path}`, status, body });
/**
 * Gives one entry per request to the path, so comparing with a one-element array also proves that
 * the call went out exactly once.
 */
const queryOf = (path: string) =>
  fakes
    .journal()
    .filter((e) => e.path === `/visitor/report${path}`)
    .map((e) => e.query);

const range = new FromToDateFilter('2024-01-01', '2024-01-31');
const byDate = new BaseSort(OrderingSort.desc, 'Date');

describe('the visitor report lists', () => {
  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeAll has started the servers. The queries are compared as text, so the order of
  // the keys counts, and an empty search must still go out as `search=`.
  it.each([
    [
      'remaining invoices: list keys, then the dates',
      '/get-customers-remain-invoices-report',
      () => client.getVisitorCustomersRemainInvoicesReport(range, 'آفتاب', 20, byDate),
      'search=%D8%A2%D9%81%D8%AA%D8%A7%D8%A8&skip=20&sort=Date&order=DESC&fromDate=2024-01-01&toDate=2024-01-31',
    ],
    [
      'print cardex items: the dates between the paging and the sort',
      '/get-print-cardex-items-report',
      () => client.getVisitorPrintCardexItemsReport(range, '', 0, BaseSort.initial),
      'search=&skip=0&fromDate=2024-01-01&toDate=2024-01-31&sort=Id&order=ASC',
    ],
    [
      'returns: the lower-case price column goes out as it is',
      '/get-returns-report',
      () => client.getVisitorReturnsReport(range, '', 3, new BaseSort(OrderingSort.asc, 'totalPrice')),
      'search=&skip=3&sort=totalPrice&order=ASC&fromDate=2024-01-01&toDate=2024-01-31',
    ],
    [
      'customers visited today: the flag off, between the paging and the sort',
      '/get-today-customer-visit-status-report',
      () => client.getVisitorTodayCustomerVisitStatusReport('', 0, BaseSort.initial, false),
      'search=&skip=0&visited=false&sort=Id&order=ASC',
    ],
    [
      'products sold today',
      '/get-today-product-sales-status-report',
      () =>
        client.getVisitorTodayProductSalesStatusReport(
          '',
          5,
          true,
          new BaseSort(OrderingSort.desc, 'ProductCode'),
        ),
      'search=&skip=5&sold=true&sort=ProductCode&order=DESC',
    ],
    [
      'warehouse stock: the list keys only',
      '/get-warehouse-stock-report',
      () => client.getVisitorWarehouseStockReport('', 0, new BaseSort(OrderingSort.desc, 'Stock')),
      'search=&skip=0&sort=Stock&order=DESC',
    ],
  ])('%s', async (_name, path, call, query) => {
    // An empty list lets the call finish; its result is ignored, since only the query matters
    // here.
    script(path, '{"data":[]}');
    await call();
    expect(queryOf(path)).toEqual([query]);
  });

  // The patch is spread last, so it replaces a sound value: { customerCode: null } overrides
  // 'C-1', while {} leaves the row valid.
  const returnRow = (patch: Record<string, unknown>) =>
    JSON.stringify({
      data: [
        {
          id: 42,
          invoiceDate: '1403/01/02',
          customerName: 'آفتاب',
          customerCode: 'C-1',
          invoiceNumber: 31042,
          returnNumber: 742,
          returnDate: '1403/01/05',
          totalPrice: '1,250,000',
          returnDetailsCount: 3,
          ...patch,
        },
      ],
    });

  // A row of the wrong shape is not skipped or repaired. The caller gets no rows at all, only the
  // failure with the list's own error text.
  it.each([
    ['an invoice number written as a text', returnRow({ invoiceNumber: '31042' }), 'getReturnsErrorMessage'],
    ['a customer code that is null', returnRow({ customerCode: null }), 'getReturnsErrorMessage'],
    ['"data" null in place of the rows', '{"data":null}', 'getReturnsErrorMessage'],
  ])('one bad row fails the whole page: %s', async (_name, body, key) => {
    script('/get-returns-report', body);
    expect(await client.getVisitorReturnsReport(range, '', 0, BaseSort.initial)).toEqual(
      unsentFailure(trText(key)),
    );
  });

  it('reads a return as sent: its price text with its commas', async () => {
    script('/get-returns-report', returnRow({}));
    const answer = await client.getVisitorReturnsReport(range, '', 0, BaseSort.initial);
    // If the call failed, `&&` yields false, which does not equal the array, so the test fails on
    // the comparison instead of throwing.
    expect(answer.ok && answer.value.map((r) => [r.id, r.totalPrice, r.returnDetailsCount])).toEqual([
      [42, '1,250,000', 3],
    ]);
  });

  it.each([
    ['3.0', 3],
    ['2.5', 2.5],
    ['1.25e1', 12.5],
    // A server may write a whole real without its fraction.
    ['7', 7],
  ])('a stock written %s reads as %d', async (written, stock) => {
    // The number is pasted into the body as text, because JSON.stringify would turn 3.0 into 3 and
    // lose the spelling under test.
    script('/get-warehouse-stock-report', `{"data":[{"id":1,"productName":"شیر","stock":${written}}]}`);
    const answer = await client.getVisitorWarehouseStockReport('', 0, BaseSort.initial);
    expect(answer.ok && answer.value[0].stock).toBe(stock);
  });

  // In the last column null stands for a failure without text, a 'key:' prefix for a localized
  // text, and anything else for the server's own words.
  it.each([
    ['an expired token gives nothing', 401, '', null],
    ['a refusal gives the server text', 400, '{"message":"m"}', 'm'],
    ['an empty refusal gives "error"', 500, '', 'key:error'],
  ])('%s', async (_name, status, body, expected) => {
    script('/get-today-product-sales-status-report', body, status);
    // The key is looked up here and not in the table, since localization is ready only after
    // beforeEach. For 'key:error', slice(4) leaves 'error'.
    const text = expected?.startsWith('key:') ? trText(expected.slice(4)) : expected;
    expect(await client.getVisitorTodayProductSalesStatusReport('', 0, true, BaseSort.initial)).toEqual(
      failure(text),
    );
  });

  it('reads the fake server own first pages of every list', async () => {
    const login = await fetch(`${fakes.companyUrl}/visitor/account/login`, {
      method: 'POST',
      body: JSON.stringify({ id: 1001, password: '1234' }),
    });
    signIn(((await login.json()) as { data: { token: string } }).data.token);
    // The en-CA format gives YYYY-MM-DD, the form the date filter is given above. The zone matters
    // near midnight: at 21:00 UTC on 31 January it is already 1 February in Tehran.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
    const day = new FromToDateFilter(today, today);
    const sort = BaseSort.initial;
    // Both values of each flag are asked for, so each side of the split has to fill a page. A
    // failed call would show as false at its own position.
    const pages = await Promise.all([
      client.getVisitorCustomersRemainInvoicesReport(day, '', 0, sort),
      client.getVisitorPrintCardexItemsReport(day, '', 0, sort),
      client.getVisitorReturnsReport(day, '', 0, sort),
      client.getVisitorTodayCustomerVisitStatusReport('', 0, sort, true),
      client.getVisitorTodayCustomerVisitStatusReport('', 0, sort, false),
      client.getVisitorTodayProductSalesStatusReport('', 0, true, sort),
      client.getVisitorTodayProductSalesStatusReport('', 0, false, sort),
      client.getVisitorWarehouseStockReport('', 0, sort),
    ]);
    // A full page each, so the app pages on from its default question.
    expect(pages.map((p) => p.ok && p.value.length)).toEqual([20, 20, 20, 20, 20, 20, 20, 20]);
  });
});
