/*
 * Serves the token-guarded routes for a visitor's stored orders: the paged list, one order's
 * lines, adding a basket, and computing and storing a selection promotion. The two reading lists
 * filter, sort and cut through pageBy and then turn each row into display text. The writes make
 * all their checks before they touch the order. Orders live in the shared visitorOrders store, so
 * a write shows in the next read. promotionLines remembers by order id which lines the last
 * distribution added, so that the next one can take out just those.
 */
import type { FakeApp, FakeRequest, FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { pick, say } from '../../demo/i18n';
import { jsonAnswer, real } from '../../demo/json_reals';
import { PAGE_SIZE } from '../../demo/paging';
import {
  addToPrimaryLine,
  BASKET_COUNT_LIMIT,
  BASKETS,
  lockedOrders,
  productOf,
  promotionLines,
  promotionTypesOf,
} from '../../demo/visitor_order_records';
import { shownDay, shownOffset } from '../../demo/dates';
import {
  grouped,
  invoiceNumberOf,
  linePrice,
  orderRemain,
  orderSummary,
  visitorCustomers,
  visitorOrders,
  type DemoOrder,
  type DemoOrderLine,
} from '../../demo/visitor_orders';

/**
 * The visitor's stored orders: the list with its totals, an order's lines, adding a basket, and the
 * selection promotion. They read and change the same orders as the order in progress.
 */

const BASE = '/visitor/order';

type Body = Record<string, unknown>;
type SortValue = string | number | boolean;

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

const badRequest = (req: FakeRequest) => refuse(req, 'درخواست نامعتبر است', 'Invalid request');
const orderNotFound = (req: FakeRequest) => refuse(req, 'سفارش پیدا نشد', 'Order not found');

/**
 * A body that doesn't parse becomes undefined, which fails the callers' shape checks and ends as a
 * 400 instead of an exception. Arrays pass through, since the promotion insert expects one.
 */
function bodyOf(req: FakeRequest): unknown {
  try {
    return req.json<unknown>();
  } catch {
    return undefined;
  }
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before fields are read.
 */
const isObject = (v: unknown): v is Body => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Rows matching "search", ordered by the value the sort key names, the page starting at "skip". */
function pageBy<T>(
  req: FakeRequest,
  rows: readonly T[],
  searchIn: (row: T) => string,
  sortValues: Record<string, (row: T) => SortValue>,
  byId: (row: T) => number,
): { page: T[]; matching: T[] } {
  // Both sides are lowercased and the search is trimmed, so " AB " finds "ab-12". Blank text
  // filters nothing.
  const search = (req.params.get('search') ?? '').trim().toLowerCase();
  // Text that isn't a number falls to 0 and a negative skip is raised to 0; otherwise slice would
  // count from the end of the list.
  const skip = Math.max(0, Number(req.params.get('skip') ?? 0) || 0);
  // A sort name missing from the table falls back to byId. "Id" isn't listed in the tables here
  // and takes that route.
  const value = sortValues[req.params.get('sort') ?? 'Id'] ?? byId;
  const desc = (req.params.get('order') ?? 'ASC').toUpperCase() === 'DESC';
  // The spread copies the rows because sort works in place; without it the details route would
  // reorder the lines inside the stored order.
  const matching = search ? rows.filter((r) => searchIn(r).toLowerCase().includes(search)) : [...rows];
  matching.sort((a, b) => {
    const x = value(a);
    const y = value(b);
    // Equal values are decided by byId, and descending order turns that round as well: two orders
    // of one price with ids 3 and 8 come as 3, 8 ascending and 8, 3 descending.
    const c = x < y ? -1 : x > y ? 1 : byId(a) - byId(b);
    return desc ? -c : c;
  });
  // A skip past the end gives an empty page, while matching keeps all the rows found so the caller
  // can total them.
  return { page: matching.slice(skip, skip + PAGE_SIZE), matching };
}

const lineType = (l: DemoOrderLine) => l.type ?? 0;
/**
 * Used where a line has no batch number of its own, both for showing and for sorting. Product 12
 * gives B-12-01.
 */
const batchOf = (l: DemoOrderLine) => `B-${l.productId}-01`;

/**
 * The order's customer must exist in visitorCustomers, since its name is read without a check. An
 * order is editable unless its id is in lockedOrders.
 */
function orderRow(req: FakeRequest, order: DemoOrder) {
  const customer = visitorCustomers.find((c) => c.id === order.customerId)!;
  const { price, priceWithTax } = orderSummary(order);
  return {
    id: order.id,
    date: shownDay(req, order.date),
    customerName: say(req, customer.name),
    customerCode: customer.customerCode,
    invoiceNumber: invoiceNumberOf(order),
    totalPrice: grouped(price),
    totalPriceWithTax: grouped(priceWithTax),
    remainPrice: grouped(orderRemain(order)),
    invoiceDetailsCount: order.lines.length,
    nearExpiry: order.nearExpiry,
    telephoneOrder: order.telephoneOrder,
    completed: order.completed,
    canEdit: !lockedOrders.has(order.id),
  };
}

/**
 * The keys are the sort names as requests send them, expressions included; they are matched as
 * plain text and not evaluated. Values are raw numbers, not grouped text, so 9000 sorts before
 * 10000. Customer names sort by their English form in either language.
 */
const ORDER_SORTS: Record<string, (o: DemoOrder) => SortValue> = {
  Date: (o) => o.date,
  CustomerName: (o) => visitorCustomers.find((c) => c.id === o.customerId)?.name.en ?? '',
  CustomerCode: (o) => visitorCustomers.find((c) => c.id === o.customerId)?.customerCode ?? '',
  InvoiceNumber: invoiceNumberOf,
  'a.MablaghKolDarkhast': (o) => orderSummary(o).price,
  'a.MablaghKolDarkhast + a.SumMaliat + a.SumAvarez': (o) => orderSummary(o).priceWithTax,
  'a.MablaghMandehMoshtary': orderRemain,
  InvoiceDetailsCount: (o) => o.lines.length,
  // Booleans compare as 0 and 1, so ascending order puts false first.
  NearExpiry: (o) => o.nearExpiry,
  Completed: (o) => o.completed,
};

/** A line as the lines list and the print write it. */
export function lineRow(req: FakeRequest, line: DemoOrderLine) {
  // A line whose product isn't found still gets a row: its id serves as the name, the code is
  // empty and the expiry is taken as 365 days.
  const product = productOf(line.productId);
  // This is treated as the amount after discount, so totalPrice adds the discount back. Two units
  // at 1000 with a discount of 100 and a total of 1900 show 2000 before discount, 1900 after it,
  // 2071 with tax and 5 percent.
  const total = linePrice(line);
  // The percent is worked out only when count times price is above zero, which keeps the division
  // from having a zero divisor.
  return {
    id: line.id,
    productName: product ? say(req, product.name) : String(line.productId),
    productCode: product?.code ?? '',
    batchNumber: line.batchNumber ?? batchOf(line),
    expiryTime: shownOffset(req, product?.expiryDays ?? 365),
    price: grouped(line.price),
    orderCount: real(line.count),
    totalPrice: grouped(total + (line.discount ?? 0)),
    totalPriceWithTax: grouped(Math.round(total * 1.09)),
    type: lineType(line),
    discount: line.discount ? grouped(line.discount) : '',
    discountPercent:
      line.discount && line.count * line.price > 0
        ? String(Math.round((line.discount / (line.count * line.price)) * 100))
        : '0',
    discountAmount: grouped(line.discount ?? 0),
    totalPriceWithDiscount: grouped(total),
  };
}

/**
 * Sorting the price with tax by linePrice gives the right order, because lineRow multiplies each
 * line's total by the same 1.09.
 */
const LINE_SORTS: Record<string, (l: DemoOrderLine) => SortValue> = {
  ProductName: (l) => productOf(l.productId)?.name.en ?? '',
  ProductCode: (l) => productOf(l.productId)?.code ?? '',
  BatchNumber: (l) => l.batchNumber ?? batchOf(l),
  ExpiryTime: (l) => productOf(l.productId)?.expiryDays ?? 0,
  Price: (l) => l.price,
  TotalPrice: linePrice,
  TotalPriceWithTax: linePrice,
  Type: lineType,
};

function inRange(order: DemoOrder, from: string | null, to: string | null): boolean {
  // Dates are compared as text, so they need a form whose text order is also date order, with
  // leading zeros. Both ends are inclusive, and a missing or empty bound leaves that side open.
  return (!from || order.date >= from) && (!to || order.date <= to);
}

export function register({ company }: FakeApp): void {
  company.get(`${BASE}/get-orders`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const from = req.params.get('fromDate');
    const to = req.params.get('toDate');
    // The text holds the name in both languages, so a search finds a customer whichever language
    // the answer uses.
    const search = (o: DemoOrder) => {
      const c = visitorCustomers.find((x) => x.id === o.customerId)!;
      return `${c.name.fa} ${c.name.en} ${c.customerCode} ${o.id}`;
    };
    // The date range cuts first and the search works within it, so total and count cover the
    // orders that pass both.
    const all = visitorOrders.list.filter((o) => inRange(o, from, to));
    const { page, matching } = pageBy(req, all, search, ORDER_SORTS, (o) => o.id);
    // The totals are those of the whole query, whatever page is asked for.
    const totalPrice = matching.reduce((s, o) => s + orderSummary(o).price, 0);
    return {
      body: {
        data: {
          data: page.map((o) => orderRow(req, o)),
          totalPrice: grouped(totalPrice),
          totalCount: matching.length,
        },
      },
    };
  });

  company.get(`${BASE}/get-order-details/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const order = visitorOrders.find(Number(req.pathParams.id));
    if (!order) return orderNotFound(req);
    // A line whose product isn't found has empty search text, so a search that isn't blank drops
    // it.
    const search = (l: DemoOrderLine) => {
      const p = productOf(l.productId);
      return p ? `${p.name.fa} ${p.name.en} ${p.code}` : '';
    };
    // Each line's place in the order keeps lines of one id apart while sorting.
    const at = new Map(order.lines.map((l, i) => [l, i]));
    // Without a known sort name the lines keep their order within the order. The map is keyed by
    // the line objects, which works because pageBy copies the array but not the lines.
    const { page } = pageBy(req, order.lines, search, LINE_SORTS, (l) => at.get(l) ?? 0);
    return jsonAnswer({ data: page.map((l) => lineRow(req, l)) });
  });

  company.post(`${BASE}/add-order-detail-with-basket`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    // The count is only checked to be a number here, so that 0 or 1.5 gets its own message further
    // down instead of the general one.
    if (
      !isObject(b) ||
      !Number.isInteger(b.orderId) ||
      !Number.isInteger(b.basketId) ||
      typeof b.count !== 'number' ||
      typeof b.servicesToken !== 'string'
    )
      return badRequest(req);
    const order = visitorOrders.find(b.orderId as number);
    if (!order) return orderNotFound(req);
    const basket = BASKETS.find((x) => x.id === b.basketId);
    if (!basket) return refuse(req, 'سبد پیدا نشد', 'Basket not found');
    if (b.count < 1 || !Number.isInteger(b.count))
      return refuse(req, 'تعداد سبد باید عدد صحیح مثبت باشد', 'The basket count must be a whole number');
    // The limit itself is still allowed. This is the last check before the loop, so a refused
    // request adds no part of a basket.
    if (b.count > BASKET_COUNT_LIMIT)
      return refuse(
        req,
        `موجودی برای بیش از ${BASKET_COUNT_LIMIT} سبد کافی نیست`,
        `Stock covers at most ${BASKET_COUNT_LIMIT} baskets`,
      );
    // A basket holding 3 of a product, asked for twice, adds 6 of it.
    for (const p of basket.products) addToPrimaryLine(order, p.productId, p.count * (b.count as number));
    return { body: { data: null } };
  });

  company.post(`${BASE}/compute-selection-promotion`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!isObject(b) || !Number.isInteger(b.orderId)) return badRequest(req);
    const order = visitorOrders.find(b.orderId as number);
    if (!order) return orderNotFound(req);
    // The insert route calls promotionTypesOf again, so a distribution is checked against the
    // order as it stands then, not against this answer.
    return jsonAnswer({
      data: promotionTypesOf(order).map((t) => ({
        id: t.id,
        description: say(req, t.description),
        countTotal: real(t.countTotal),
        details: t.productIds.map((id) => {
          // Products named by a promotion must exist in the catalogue, since the code and name are
          // read without a check.
          const p = productOf(id)!;
          return { id, productCode: p.code, productName: say(req, p.name) };
        }),
      })),
    });
  });

  company.post(`${BASE}/insert-selection-promotion`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const entries = bodyOf(req);
    // An empty array passes this check, as every() is true for no entries; it is dealt with below.
    if (
      !Array.isArray(entries) ||
      !entries.every(
        (e) =>
          isObject(e) &&
          Number.isInteger(e.orderId) &&
          Number.isInteger(e.productId) &&
          typeof e.count === 'number' &&
          Number.isInteger(e.PromotionId),
      )
    )
      return badRequest(req);
    const rows = entries as Array<{ orderId: number; productId: number; count: number; PromotionId: number }>;
    // The promotion types, the replaced lines and the stored record all belong to one order, so
    // entries for two orders are refused together.
    const orderIds = new Set(rows.map((e) => e.orderId));
    if (orderIds.size > 1) return badRequest(req);
    // There is no order id to read from an empty list. It changes nothing, and gift lines of an
    // earlier distribution stay.
    if (rows.length === 0) return { body: { data: null } };
    const order = visitorOrders.find(rows[0].orderId);
    if (!order) return orderNotFound(req);
    const types = promotionTypesOf(order);
    // Each promotion of the order must be fully handed out, even one no entry mentions: its sum is
    // 0 and is refused unless its total is 0 as well.
    for (const t of types) {
      const sum = rows.filter((e) => e.PromotionId === t.id).reduce((s, e) => s + e.count, 0);
      // The small tolerance lets decimal counts add up: 0.1 + 0.2 is slightly more than 0.3 in
      // floating point and still passes.
      if (Math.abs(sum - t.countTotal) > 1e-9)
        return refuse(
          req,
          `جمع تعداد «${t.description.fa}» باید ${t.countTotal} باشد`,
          `"${t.description.en}" must add up to ${t.countTotal}`,
        );
    }
    // This also catches an entry with an unknown PromotionId, which the sums above pass over.
    if (rows.some((e) => !types.some((t) => t.id === e.PromotionId && t.productIds.includes(e.productId))))
      return refuse(req, 'کالای انتخاب‌شده در این طرح نیست', 'A chosen product is not in that promotion');
    // A new distribution replaces the gift lines of the last one.
    const previous = promotionLines.get(order.id) ?? [];
    // Lines are matched by object identity, so only those recorded by the last distribution go,
    // and other type 1 lines stay. The order gets a new array, so a reference to the old one goes
    // stale.
    order.lines = order.lines.filter((l) => !previous.includes(l));
    const added: DemoOrderLine[] = [];
    // Entries with a count of zero take part in the sums but make no line.
    for (const e of rows.filter((r) => r.count > 0)) {
      // The id comes from the counter kept in the shared store, so numbering goes on across
      // orders.
      const line: DemoOrderLine = {
        id: visitorOrders.nextLineId++,
        productId: e.productId,
        count: e.count,
        price: productOf(e.productId)?.price ?? 0,
        type: 1,
      };
      order.lines.push(line);
      added.push(line);
    }
    // Without this record the next distribution would add its lines beside these instead of
    // replacing them.
    promotionLines.set(order.id, added);
    return { body: { data: null } };
  });
}
