import { format as formatGregorian } from 'date-fns';
import { format as formatJalali } from 'date-fns-jalali';
import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { grouped } from '../../demo/common_data';
import { pick, say } from '../../demo/i18n';
import { INVOICE_TYPES, PAYMENT_TYPES, visitorCustomers, visitorOrders } from '../../demo/visitor_orders';
import { visitorProducts } from '../../demo/visitor_products';
import { real, realJson, reportOrder } from './reports';

/**
 * The order for print: the orders of the order in progress with their own lines, and the orders of
 * the orders report with lines made up to their line count (every tenth of them runs to pages).
 */

interface PrintLine {
  id: number;
  productId: number;
  count: number;
  price: number;
  type: number;
  batchNumber: string;
}

/** A day as the server writes it: Jalali to Persian requests, Gregorian to English ones. */
function shown(req: FakeRequest, date: Date): string {
  return pick(req, formatJalali(date, 'yyyy/MM/dd'), formatGregorian(date, 'yyyy/MM/dd'));
}

const expiry = (req: FakeRequest, days: number) => shown(req, new Date(Date.now() + days * 86_400_000));

function detail(req: FakeRequest, line: PrintLine) {
  const product = visitorProducts.find((p) => p.id === line.productId) ?? visitorProducts[0];
  const percent = line.type === 0 && line.id % 3 === 0 ? 5 : 0;
  const total = line.type === 0 ? line.count * line.price : 0;
  const discount = Math.round((total * percent) / 100);
  return {
    id: line.id,
    productName: say(req, product.name),
    productCode: product.code,
    batchNumber: line.batchNumber,
    expiryTime: expiry(req, product.expiryDays),
    price: grouped(line.price),
    orderCount: real(line.count),
    totalPrice: grouped(total),
    totalPriceWithTax: grouped(Math.round(total * 1.09)),
    type: line.type,
    discount: discount ? grouped(discount) : '',
    discountPercent: String(percent),
    discountAmount: grouped(discount),
    totalPriceWithDiscount: grouped(total - discount),
  };
}

function madeUpLines(orderId: number, count: number): PrintLine[] {
  return Array.from({ length: count }, (_, i) => {
    const product = visitorProducts[(orderId * 7 + i * 13) % visitorProducts.length];
    return {
      id: i + 1,
      productId: product.id,
      // Some counts have a half, as packets broken into singles do.
      count: 1 + ((orderId + i) % 12) + (i % 4 === 3 ? 0.5 : 0),
      price: product.price,
      type: i % 9 === 8 ? 1 : 0,
      batchNumber: `B-${String(4000 + ((orderId * 31 + i * 17) % 900))}`,
    };
  });
}

function forPrint(req: FakeRequest, id: number) {
  const order = visitorOrders.find(id);
  if (order) {
    const customer = visitorCustomers.find((c) => c.id === order.customerId);
    const payment = PAYMENT_TYPES.find((t) => t.id === order.paymentTypeId);
    const invoice = INVOICE_TYPES.find((t) => t.id === order.invoiceTypeId);
    const lines = order.lines.map((l) => ({
      ...l,
      type: l.type ?? 0,
      batchNumber: l.batchNumber ?? `B-${4000 + l.productId}`,
    }));
    const total = lines.reduce((s, l) => s + (l.type === 0 ? l.count * l.price : 0), 0);
    const [y, m, d] = order.date.split('-').map(Number);
    return {
      header: {
        date: shown(req, new Date(y, m - 1, d, 12)),
        customerName: customer ? say(req, customer.name) : '',
        customerCode: customer?.customerCode ?? '',
        invoiceNumber: 20_000 + order.id,
        paymentPeriod: order.paymentPeriod,
        paymentType: payment ? say(req, payment.text) : '',
        total,
        remain: 0,
        invoiceType: invoice ? say(req, invoice.text) : '',
      },
      lines,
    };
  }
  const reported = reportOrder(req, id);
  if (!reported) return null;
  const lines = madeUpLines(id, reported.detailsCount);
  return {
    header: {
      date: reported.date,
      customerName: reported.customerName,
      customerCode: reported.customerCode,
      invoiceNumber: reported.invoiceNumber,
      paymentPeriod: 30,
      paymentType: say(req, PAYMENT_TYPES[1].text),
      total: lines.reduce((s, l) => s + (l.type === 0 ? l.count * l.price : 0), 0),
      remain: reported.remain,
      invoiceType: say(req, INVOICE_TYPES[0].text),
    },
    lines,
  };
}

export function register({ company }: FakeApp): void {
  company.get('/visitor/order/get-order-for-print/:id', (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const found = forPrint(req, Number(req.pathParams.id));
    if (!found) return { status: 400, body: { message: pick(req, 'سفارش یافت نشد', 'Order not found') } };
    const { header, lines } = found;
    const details = lines.map((l) => detail(req, l));
    const discount = details.reduce((s, l) => s + Number(l.discountAmount.replaceAll(',', '')), 0);
    return {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: realJson({
        data: {
          order: {
            id: Number(req.pathParams.id),
            date: header.date,
            customerName: header.customerName,
            customerCode: header.customerCode,
            invoiceNumber: header.invoiceNumber,
            paymentPeriod: header.paymentPeriod,
            paymentType: header.paymentType,
            totalPrice: grouped(header.total),
            totalPriceWithTax: grouped(Math.round(header.total * 1.09)),
            remainPrice: grouped(header.remain),
            invoiceType: header.invoiceType,
            detailsCount: details.length,
            totalDiscount: grouped(discount),
          },
          details,
        },
      }),
    };
  });
}
