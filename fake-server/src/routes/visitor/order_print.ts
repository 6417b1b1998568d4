/*
 * Answers one token-guarded GET with an order ready for printing: a header, its lines and the sums
 * over them. The id is looked up among the stored visitor orders first and among the report's
 * orders second, so a stored order wins if both know the id. Both branches give the same header
 * and line shape, which lets the handler format them in one way. Lines of a report order are
 * computed from its id and line count, not read from a store.
 */
import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { grouped } from '../../demo/common_data';
import { shownDay } from '../../demo/dates';
import { jsonAnswer } from '../../demo/json_reals';
import { pick, say } from '../../demo/i18n';
import {
  INVOICE_TYPES,
  invoiceNumberOf,
  orderRemain,
  orderSummary,
  PAYMENT_TYPES,
  visitorCustomers,
  visitorOrders,
  type DemoOrderLine,
} from '../../demo/visitor_orders';
import { visitorProducts } from '../../demo/visitor_products';
import { lineRow } from './order_records';
import { reportOrder } from './reports';

/**
 * The order for print: the orders of the order in progress with their own lines, and the orders of
 * the orders report with lines made up to their line count (every tenth of them runs to pages).
 */

/** Lines of a report order, made up to its line count; every third primary line has 5% off. */
function madeUpLines(orderId: number, count: number): DemoOrderLine[] {
  // Nothing is random: product, count, type and batch follow from the order id and the line index,
  // so printing an order twice gives the same lines.
  return Array.from({ length: count }, (_, i) => {
    // The remainder wraps the index at the catalogue's end, and each next line steps 13 places on.
    const product = visitorProducts[(orderId * 7 + i * 13) % visitorProducts.length];
    // Some counts have a half, as packets broken into singles do.
    const units = 1 + ((orderId + i) % 12) + (i % 4 === 3 ? 0.5 : 0);
    // Indices 8, 17, 26 and so on get type 1, the type the selection promotion gives its lines,
    // and so miss the discount below.
    const type = i % 9 === 8 ? 1 : 0;
    const id = i + 1;
    return {
      id,
      productId: product.id,
      count: units,
      price: product.price,
      type,
      batchNumber: `B-${String(4000 + ((orderId * 31 + i * 17) % 900))}`,
      discount: type === 0 && id % 3 === 0 ? Math.round((units * product.price * 5) / 100) : 0,
    };
  });
}

/**
 * Amounts stay plain numbers here and are grouped by the handler; the date and the texts are
 * already worked out for the request.
 */
interface PrintHeader {
  date: string;
  customerName: string;
  customerCode: string;
  invoiceNumber: number;
  paymentPeriod: number;
  paymentType: string;
  totalPrice: number;
  totalPriceWithTax: number;
  remain: number;
  invoiceType: string;
}

/** The header and lines of an order, each field taken from where the list and the report take it. */
function forPrint(req: FakeRequest, id: number): { header: PrintHeader; lines: DemoOrderLine[] } | null {
  const order = visitorOrders.find(id);
  if (order) {
    // A customer, payment type or invoice type without a match leaves an empty text, so the order
    // still prints.
    const customer = visitorCustomers.find((c) => c.id === order.customerId);
    const payment = PAYMENT_TYPES.find((t) => t.id === order.paymentTypeId);
    const invoice = INVOICE_TYPES.find((t) => t.id === order.invoiceTypeId);
    const { price, priceWithTax } = orderSummary(order);
    // The lines are the stored order's own array, not a copy, so callers must only read them.
    return {
      header: {
        date: shownDay(req, order.date),
        customerName: customer ? say(req, customer.name) : '',
        customerCode: customer?.customerCode ?? '',
        invoiceNumber: invoiceNumberOf(order),
        paymentPeriod: order.paymentPeriod,
        paymentType: payment ? say(req, payment.text) : '',
        totalPrice: price,
        totalPriceWithTax: priceWithTax,
        remain: orderRemain(order),
        invoiceType: invoice ? say(req, invoice.text) : '',
      },
      lines: order.lines,
    };
  }
  const reported = reportOrder(req, id);
  if (!reported) return null;
  // Payment period and both types are the same for each report order. The types are taken by
  // position, so reordering those lists changes what prints here.
  return {
    header: {
      date: reported.date,
      customerName: reported.customerName,
      customerCode: reported.customerCode,
      invoiceNumber: reported.invoiceNumber,
      paymentPeriod: 30,
      paymentType: say(req, PAYMENT_TYPES[1].text),
      totalPrice: reported.price,
      totalPriceWithTax: reported.priceWithTax,
      remain: reported.remain,
      invoiceType: say(req, INVOICE_TYPES[0].text),
    },
    lines: madeUpLines(id, reported.detailsCount),
  };
}

export function register({ company }: FakeApp): void {
  company.get('/visitor/order/get-order-for-print/:id', (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const found = forPrint(req, Number(req.pathParams.id));
    if (!found) return { status: 400, body: { message: pick(req, 'سفارش یافت نشد', 'Order not found') } };
    const { header, lines } = found;
    const details = lines.map((l) => lineRow(req, l));
    // Summed from the raw lines because the rows in details already hold grouped text. A line
    // without a discount adds zero.
    const discount = lines.reduce((s, l) => s + (l.discount ?? 0), 0);
    // detailsCount is the number of rows sent, so it agrees with details.
    return jsonAnswer({
      data: {
        order: {
          id: Number(req.pathParams.id),
          date: header.date,
          customerName: header.customerName,
          customerCode: header.customerCode,
          invoiceNumber: header.invoiceNumber,
          paymentPeriod: header.paymentPeriod,
          paymentType: header.paymentType,
          totalPrice: grouped(header.totalPrice),
          totalPriceWithTax: grouped(header.totalPriceWithTax),
          remainPrice: grouped(header.remain),
          invoiceType: header.invoiceType,
          detailsCount: details.length,
          totalDiscount: grouped(discount),
        },
        details,
      },
    });
  });
}
