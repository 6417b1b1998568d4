import { onReset, type FakeRequest } from '../core';
import { customerRemain, customers, type DemoCustomer } from './common_data';
import { companyDay } from './dates';
import { say, type Bilingual } from './i18n';

/**
 * The visitor's orders and the customers they are taken for. Kept here, not in a route module, so
 * that the line, basket and list endpoints can add to and read the same orders.
 */

export const PAYMENT_TYPES: Array<{ id: number; text: Bilingual; showPeriod: boolean; order: number }> = [
  { id: 1, text: { fa: 'نقدی', en: 'Cash' }, showPeriod: false, order: 1 },
  { id: 2, text: { fa: 'چکی', en: 'Check' }, showPeriod: true, order: 2 },
  { id: 3, text: { fa: 'اعتباری', en: 'Credit' }, showPeriod: true, order: 3 },
];

export const INVOICE_TYPES: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'فاکتور فروش', en: 'Sales invoice' } },
  { id: 2, text: { fa: 'پیش‌فاکتور', en: 'Pro forma invoice' } },
];

/** A customer as the visitor's customer and order endpoints see it. */
export interface VisitorDemoCustomer extends DemoCustomer {
  blocked: boolean;
  overdue: boolean;
  paymentTypeId: number;
  paymentPeriod: number;
  credit: number;
  lastStatus: string;
}

export const visitorCustomers: VisitorDemoCustomer[] = customers.map((c) => ({
  ...c,
  blocked: c.id % 9 === 0,
  overdue: c.id % 5 === 0,
  // Every third customer has no default payment type of its own.
  paymentTypeId: c.id % 3 === 0 ? 0 : (c.id % 3) + 1,
  paymentPeriod: (c.id % 4) * 15,
  credit: 5_000_000 + (c.id % 7) * 2_500_000,
  lastStatus: ['Order', 'NoOrder', 'Nothing'][c.id % 3],
}));

export const grouped = (n: number) => n.toLocaleString('en-US');

export function orderingCustomer(req: FakeRequest, c: VisitorDemoCustomer) {
  return {
    id: c.id,
    customerName: say(req, c.name),
    customerCode: c.customerCode,
    mobile: c.mobile,
    telephone: c.telephone,
    address: say(req, c.address),
    paymentTypeId: c.paymentTypeId,
    paymentPeriod: c.paymentPeriod,
    credit: grouped(c.credit),
  };
}

export const paymentTypes = (req: FakeRequest) =>
  PAYMENT_TYPES.map((t) => ({ id: t.id, text: say(req, t.text), showPeriod: t.showPeriod, order: t.order }));

export const invoiceTypes = (req: FakeRequest) =>
  INVOICE_TYPES.map((t) => ({ id: t.id, text: say(req, t.text) }));

export interface DemoOrderLine {
  id: number;
  productId: number;
  /** In single units: the counts below multiplied out. */
  count: number;
  /** Of one unit. */
  price: number;
  /** 0 primary, 1 gift, 2 sample; primary when not given. */
  type?: number;
  batchNumber?: string;
  /** The counts as entered; a line without them was entered as `count` singles. */
  countSingle?: number;
  countPacket?: number;
  countBox?: number;
  /** An amount off the line's price. */
  discount?: number;
  collectionTime?: number;
}

/** What a line costs: gift and sample lines nothing, a primary line its count at its price less its discount. */
export function linePrice(line: DemoOrderLine): number {
  return (line.type ?? 0) === 0 ? line.count * line.price - (line.discount ?? 0) : 0;
}

export interface DemoOrder {
  id: number;
  customerId: number;
  nearExpiry: boolean;
  telephoneOrder: boolean;
  paymentTypeId: number;
  paymentPeriod: number;
  invoiceTypeId: number;
  description: string;
  signature: string;
  completed: boolean;
  /** Gregorian "yyyy-MM-dd". */
  date: string;
  lines: DemoOrderLine[];
  attachments: Array<{ id: number; attachment: string }>;
}

function seed(): DemoOrder[] {
  return [
    {
      id: 6001,
      customerId: 2,
      nearExpiry: false,
      telephoneOrder: true,
      paymentTypeId: 2,
      paymentPeriod: 30,
      invoiceTypeId: 2,
      description: 'تحویل صبح شنبه',
      signature: '',
      completed: true,
      date: companyDay(),
      lines: [
        { id: 1, productId: 11, count: 12, price: 450_000 },
        { id: 2, productId: 14, count: 5, price: 1_200_000 },
      ],
      attachments: [],
    },
  ];
}

export const visitorOrders = {
  list: seed(),
  nextId: 7001,
  nextLineId: 101,
  /**
   * The line with this id (and this type, when given) and the order holding it: a product's primary
   * and gift lines may share an id.
   */
  findLine(id: number, type?: number): { order: DemoOrder; line: DemoOrderLine } | undefined {
    for (const order of this.list) {
      const line = order.lines.find((l) => l.id === id && (type === undefined || (l.type ?? 0) === type));
      if (line) return { order, line };
    }
    return undefined;
  },
  find(id: number): DemoOrder | undefined {
    return this.list.find((o) => o.id === id);
  },
  create(fields: Omit<DemoOrder, 'id' | 'date' | 'lines' | 'attachments' | 'signature' | 'completed'>) {
    const order: DemoOrder = {
      ...fields,
      id: this.nextId++,
      date: companyDay(),
      lines: [],
      attachments: [],
      signature: '',
      completed: false,
    };
    this.list.push(order);
    return order;
  },
  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((o) => o.id !== id);
    return this.list.length !== before;
  },
};

onReset(() => {
  visitorOrders.list = seed();
  visitorOrders.nextId = 7001;
  visitorOrders.nextLineId = 101;
});

/** The invoice number an order gets when it is completed; 0 until then. */
export const invoiceNumberOf = (order: DemoOrder) => (order.completed ? 140_000 + order.id : 0);

/** The remaining balance an order's rows carry: its customer's. */
export const orderRemain = (order: DemoOrder) => customerRemain(order.customerId);

/** An order's totals: 9% tax, one head point per started million. */
export function orderSummary(order: DemoOrder) {
  const price = order.lines.reduce((s, l) => s + linePrice(l), 0);
  return { price, priceWithTax: Math.round(price * 1.09), head: Math.ceil(price / 1_000_000) };
}
