/*
 * Serves a customer's invoices, position updates and the settlement of chosen invoices. Invoices
 * are not stored: they are computed from the customer id on each request, so the listing routes
 * and the settlement agree because they share one generator. Updated positions are the only state
 * kept here, written by the update route, read by the position list and cleared on reset. Customer
 * filtering comes from the customer list's own module.
 */
import { onReset, type FakeApp, type FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { companyDay, shownDay } from '../../demo/dates';
import { pick, say } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { grouped, visitorCustomers } from '../../demo/visitor_orders';
import { filteredCustomers } from './customers';

/** A customer's last invoices, the position update and the invoicing of a customer's invoices. */

const BASE = '/visitor/customer';

/** Customers whose position the server refuses to change, to walk the refused road. */
const LOCKED_POSITION = new Set([7, 14]);
/** Positions stored by updates, kept while the server runs. */
const storedPoints = new Map<number, { x: number; y: number }>();
onReset(() => storedPoints.clear());

/**
 * The amounts are plain numbers, so that they can be summed and weighted; routes format them only
 * when building a reply.
 */
interface DemoInvoice {
  id: number;
  number: number;
  /** Days before today. */
  age: number;
  /** "yyyy-MM-dd". */
  day: string;
  price: number;
  remain: number;
  lines: number;
}

/** Some thirty invoices a customer, every nine days or so back over about nine months. */
function invoicesOf(customerId: number): DemoInvoice[] {
  // Everything follows from the customer id and k. For customer 3 and k = 1 the price is 1,200,000
  // + 34 * 250,000 = 9,700,000, the age 9 + 3 = 12 days, the id 3002, the number 14171 and the
  // remainder half the price, 4,850,000. Every third invoice, starting with the first, is fully
  // paid. The settlement route divides the id by 1000 to get the customer back, so the two must
  // change together.
  return Array.from({ length: 30 }, (_, k) => {
    const price = 1_200_000 + ((customerId * 7 + k * 13) % 40) * 250_000;
    const age = k * 9 + (customerId % 4);
    return {
      id: customerId * 1000 + k + 1,
      number: 14050 + customerId * 40 + k,
      age,
      day: companyDay(-age),
      price,
      remain: k % 3 === 0 ? 0 : Math.round(price / (1 + (k % 4))),
      lines: (k % 6) + 1,
    };
  });
}

function inRange(req: FakeRequest, rows: DemoInvoice[]): DemoInvoice[] {
  // Both bounds are inclusive, and a missing or empty one leaves that side open. Comparing as text
  // works because "yyyy-MM-dd" sorts in date order.
  const from = req.params.get('fromDate') ?? '';
  const to = req.params.get('toDate') ?? '';
  return rows.filter((r) => (!from || r.day >= from) && (!to || r.day <= to));
}

/**
 * A non-numeric id becomes NaN, which equals no customer id, so it ends as not found.
 */
const customerOf = (req: FakeRequest) => visitorCustomers.find((c) => c.id === Number(req.pathParams.id));

const notFound = (req: FakeRequest) => ({
  status: 400,
  body: { message: pick(req, 'مشتری پیدا نشد', 'Customer not found') },
});

export function register({ company }: FakeApp): void {
  company.get(`${BASE}/get-invoicing-customers`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const rows = filteredCustomers(req).map(({ c }) => ({
      id: c.id,
      customerName: say(req, c.name),
      customerCode: c.customerCode,
    }));
    return { body: { data: pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode}`) } };
  });

  company.get(`${BASE}/get-customers-for-update-point`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const rows = filteredCustomers(req).map(({ c, km }) => {
      // An updated position takes the place of the one in the customer's record.
      const point = storedPoints.get(c.id) ?? { x: c.x, y: c.y };
      return {
        id: c.id,
        customerName: say(req, c.name),
        customerCode: c.customerCode,
        x: point.x,
        y: point.y,
        distance: km,
        address: say(req, c.address),
        telephone: c.telephone,
      };
    });
    return { body: { data: pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode}`) } };
  });

  company.put(`${BASE}/update-customer-point`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const body = req.json<{ customerId?: unknown; x?: unknown; y?: unknown; servicesToken?: unknown }>();
    const { customerId, x, y } = body;
    if (typeof customerId !== 'number' || typeof x !== 'number' || typeof y !== 'number') {
      return { status: 400, body: { message: pick(req, 'درخواست نادرست است', 'Bad request') } };
    }
    // Existence is checked before the lock, and both before storing, so a refused update leaves
    // the earlier position as it was.
    if (!visitorCustomers.some((c) => c.id === customerId)) return notFound(req);
    if (LOCKED_POSITION.has(customerId)) {
      return {
        status: 400,
        body: {
          message: pick(
            req,
            'موقعیت این مشتری قفل شده است و تغییر نمی‌کند',
            "This customer's position is locked and cannot be changed",
          ),
        },
      };
    }
    storedPoints.set(customerId, { x, y });
    return { body: { data: null } };
  });

  company.get(`${BASE}/get-customer-last-invoices/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const c = customerOf(req);
    if (!c) return notFound(req);
    // Kept apart from the page below because the total price and count cover every invoice in the
    // date range, whatever page is asked for.
    const all = inRange(req, invoicesOf(c.id));
    const rows = all.map((r) => ({
      id: r.id,
      invoicePrice: grouped(r.price),
      invoiceDetailsCount: r.lines,
      documentInfo: pick(
        req,
        `فاکتور ${r.number} - ${shownDay(req, r.day)}`,
        `Invoice ${r.number} - ${r.day}`,
      ),
      mablaghKolFaktor: r.price,
      shomarehFaktor: r.number,
      tarikhFaktor: r.day,
    }));
    // The unformatted price, number and day go through paging with the row and are dropped here,
    // so the reply holds just the display fields.
    const page = pageOf(req, rows, (r) => r.documentInfo).map(
      ({ id, invoicePrice, invoiceDetailsCount, documentInfo }) => ({
        id,
        invoicePrice,
        invoiceDetailsCount,
        documentInfo,
      }),
    );
    return {
      body: {
        data: {
          data: page,
          totalPrice: grouped(all.reduce((sum, r) => sum + r.price, 0)),
          totalCount: all.length,
        },
      },
    };
  });

  company.get(`${BASE}/get-invoicing-data-for-customer/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const c = customerOf(req);
    if (!c) return notFound(req);
    const rows = inRange(req, invoicesOf(c.id)).map((r) => ({
      id: r.id,
      invoiceNumber: r.number,
      date: shownDay(req, r.day),
      price: grouped(r.price),
      remainPrice: grouped(r.remain),
      mablaghKolFaktor: r.price,
      mablaghMandeh: r.remain,
    }));
    // As with the last invoices, the raw amounts do not leave the server.
    const page = pageOf(req, rows, (r) => `${r.invoiceNumber} ${r.date}`).map(
      ({ id, invoiceNumber, date, price, remainPrice }) => ({ id, invoiceNumber, date, price, remainPrice }),
    );
    return { body: { data: page } };
  });

  company.get(`${BASE}/compute-invoicing`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const text = req.params.get('invoices') ?? '';
    // Empty text needs its own case: splitting it gives one empty string, which Number turns into
    // 0, and that would pass the integer test as an id.
    const ids = text === '' ? [] : text.split(',').map(Number);
    if (ids.some((id) => !Number.isInteger(id))) {
      return { status: 400, body: { message: pick(req, 'شناسه فاکتور نادرست است', 'Bad invoice id') } };
    }
    if (ids.length === 0) {
      return {
        status: 400,
        body: { message: pick(req, 'هیچ فاکتوری انتخاب نشده است', 'No invoice was chosen') },
      };
    }
    // The customer is read back from the id: 3002 gives customer 3, whose invoices are generated
    // again and searched. An id that matches none adds nothing, and a repeated id counts each
    // time.
    const invoices = ids.flatMap((id) => invoicesOf(Math.floor(id / 1000)).filter((r) => r.id === id));
    const total = invoices.reduce((sum, r) => sum + r.price, 0);
    const remain = invoices.reduce((sum, r) => sum + r.remain, 0);
    // The settlement date is the amount-weighted mean of the invoices' dates.
    const age = total === 0 ? 0 : invoices.reduce((sum, r) => sum + r.age * r.price, 0) / total;
    // Invoices 3001 (6,450,000, 3 days old) and 3002 (9,700,000, 12 days old) give a mean age of
    // about 8.4, so the date is 8 days ago. If no id matched, the total is 0 and the date is
    // today.
    return {
      body: {
        data: {
          id: 1,
          date: shownDay(req, companyDay(-Math.round(age))),
          price: grouped(total),
          remainPrice: grouped(remain),
        },
      },
    };
  });
}
