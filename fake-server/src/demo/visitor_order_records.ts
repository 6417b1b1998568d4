import { onReset } from '../core';
import { companyDay } from './dates';
import type { Bilingual } from './i18n';
import { visitorOrders, type DemoOrder, type DemoOrderLine } from './visitor_orders';
import { visitorProducts } from './visitor_products';

/**
 * What the orders list, the lines list, the baskets and the selection promotion add to the shared
 * orders: older orders to list, baskets, and the promotion types an order earns.
 */

export const productOf = (id: number) => visitorProducts.find((p) => p.id === id);

interface ListedOrder {
  id: number;
  customerId: number;
  daysAgo: number;
  completed: boolean;
  nearExpiry?: boolean;
  telephoneOrder?: boolean;
  lines: DemoOrderLine[];
}

// Line ids are unique across orders, except that order 6002 holds a primary and a gift line of one
// product under the same id.
const LISTED: ListedOrder[] = [
  {
    id: 6002,
    customerId: 3,
    daysAgo: 2,
    completed: false,
    nearExpiry: true,
    lines: [
      { id: 61, productId: 21, count: 6, price: 200_000, type: 0 },
      { id: 61, productId: 21, count: 1, price: 200_000, type: 1 },
      { id: 62, productId: 33, count: 4, price: 87_500, type: 0 },
      { id: 63, productId: 40, count: 2, price: 150_000, type: 2 },
    ],
  },
  {
    id: 6003,
    customerId: 4,
    daysAgo: 5,
    completed: true,
    lines: [{ id: 64, productId: 5, count: 10, price: 112_500 }],
  },
  {
    id: 6004,
    customerId: 6,
    daysAgo: 9,
    completed: false,
    lines: [
      { id: 65, productId: 12, count: 30, price: 0 },
      { id: 66, productId: 17, count: 40, price: 0 },
    ],
  },
  { id: 6005, customerId: 7, daysAgo: 14, completed: true, telephoneOrder: true, lines: [] },
  {
    id: 6006,
    customerId: 8,
    daysAgo: 21,
    completed: true,
    lines: [{ id: 67, productId: 26, count: 24, price: 50_000 }],
  },
  // Outside the default range of the last 30 days.
  {
    id: 5990,
    customerId: 10,
    daysAgo: 45,
    completed: true,
    lines: [{ id: 68, productId: 2, count: 5, price: 250_000 }],
  },
];

/** Orders already sent on to the warehouse: listed, but neither edited nor deleted. */
export const lockedOrders = new Set<number>([6003, 6006]);

function listedOrders(): DemoOrder[] {
  return LISTED.map((o) => ({
    id: o.id,
    customerId: o.customerId,
    nearExpiry: o.nearExpiry ?? false,
    telephoneOrder: o.telephoneOrder ?? false,
    paymentTypeId: 1,
    paymentPeriod: 0,
    invoiceTypeId: 1,
    description: '',
    signature: '',
    completed: o.completed,
    date: companyDay(-o.daysAgo),
    lines: o.lines.map((l) => ({ ...l, price: productOf(l.productId)?.price ?? l.price })),
    attachments: [],
  }));
}

visitorOrders.list.push(...listedOrders());
onReset(() => visitorOrders.list.push(...listedOrders()));

export interface DemoBasket {
  id: number;
  name: Bilingual;
  hasPromotion: boolean;
  /** Product id and its count in one basket. */
  products: Array<{ productId: number; count: number }>;
}

export const BASKETS: DemoBasket[] = [
  {
    id: 1,
    name: { fa: 'صبحانه کامل', en: 'Full breakfast' },
    hasPromotion: true,
    products: [
      { productId: 1, count: 2 },
      { productId: 6, count: 1 },
      { productId: 11, count: 3 },
    ],
  },
  {
    id: 2,
    name: { fa: 'تنقلات مهمانی', en: 'Party snacks' },
    hasPromotion: false,
    products: [
      { productId: 2, count: 4 },
      { productId: 7, count: 2.5 },
    ],
  },
  {
    id: 3,
    name: { fa: 'نوشیدنی تابستانی', en: 'Summer drinks' },
    hasPromotion: true,
    products: [
      { productId: 3, count: 6 },
      { productId: 13, count: 6 },
      { productId: 18, count: 2 },
      { productId: 23, count: 1 },
    ],
  },
  {
    id: 4,
    name: { fa: 'شوینده ماهانه', en: 'Monthly cleaning' },
    hasPromotion: false,
    products: [
      { productId: 4, count: 1 },
      { productId: 9, count: 2 },
    ],
  },
  {
    id: 5,
    name: { fa: 'بهداشتی خانواده', en: 'Family care' },
    hasPromotion: false,
    products: [
      { productId: 5, count: 3 },
      { productId: 10, count: 2 },
      { productId: 15, count: 1 },
    ],
  },
];

/** The most baskets of one kind an order takes in one go. */
export const BASKET_COUNT_LIMIT = 10;

/** Puts `count` more of the product into the order's primary line of it, or a new one. */
export function addToPrimaryLine(order: DemoOrder, productId: number, count: number): void {
  const line = order.lines.find((l) => l.productId === productId && (l.type ?? 0) === 0);
  if (line) {
    line.count += count;
    return;
  }
  const product = productOf(productId);
  order.lines.push({ id: visitorOrders.nextLineId++, productId, count, price: product?.price ?? 0, type: 0 });
}

export interface DemoPromotionType {
  id: number;
  description: Bilingual;
  countTotal: number;
  productIds: number[];
}

/**
 * The selection promotions an order earns: one for two dozen or more primary units, one for a total
 * of ten million or more. Product 3 may be taken under either.
 */
export function promotionTypesOf(order: DemoOrder): DemoPromotionType[] {
  const primary = order.lines.filter((l) => (l.type ?? 0) === 0);
  const units = primary.reduce((s, l) => s + l.count, 0);
  const price = primary.reduce((s, l) => s + l.count * l.price, 0);
  const types: DemoPromotionType[] = [];
  if (units >= 24)
    types.push({
      id: 101,
      description: { fa: 'دو عدد هدیه از نوشیدنی‌های منتخب', en: 'Two free selected drinks' },
      countTotal: 2,
      productIds: [3, 8, 13],
    });
  if (price >= 10_000_000)
    types.push({
      id: 102,
      description: { fa: 'یک عدد هدیه برای خرید بالای ده میلیون', en: 'One free item over ten million' },
      countTotal: 1,
      productIds: [3, 20],
    });
  return types;
}

/** Gift lines the last saved selection promotion put into each order; a new save replaces them. */
export const promotionLines = new Map<number, DemoOrderLine[]>();
onReset(() => promotionLines.clear());
