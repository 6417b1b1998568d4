/*
 * Serves the customers and invoices a return can be made for, and keeps the returns themselves in
 * memory. A return is created open, with or without an invoice, is edited through openReturn,
 * which refuses completed ones, and ends by being completed or deleted. Its lines live in
 * ./return_lines, which looks returns up through the helpers exported here and in turn supplies
 * line counts and drops the lines of a deleted return. The signature route also goes through
 * openReturn, so a signature has to be stored before completion. Attachments arrive through
 * callbacks, and a reset brings back the seeded returns.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { categories, customers, groups, routes, type DemoCustomer } from '../../demo/common_data';
import { companyDay, shownDay } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { followAttachments } from '../account';
import { saveVirtualPicture } from '../shared_views';
import { dropLinesOf, lineCountOf } from './return_lines';

/**
 * The distributor's returns: the customers and invoices a return can be made for, and the returns
 * themselves, kept from create to completion or delete so the returns list and editing show them.
 */

const BASE = '/distributor/return';

/**
 * The ids complete-return accepts. A new return starts with 0, which is not among them, so a cause
 * has to be chosen.
 */
const CAUSES: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'تاریخ انقضا گذشته', en: 'Past expiry date' } },
  { id: 2, text: { fa: 'آسیب در حمل', en: 'Damaged in transit' } },
  { id: 3, text: { fa: 'اشتباه در سفارش', en: 'Wrong order' } },
];

interface DemoInvoice {
  id: number;
  customerId: number;
  invoiceNumber: number;
  /** Gregorian "yyyy-MM-dd". */
  day: string;
  invoiceSeparationNumber: number;
  separationDay: string;
  /**
   * Shown in the invoice list only; which products an invoice holds is worked out in
   * ./return_lines.
   */
  detailsCount: number;
}

/** Two invoices for each of the first 30 customers, over the last 50 days. */
const invoices: DemoInvoice[] = Array.from({ length: 60 }, (_, i) => ({
  id: 7001 + i,
  customerId: (i % 30) + 1,
  invoiceNumber: 14020 + i,
  day: companyDay(-((i * 5) % 50)),
  invoiceSeparationNumber: 880 + i,
  separationDay: companyDay(-(((i * 5) % 50) + 1)),
  detailsCount: 1 + (i % 6),
}));

export interface DemoReturn {
  id: number;
  returnNumber: number;
  customerId: number;
  /**
   * Null for a return made without an invoice. Such a return may hold every product, and its lines
   * have no upper limit.
   */
  invoiceId: number | null;
  type: number;
  /**
   * Gregorian "yyyy-MM-dd", so comparing as text gives date order.
   */
  day: string;
  returnCauseId: number;
  description: string;
  /**
   * The name of the saved picture, empty while unsigned.
   */
  signature: string;
  /**
   * Set by complete-return and cleared by no route; from then on openReturn refuses the return.
   */
  completed: boolean;
  attachments: Array<{ id: number; attachment: string }>;
}

function seedReturns(): DemoReturn[] {
  // Builds 301 to 308, each dated three days before the one ahead of it. Even positions have an
  // invoice and type 0, odd ones no invoice and type 1. Where i % 3 is 1 the return is open, so
  // 302, 305 and 308 can be edited from the start.
  return Array.from({ length: 8 }, (_, i) => ({
    id: 300 + i + 1,
    returnNumber: 5100 + i + 1,
    customerId: (i % 6) + 1,
    invoiceId: i % 2 === 0 ? invoices[i].id : null,
    type: i % 2 === 0 ? 0 : 1,
    day: companyDay(-i * 3),
    returnCauseId: i % 3 === 0 ? 0 : (i % 3) + 1,
    description: '',
    signature: '',
    completed: i % 3 !== 1,
    attachments: [],
  }));
}

let returns = seedReturns();
/**
 * Starts above the seeded ids, so a new return does not take the id of a seeded one, even a
 * deleted one.
 */
let nextId = 400;
onReset(() => {
  returns = seedReturns();
  nextId = 400;
});

// The callbacks read the returns variable when they run, so they see the array that a delete or a
// reset has put in place. A photo whose owner is unknown is not recorded here.
followAttachments('return/return_attachments', {
  added: (ownerId, photo) => returns.find((r) => r.id === ownerId)?.attachments.push(photo),
  removed: (id) => {
    // Only the photo's id is given, not its owner, so the returns are all searched.
    for (const r of returns) r.attachments = r.attachments.filter((a) => a.id !== id);
  },
});

const text = (req: FakeRequest, t: Bilingual) => say(req, t);
/**
 * Builds the refusal without throwing, so a handler must return it to stop.
 */
export const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

function textOf(list: Array<{ id: number; text: Bilingual }>, id: number, req: FakeRequest): string {
  // An id that is not in the list gives an empty text, so one unknown group does not fail the
  // whole reply.
  const found = list.find((x) => x.id === id);
  return found ? text(req, found.text) : '';
}

function customerInfo(req: FakeRequest, c: DemoCustomer) {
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

function invoiceInfo(req: FakeRequest, inv: DemoInvoice) {
  return {
    id: inv.id,
    customerId: inv.customerId,
    invoiceSeparationDate: shownDay(req, inv.separationDay),
    invoiceSeparationNumber: inv.invoiceSeparationNumber,
    invoiceNumber: inv.invoiceNumber,
    invoiceDate: shownDay(req, inv.day),
  };
}

const causes = (req: FakeRequest) => CAUSES.map((c) => ({ id: c.id, text: text(req, c.text) }));
const customerOf = (id: number) => customers.find((c) => c.id === id);
const invoiceOf = (id: number) => invoices.find((i) => i.id === id);

/** The body of a write, or null when it is not a JSON object. */
export function bodyOf(req: FakeRequest): Record<string, unknown> | null {
  // Broken JSON ends in the catch, and arrays are turned away as well. Callers that write ?? {}
  // leave it to their own field checks to refuse a null body.
  try {
    const b = req.json<unknown>();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Takes numbers only: the text "5" fails, and so do 1.5 and NaN.
 */
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The return with this id, complete or not. */
export function returnById(id: number): DemoReturn | undefined {
  // Gives the stored object and not a copy, so its fields show later changes.
  return returns.find((r) => r.id === id);
}

/** The open, incomplete return a write names, or a refusal. */
export function openReturn(req: FakeRequest, id: unknown): DemoReturn | FakeResponse {
  // The result is the stored object, so what a caller assigns to it changes the kept return.
  // Callers tell it from a refusal by customerId, which a refusal does not have.
  const found = isInt(id) ? returns.find((r) => r.id === id) : undefined;
  if (!found) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
  if (found.completed) return refuse(req, 'این مرجوعی تکمیل شده است', 'This return is already completed');
  return found;
}

function listRow(req: FakeRequest, r: DemoReturn) {
  // The assertion relies on stored customer ids being known ones: create-return and
  // update-return-customer look the customer up before storing the id.
  const c = customerOf(r.customerId)!;
  return {
    id: r.id,
    customerName: say(req, c.name),
    customerCode: c.customerCode,
    returnNumber: r.returnNumber,
    invoiceNumber: r.invoiceId === null ? null : (invoiceOf(r.invoiceId)?.invoiceNumber ?? null),
    date: shownDay(req, r.day),
    detailsCount: lineCountOf(r.id),
    completed: r.completed,
    // For sorting; not sent.
    day: r.day,
  };
}

export function register({ company }: FakeApp): void {
  // Each route below is wrapped in this, so a handler runs only after requireToken has let the
  // request through.
  const guarded =
    (handler: (req: FakeRequest) => FakeResponse) =>
    (req: FakeRequest): FakeResponse =>
      requireToken(req) ?? handler(req);

  company.get(
    `${BASE}/get-customer-base-data`,
    guarded((req) => ({
      body: {
        data: {
          categories: categories.map((c) => ({ id: c.id, text: text(req, c.text) })),
          groups: groups.map((c) => ({ id: c.id, text: text(req, c.text) })),
          routes: routes.map((c) => ({ id: c.id, text: text(req, c.text) })),
        },
      },
    })),
  );

  company.get(
    `${BASE}/get-customers`,
    guarded((req) => {
      // A missing, empty or non-numeric id becomes 0, and 0 switches that filter off.
      const id = (key: string) => Number(req.params.get(key) ?? 0) || 0;
      const [category, group, route] = [id('categoryId'), id('groupId'), id('routeId')];
      const rows = customers
        .filter((c) => (!category || c.categoryId === category) && (!group || c.groupId === group))
        .filter((c) => !route || c.routeId === route)
        .map((c) => ({ id: c.id, customerName: say(req, c.name), customerCode: c.customerCode }));
      return { body: { data: pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode}`) } };
    }),
  );

  company.get(
    `${BASE}/get-invoices`,
    guarded((req) => {
      const customerId = Number(req.params.get('customerId') ?? 0) || 0;
      const from = req.params.get('fromDate') ?? '';
      const to = req.params.get('toDate') ?? '';
      // Both ends of the range are inclusive and an empty one is open, so the same day in fromDate
      // and toDate gives that day's invoices.
      const rows = invoices
        .filter((i) => !customerId || i.customerId === customerId)
        .filter((i) => (!from || i.day >= from) && (!to || i.day <= to))
        .map((i) => {
          const c = customerOf(i.customerId)!;
          return {
            ...invoiceInfo(req, i),
            customerName: say(req, c.name),
            customerCode: c.customerCode,
            detailsCount: i.detailsCount,
          };
        });
      // The map after paging names the fields to send, which leaves out the customerId that
      // invoiceInfo brought in.
      return {
        body: {
          data: pageOf(req, rows, (r) => `${r.invoiceNumber} ${r.customerName} ${r.customerCode}`).map(
            (r) => ({
              id: r.id,
              customerName: r.customerName,
              customerCode: r.customerCode,
              invoiceNumber: r.invoiceNumber,
              invoiceDate: r.invoiceDate,
              invoiceSeparationNumber: r.invoiceSeparationNumber,
              invoiceSeparationDate: r.invoiceSeparationDate,
              detailsCount: r.detailsCount,
            }),
          ),
        },
      };
    }),
  );

  company.post(
    `${BASE}/create-return`,
    guarded((req) => {
      const b = bodyOf(req);
      // customerId must be a whole number even when an invoice is named, although the invoice's
      // customer then takes its place.
      if (!b || !isInt(b.customerId) || !isInt(b.invoiceId) || (b.type !== 0 && b.type !== 1)) {
        return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
      }
      if (typeof b.servicesToken !== 'string' || b.servicesToken === '') {
        return refuse(req, 'توکن سرویس نامعتبر است', 'Invalid services token');
      }
      // Three outcomes: null for 0, which asks for a return without an invoice; the invoice
      // itself; or undefined for an unknown id, which is refused. The next check must therefore
      // test for undefined and let null pass.
      const invoice = b.invoiceId === 0 ? null : invoiceOf(b.invoiceId);
      if (invoice === undefined) return refuse(req, 'فاکتور پیدا نشد', 'Invoice not found');
      // The invoice decides: 7003 belongs to customer 3, so a body with customerId 8 still makes a
      // return for customer 3.
      const customerId = invoice ? invoice.customerId : b.customerId;
      const customer = customerOf(customerId);
      if (!customer) return refuse(req, 'مشتری پیدا نشد', 'Customer not found');
      // The order of the fields matters, because id steps nextId before returnNumber reads it. The
      // first return made after a reset gets id 400 and number 5200 + 401 = 5601.
      const made: DemoReturn = {
        id: nextId++,
        returnNumber: 5200 + nextId,
        customerId,
        invoiceId: invoice ? invoice.id : null,
        type: b.type,
        day: companyDay(),
        returnCauseId: 0,
        description: '',
        signature: '',
        completed: false,
        attachments: [],
      };
      returns.push(made);
      return {
        body: {
          data: {
            returnId: made.id,
            selectedCustomer: customerInfo(req, customer),
            selectedInvoice: invoice ? invoiceInfo(req, invoice) : null,
            returnCauses: causes(req),
          },
        },
      };
    }),
  );

  company.put(
    `${BASE}/update-return-customer`,
    guarded((req) => {
      const b = bodyOf(req) ?? {};
      const found = openReturn(req, b.returnId);
      if (!('customerId' in found)) return found;
      // With an invoice the customer comes from that invoice, so it changes only through
      // update-return-invoice.
      if (found.invoiceId !== null) {
        return refuse(
          req,
          'مشتری مرجوعی با فاکتور تغییر نمی‌کند',
          'A return with an invoice keeps its customer',
        );
      }
      const customer = isInt(b.customerId) ? customerOf(b.customerId) : undefined;
      if (!customer) return refuse(req, 'مشتری پیدا نشد', 'Customer not found');
      found.customerId = customer.id;
      return { body: { data: customerInfo(req, customer) } };
    }),
  );

  company.put(
    `${BASE}/update-return-invoice`,
    guarded((req) => {
      const b = bodyOf(req) ?? {};
      const found = openReturn(req, b.returnId);
      if (!('customerId' in found)) return found;
      const invoice = isInt(b.invoiceId) ? invoiceOf(b.invoiceId) : undefined;
      if (!invoice) return refuse(req, 'فاکتور پیدا نشد', 'Invoice not found');
      // Customer and type follow the invoice: a return that had none, with type 1, becomes type 0
      // and takes the invoice's customer. The request needs to name only the invoice.
      found.invoiceId = invoice.id;
      found.customerId = invoice.customerId;
      found.type = 0;
      return {
        body: {
          data: {
            selectedCustomer: customerInfo(req, customerOf(invoice.customerId)!),
            selectedInvoice: invoiceInfo(req, invoice),
          },
        },
      };
    }),
  );

  company.get(
    `${BASE}/get-return-for-update/:id`,
    guarded((req) => {
      // Searches completed returns too, so one that can no longer be edited can still be read.
      const found = returns.find((r) => r.id === Number(req.pathParams.id));
      if (!found) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
      const invoice = found.invoiceId === null ? undefined : invoiceOf(found.invoiceId);
      return {
        body: {
          data: {
            selectedReturn: {
              id: found.id,
              customerId: found.customerId,
              invoiceId: found.invoiceId,
              returnCauseId: found.returnCauseId,
              description: found.description,
              signature: found.signature,
            },
            selectedCustomer: customerInfo(req, customerOf(found.customerId)!),
            selectedInvoice: invoice ? invoiceInfo(req, invoice) : null,
            returnCauses: causes(req),
            attachments: found.attachments,
          },
        },
      };
    }),
  );

  company.put(
    `${BASE}/complete-return`,
    guarded((req) => {
      const b = bodyOf(req) ?? {};
      // Searched directly and not through openReturn, so a completed return can be sent again,
      // which replaces its cause and description.
      const found = returns.find((r) => isInt(b.returnId) && r.id === b.returnId);
      if (!found) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
      // Comes before the first assignment, so a refused request leaves the return as it was.
      if (!isInt(b.returnCauseId) || !CAUSES.some((c) => c.id === b.returnCauseId)) {
        return refuse(req, 'علت مرجوعی را انتخاب کنید', 'Choose the cause of the return');
      }
      found.returnCauseId = b.returnCauseId;
      // A body without a description empties the stored one.
      found.description = typeof b.description === 'string' ? b.description : '';
      // After this, openReturn refuses changes to the return's lines, customer, invoice and
      // signature.
      found.completed = true;
      return { body: { data: null } };
    }),
  );

  company.put(
    `${BASE}/add-return-signature`,
    guarded((req) => {
      const b = bodyOf(req) ?? {};
      const found = openReturn(req, b.returnId);
      if (!('customerId' in found)) return found;
      if (typeof b.signature !== 'string' || !b.signature.startsWith('data:image/png;base64,')) {
        return refuse(req, 'تصویر امضا نامعتبر است', 'Invalid signature picture');
      }
      // Keeps the name of the saved picture. Signing again while the return is open replaces it.
      found.signature = saveVirtualPicture('distributor/return_signatures', b.signature);
      return { body: { data: found.signature } };
    }),
  );

  company.delete(
    `${BASE}/delete-return/:id`,
    guarded((req) => {
      const id = Number(req.pathParams.id);
      const found = returns.find((r) => r.id === id);
      if (!found) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
      // Both conditions are needed to refuse: an open return can be deleted even when signed, and
      // a completed one while it is unsigned.
      if (found.completed && found.signature !== '') {
        return refuse(req, 'مرجوعی امضا شده حذف نمی‌شود', 'A signed return cannot be deleted');
      }
      returns = returns.filter((r) => r.id !== id);
      // Without this the lines would outlive their return, and reading one in ./return_lines,
      // which asserts that its return exists, would fail on undefined.
      dropLinesOf(id);
      return { body: { data: null } };
    }),
  );

  company.get(
    `${BASE}/get-returns`,
    guarded((req) => {
      const from = req.params.get('fromDate') ?? '';
      const to = req.params.get('toDate') ?? '';
      // The filter uses the stored day, before listRow turns it into the date to show.
      const rows = returns
        .filter((r) => (!from || r.day >= from) && (!to || r.day <= to))
        .map((r) => listRow(req, r));
      // "Date" sorts by the day itself, not by its written form.
      const sorted =
        req.params.get('sort') === 'Date'
          ? pageOf(
              { ...req, params: withSort(req.params, 'Day') },
              rows,
              (r) => `${r.customerName} ${r.customerCode} ${r.returnNumber}`,
            )
          : pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode} ${r.returnNumber}`);
      // The day was carried along for sorting, so it is taken out only after pageOf has run.
      return { body: { data: sorted.map(({ day: _day, ...row }) => row) } };
    }),
  );
}

/**
 * Sets the key on a copy, since changing the given params would also change the request they
 * belong to. Other keys, such as search text or page, are kept.
 */
function withSort(params: URLSearchParams, sort: string): URLSearchParams {
  const next = new URLSearchParams(params);
  next.set('sort', sort);
  return next;
}
