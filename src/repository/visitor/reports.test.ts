/*
 * Checks the visitor's dashboard, order, flow and single-record reports against fake servers.
 * Scripted replies come first: they pin the query of each call, then how null data, texts,
 * mistyped members and refusals turn into results, and that long amounts keep their digits. The
 * last two tests log in and read the fake server's own answers, so their expected counts depend on
 * the data it supplies. The fakes, the preferences and the localization are set up anew before
 * each test, which is why expected texts are looked up inside the tests and not in their tables.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter, YearMonthFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { initLocalization, tr, trText } from '../../shared/localization';
import { decimal, plainText } from '../../utils/decimal/decimal';
import { TarlenApp } from '../../utils/tarlen_app';
import { failure, success } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
const client = new TarlenProvider();

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(async () => {
  await fakes.reset();
  // Has to come before initLocalization, which is handed the preferences prepared here.
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: 'token-1',
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
});

/**
 * Queues a reply that the fake company server gives for one report path, with status 200 unless a
 * refusal is wanted.
 */
const script = (path: string, body: string, status = 200) =>
  fakes.company.scripts.push({ path: `/visitor/report${path}`, status, body });
/**
 * Lists the queries sent to one path in the journal's order; a call without a query shows as an
 * empty string, as the dashboard row expects.
 */
const queryOf = (path: string) =>
  fakes
    .journal()
    .filter((e) => e.path === `/visitor/report${path}`)
    .map((e) => e.query);

const month = new YearMonthFilter(1403, 7);
const range = new FromToDateFilter('2024-03-01', '2024-03-31');

describe('the visitor report endpoints', () => {
  // Each row holds a name, a path, a call and the exact query. A space in the search goes out as
  // `+`, and the Persian letters as percent-encoded UTF-8. The product-customer row uses different
  // numbers for category 3, group 2, product 9 and route 0, so swapped arguments would show up in
  // the path or the query.
  it.each([
    ['dashboard', '/get-dashboard', () => client.getVisitorDashboard(), ''],
    [
      'orders: the list keys, then the date keys',
      '/get-orders-report',
      () => client.getVisitorOrdersReport(range, 'شیر پاک', 20, new BaseSort(OrderingSort.desc, 'Date')),
      'search=%D8%B4%DB%8C%D8%B1+%D9%BE%D8%A7%DA%A9&skip=20&sort=Date&order=DESC&fromDate=2024-03-01&toDate=2024-03-31',
    ],
    [
      'treasury: the date keys',
      '/get-treasury-sales-statistics-report',
      () => client.getVisitorTreasurySalesStatisticsReport(range),
      'fromDate=2024-03-01&toDate=2024-03-31',
    ],
    [
      'sales target',
      '/get-sales-target-report',
      () => client.getVisitorSalesTargetReport(month),
      'year=1403&month=7',
    ],
    [
      'customer coverage',
      '/get-customer-coverage-report',
      () => client.getVisitorCustomerCoverageReport(month),
      'year=1403&month=7',
    ],
    [
      'product flow',
      '/get-product-flow-report',
      () => client.getVisitorProductFlowReport(month),
      'year=1403&month=7',
    ],
    [
      'sales return',
      '/get-sales-return-report',
      () => client.getVisitorSalesReturnReport(month),
      'year=1403&month=7',
    ],
    [
      'product-customer flow: dates first, the ids last (route, group, category)',
      '/get-product-customer-flow/9',
      () => client.getVisitorProductCustomerFlowReport(3, range, 2, 9, 0, 'x', 0, BaseSort.initial),
      'fromDate=2024-03-01&toDate=2024-03-31&search=x&skip=0&sort=Id&order=ASC&routeId=0&groupId=2&categoryId=3',
    ],
    [
      'provider sales: the date keys after the provider id',
      '/get-provider-sales-report/4',
      () => client.getVisitorProviderSalesReport(range, 4),
      'fromDate=2024-03-01&toDate=2024-03-31',
    ],
    [
      'provider sales target',
      '/get-provider-sales-target-report/4',
      () => client.getVisitorProviderSalesTargetReport(range, 4),
      'fromDate=2024-03-01&toDate=2024-03-31',
    ],
    ['aggregation: no query', '/get-aggregation-report', () => client.getVisitorAggregationReport(), ''],
  ])('%s asks with its query in order', async (_name, path, call, query) => {
    // Null data makes several of these calls fail, but by then the request is in the journal, and
    // the result is not looked at.
    script(path, '{"data":null}');
    await call();
    expect(queryOf(path)).toEqual([query]);
  });

  // Expected values are null for a failure without text, a plain text for a failure carrying it,
  // and a 'key:' prefix for the localized text of that key.
  it.each([
    [
      'a one-record report with "data" null: nothing',
      () => client.getVisitorSalesTargetReport(month),
      '{"data":null}',
      null,
    ],
    [
      'a one-record report with a text: that text',
      () => client.getVisitorProductFlowReport(month),
      '{"data":"closed"}',
      'closed',
    ],
    [
      'the orders page with "data" null: its error text',
      () => client.getVisitorOrdersReport(range, '', 0, BaseSort.initial),
      '{"data":null}',
      'key:getOrdersErrorMessage',
    ],
    [
      'a count written as a fraction fails the coverage',
      () => client.getVisitorCustomerCoverageReport(month),
      '{"data":{"id":1,"activeCustomerCount":4.5,"coverageTarget":3,"coverageCustomerCount":2}}',
      'key:getVisitorCustomerCoverageReportErrorMessage',
    ],
    [
      'a missing chart list fails the whole dashboard',
      () => client.getVisitorDashboard(),
      '{"data":{"newNotification":true}}',
      'key:getVisitorDashboardErrorMessage',
    ],
  ])('%s', async (_name, call, body, expected) => {
    // A row does not name its path, so the body is queued on all five; the row's call asks for
    // only one of them.
    for (const path of [
      '/get-sales-target-report',
      '/get-product-flow-report',
      '/get-orders-report',
      '/get-customer-coverage-report',
      '/get-dashboard',
    ]) {
      script(path, body);
    }
    // The two kinds of failure differ: a body that cannot be read as the report gives
    // unsentFailure with the localized text, while null or a text in "data" gives a plain failure.
    // So 'closed' becomes failure('closed').
    const answer = expected?.startsWith('key:')
      ? unsentFailure(trText(expected.slice(4)))
      : failure(expected);
    expect(await call()).toEqual(answer);
  });

  // The last column mixes ready results with two markers, 150 and 'key', which the test body
  // resolves. The 'key' row cannot hold its result here, because tr needs the localization that
  // beforeEach sets up.
  it.each<[string, string, number, unknown]>([
    ['no record for the range', '{"data":null}', 200, success(null)],
    ['a record', '{"data":{"id":4,"providerName":"P","targetCount":150.0}}', 200, 150],
    ['a refusal with its text', '{"message":"m"}', 404, failure('m')],
    ['a 401: nothing, unlike no record', '', 401, failure(null)],
    ['a mistyped member', '{"data":{"id":4,"providerName":"P","targetCount":"150"}}', 200, 'key'],
  ])('a provider target: %s', async (_name, body, status, expected) => {
    script('/get-provider-sales-target-report/4', body, status);
    const result = await client.getVisitorProviderSalesTargetReport(range, 4);
    // The target is a plain number, unlike the decimal amounts of the treasury report, so 150.0 in
    // the body is compared with 150 by toBe.
    if (expected === 150) expect(result.ok && result.value?.targetCount).toBe(150);
    else if (expected === 'key') expect(result).toEqual(unsentFailure(tr('getDataErrorMessage')));
    else expect(result).toEqual(expected);
  });

  it('the aggregation report: "data" null is nothing; a fractional invoice number fails it', async () => {
    // Each body is queued just before its own call, so the two replies on this one path cannot be
    // mixed up.
    script('/get-aggregation-report', '{"data":null}');
    expect(await client.getVisitorAggregationReport()).toEqual(failure(null));
    // The value 12.5 sits in a row of "detail", yet it fails the whole report, title included.
    script(
      '/get-aggregation-report',
      '{"data":{"title":{"id":1,"openInvoice":"1","returned":"0"},"detail":[{"id":1,"customerName":"c","invoiceDate":"d","invoiceNumber":12.5,"totalPrice":"1","remain":"1","address":"a","rowColor":""}]}}',
    );
    expect(await client.getVisitorAggregationReport()).toEqual(
      unsentFailure(tr('getAggregationReportErrorMessage')),
    );
  });

  it('amounts are read as decimals with the digits the server wrote, whole or not, however long', async () => {
    // The body is written out by hand because JSON.stringify would send 2.0 as 2, and the test
    // needs a whole number with a fraction part.
    script(
      '/get-treasury-sales-statistics-report',
      '{"data":{"id":1,"countYearSale":3,"sumPriceYearSale":1234567890123.45,"countPeriodMonthSale":2.0,' +
        '"sumPricePeriodMonthSale":0.1,"countDaySale":1,"sumPriceDaySale":0.2}}',
    );
    const treasury = await client.getVisitorTreasurySalesStatisticsReport(range);
    // A failed call leaves null here, so the `t &&` checks below fail on their comparison and do
    // not throw.
    const t = treasury.ok ? treasury.value! : null;
    expect(t && plainText(t.sumPriceYearSale)).toBe('1234567890123.45');
    // the sum binary floats give as 0.30000000000000004
    expect(t && plainText(t.sumPricePeriodMonthSale.plus(t.sumPriceDaySale))).toBe('0.3');
    expect(t && [plainText(t.countYearSale), plainText(t.countPeriodMonthSale)]).toEqual(['3', '2']);
    // Written as text for a further reason: as JavaScript numbers these values would be rounded
    // before they were sent. They cover a whole number with a fraction part, a negative, 21 digits
    // and an exponent, where 9.007199254740993e15 moves the point 15 places and must read as
    // 9007199254740993.
    script(
      '/get-dashboard',
      '{"data":{"newNotification":false,' +
        '"dayMonthYearSale":{"id":1,"daySale":9007199254740993.0,"monthSale":-12345678901234567.25,"yearSale":3},' +
        '"salesTarget":{"id":1,"monthSale":1.5,"monthTarget":2,"daySale":9007199254740993,"dayTarget":0},' +
        '"daySale":[{"id":1,"day":"d","sale":123456789012345678901,"returned":0.1}],"monthSale":[],' +
        '"topCustomers":[{"id":1,"customerName":"c","customerCode":"k","sale":9.007199254740993e15}]}}',
    );
    const dashboard = await client.getVisitorDashboard();
    const d = dashboard.ok ? dashboard.value : null;
    // past 2^53 a float gives 9007199254740992
    expect(
      d &&
        [
          ...[d.dayMonthYearSale.daySale, d.dayMonthYearSale.monthSale, d.dayMonthYearSale.yearSale],
          ...[d.salesTarget.monthSale, d.salesTarget.daySale, d.daySale[0].sale, d.daySale[0].returned],
          d.topCustomers[0].sale,
        ].map(plainText),
    ).toEqual([
      '9007199254740993',
      '-12345678901234567.25',
      '3',
      '1.5',
      '9007199254740993',
      '123456789012345678901',
      '0.1',
      '9007199254740993',
    ]);
    // A quoted "12" is refused even though it holds only digits: an amount has to be a JSON
    // number.
    script('/get-sales-return-report', '{"data":{"id":1,"monthSale":"12","monthReturn":0}}');
    expect(await client.getVisitorSalesReturnReport(month)).toEqual(
      unsentFailure(tr('getSalesReturnReportErrorMessage')),
    );
  });

  it('a refusal gives the server text; 401 gives nothing', async () => {
    script('/get-sales-return-report', '{"message":"m"}', 404);
    expect(await client.getVisitorSalesReturnReport(month)).toEqual(failure('m'));
    // With status 401 the result carries no text, so a caller has nothing to display, unlike the
    // 404 above whose message is passed on.
    script('/get-treasury-sales-statistics-report', '', 401);
    expect(await client.getVisitorTreasurySalesStatisticsReport(range)).toEqual(failure(null));
  });

  it('reads the fake server own answers: the dashboard, a page of orders with its totals, the treasury', async () => {
    const login = await fetch(`${fakes.companyUrl}/visitor/account/login`, {
      method: 'POST',
      body: JSON.stringify({ id: 1001, password: '1234' }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    // Repeats the setup of beforeEach with the token from the login in place of 'token-1'.
    initForTest({
      currentAppPref: 'visitor',
      visitorUrlPref: `${fakes.companyUrl}/visitor`,
      visitorServerTokenPref: data.token,
      locale: 'en_US',
    });
    const dashboard = await client.getVisitorDashboard();
    expect(dashboard.ok && dashboard.value.monthSale.length).toBe(12);
    // Gives today's date in Tehran as YYYY-MM-DD, whatever zone the machine runs in.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
    const orders = await client.getVisitorOrdersReport(
      new FromToDateFilter(today, today),
      '',
      0,
      BaseSort.initial,
    );
    // The total counts all matching orders and not just the page: 20 of 27 rows arrive, which
    // leaves 7 for a call with skip 20.
    expect(orders.ok && [orders.value.data.length, orders.value.totalCount]).toEqual([20, 27]);
    const treasury = await client.getVisitorTreasurySalesStatisticsReport(new FromToDateFilter(today, today));
    // The day's sale count is the same 27 as the order total above, so the two reports must agree
    // on what today is. It is wrapped in decimal because the treasury counts are decimals.
    expect(treasury.ok && treasury.value.countDaySale).toEqual(decimal(27));
  });

  it('reads the fake server own answers: the flow page and its products, aggregation, a provider target', async () => {
    const login = await fetch(`${fakes.companyUrl}/visitor/account/login`, {
      method: 'POST',
      body: JSON.stringify({ id: 1001, password: '1234' }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    initForTest({
      currentAppPref: 'visitor',
      visitorUrlPref: `${fakes.companyUrl}/visitor`,
      visitorServerTokenPref: data.token,
      locale: 'en_US',
    });
    const products = await client.getProductForVisitorProductCustomerFlowReport(
      0,
      0,
      0,
      '',
      0,
      BaseSort.initial,
    );
    expect(products.ok && products.value.length).toBe(20);
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
    // The arguments are category 0, today's range, group 0, product 1 and route 0, then the
    // search, the skip and the sort.
    const flow = await client.getVisitorProductCustomerFlowReport(
      0,
      new FromToDateFilter(today, today),
      0,
      1,
      0,
      '',
      0,
      BaseSort.initial,
    );
    // The total has to equal the rows received, so this result fits in one page. After a failed
    // call the left side is false and the right side -1, which cannot match.
    expect(flow.ok && flow.value.totalCount).toBe(flow.ok ? flow.value.data.length : -1);
    const aggregation = await client.getVisitorAggregationReport();
    expect(aggregation.ok && aggregation.value.detail.length).toBe(14);
    // No record for the provider is a success holding null, not a failure, so the whole result is
    // compared.
    const target = await client.getVisitorProviderSalesTargetReport(new FromToDateFilter(today, today), 4);
    expect(target).toEqual(success(null));
  });
});
