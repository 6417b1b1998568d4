/*
 * Checks that the company server tells one consistent story: an order, a balance or a date must
 * read the same at the endpoints compared here, in Persian and in English. One pair of servers
 * serves the whole run; before each test it is reset and a login stores the token that `read`
 * sends. `read` returns the `data` of an answer, `rowsOf` finds the rows in it, and `shown` turns
 * a Gregorian day into the text expected in that language.
 */
import { format as formatJalali } from 'date-fns-jalali';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from './harness';

let fakes: RunningFakes;
let token = '';
beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
beforeEach(async () => {
  // The reset comes before the login, so the token a test uses was issued after it.
  await fakes.reset();
  const login = await fetch(`${fakes.companyUrl}/visitor/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: 1001, password: '1234', deviceId: 'test' }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

/**
 * `as const` keeps the header values as literal types, which lets `lang.header` index DAY_TEXT
 * without a cast.
 */
const LANGUAGES = [
  { name: 'Persian', header: 'fa-IR' },
  { name: 'English', header: 'en-US' },
] as const;
type Language = (typeof LANGUAGES)[number];

async function read(lang: Language, path: string): Promise<unknown> {
  const res = await fetch(`${fakes.companyUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': lang.header },
  });
  // The path is passed as the message, so a failed status names the endpoint that gave it.
  expect(res.status, path).toBe(200);
  return ((await res.json()) as { data: unknown }).data;
}

type Row = Record<string, unknown>;
/**
 * Some endpoints answer with a bare array and others with a page object whose rows are in its own
 * `data`; both come out as plain rows.
 */
const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? data : (data as { data: Row[] }).data);

/** Tehran's day `offset` days from today, "yyyy-MM-dd". */
function tehranDay(offset = 0): string {
  // The en-CA locale writes a date as yyyy-MM-dd, and the time zone makes the day Tehran's rather
  // than the machine's: at 21:00 UTC it is already the next day there.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(
    new Date(Date.now() + offset * 86_400_000),
  );
}

/** A day as the user reads it: Jalali "yyyy/MM/dd" in Persian, Gregorian "yyyy-MM-dd" in English. */
function shown(lang: Language, day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // Built at local noon so that a clock change near midnight cannot move it to another day; months
  // count from 0, hence `m - 1`. For example "2024-04-30" reads "1403/02/11" in Persian.
  return lang.header === 'fa-IR' ? formatJalali(new Date(y, m - 1, d, 12), 'yyyy/MM/dd') : day;
}

/**
 * The first two digits tell the calendars apart, 14 for Jalali and 20 for Gregorian, and the
 * anchors refuse a text with a time after the day.
 */
const DAY_TEXT = { 'fa-IR': /^14\d\d\/\d\d\/\d\d$/, 'en-US': /^20\d\d-\d\d-\d\d$/ };
const DATES = `fromDate=${tehranDay(-30)}&toDate=${tehranDay()}`;

describe.each(LANGUAGES)('one order read three ways ($name)', (lang) => {
  it.each([
    ['a completed order', 6003, 5],
    ['an open order with gift and sample lines', 6002, 2],
  ])(
    '%s has the same number, date, remaining and totals in the list, its lines and its print',
    async (_, id, daysAgo) => {
      // The search is empty and `skip` is 0, so the order has to be on the first page. If it is
      // missing, reading `listed.date` below throws and the test fails.
      const listed = rowsOf(await read(lang, `/visitor/order/get-orders?search=&skip=0&${DATES}`)).find(
        (r) => r.id === id,
      )!;
      const lines = rowsOf(await read(lang, `/visitor/order/get-order-details/${id}?search=&skip=0`));
      const print = (await read(lang, `/visitor/order/get-order-for-print/${id}`)) as {
        order: Row;
        details: Row[];
      };

      // The expected day is counted back from today, so the demo orders have to move with the
      // calendar: order 6003 is always five days old.
      expect(listed.date).toBe(shown(lang, tehranDay(-daysAgo)));
      const fields = [
        'date',
        'customerName',
        'customerCode',
        'invoiceNumber',
        'totalPrice',
        'totalPriceWithTax',
      ];
      for (const field of fields) expect(print.order[field], field).toEqual(listed[field]);
      expect(print.order.remainPrice).toBe(listed.remainPrice);
      // The two answers give the number of lines under different names.
      expect(print.order.detailsCount).toBe(listed.invoiceDetailsCount);
      // The print's lines are the lines list's, field for field.
      expect(print.details).toEqual(lines);
    },
  );

  it('gives an order its invoice number once it is completed, and the customer its one balance', async () => {
    const rows = rowsOf(await read(lang, `/visitor/order/get-orders?search=&skip=0&${DATES}`));
    const completed = rows.find((r) => r.id === 6003)!;
    const open = rows.find((r) => r.id === 6002)!;
    // An open order carries the number 0, not a missing field.
    expect([completed.invoiceNumber, open.invoiceNumber]).toEqual([146003, 0]);
    const customerId = 4; // order 6003's customer
    const remain = (await read(lang, `/common/get-customer-remain-invoices/${customerId}?skip=0`)) as Row;
    const financial = (await read(
      lang,
      `/visitor/customer/get-customer-financial-information/${customerId}`,
    )) as Row;
    // The same balance is read at three places: on the completed order, as the total of the
    // customer's remaining invoices, and in the financial information.
    expect(completed.remainPrice).toBe(remain.totalPrice);
    expect(financial.remainingPrice).toBe(remain.totalPrice);
  });

  it('prints an order of the orders report with the report row’s number, date and figures', async () => {
    // With both ends set to today, the date of the first row is known without naming an order.
    const today = `fromDate=${tehranDay()}&toDate=${tehranDay()}`;
    const [row] = rowsOf(await read(lang, `/visitor/report/get-orders-report?search=&skip=0&${today}`));
    const print = (await read(lang, `/visitor/order/get-order-for-print/${String(row.id)}`)) as {
      order: Row;
    };
    for (const field of ['date', 'invoiceNumber', 'totalPrice', 'totalPriceWithTax', 'remainPrice'])
      expect(print.order[field], field).toEqual(row[field]);
    // Ties the date to a known day; the loop above would also pass if both answers were wrong in
    // the same way.
    expect(row.date).toBe(shown(lang, tehranDay()));
  });
});

/** One date text of each family of endpoints that write dates, picked out of its answer. */
const DATE_FIELDS: Array<[string, string, (data: unknown) => unknown]> = [
  ['orders list', `/visitor/order/get-orders?search=&skip=0&${DATES}`, (d) => rowsOf(d)[0].date],
  ['order lines', '/visitor/order/get-order-details/6001?search=&skip=0', (d) => rowsOf(d)[0].expiryTime],
  ['order print', '/visitor/order/get-order-for-print/6001', (d) => (d as { order: Row }).order.date],
  ['catalogue', '/visitor/product/get-products?search=&skip=0&orderId=0', (d) => rowsOf(d)[0].expiryTime],
  [
    'line form',
    '/visitor/product/get-product-for-initial-order-detail/35?orderId=6001',
    (d) => (d as { details: Row }).details.expiryDate,
  ],
  ['orders report', `/visitor/report/get-orders-report?search=&skip=0&${DATES}`, (d) => rowsOf(d)[0].date],
  [
    'aggregation report',
    '/visitor/report/get-aggregation-report',
    (d) => (d as { detail: Row[] }).detail[0].invoiceDate,
  ],
  ['no-orders list', `/visitor/order/get-no-orders?search=&skip=0&${DATES}`, (d) => rowsOf(d)[0].date],
  ['new customers', '/visitor/customer/get-new-customers?search=&skip=0', (d) => rowsOf(d)[0].date],
  [
    'customer invoices',
    '/visitor/customer/get-invoicing-data-for-customer/1?search=&skip=0',
    (d) => rowsOf(d)[0].date,
  ],
  ['collection invoices', '/collection/main/get-invoices?search=&skip=0', (d) => rowsOf(d)[0].invoiceDate],
  [
    'delivery invoices',
    `/distributor/distribution/get-delivery-invoices?search=&skip=0&${DATES}`,
    (d) => rowsOf(d)[0].invoiceDate,
  ],
  [
    'distributor returns',
    `/distributor/return/get-returns?search=&skip=0&${DATES}`,
    (d) => rowsOf(d)[0].date,
  ],
  [
    'stock takings',
    `/warehouse-management/stock-taking/get-stock-taking-data?search=&skip=0&${DATES}`,
    (d) => rowsOf(d)[0].date,
  ],
];

describe.each(LANGUAGES)('dates in the user’s calendar ($name)', (lang) => {
  // An empty list fails here too, because picking a field of its first row throws. So each list
  // endpoint needs at least one row in the period asked for.
  it.each(DATE_FIELDS)('%s', async (_, path, pick) => {
    expect(pick(await read(lang, path))).toMatch(DAY_TEXT[lang.header]);
  });

  it('labels the dashboard’s days and months in one calendar, the current month last', async () => {
    const data = (await read(lang, '/visitor/report/get-dashboard')) as {
      daySale: Row[];
      monthSale: Row[];
    };
    const today = tehranDay();
    // `slice(5)` drops the year and its separator: "1403/02/11" becomes "02/11" and "2024-04-30"
    // becomes "04-30".
    expect(data.daySale.at(-1)!.day).toBe(shown(lang, today).slice(5));
    const [y, m, d] = today.split('-').map(Number);
    const month =
      lang.header === 'fa-IR'
        ? formatJalali(new Date(y, m - 1, d, 12), 'MMMM')
        : new Intl.DateTimeFormat('en-US', { month: 'long' }).format(new Date(y, m - 1, d, 12));
    expect(data.monthSale.at(-1)!.month).toBe(month);
    expect(data.monthSale).toHaveLength(12);
  });

  it('writes a product’s expiry in the catalogue as its line form does', async () => {
    // Searching for 35 narrows the catalogue so that the product is on the first page; the row is
    // still picked by its id below, since other products may match the text.
    const catalogue = rowsOf(await read(lang, '/visitor/product/get-products?search=35&skip=0&orderId=0'));
    const form = (await read(
      lang,
      '/visitor/product/get-product-for-initial-order-detail/35?orderId=6001',
    )) as {
      details: Row;
    };
    expect(catalogue.find((p) => p.id === 35)!.expiryTime).toBe(form.details.expiryDate);
  });

  it('writes a notification’s day in the user’s calendar with its time', async () => {
    const [first] = rowsOf(await read(lang, '/common/get-notifications/visitor'));
    // This notification has a fixed day, so both texts can be written out. Only the day changes
    // calendar; the time stays 09:30.
    expect(first.date).toBe(lang.header === 'fa-IR' ? '1403/02/11 09:30' : '2024-04-30 09:30');
  });
});
