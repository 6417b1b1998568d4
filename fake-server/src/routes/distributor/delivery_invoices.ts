/*
 * Serves the distributor's delivery endpoints from in-memory demo data. The routes read and change
 * two module stores, the generated rows and a map of descriptions and signatures, and a reset puts
 * both back to their starting state. The read routes check the bearer token, find rows or
 * customers and build the reply in the request's language. The three write routes parse the body
 * first, then pass it to one shared check that gives back either a refusal or the row to act on. A
 * row's type decides whether it shows in the open or the delivered list.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { categories, customers, grouped, groups, linesOf, routes } from '../../demo/common_data';
import { companyDay, shownOffset } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { saveVirtualPicture } from '../shared_views';

/**
 * The distributor's delivery invoices. A delivered invoice moves to the delivered list and back,
 * descriptions and signatures are kept per invoice, and one invoice (DELIVERY_LOCKED_ID) is refused
 * the way the real server refuses an invoice it cannot change.
 */

const ROOT = '/distributor/distribution';
export const DELIVERY_SERVICES_TOKEN = 'demo-services-token-distributor';
export const DELIVERY_ROW_COUNT = 36;
/**
 * Row 9 is seeded with type 0, so it shows among the undelivered ones. Only the state route checks
 * this id; a description or signature for it is accepted.
 */
export const DELIVERY_LOCKED_ID = 9;

const DRIVERS: Bilingual[] = [
  { fa: 'رضا کریمی', en: 'Reza Karimi' },
  { fa: 'مهدی احمدی', en: 'Mahdi Ahmadi' },
  { fa: 'علی رستمی', en: 'Ali Rostami' },
];
const DISTRIBUTORS: Bilingual[] = [
  { fa: 'حسین مرادی', en: 'Hossein Moradi' },
  { fa: 'سعید نوری', en: 'Saeed Noori' },
];

interface DeliveryRow {
  id: number;
  /**
   * Sent with the list row but not used to find one: row 1 has 4003 here, and lookups go by id.
   */
  invoiceId: number;
  customerId: number;
  invoiceNumber: number;
  separationNumber: number;
  /** Days before today. */
  age: number;
  /**
   * Also days before today, one more than age, so the separation falls on the day before the
   * invoice.
   */
  separationAge: number;
  driver: Bilingual;
  distributor: Bilingual;
  /**
   * 0 is still to deliver, 1 is delivered.
   */
  type: 0 | 1;
}

export interface DeliveryRecord {
  description?: string;
  /**
   * The name saveVirtualPicture gave back, not the picture data.
   */
  signature?: string;
}

function demoDeliveries(): DeliveryRow[] {
  // Row 10 (i = 9) gets invoiceId 4030, customer 10, invoice number 14070, separation number 502
  // and age 4. Two rows share each day and four share a separation number. After 24 customers the
  // numbering starts over, so row 25 belongs to customer 1.
  return Array.from({ length: DELIVERY_ROW_COUNT }, (_, i) => {
    const id = i + 1;
    return {
      id,
      invoiceId: 4000 + id * 3,
      customerId: (i % 24) + 1,
      invoiceNumber: 14000 + id * 7,
      separationNumber: 500 + Math.floor(i / 4),
      age: Math.floor(i / 2),
      separationAge: Math.floor(i / 2) + 1,
      driver: DRIVERS[i % DRIVERS.length],
      distributor: DISTRIBUTORS[i % DISTRIBUTORS.length],
      // The last ten are delivered already.
      type: id > DELIVERY_ROW_COUNT - 10 ? 1 : 0,
    };
  });
}

let rows = demoDeliveries();
const records = new Map<number, DeliveryRecord>();
onReset(() => {
  // State changes are written into the row objects themselves, so the rows must be built anew.
  rows = demoDeliveries();
  records.clear();
});

/** What the delivery form left on an invoice, for tests and the demo. */
export function deliveryRecord(id: number): DeliveryRecord | undefined {
  return records.get(id);
}

/**
 * Relies on customers standing in id order from 1: customer 5 is at index 4.
 */
const customerOf = (row: DeliveryRow) => customers[row.customerId - 1];

function listRow(req: FakeRequest, row: DeliveryRow) {
  const customer = customerOf(row);
  return {
    id: row.id,
    invoiceId: row.invoiceId,
    customerId: row.customerId,
    customerName: say(req, customer.name),
    customerCode: customer.customerCode,
    invoiceSeparationNumber: row.separationNumber,
    invoiceSeparationDate: shownOffset(req, -row.separationAge),
    invoiceNumber: row.invoiceNumber,
    invoiceDate: shownOffset(req, -row.age),
    driverName: say(req, row.driver),
    type: row.type,
  };
}

function listDeliveries(req: FakeRequest): FakeResponse {
  // A missing type lists the undelivered rows. Text that is no number gives NaN, which equals no
  // row's type, so the list is empty.
  const type = Number(req.params.get('type') ?? 0);
  const from = req.params.get('fromDate') ?? '';
  const to = req.params.get('toDate') ?? '';
  const matching = rows
    .filter((r) => r.type === type)
    .filter((r) => {
      // The day is worked out from the age at each request. Comparing as text is date order for
      // yyyy-MM-dd; both bounds are inclusive and an empty one is open.
      const day = companyDay(-r.age);
      return (!from || day >= from) && (!to || day <= to);
    })
    .map((r) => listRow(req, r));
  const page = pageOf(req, matching, (r) => `${r.customerName} ${r.customerCode} ${r.invoiceNumber}`);
  return { body: { data: page } };
}

function detailLines(req: FakeRequest, id: number) {
  // The count is adjusted before the price, so a third line with price 10001 and count 2 becomes
  // 2.5 and 25002.5, rounded to 25003. The batch prefix runs from B1400 to B1408: for id 5 the
  // third line has (5 + 2) % 9 = 7, so B1407.
  return linesOf(id).map((line, i) => {
    // Every third line is sold by weight, so its count has a fraction.
    const count = i % 3 === 2 ? line.count + 0.5 : line.count;
    return {
      id: line.id,
      productName: say(req, line.productName),
      productCode: line.productCode,
      fee: grouped(line.price),
      count,
      price: grouped(Math.round(line.price * count)),
      type: say(req, line.type),
      batchNumber: `B${1400 + ((id + i) % 9)}-${String(line.id).slice(-3)}`,
    };
  });
}

const badRequest = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

function readBody(req: FakeRequest): Record<string, unknown> | null {
  // Broken JSON gives null instead of an exception, because the write routes call this before the
  // token check. An array passes here but has no invoiceId, so writeTarget refuses it.
  try {
    const body = req.json<unknown>();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The checks every write shares: the bearer token, a known invoice and the role's services token. */
function writeTarget(req: FakeRequest, body: Record<string, unknown> | null, withToken: boolean) {
  // The token comes first, so a request without one gets that refusal whatever its body holds. The
  // result has either refused or row, which lets callers use row once refused is ruled out.
  const refused = requireToken(req);
  if (refused) return { refused };
  if (!body || typeof body.invoiceId !== 'number') {
    return { refused: badRequest(req, 'درخواست نامعتبر است', 'Invalid request') };
  }
  // The body's invoiceId is matched against the row's id: 1 names the first row, and 4003 names
  // none.
  const row = rows.find((r) => r.id === body.invoiceId);
  if (!row) return { refused: badRequest(req, 'فاکتور پیدا نشد', 'Invoice not found') };
  if (withToken && body.servicesToken !== DELIVERY_SERVICES_TOKEN) {
    return { refused: badRequest(req, 'توکن سرویس نامعتبر است', 'Invalid services token') };
  }
  return { row };
}

export function register({ company }: FakeApp): void {
  company.get(`${ROOT}/get-delivery-invoices`, (req) => requireToken(req) ?? listDeliveries(req));

  company.get(`${ROOT}/get-delivery-invoice-details/:id`, (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const id = Number(req.pathParams.id);
    if (!rows.some((r) => r.id === id)) return badRequest(req, 'فاکتور پیدا نشد', 'Invoice not found');
    return {
      body: {
        data: pageOf(req, detailLines(req, id), (l) => `${l.productName} ${l.productCode} ${l.batchNumber}`),
      },
    };
  });

  company.get(`${ROOT}/get-customer-information/:id`, (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    // Id 0, or text that is no number, leads to an index with no entry and is refused like an
    // unknown customer.
    const customer = customers[Number(req.pathParams.id) - 1];
    if (!customer) return badRequest(req, 'مشتری پیدا نشد', 'Customer not found');
    const text = (list: Array<{ id: number; text: Bilingual }>, id: number) =>
      say(req, list.find((e) => e.id === id)?.text ?? { fa: '-', en: '-' });
    return {
      body: {
        data: {
          category: text(categories, customer.categoryId),
          group: text(groups, customer.groupId),
          route: text(routes, customer.routeId),
          mobile: customer.mobile,
          telephone: customer.telephone,
          address: say(req, customer.address),
        },
      },
    };
  });

  company.get(`${ROOT}/get-invoice-separation-information/:id`, (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const row = rows.find((r) => r.id === Number(req.pathParams.id));
    if (!row) return badRequest(req, 'فاکتور پیدا نشد', 'Invoice not found');
    return {
      body: {
        data: {
          invoiceSeparationNumber: row.separationNumber,
          invoiceSeparationDate: shownOffset(req, -row.separationAge),
          invoiceNumber: row.invoiceNumber,
          invoiceDate: shownOffset(req, -row.age),
          driverName: say(req, row.driver),
          distributorName: say(req, row.distributor),
        },
      },
    };
  });

  company.put(`${ROOT}/update-delivery-invoice-state`, (req) => {
    const body = readBody(req);
    const { refused, row } = writeTarget(req, body, true);
    if (refused) return refused;
    const state = body?.state;
    if (state !== 0 && state !== 1) return badRequest(req, 'وضعیت نامعتبر است', 'Invalid state');
    // Refuses both states, so this row keeps the type it was seeded with.
    if (row.id === DELIVERY_LOCKED_ID) {
      return badRequest(
        req,
        'این فاکتور هنوز از انبار خارج نشده و قابل تحویل نیست',
        'This invoice has not left the warehouse and cannot be delivered',
      );
    }
    row.type = state;
    return { body: { data: null } };
  });

  company.put(`${ROOT}/update-delivery-invoice-extra-information`, (req) => {
    const body = readBody(req);
    const { refused, row } = writeTarget(req, body, true);
    if (refused) return refused;
    if (typeof body?.description !== 'string')
      return badRequest(req, 'توضیحات نامعتبر است', 'Invalid description');
    // Spreading the old record keeps a signature saved earlier; with no record yet, the spread
    // adds nothing.
    records.set(row.id, { ...records.get(row.id), description: body.description });
    return { body: { data: null } };
  });

  company.put(`${ROOT}/add-delivery-invoice-signature`, (req) => {
    const body = readBody(req);
    // Passing false leaves out the services token check; the bearer token and the invoice are
    // still checked.
    const { refused, row } = writeTarget(req, body, false);
    if (refused) return refused;
    const signature = body?.signature;
    if (typeof signature !== 'string' || !signature.startsWith('data:image/png;base64,')) {
      return badRequest(req, 'تصویر امضا نامعتبر است', 'Invalid signature picture');
    }
    const name = saveVirtualPicture('distributor/distribution_signatures', signature);
    records.set(row.id, { ...records.get(row.id), signature: name });
    return { body: { data: name } };
  });
}
