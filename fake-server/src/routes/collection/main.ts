/*
 * Serves the /collection/main routes from lists held in memory. Each handler first passes
 * requireToken, directly or through createBody, and then builds its answer in the language of the
 * request. The create routes read amounts from the raw body text, compare them with what is left
 * and subtract on the shared invoice and balance objects, so the next listing shows the new
 * remain. Both what was seeded and what was recorded go back to the start on reset.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { categories, customers, groups, routes } from '../../demo/common_data';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { shownOffset } from '../../demo/dates';
import { pageOf } from '../../demo/paging';

/**
 * The collection role's customers, their open invoices and the collections recorded against them.
 * Amounts are held in thousandths as big integers, so a 16-digit amount is kept digit for digit; an
 * invoice's remaining amount drops with every collection and a paid invoice leaves the list.
 */

export const SCALE = 1000n;

/**
 * total and remain are in thousandths, so 1,250n stands for 1.25. The total stays as seeded, while
 * remain falls with each create that allocates money, and get-invoices leaves the row out once it
 * reaches zero.
 */
export interface DemoInvoice {
  id: number;
  customerId: number;
  invoiceNumber: string;
  /** Days before today. */
  age: number;
  total: bigint;
  remain: bigint;
  driver: Bilingual;
  description: Bilingual;
}

/**
 * Holds the prices as text already run through formatAmount, not as bigints, so anything that
 * calculates with them has to parse the grouping commas first.
 */
export interface RecordedCollection {
  id: number;
  invoiceId: number;
  type: number;
  totalPrice: string;
  operationPrice: string;
  receiveDate: string;
  description: string;
}

const DRIVERS: Bilingual[] = [
  { fa: 'رضا کریمی', en: 'Reza Karimi' },
  { fa: 'علی محمدی', en: 'Ali Mohammadi' },
  { fa: 'مهدی رستمی', en: 'Mahdi Rostami' },
];
const NOTES: Bilingual[] = [
  { fa: 'تسویه تا پایان ماه', en: 'To be settled by month end' },
  { fa: 'پرداخت نقدی', en: 'Cash payment' },
  { fa: 'بدون توضیح', en: 'No remarks' },
];

/**
 * Depends only on the customers list, so seeding again gives the same ids, ages and amounts. The
 * ids run from 1 across all customers, and the invoice number is 14000 plus the id.
 */
function seedInvoices(): DemoInvoice[] {
  const rows: DemoInvoice[] = [];
  let id = 1;
  for (const c of customers) {
    // Three invoices a customer: two within the last 30 days, one older.
    for (let k = 0; k < 3; k++) {
      // The remainder spreads the amounts over 40 steps of 125,000, from 1,250,000 to 6,125,000.
      // Customer 2 with k = 0 gives 74 % 40 = 34, hence 5,500,000, which is then scaled to
      // thousandths. The sum stays far below the limit of exact numbers before it becomes a
      // BigInt.
      const amount = BigInt(1_250_000 + ((c.id * 37 + k * 53) % 40) * 125_000) * SCALE;
      // The middle invoice of each customer starts half paid. The division is exact because every
      // seeded amount is even. Ages come out as 0 to 27 days for the first two and 40 to 54 for
      // the third, so a 30-day filter separates them.
      rows.push({
        id,
        customerId: c.id,
        invoiceNumber: String(14000 + id),
        age: k === 2 ? 40 + ((c.id + k) % 15) : (c.id * 3 + k * 7) % 28,
        total: amount,
        remain: k === 1 ? amount / 2n : amount,
        driver: DRIVERS[id % DRIVERS.length],
        description: NOTES[id % NOTES.length],
      });
      id++;
    }
  }
  // An invoice of 16 digits, for amounts that a floating-point number would round.
  const big = 9_999_999_999_999_999n * SCALE;
  // Only the amounts of the first invoice change; its id, customer and dates stay. As a plain
  // number the value would become 10,000,000,000,000,000, so it shows at once where an amount has
  // passed through floating point.
  rows[0] = { ...rows[0], total: big, remain: big };
  return rows;
}

interface DemoCreditBalance {
  id: number;
  customerId: number;
  type: Bilingual;
  number: string;
  /** Days before today. */
  age: number;
  total: bigint;
  remain: bigint;
  lastStatus: Bilingual;
}

const BALANCE_TYPES: Bilingual[] = [
  { fa: 'چک برگشتی', en: 'Returned check' },
  { fa: 'واریز اضافه', en: 'Overpayment' },
];
const BALANCE_STATUS: Bilingual[] = [
  { fa: 'وصول شده', en: 'Collected' },
  { fa: 'در جریان', en: 'In progress' },
];

/** Two balances for each odd customer; even customers have none. */
function seedBalances(): DemoCreditBalance[] {
  // The ids come from the number of rows so far and start at 501. The first balance of a customer
  // has 300,000 left of 400,000, the second its full 650,000. The multiplication by 3 comes before
  // the division because bigint division drops the fraction.
  const rows: DemoCreditBalance[] = [];
  for (const c of customers) {
    if (c.id % 2 === 0) continue;
    for (let k = 0; k < 2; k++) {
      const total = BigInt(400_000 + k * 250_000) * SCALE;
      rows.push({
        id: 500 + rows.length + 1,
        customerId: c.id,
        type: BALANCE_TYPES[k],
        number: String(88000 + c.id * 10 + k),
        age: 5 + k * 9,
        total,
        remain: k === 0 ? (total * 3n) / 4n : total,
        lastStatus: BALANCE_STATUS[k],
      });
    }
  }
  return rows;
}

const BANKS: Bilingual[] = [
  { fa: 'بانک ملی', en: 'National Bank' },
  { fa: 'بانک ملت', en: 'Mellat Bank' },
  { fa: 'بانک صادرات', en: 'Saderat Bank' },
  { fa: 'بانک تجارت', en: 'Tejarat Bank' },
];
const LETTER_SERIES: Bilingual[] = [
  { fa: 'الف', en: 'A' },
  { fa: 'ب', en: 'B' },
  { fa: 'ج', en: 'C' },
];
const ACCOUNTS: Bilingual[] = [
  { fa: '۰۱۰۲۳۴۵۶۷۸۰۰۱ - بانک ملی مرکزی', en: '0102345678001 - National Bank, head office' },
  { fa: '۲۲۰۱۹۸۷۶۵۴۰۰۲ - بانک ملت بازار', en: '2201987654002 - Mellat Bank, bazaar' },
];

export interface RecordedLegal {
  id: number;
  invoiceId: number;
  actionType: number;
  actionDate: string;
  followUpDate: string;
  description: string;
}

/**
 * These are let bindings because a reset replaces both arrays. Other modules should call
 * currentInvoices each time they need the list, since an array kept from before a reset no longer
 * follows the state used here.
 */
let invoices = seedInvoices();
let balances = seedBalances();
export const recordedCollections: RecordedCollection[] = [];
export const recordedLegals: RecordedLegal[] = [];
let nextCollectionId = 1;
// The two exported arrays are emptied in place, not replaced, so that modules which imported them
// go on seeing the same array. The legal ids need no counter here, as they follow from the array's
// length.
onReset(() => {
  invoices = seedInvoices();
  balances = seedBalances();
  recordedCollections.length = 0;
  recordedLegals.length = 0;
  nextCollectionId = 1;
});

/**
 * The en-CA locale writes a date as year-month-day with hyphens, which is the order localDay
 * relies on when it splits the text.
 */
const COMPANY_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' });

/**
 * Noon of the day `age` days before today, today as the company's calendar has it: the app asks for
 * Tehran's days, and this server's own clock may be past midnight on another day.
 */
export function localDay(age: number): Date {
  const [y, m, d] = COMPANY_DAY.format(new Date()).split('-').map(Number);
  // A day number of zero or less rolls back into the previous month: 3 March with an age of 5
  // becomes 26 February in a common year. Noon keeps the date clear of clock changes around
  // midnight.
  return new Date(y, m - 1, d - age, 12);
}

export const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A date `age` days back, as the server writes it in the user's calendar. */
export const shownDate = (req: FakeRequest, age: number) => shownOffset(req, -age);

/** "#,##0" with up to three fraction digits, as the server formats amounts. */
export function formatAmount(units: bigint): string {
  // The sign is taken off first because bigint division and remainder carry it into both parts.
  // Without this, -500 units would lose the minus in the whole part and show it in the fraction;
  // now they give "-0.5".
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const whole = (abs / SCALE).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // Padding restores the leading zeros of the remainder before the trailing ones are cut. 5 units
  // give "005" and so "0.005", 1,234,500 units give "1,234.5", and a remainder of zero leaves no
  // decimal point.
  const fraction = (abs % SCALE).toString().padStart(3, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** A JSON number as written in the raw body, in thousandths; null when absent or not a number. */
function rawAmount(body: string, key: string): bigint | null {
  // Works on the text because parsing the JSON would turn the amount into a floating-point number.
  // The lookahead wants a comma or closing brace after the digits, so a quoted amount or one with
  // an exponent such as 1e3 gives null.
  const m = new RegExp(`"${key}"\\s*:\\s*(-?\\d+)(?:\\.(\\d+))?(?=\\s*[,}])`).exec(body);
  if (!m) return null;
  // Digits after the third are cut, not rounded: 12.3456 becomes 12,345 thousandths. A missing
  // fraction counts as "000".
  const fraction = (m[2] ?? '').slice(0, 3).padEnd(3, '0');
  // The sign is read from the text because BigInt("-0") is plain zero. For -0.5 the whole part
  // adds nothing, and this sign is what makes the result -500.
  const sign = m[1].startsWith('-') ? -1n : 1n;
  return BigInt(m[1]) * SCALE + sign * BigInt(fraction);
}

/**
 * An id that is not in the list gives an empty text, so a customer with an unmatched group still
 * gets an answer.
 */
const textOf = (rows: Array<{ id: number; text: Bilingual }>, id: number, req: FakeRequest) =>
  say(req, rows.find((r) => r.id === id)?.text ?? { fa: '', en: '' });

/**
 * Returns null for an unknown id, including NaN from a path that is not a number; both summary
 * routes turn that into notFound.
 */
function customerInfo(req: FakeRequest, id: number) {
  const c = customers.find((x) => x.id === id);
  if (!c) return null;
  return {
    id: c.id,
    customerName: say(req, c.name),
    customerCode: c.customerCode,
    group: textOf(groups, c.groupId, req),
    category: textOf(categories, c.categoryId, req),
    route: textOf(routes, c.routeId, req),
    mobile: c.mobile,
    telephone: c.telephone,
    address: say(req, c.address),
  };
}

/**
 * A missing record is answered with status 400 and a message in the user's language, the same
 * shape that refuse gives.
 */
const notFound = (req: FakeRequest): FakeResponse => ({
  status: 400,
  body: { message: pick(req, 'اطلاعات مورد نظر یافت نشد', 'The record was not found') },
});

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

export function register({ company }: FakeApp): void {
  company.get('/collection/main/get-customer-base-data', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const list = (rows: Array<{ id: number; text: Bilingual }>) =>
      rows.map((r) => ({ id: r.id, text: say(req, r.text) }));
    return { body: { data: { categories: list(categories), groups: list(groups), routes: list(routes) } } };
  });

  company.get('/collection/main/get-customers', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    // A filter that is absent or not a number becomes 0, and 0 means no filter on that field. The
    // filters that are set must all match.
    const id = (key: string) => Number(req.params.get(key) ?? 0) || 0;
    const [category, group, route] = [id('categoryId'), id('groupId'), id('routeId')];
    const rows = customers
      .filter((c) => (!category || c.categoryId === category) && (!group || c.groupId === group))
      .filter((c) => !route || c.routeId === route)
      .map((c) => ({ id: c.id, customerName: say(req, c.name), customerCode: c.customerCode }));
    return { body: { data: pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode}`) } };
  });

  company.get('/collection/main/get-invoices', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const customerId = Number(req.params.get('customerId') ?? 0) || 0;
    const from = req.params.get('fromDate') ?? '';
    const to = req.params.get('toDate') ?? '';
    // Paid invoices are dropped first, then the date range is applied with both ends included. The
    // bounds are compared as text, which follows the calendar because dayText pads month and day:
    // "2025-03-09" sorts before "2025-03-10".
    const rows = invoices
      .filter((i) => i.remain > 0n && (!customerId || i.customerId === customerId))
      .filter((i) => {
        const day = dayText(localDay(i.age));
        return (!from || day >= from) && (!to || day <= to);
      })
      .map((i) => {
        // The assertion holds because each invoice is seeded from a row of customers; a customer
        // taken out of that list while its invoices remain would make the next lines throw.
        const c = customers.find((x) => x.id === i.customerId)!;
        return {
          id: i.id,
          customerName: say(req, c.name),
          customerCode: c.customerCode,
          invoiceNumber: i.invoiceNumber,
          invoiceDate: shownDate(req, i.age),
          total: formatAmount(i.total),
          remain: formatAmount(i.remain),
          description: say(req, i.description),
        };
      });
    return {
      body: { data: pageOf(req, rows, (r) => `${r.invoiceNumber} ${r.customerName} ${r.customerCode}`) },
    };
  });

  company.get('/collection/main/get-customer-summary-information/:id', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const info = customerInfo(req, Number(req.pathParams.id));
    return info ? { body: { data: info } } : notFound(req);
  });

  company.get('/collection/main/get-invoice-summary-information/:id', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    // Looks through all invoices whatever their remain, so a paid invoice still has a summary
    // after it has left the list.
    const invoice = invoices.find((i) => i.id === Number(req.pathParams.id));
    const customer = invoice && customerInfo(req, invoice.customerId);
    if (!invoice || !customer) return notFound(req);
    // The separation date is one day after the invoice date but not later than today: an age of 5
    // gives 4 days back, and an age of 0 stays at 0.
    return {
      body: {
        data: {
          invoiceInfo: {
            id: invoice.id,
            customerId: invoice.customerId,
            invoiceSeparationDate: shownDate(req, Math.max(0, invoice.age - 1)),
            invoiceSeparationNumber: `S-${invoice.invoiceNumber}`,
            invoiceNumber: invoice.invoiceNumber,
            invoiceDate: shownDate(req, invoice.age),
            driver: say(req, invoice.driver),
            total: formatAmount(invoice.total),
            remain: formatAmount(invoice.remain),
          },
          customerInfo: customer,
        },
      },
    };
  });

  // The ids are positions counted from 1, so reordering BANKS, LETTER_SERIES or ACCOUNTS changes
  // the id under which an entry is known to the client.
  const list = (req: FakeRequest, rows: Bilingual[]) =>
    rows.map((text, k) => ({ id: k + 1, text: say(req, text) }));

  company.get('/collection/main/get-type-check-base-data', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    return { body: { data: { banks: list(req, BANKS), letterSeries: list(req, LETTER_SERIES) } } };
  });

  company.get('/collection/main/get-account-numbers', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    return { body: { data: list(req, ACCOUNTS) } };
  });

  company.get('/collection/main/get-credit-balances/:id', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const customerId = Number(req.pathParams.id);
    // Used-up balances are left out. The due date lies 30 days after the receive date, so an age
    // of 5 gives an offset of 25 days ahead of today.
    const rows = balances
      .filter((b) => b.customerId === customerId && b.remain > 0n)
      .map((b) => ({
        id: b.id,
        type: say(req, b.type),
        dueDate: shownDate(req, b.age - 30),
        receiveDate: shownDate(req, b.age),
        totalPrice: formatAmount(b.total),
        remainPrice: formatAmount(b.remain),
        number: b.number,
        lastStatus: say(req, b.lastStatus),
      }));
    return { body: { data: rows } };
  });

  /** The body of a create, checked as far as every create shares it; a refusal otherwise. */
  const createBody = (
    req: FakeRequest,
  ): { body: Record<string, unknown>; invoice: DemoInvoice } | FakeResponse => {
    // The checks run in a fixed order: token, readable JSON, services token, invoice. The first
    // that fails decides the answer, and nothing has been changed by then.
    const refused = requireToken(req);
    if (refused) return refused;
    let body: Record<string, unknown>;
    try {
      body = req.json<Record<string, unknown>>();
    } catch {
      return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
    }
    if (typeof body.servicesToken !== 'string' || body.servicesToken === '') {
      return refuse(req, 'توکن سرویس نامعتبر است', 'Invalid services token');
    }
    // The comparison is strict, so invoiceId must be a JSON number; "3" as a string finds nothing.
    // The invoice returned is the stored object itself, which is how a caller's subtraction
    // reaches the shared list.
    const invoice = invoices.find((i) => i.id === body.invoiceId);
    if (!invoice) return notFound(req);
    return { body, invoice };
  };

  company.post('/collection/main/create-collection-credit-balance', (req) => {
    const checked = createBody(req);
    // Only the successful result has an invoice key, so this test tells it from a refusal and
    // narrows the type.
    if (!('invoice' in checked)) return checked;
    const { body, invoice } = checked;
    const balance = balances.find((b) => b.id === body.collectionId);
    if (!balance) return notFound(req);
    const price = rawAmount(req.body, 'price');
    if (price === null || price < 0n) return refuse(req, 'مبلغ نامعتبر است', 'Invalid amount');
    // Both limits are checked before either subtraction, so a refused request leaves the balance
    // and the invoice as they were. With 300,000 on the balance and 200,000 on the invoice, a
    // price of 250,000 passes here and is refused by the next check.
    if (price > balance.remain) {
      return refuse(req, 'مبلغ از مانده اعتبار بیشتر است', 'The price exceeds the credit balance');
    }
    if (price > invoice.remain) {
      return refuse(req, 'مبلغ تخصیص از مانده فاکتور بیشتر است', 'The allocation exceeds the invoice remain');
    }
    balance.remain -= price;
    invoice.remain -= price;
    // The counter is shared with create-collection, so ids in recordedCollections do not repeat
    // between the two routes, even if an entry is removed from the array.
    const id = nextCollectionId++;
    recordedCollections.push({
      id,
      invoiceId: invoice.id,
      type: Number(body.type),
      totalPrice: formatAmount(price),
      operationPrice: formatAmount(price),
      receiveDate: dayText(localDay(0)),
      description: String(body.description ?? ''),
    });
    return { body: { data: { id, remain: formatAmount(invoice.remain) } } };
  });

  company.post('/collection/main/create-collection-legal', (req) => {
    const checked = createBody(req);
    if (!('invoice' in checked)) return checked;
    const { body, invoice } = checked;
    // Ids start at 9001 and follow the number of entries. Recording a legal action leaves the
    // invoice's remain untouched.
    const id = 9000 + recordedLegals.length + 1;
    recordedLegals.push({
      id,
      invoiceId: invoice.id,
      actionType: Number(body.actionType),
      actionDate: String(body.actionDate ?? ''),
      followUpDate: String(body.followUpDate ?? ''),
      description: String(body.description ?? ''),
    });
    return { body: { data: id } };
  });

  company.post('/collection/main/create-collection', (req) => {
    const checked = createBody(req);
    if (!('invoice' in checked)) return checked;
    const { body, invoice } = checked;
    const total = rawAmount(req.body, 'totalPrice');
    const operation = rawAmount(req.body, 'operationPrice');
    // Both amounts must be present and above zero. Only operationPrice is held against the invoice
    // and subtracted below; totalPrice is just recorded, so it may be larger than the remain.
    if (total === null || operation === null || total <= 0n || operation <= 0n) {
      return refuse(req, 'مبلغ نامعتبر است', 'Invalid amount');
    }
    if (operation > invoice.remain) {
      return refuse(req, 'مبلغ تخصیص از مانده فاکتور بیشتر است', 'The allocation exceeds the invoice remain');
    }
    invoice.remain -= operation;
    const id = nextCollectionId++;
    recordedCollections.push({
      id,
      invoiceId: invoice.id,
      type: Number(body.type),
      totalPrice: formatAmount(total),
      operationPrice: formatAmount(operation),
      receiveDate: String(body.receiveDate ?? ''),
      description: String(body.description ?? ''),
    });
    return { body: { data: { id, remain: formatAmount(invoice.remain) } } };
  });
}

/** The invoices as they stand now, for the modules that list or give back what was collected. */
export const currentInvoices = (): readonly DemoInvoice[] => invoices;
