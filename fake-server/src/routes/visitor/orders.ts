/*
 * Handles the header of a visitor's order over token-guarded routes, from opening it for a
 * customer to completing, signing or deleting it. A write with a body checks the token, then the
 * body's shape, then that the order or customer exists, and changes the store last, so a refused
 * request leaves the order as it was. The order is fetched from the shared visitorOrders store and
 * changed in place, so the other visitor routes see the result at once. Opening and loading also
 * send the payment and invoice choices along with the order's data.
 */
import type { FakeApp, FakeRequest, FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { pick } from '../../demo/i18n';
import {
  INVOICE_TYPES,
  invoiceTypes,
  orderingCustomer,
  orderSummary,
  PAYMENT_TYPES,
  paymentTypes,
  visitorCustomers,
  visitorOrders,
} from '../../demo/visitor_orders';
import { saveVirtualPicture } from '../shared_views';

/** The visitor's order header: open, re-target, load, totals, complete, delete, signature. */

const BASE = '/visitor/order';

export type Body = Record<string, unknown>;

/**
 * Gives null both for text that doesn't parse and for valid JSON that isn't an object, such as 5
 * or [1], so one test for null is enough before fields are read.
 */
export function bodyOf(req: FakeRequest): Body | null {
  try {
    const body = req.json<unknown>();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

/**
 * Each refusal is a 400, a missing order included, so the reasons differ only in the message.
 */
export const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

const badRequest = (req: FakeRequest) => refuse(req, 'درخواست نامعتبر است', 'Invalid request');

/** The field payload every opening, re-targeting and completing write carries. */
function hasFieldPayload(b: Body): boolean {
  // A missing field fails its type check. deviceChargeStatus must be a whole number, so 80 passes
  // while 80.5 and the text "80" fail.
  return (
    typeof b.servicesToken === 'string' &&
    typeof b.x === 'number' &&
    typeof b.y === 'number' &&
    Number.isInteger(b.deviceChargeStatus)
  );
}

/**
 * The id arrives unchecked and is compared strictly, so a missing id or the text "5" matches no
 * numeric id and ends as customer not found, not as an invalid request.
 */
function customerFor(id: unknown) {
  return visitorCustomers.find((c) => c.id === id);
}

export function register({ company }: FakeApp): void {
  company.post(`${BASE}/create-order`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    // Both flags must be sent; a missing one is refused, not read as false.
    if (
      !b ||
      typeof b.nearExpiry !== 'boolean' ||
      typeof b.telephoneOrder !== 'boolean' ||
      !hasFieldPayload(b)
    )
      return badRequest(req);
    const customer = customerFor(b.customerId);
    if (!customer) return refuse(req, 'مشتری پیدا نشد', 'Customer not found');
    // Checked before create, so a blocked customer leaves no order behind.
    if (customer.blocked) return refuse(req, 'مشتری مسدود است', 'The customer is blocked');
    // The order starts with type ids 0, the customer's own payment period and no description;
    // complete-order overwrites these four.
    const order = visitorOrders.create({
      customerId: customer.id,
      nearExpiry: b.nearExpiry,
      telephoneOrder: b.telephoneOrder,
      paymentTypeId: 0,
      paymentPeriod: customer.paymentPeriod,
      invoiceTypeId: 0,
      description: '',
    });
    // Overdue invoices only warn. The order already exists at this point and its id is sent along
    // with the message.
    return {
      body: {
        data: {
          orderId: order.id,
          selectedCustomer: orderingCustomer(req, customer),
          paymentTypes: paymentTypes(req),
          invoiceTypes: invoiceTypes(req),
        },
        hasWarning: customer.overdue,
        message: customer.overdue
          ? pick(req, 'مشتری فاکتور سررسید گذشته دارد', 'The customer has overdue invoices')
          : null,
      },
    };
  });

  company.put(`${BASE}/update-order-customer`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b || !hasFieldPayload(b)) return badRequest(req);
    // An orderId that isn't a number skips the lookup and ends as order not found.
    const order = typeof b.orderId === 'number' ? visitorOrders.find(b.orderId) : undefined;
    if (!order) return refuse(req, 'سفارش پیدا نشد', 'Order not found');
    const customer = customerFor(b.customerId);
    if (!customer) return refuse(req, 'مشتری پیدا نشد', 'Customer not found');
    if (customer.blocked) return refuse(req, 'مشتری مسدود است', 'The customer is blocked');
    // Only the customer changes. The payment period taken from the first customer at opening stays
    // on the order.
    order.customerId = customer.id;
    return { body: { data: orderingCustomer(req, customer), hasWarning: false, message: null } };
  });

  company.get(`${BASE}/get-order-for-update/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const order = visitorOrders.find(Number(req.pathParams.id));
    if (!order) return refuse(req, 'سفارش پیدا نشد', 'Order not found');
    // Both routes here that write customerId take it from a customer they found, which is what the
    // unchecked lookup leans on.
    const customer = visitorCustomers.find((c) => c.id === order.customerId)!;
    return {
      body: {
        data: {
          order: {
            id: order.id,
            customerId: order.customerId,
            paymentTypeId: order.paymentTypeId,
            paymentPeriod: order.paymentPeriod,
            invoiceTypeId: order.invoiceTypeId,
            description: order.description,
            signature: order.signature,
            nearExpiry: order.nearExpiry,
            telephoneOrder: order.telephoneOrder,
          },
          selectedCustomer: orderingCustomer(req, customer),
          orderDetailsSummary: orderSummary(order),
          paymentTypes: paymentTypes(req),
          invoiceTypes: invoiceTypes(req),
          attachments: order.attachments,
        },
      },
    };
  });

  company.get(`${BASE}/get-order-details-summary/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const order = visitorOrders.find(Number(req.pathParams.id));
    if (!order) return refuse(req, 'سفارش پیدا نشد', 'Order not found');
    // An order without lines answers null instead of a summary; the load route above sends the
    // summary in either case.
    return { body: { data: order.lines.length === 0 ? null : orderSummary(order) } };
  });

  company.put(`${BASE}/complete-order`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    // every() also passes the index and the array, but Number.isInteger reads only its first
    // argument, so it can be handed over bare.
    if (
      !b ||
      !hasFieldPayload(b) ||
      ![b.paymentTypeId, b.paymentPeriod, b.invoiceTypeId].every(Number.isInteger) ||
      typeof b.description !== 'string'
    )
      return badRequest(req);
    const order = typeof b.orderId === 'number' ? visitorOrders.find(b.orderId) : undefined;
    if (!order) return refuse(req, 'سفارش پیدا نشد', 'Order not found');
    // A whole number isn't enough; the id must be in the list. Otherwise the print, which looks
    // the type up by id, would show it blank.
    if (!PAYMENT_TYPES.some((t) => t.id === b.paymentTypeId))
      return refuse(req, 'نوع پرداخت نامعتبر است', 'Invalid payment type');
    if (!INVOICE_TYPES.some((t) => t.id === b.invoiceTypeId))
      return refuse(req, 'نوع فاکتور نامعتبر است', 'Invalid invoice type');
    // Assigns onto the stored object, so the list and the print see the new values. Completing
    // again overwrites them, and no route here sets completed back to false.
    Object.assign(order, {
      paymentTypeId: b.paymentTypeId,
      paymentPeriod: b.paymentPeriod,
      invoiceTypeId: b.invoiceTypeId,
      description: b.description,
      completed: true,
    });
    return { body: { data: null, hasWarning: false, message: null } };
  });

  company.delete(`${BASE}/delete-order/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // The result of remove tells whether there was such an order, so no lookup is needed first.
    if (!visitorOrders.remove(Number(req.pathParams.id)))
      return refuse(req, 'سفارش پیدا نشد', 'Order not found');
    return { body: { data: null } };
  });

  company.put(`${BASE}/add-order-signature`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    // Only text that starts as a PNG data URL gets through; a JPEG or an ordinary link is refused.
    if (!b || typeof b.signature !== 'string' || !b.signature.startsWith('data:image/png;base64,'))
      return badRequest(req);
    const order = typeof b.orderId === 'number' ? visitorOrders.find(b.orderId) : undefined;
    if (!order) return refuse(req, 'سفارش پیدا نشد', 'Order not found');
    // The order keeps what saveVirtualPicture returns, not the uploaded text, and the answer
    // repeats that value. A later signature takes the place of the earlier one on the order.
    order.signature = saveVirtualPicture('visitor/order_signatures', b.signature);
    return { body: { data: order.signature } };
  });
}
