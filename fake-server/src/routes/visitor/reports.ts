import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { BENCH_LISTS, BENCH_ROWS } from '../../demo/bench_sizes';
import { customers, grouped, providers } from '../../demo/common_data';
import { companyDay, daysBetween, monthName, monthOf, shownDay } from '../../demo/dates';
import { say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { visitorProducts } from '../../demo/visitor_products';

/**
 * The visitor's report module: the dashboard, the orders report, the treasury figures and the four
 * month reports, over a year of demo orders (a few a day, the last one today). Figures are derived
 * from the orders or from the year and month asked, so the same question always gets the same answer.
 */

/** A number the real server writes as a real: always with a fraction ("1500.0"). */
class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number) => new Real(value);

/** JSON with reals written as the server writes them. */
export function realJson(value: unknown): string {
  const marked = JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Real ? `\u0000real:${Number.isInteger(v.value) ? `${v.value}.0` : String(v.value)}` : v,
  );
  return marked.replace(/"\\u0000real:([^"]+)"/g, '$1');
}

export const json = (data: unknown) => ({
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: realJson({ data }),
});

const STATUSES: Bilingual[] = [
  { fa: 'ثبت شده', en: 'Registered' },
  { fa: 'تایید شده', en: 'Approved' },
  { fa: 'فاکتور شده', en: 'Invoiced' },
  { fa: 'ارسال شده', en: 'Shipped' },
];

interface DemoOrder {
  id: number;
  day: string;
  customer: (typeof customers)[number];
  invoiceNumber: number;
  price: number;
  remain: number;
  detailsCount: number;
  status: Bilingual;
  returned: number;
}

const DAYS = 366;

function makeOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [];
  let id = 1;
  for (let back = DAYS - 1; back >= 0; back--) {
    const day = companyDay(-back);
    // Today has more than a page, so the orders report pages on from its default range.
    const count = back === 0 ? (BENCH_LISTS ? BENCH_ROWS.todaysOrders : 27) : 2 + ((back * 7) % 4);
    for (let i = 0; i < count; i++) {
      const seed = id * 7919;
      const price = 1_250_000 + (seed % 97) * 385_000;
      orders.push({
        id,
        day,
        customer: customers[(id * 5) % customers.length],
        invoiceNumber: 14_000 + id,
        price,
        remain: i % 3 === 0 ? 0 : Math.round(price * ((seed % 5) / 10)),
        // Every tenth order is long enough to print on several pages.
        detailsCount: id % 10 === 0 ? 36 : 1 + (seed % 9),
        status: STATUSES[id % STATUSES.length],
        returned: id % 6 === 0 ? Math.round(price * 0.15) : 0,
      });
      id++;
    }
  }
  return orders;
}

// Built when first asked, so the days follow the date the server answers on.
let built: { on: string; orders: DemoOrder[] } | null = null;
function orders(): DemoOrder[] {
  const today = companyDay();
  if (built?.on !== today) built = { on: today, orders: makeOrders() };
  return built.orders;
}

const inRange = (from: string, to: string) => (o: DemoOrder) =>
  (from === '' || o.day >= from) && (to === '' || o.day <= to);

const sum = (rows: DemoOrder[], of: (o: DemoOrder) => number) => rows.reduce((s, o) => s + of(o), 0);

/** An order's amount with its 9% tax, as the list and the print of an order write it too. */
const withTax = (price: number) => Math.round(price * 1.09);

/** The dashboard's days, months and year, each in the user's calendar. */
function dashboard(req: FakeRequest) {
  const all = orders();
  const today = companyDay();
  const month = monthOf(req, today);
  const year = month.slice(0, 4);
  const todays = all.filter((o) => o.day === today);
  const monthRows = all.filter((o) => monthOf(req, o.day) === month);
  const yearRows = all.filter((o) => monthOf(req, o.day).startsWith(year));

  const daySale = Array.from({ length: 7 }, (_, i) => {
    const day = companyDay(i - 6);
    const rows = all.filter((o) => o.day === day);
    return {
      id: i + 1,
      // The day without its year: "MM/dd" of the Jalali day, "MM-dd" of the Gregorian one.
      day: shownDay(req, day).slice(5),
      sale: real(sum(rows, (o) => o.price)),
      returned: real(sum(rows, (o) => o.returned)),
    };
  });

  // The last twelve months, oldest first.
  const months: string[] = [];
  for (const o of all) if (months.at(-1) !== monthOf(req, o.day)) months.push(monthOf(req, o.day));
  const monthSale = months.slice(-12).map((key, i) => {
    const rows = all.filter((o) => monthOf(req, o.day) === key);
    return {
      id: i + 1,
      month: monthName(req, key),
      sale: real(sum(rows, (o) => o.price)),
      returned: real(sum(rows, (o) => o.returned)),
    };
  });

  const byCustomer = new Map<number, number>();
  for (const o of monthRows) byCustomer.set(o.customer.id, (byCustomer.get(o.customer.id) ?? 0) + o.price);
  const topCustomers = [...byCustomer.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([id, sale]) => {
      const c = customers.find((x) => x.id === id)!;
      return { id, customerName: say(req, c.name), customerCode: c.customerCode, sale: real(sale) };
    });

  const dayTotal = sum(todays, (o) => o.price);
  const monthTotal = sum(monthRows, (o) => o.price);
  return {
    newNotification: false,
    dayMonthYearSale: {
      id: 1,
      daySale: real(dayTotal),
      monthSale: real(monthTotal),
      yearSale: real(sum(yearRows, (o) => o.price)),
    },
    salesTarget: {
      id: 1,
      monthSale: real(monthTotal),
      monthTarget: real(1_200_000_000),
      daySale: real(dayTotal),
      dayTarget: real(650_000_000),
    },
    daySale,
    monthSale,
    topCustomers,
  };
}

/** A stable figure in [0, 1) for a year and month. */
function monthSeed(req: FakeRequest, salt: number): number {
  const year = Number(req.params.get('year') ?? 0) || 0;
  const month = Number(req.params.get('month') ?? 0) || 0;
  const x = Math.sin((year * 12 + month) * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const LINE_TYPES: Bilingual[] = [
  { fa: 'فروش', en: 'Sale' },
  { fa: 'جایزه', en: 'Gift' },
];

/** The invoice lines on which a product was sold: it is on every seventh order, counted by id. */
function flowLines(req: FakeRequest, productId: number) {
  const product = visitorProducts.find((p) => p.id === productId);
  if (!product) return [];
  const id = (key: string) => Number(req.params.get(key) ?? 0) || 0;
  const [routeId, groupId, categoryId] = [id('routeId'), id('groupId'), id('categoryId')];
  return orders()
    .filter(inRange(req.params.get('fromDate') ?? '', req.params.get('toDate') ?? ''))
    .filter((o) => (o.id + productId) % 7 === 0 || (o.id * productId) % 5 === 1)
    .filter(
      (o) =>
        (routeId === 0 || o.customer.routeId === routeId) &&
        (groupId === 0 || o.customer.groupId === groupId) &&
        (categoryId === 0 || o.customer.categoryId === categoryId),
    )
    .map((o) => {
      const count = 1 + ((o.id * productId) % 6) + (o.id % 4 === 0 ? 0.5 : 0);
      const kind = o.id % 3;
      return {
        id: o.id * 1000 + productId,
        invoiveNumber: String(o.invoiceNumber),
        invoiceDate: shownDay(req, o.day),
        customerId: o.customer.id,
        customerCode: o.customer.customerCode,
        customerName: say(req, o.customer.name),
        count,
        price: grouped(product.price),
        totalPrice: grouped(Math.round(product.price * count)),
        amount: Math.round(product.price * count),
        type: kind === 2 ? '' : say(req, LINE_TYPES[kind]),
        productId,
        userId: 1001,
      };
    });
}

// Background tints the server gives some invoices: empty (the standard card), with and without "#".
// One text is not a colour at all: its card keeps the card colour.
const ROW_COLORS = ['', '#FFF3E0', 'e8f5e9', 'سبز', '#FFEBEE', 'E3F2FD'];

function aggregation(req: FakeRequest) {
  const all = orders();
  const open = all.filter((o) => o.remain > 0);
  const detail = open
    .slice(-14)
    .reverse()
    .map((o, i) => ({
      id: o.id,
      customerName: say(req, o.customer.name),
      invoiceDate: shownDay(req, o.day),
      invoiceNumber: o.invoiceNumber,
      totalPrice: grouped(o.price),
      remain: grouped(o.remain),
      address: say(req, o.customer.address),
      rowColor: ROW_COLORS[i % ROW_COLORS.length],
    }));
  return {
    title: {
      id: 1,
      openInvoice: grouped(sum(open, (o) => o.remain)),
      returned: grouped(sum(all, (o) => o.returned)),
    },
    detail,
  };
}

/** A provider's orders in the asked range: each order counts for the provider its id points to. */
function providerOrders(req: FakeRequest, providerId: number): DemoOrder[] {
  return orders()
    .filter(inRange(req.params.get('fromDate') ?? '', req.params.get('toDate') ?? ''))
    .filter((o) => (o.id % providers.length) + 1 === providerId);
}

function daysIn(req: FakeRequest): number {
  const from = req.params.get('fromDate') ?? '';
  const to = req.params.get('toDate') ?? '';
  if (!from || !to) return 1;
  return Math.max(1, daysBetween(from, to) + 1);
}

/** An order of the report as the pages that open it by id show its header; null when unknown. */
export function reportOrder(req: FakeRequest, id: number) {
  const o = orders().find((order) => order.id === id);
  if (!o) return null;
  return {
    date: shownDay(req, o.day),
    customerName: say(req, o.customer.name),
    customerCode: o.customer.customerCode,
    invoiceNumber: o.invoiceNumber,
    price: o.price,
    priceWithTax: withTax(o.price),
    remain: o.remain,
    detailsCount: o.detailsCount,
  };
}

export function register({ company }: FakeApp): void {
  const get = (path: string, answer: (req: FakeRequest) => unknown) =>
    company.get(`/visitor/report/${path}`, (req) => requireToken(req) ?? json(answer(req)));

  get('get-dashboard', dashboard);

  get('get-orders-report', (req) => {
    const rows = orders().filter(inRange(req.params.get('fromDate') ?? '', req.params.get('toDate') ?? ''));
    const shown = rows.map((o) => ({
      id: o.id,
      date: shownDay(req, o.day),
      customerName: say(req, o.customer.name),
      customerCode: o.customer.customerCode,
      invoiceNumber: o.invoiceNumber,
      totalPrice: grouped(o.price),
      totalPriceWithTax: grouped(withTax(o.price)),
      remainPrice: grouped(o.remain),
      invoiceDetailsCount: o.detailsCount,
      status: say(req, o.status),
      // Sort keys of the server's own columns.
      mablaghKolDarkhast: o.price,
      mablaghMandehMoshtary: o.remain,
    }));
    const page = pageOf(req, shown, (r) => `${r.customerName} ${r.customerCode} ${r.invoiceNumber}`).map(
      ({ mablaghKolDarkhast: _a, mablaghMandehMoshtary: _b, ...row }) => row,
    );
    return {
      data: page,
      totalPrice: grouped(sum(rows, (o) => o.price)),
      totalCount: rows.length,
    };
  });

  get('get-treasury-sales-statistics-report', (req) => {
    const from = req.params.get('fromDate') ?? '';
    const to = req.params.get('toDate') || companyDay();
    const all = orders();
    // The year to date in the user's calendar.
    const year = all.filter(
      (o) => o.day <= to && monthOf(req, o.day).startsWith(monthOf(req, to).slice(0, 4)),
    );
    const period = all.filter(inRange(from, to));
    const day = all.filter((o) => o.day === to);
    return {
      id: 1,
      countYearSale: real(year.length),
      sumPriceYearSale: real(sum(year, (o) => o.price)),
      countPeriodMonthSale: real(period.length),
      sumPricePeriodMonthSale: real(sum(period, (o) => o.price)),
      countDaySale: real(day.length),
      sumPriceDaySale: real(sum(day, (o) => o.price) + 0.4),
    };
  });

  get('get-sales-target-report', (req) => {
    const target = 900_000_000 + Math.round(monthSeed(req, 1) * 6) * 100_000_000;
    const monthSale = Math.round(target * (0.45 + monthSeed(req, 2) * 0.7));
    return {
      id: 1,
      monthSale: real(monthSale),
      monthTarget: real(target),
      daySale: real(Math.round(monthSale / 26)),
      dayTarget: real(Math.round(target / 26)),
    };
  });

  get('get-customer-coverage-report', (req) => {
    const active = 40 + Math.round(monthSeed(req, 3) * 20);
    const target = Math.round(active * 0.8);
    return {
      id: 1,
      activeCustomerCount: active,
      coverageTarget: target,
      coverageCustomerCount: Math.round(target * (0.5 + monthSeed(req, 4) * 0.6)),
    };
  });

  get('get-product-flow-report', (req) => {
    const total = 120 + Math.round(monthSeed(req, 5) * 80);
    return { id: 1, countFlow: Math.round(total * (0.3 + monthSeed(req, 6) * 0.6)), countTotal: total };
  });

  get('get-sales-return-report', (req) => {
    const monthSale = 800_000_000 + Math.round(monthSeed(req, 7) * 700) * 1_000_000;
    return {
      id: 1,
      monthSale: real(monthSale),
      monthReturn: real(Math.round(monthSale * (0.02 + monthSeed(req, 8) * 0.1))),
    };
  });

  company.get('/visitor/report/get-product-customer-flow/:id', (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const lines = flowLines(req, Number(req.pathParams.id));
    const page = pageOf(req, lines, (r) => `${r.customerName} ${r.customerCode} ${r.invoiveNumber}`);
    return json({
      data: page.map(({ amount: _amount, ...r }) => ({ ...r, count: real(r.count) })),
      totalPrice: grouped(lines.reduce((total, r) => total + r.amount, 0)),
      totalCount: lines.length,
    });
  });

  get('get-aggregation-report', aggregation);

  company.get('/visitor/report/get-provider-sales-report/:id', (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const id = Number(req.pathParams.id);
    const provider = providers.find((p) => p.id === id);
    const rows = providerOrders(req, id);
    // No sales in the range: the server has no record to send.
    if (!provider || rows.length === 0) return json(null);
    return json({ id, providerName: say(req, provider.providerName), salesCount: rows.length });
  });

  company.get('/visitor/report/get-provider-sales-target-report/:id', (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const id = Number(req.pathParams.id);
    const provider = providers.find((p) => p.id === id);
    // The last provider has no target set.
    if (!provider || id === providers.length) return json(null);
    return json({
      id,
      providerName: say(req, provider.providerName),
      targetCount: real(daysIn(req) * (4 + id) + (id % 2 === 0 ? 0.5 : 0)),
    });
  });
}
