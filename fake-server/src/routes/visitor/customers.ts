/*
 * Serves the visitor's customer list and two detail views of a single customer. The list passes
 * through one filter by category, group, route and distance, which is exported so that other
 * customer routes narrow their lists the same way. The detail views look the customer up by the
 * path's id and answer 400 when there is none.
 */
import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { pick, say } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { customerRemain } from '../../demo/common_data';
import {
  grouped,
  PAYMENT_TYPES,
  visitorCustomers,
  type VisitorDemoCustomer,
} from '../../demo/visitor_orders';

/** The visitor's customer list and the summary and financial looks at one customer. */

const BASE = '/visitor/customer';

/** Kilometres between two points on the earth. */
function kilometres(x1: number, y1: number, x2: number, y2: number): number {
  // Haversine formula: x is the latitude and y the longitude, both in degrees, so swapping them
  // gives wrong distances. One degree of x at the same y comes to about 111.2 km.
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(x2 - x1) / 2) ** 2 + Math.cos(rad(x1)) * Math.cos(rad(x2)) * Math.sin(rad(y2 - y1) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The customers the list's filter lets through, with their distance from a near filter's point (-1 without). */
export function filteredCustomers(req: FakeRequest) {
  // A missing, empty or non-numeric parameter becomes 0, which the filters below take as not set.
  const num = (key: string) => Number(req.params.get(key) ?? 0) || 0;
  const [x, y, distance] = [num('x'), num('y'), num('distance')];
  const [category, group, route] = [num('categoryId'), num('groupId'), num('routeId')];
  const near = x !== 0 && y !== 0;
  // Distance is rounded to 0.1 km before it is compared, so a customer 5.04 km away passes a limit
  // of 5. With a point but no positive limit, distances are filled in and nobody is left out.
  return visitorCustomers
    .filter((c) => (!category || c.categoryId === category) && (!group || c.groupId === group))
    .filter((c) => !route || c.routeId === route)
    .map((c) => ({ c, km: near ? Math.round(kilometres(x, y, c.x, c.y) * 10) / 10 : -1 }))
    .filter(({ km }) => !near || distance <= 0 || km <= distance);
}

function customerRows(req: FakeRequest) {
  return filteredCustomers(req).map(({ c, km }) => ({
    id: c.id,
    customerName: say(req, c.name),
    customerCode: c.customerCode,
    blocked: c.blocked,
    distance: km,
    overdue: c.overdue,
  }));
}

const find = (req: FakeRequest): VisitorDemoCustomer | undefined =>
  visitorCustomers.find((c) => c.id === Number(req.pathParams.id));

const notFound = (req: FakeRequest) => ({
  status: 400,
  body: { message: pick(req, 'مشتری پیدا نشد', 'Customer not found') },
});

export function register({ company }: FakeApp): void {
  company.get(`${BASE}/get-customers`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    return { body: { data: pageOf(req, customerRows(req), (r) => `${r.customerName} ${r.customerCode}`) } };
  });

  company.get(`${BASE}/get-customer-summary-information/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const c = find(req);
    if (!c) return notFound(req);
    // An unknown payment type falls back to the first one, so the reply still has a text.
    const type = PAYMENT_TYPES.find((t) => t.id === c.paymentTypeId) ?? PAYMENT_TYPES[0];
    return {
      body: {
        data: {
          paymentType: say(req, type.text),
          paymentPeriod: c.paymentPeriod,
          lastStatus: c.lastStatus,
          telephone: c.telephone,
          mobile: c.mobile,
          address: say(req, c.address),
          credit: grouped(c.credit),
        },
      },
    };
  });

  company.get(`${BASE}/get-customer-financial-information/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const c = find(req);
    if (!c) return notFound(req);
    // Most figures are derived from the id, so they stay the same between calls. Customer 7 gets a
    // credit quantity of 3.5, sales of 15,050,000, 1 check and 3 outstanding invoices.
    const n = c.id;
    return {
      body: {
        data: {
          remainingPrice: grouped(customerRemain(c.id)),
          creditPrice: grouped(c.credit),
          creditQuantity: (n % 4) + 0.5,
          salesPrice: grouped(n * 2_150_000),
          returnPrice: grouped(n * 120_000),
          checkPrice: grouped(n * 640_000),
          checkQuantity: n % 6,
          returnCheckPrice: grouped((n % 3) * 250_000),
          returnCheckQuantity: n % 3,
          outstandingInvoicePrice: grouped(customerRemain(c.id)),
          outstandingInvoiceQuantity: (n % 5) + 1,
        },
      },
    };
  });
}
