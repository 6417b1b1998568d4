import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { customers, grouped, providers } from '../../demo/common_data';
import { companyDay, daysBetween, shownDay } from '../../demo/dates';
import { say } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { visitorProducts } from '../../demo/visitor_products';
import { json, real } from './reports';

/**
 * The visitor's plain report lists: remaining invoices, printed cardex lines, returns, today's
 * customers and products, and the warehouse stock. Rows are derived from the day and an index, so
 * the same question always gets the same answer; each list has more than a page on its default
 * question, so the app pages on. Counts and stocks are reals, some of them whole ("3.0").
 */

const DAYS = 366;

/** Rows per day: more than a page today, a few on the days before. */
const perDay = (back: number, today: number) => (back === 0 ? today : 2 + ((back * 5) % 3));

interface Dated {
  id: number;
  day: string;
  seed: number;
}

function dated(todayCount: number, firstId: number): Dated[] {
  const rows: Dated[] = [];
  let id = firstId;
  for (let back = DAYS - 1; back >= 0; back--) {
    const day = companyDay(-back);
    for (let i = 0, n = perDay(back, todayCount); i < n; i++) rows.push({ id: id++, day, seed: id * 7919 });
  }
  return rows;
}

// Built when first asked each day, so the days follow the date the server answers on.
const daily = <T>(build: () => T): (() => T) => {
  let built: { on: string; value: T } | null = null;
  return () => {
    const today = companyDay();
    if (built?.on !== today) built = { on: today, value: build() };
    return built.value;
  };
};

const remainInvoices = daily(() => dated(23, 5001));
const cardexLines = daily(() => dated(25, 7001));
const returns = daily(() => dated(22, 9001));

function inRange(req: FakeRequest) {
  const from = req.params.get('fromDate') ?? '';
  const to = req.params.get('toDate') ?? '';
  return (r: Dated) => (from === '' || r.day >= from) && (to === '' || r.day <= to);
}

const customerOf = (seed: number) => customers[seed % customers.length];
const productOf = (seed: number) => visitorProducts[seed % visitorProducts.length];
const daysAgo = (day: string) => daysBetween(day, companyDay());

/** A count with a half now and then; whole ones go out as "3.0". */
const countOf = (seed: number) => 1 + (seed % 12) + (seed % 3 === 0 ? 0.5 : 0);

/** Pages raw rows (numbers kept for sorting), then writes each as the server does. */
function answer<T extends object>(
  req: FakeRequest,
  rows: readonly T[],
  searchIn: (row: T) => string,
  wire: (row: T) => unknown,
) {
  return pageOf(req, rows, searchIn).map(wire);
}

export function register({ company }: FakeApp): void {
  const get = (path: string, reply: (req: FakeRequest) => unknown) =>
    company.get(`/visitor/report/${path}`, (req) => requireToken(req) ?? json(reply(req)));

  get('get-customers-remain-invoices-report', (req) => {
    const rows = remainInvoices()
      .filter(inRange(req))
      .map((r) => {
        const c = customerOf(r.seed);
        const price = 850_000 + (r.seed % 89) * 215_000;
        return {
          id: r.id,
          customerName: say(req, c.name),
          customerCode: c.customerCode,
          invoiceNumber: 52_000 + r.id,
          dateDiffFromNow: daysAgo(r.day),
          date: shownDay(req, r.day),
          price,
          remain: Math.round(price * (0.2 + (r.seed % 7) / 10)),
        };
      });
    return answer(
      req,
      rows,
      (r) => `${r.customerName} ${r.customerCode} ${r.invoiceNumber}`,
      (r) => ({ ...r, price: grouped(r.price), remain: grouped(r.remain) }),
    );
  });

  get('get-print-cardex-items-report', (req) => {
    const rows = cardexLines()
      .filter(inRange(req))
      .map((r) => {
        const p = productOf(r.seed);
        const provider = providers.find((x) => x.id === p.providerId) ?? providers[0];
        return {
          id: r.id,
          productName: say(req, p.name),
          count: countOf(r.seed),
          formDate: shownDay(req, r.day),
          providerName: say(req, provider.providerName),
        };
      });
    return answer(
      req,
      rows,
      (r) => `${r.productName} ${r.providerName}`,
      (r) => ({ ...r, count: real(r.count) }),
    );
  });

  get('get-returns-report', (req) => {
    const rows = returns()
      .filter(inRange(req))
      .map((r) => {
        const c = customerOf(r.seed);
        // The invoice it belongs to is a few days older.
        const invoiceDay = companyDay(-(daysAgo(r.day) + 1 + (r.seed % 9)));
        return {
          id: r.id,
          invoiceDate: shownDay(req, invoiceDay),
          customerName: say(req, c.name),
          customerCode: c.customerCode,
          invoiceNumber: 31_000 + r.id,
          returnNumber: 700 + r.id,
          returnDate: shownDay(req, r.day),
          totalPrice: 120_000 + (r.seed % 41) * 95_000,
          returnDetailsCount: 1 + (r.seed % 5),
        };
      });
    return answer(
      req,
      rows,
      (r) => `${r.customerName} ${r.customerCode} ${r.returnNumber} ${r.invoiceNumber}`,
      (r) => ({ ...r, totalPrice: grouped(r.totalPrice) }),
    );
  });

  // Today's rows: the first customers and products of the demo lists were visited and sold.
  get('get-today-customer-visit-status-report', (req) => {
    const visited = req.params.get('visited') !== 'false';
    const rows = customers
      .filter((_, i) => i < 26 === visited)
      .map((c) => ({
        id: c.id,
        customerName: say(req, c.name),
        customerCode: c.customerCode,
        lastInvoiceDate: shownDay(req, companyDay(-(visited ? 0 : 3 + (c.id % 20)))),
        // A visit without an order has the price "0".
        orderPrice: visited && c.id % 4 !== 0 ? 400_000 + c.id * 65_000 : 0,
      }));
    return answer(
      req,
      rows,
      (r) => `${r.customerName} ${r.customerCode}`,
      (r) => ({ ...r, orderPrice: grouped(r.orderPrice) }),
    );
  });

  get('get-today-product-sales-status-report', (req) => {
    const sold = req.params.get('sold') !== 'false';
    const rows = visitorProducts
      .slice(0, 60)
      .filter((_, i) => i < 24 === sold)
      .map((p) => ({
        id: p.id,
        productName: say(req, p.name),
        productCode: p.code,
        count: sold ? countOf(p.id * 31) : 0,
      }));
    return answer(
      req,
      rows,
      (r) => `${r.productName} ${r.productCode}`,
      (r) => ({ ...r, count: real(r.count) }),
    );
  });

  get('get-warehouse-stock-report', (req) =>
    answer(
      req,
      visitorProducts.map((p) => ({ id: p.id, productName: say(req, p.name), stock: p.stock })),
      (r) => r.productName,
      (r) => ({ ...r, stock: real(r.stock) }),
    ),
  );
}
