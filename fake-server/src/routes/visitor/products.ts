/*
 * Serves the visitor's product catalogue over token-guarded routes and draws the product pictures
 * as SVG. The main lists narrow the catalogue, then search, sort and page it, and write each
 * product together with what the order named in the query holds of it. Those quantities are added
 * up anew for each request, so rows follow the order's current lines. Favourite marks are one
 * shared set, changed by the add and remove routes and read by the rows and the filter. Numbers
 * that must show a fraction are wrapped in Real and have to go out through json().
 */
import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { providers } from '../../demo/common_data';
import { shownOffset } from '../../demo/dates';
import { pick, say } from '../../demo/i18n';
import { PAGE_SIZE, pageOf } from '../../demo/paging';
import { grouped, linePrice, visitorOrders } from '../../demo/visitor_orders';
import {
  favoriteProducts,
  NEAR_EXPIRY_DAYS,
  PRODUCT_BRANDS,
  PRODUCT_GROUPS,
  similarTo,
  visitorProducts,
  type DemoProduct,
} from '../../demo/visitor_products';
import { drawVirtualFolder } from '../shared_views';

/**
 * The visitor's catalogue: all and recommended products, the filter's choices, similar products,
 * favourite marks and the lines an order holds for a product; the pictures are drawn per product.
 */

const BASE = '/visitor/product';

/** A JSON real: written with a fraction part, as the real server writes them. */
export class Real {
  /**
   * The wrapper marks which numbers need a fraction, because JSON.stringify alone writes 5.0 as 5.
   * A Real sent without json() would come out as an object with a value field.
   */
  constructor(readonly value: number) {}
}

function jsonWithReals(value: unknown): string {
  // The replacer sees the Real before its fields are visited and swaps it for marked text: 5
  // becomes "__real__5.0" and 2.5 becomes "__real__2.5".
  const text = JSON.stringify(value, (_k, v: unknown) =>
    v instanceof Real ? `__real__${Number.isInteger(v.value) ? v.value.toFixed(1) : String(v.value)}` : v,
  );
  // Removes the marker and the quotes together, leaving a bare 5.0. The pattern allows e, + and -
  // for numbers such as 1e-7.
  return text.replace(/"__real__(-?[0-9.e+-]+)"/g, '$1');
}

/**
 * The body is already finished text, so the JSON content type is set by hand.
 */
export const json = (value: unknown) => ({
  body: jsonWithReals(value),
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
});

/** What the order `orderId` holds of each product: count and price of its lines. */
export function orderTotals(orderId: number): Map<number, { count: number; price: number }> {
  const totals = new Map<number, { count: number; price: number }>();
  // An order that isn't found gives an empty map, so its callers show zeros instead of failing.
  for (const line of visitorOrders.find(orderId)?.lines ?? []) {
    const t = totals.get(line.productId) ?? { count: 0, price: 0 };
    t.count += line.count;
    t.price += linePrice(line);
    // Needed for a product's first line, where t is a new object. Further lines add to the same
    // entry: an ordered 3 and a gift of 1 make 4.
    totals.set(line.productId, t);
  }
  return totals;
}

function row(req: FakeRequest, p: DemoProduct, totals: Map<number, { count: number; price: number }>) {
  const inOrder = totals.get(p.id) ?? { count: 0, price: 0 };
  const near = p.expiryDays <= NEAR_EXPIRY_DAYS;
  // Out of stock wins over near expiry when both hold. A product with exactly NEAR_EXPIRY_DAYS
  // left already counts as near.
  const status =
    p.stock === 0
      ? { rowText: pick(req, 'ناموجود', 'Out of stock'), rowColor: 'C62828' }
      : near
        ? { rowText: pick(req, 'نزدیک به انقضا', 'Near expiry'), rowColor: 'EF6C00' }
        : { rowText: '', rowColor: '000000' };
  return {
    id: p.id,
    productName: say(req, p.name),
    productCode: p.code,
    price: grouped(p.price),
    orderCount: new Real(inOrder.count),
    totalPrice: grouped(inOrder.price),
    collectionTime: p.collectionTime,
    hasPromotion: p.hasPromotion,
    hasSimilarProducts: similarTo(p).length > 0,
    hasTax: p.hasTax,
    hasVax: p.hasVax,
    hasStepCollection: p.hasStepCollection,
    stock: new Real(p.stock),
    ...status,
    expiryTime: shownOffset(req, p.expiryDays),
    favorite: favoriteProducts.has(p.id),
  };
}

/**
 * Each entry gets the product and the count the order holds of it. "Price * OrderCount" is a name
 * matched as text, not evaluated: a price of 200 with 3 held sorts as 600. Product names sort by
 * their English form in either language.
 */
const SORTS: Record<string, (p: DemoProduct, count: number) => number | string> = {
  Id: (p) => p.id,
  productName: (p) => p.name.en,
  productCode: (p) => p.code,
  Price: (p) => p.price,
  'Price * OrderCount': (p, count) => p.price * count,
  orderCount: (_p, count) => count,
  CollectionTime: (p) => p.collectionTime,
  ExpiryTime: (p) => p.expiryDays,
  // Number() turns false and true into 0 and 1, so ascending order puts products without a
  // promotion first.
  HasPromotion: (p) => Number(p.hasPromotion),
  HasSimilarProducts: (p) => Number(similarTo(p).length > 0),
  Stock: (p) => p.stock,
};

/** The page asked for: searched, sorted (ties by id) and cut at "skip". */
function page(req: FakeRequest, products: DemoProduct[], orderId: number) {
  const totals = orderTotals(orderId);
  const search = (req.params.get('search') ?? '').trim().toLowerCase();
  // A skip that is missing, negative or not a number starts at the first row.
  const skip = Math.max(0, Number(req.params.get('skip') ?? 0) || 0);
  // An unknown sort name falls back to sorting by id.
  const key = SORTS[req.params.get('sort') ?? 'Id'] ?? SORTS.Id;
  const desc = (req.params.get('order') ?? 'ASC').toUpperCase() === 'DESC';
  // Names are searched in both languages. The spread gives sort a list of its own, so the caller's
  // array keeps its order.
  const matching = search
    ? products.filter((p) => `${p.name.fa} ${p.name.en} ${p.code}`.toLowerCase().includes(search))
    : [...products];
  const count = (p: DemoProduct) => totals.get(p.id)?.count ?? 0;
  matching.sort((a, b) => {
    const x = key(a, count(a));
    const y = key(b, count(b));
    const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
    // Negating the whole result turns the tie order round too: ids 2 and 7 at one price come as 7,
    // 2 when descending.
    return desc ? -c : c;
  });
  // Cut before mapping, so the row work, including the search for similar products, is done only
  // for the page sent.
  return matching.slice(skip, skip + PAGE_SIZE).map((p) => row(req, p, totals));
}

function narrowed(req: FakeRequest, orderId: number): DemoProduct[] {
  // A value that is missing or not a number reads as 0, and 0 switches its filter off below.
  const num = (k: string) => Number(req.params.get(k) ?? 0) || 0;
  // Only the exact text "true" sets a flag; "1" or "True" leaves it off.
  const flag = (k: string) => req.params.get(k) === 'true';
  const totals = orderTotals(orderId);
  // With both flags set or both unset the stock filter is off; it works only when one of them is
  // set.
  const [hasStock, hasNoStock] = [flag('hasStock'), flag('hasNoStock')];
  // A product must pass each active filter. The two limits are strict: an expiry limit of 30 keeps
  // 29 days and drops 30, and a collection limit of 30 drops 30 and keeps 31.
  return visitorProducts.filter(
    (p) =>
      (hasStock === hasNoStock || (hasStock ? p.stock > 0 : p.stock === 0)) &&
      (!flag('hasPromotion') || p.hasPromotion) &&
      (!flag('showOrderProducts') || (totals.get(p.id)?.count ?? 0) > 0) &&
      (!flag('favorite') || favoriteProducts.has(p.id)) &&
      (!num('expiryTimeLowerThan') || p.expiryDays < num('expiryTimeLowerThan')) &&
      (!num('collectionTimeMoreThan') || p.collectionTime > num('collectionTimeMoreThan')) &&
      (!num('brandId') || p.brandId === num('brandId')) &&
      (!num('providerId') || p.providerId === num('providerId')) &&
      (!num('groupId') || p.groupId === num('groupId')),
  );
}

const orderIdOf = (req: FakeRequest) => Number(req.params.get('orderId') ?? 0) || 0;
/**
 * The id in the path is text and is turned into a number first; text that isn't numeric becomes
 * NaN, which equals no id.
 */
const productOf = (req: FakeRequest) => visitorProducts.find((p) => p.id === Number(req.pathParams.id));
const notFound = (req: FakeRequest) => ({
  status: 400,
  body: { message: pick(req, 'کالا پیدا نشد', 'Product not found') },
});

/**
 * The position is the line's type number, 0 for Order, 1 for Gift and 2 for Sample, so the entries
 * must keep their order.
 */
const LINE_TYPES = ['Order', 'Gift', 'Sample'];

/** A flat drawing of a package in its group's colour with the product's code on it. */
function drawPicture(file: string) {
  // The file name is the product code with .png added, though the drawing itself is SVG and is
  // returned with that type.
  const code = file.replace(/\.png$/, '');
  const product = visitorProducts.find((p) => p.code === code);
  // Null stands for no drawing, both for an unknown code and for a product marked as having no
  // picture.
  if (!product || product.noPicture) return null;
  const group = PRODUCT_GROUPS.find((g) => g.id === product.groupId) ?? PRODUCT_GROUPS[0];
  // The shape follows from the id, so a product keeps it: id 7 leaves 1 and gets the box with the
  // darker band.
  const shape = product.id % 3;
  const body =
    shape === 0
      ? '<rect x="105" y="70" width="90" height="150" rx="18" fill="#fff" opacity="0.92"/><rect x="128" y="44" width="44" height="32" rx="6" fill="#fff" opacity="0.8"/>'
      : shape === 1
        ? '<rect x="80" y="80" width="140" height="130" rx="10" fill="#fff" opacity="0.92"/><rect x="80" y="80" width="140" height="26" rx="10" fill="#000" opacity="0.12"/>'
        : '<ellipse cx="150" cy="90" rx="62" ry="16" fill="#fff" opacity="0.8"/><rect x="88" y="90" width="124" height="118" fill="#fff" opacity="0.92"/><ellipse cx="150" cy="208" rx="62" ry="16" fill="#fff" opacity="0.92"/>';
  // SVG paints in sequence, so the background comes first, then the package, and the label with
  // its texts last; moved earlier, they would be covered.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${group.color}"/>` +
    `<circle cx="250" cy="50" r="90" fill="#fff" opacity="0.18"/>${body}` +
    `<rect x="112" y="134" width="76" height="28" rx="6" fill="${group.color}"/>` +
    `<text x="150" y="154" font-family="sans-serif" font-size="15" font-weight="bold" text-anchor="middle" fill="#fff">${product.id}</text>` +
    `<text x="150" y="268" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${product.code}</text></svg>`;
  return { body: svg, type: 'image/svg+xml' };
}

export function register({ company }: FakeApp): void {
  drawVirtualFolder('visitor/products', drawPicture);

  company.get(`${BASE}/get-products`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const orderId = orderIdOf(req);
    // The order id is needed twice: narrowed uses it for the filter on products in the order, page
    // for the counts in the rows.
    return json({ data: page(req, narrowed(req, orderId), orderId) });
  });

  company.get(`${BASE}/get-recommended-products`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const orderId = orderIdOf(req);
    // The filter parameters aren't applied to recommended products, but search, sort and skip are,
    // through page.
    return json({
      data: page(
        req,
        visitorProducts.filter((p) => p.recommended),
        orderId,
      ),
    });
  });

  // The products whose flow to customers can be opened, narrowed by brand, provider and group.
  company.get(`${BASE}/get-products-customer-flow`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // An id that is missing or not a number becomes 0, which the conditions below take as no
    // restriction.
    const id = (key: string) => Number(req.params.get(key) ?? 0) || 0;
    const [brandId, providerId, groupId] = [id('brandId'), id('providerId'), id('groupId')];
    const rows = visitorProducts
      .filter(
        (p) =>
          (brandId === 0 || p.brandId === brandId) &&
          (providerId === 0 || p.providerId === providerId) &&
          (groupId === 0 || p.groupId === groupId),
      )
      .map((p) => ({ id: p.id, productName: say(req, p.name), productCode: p.code }));
    // The search text is built from the finished rows, so it holds the name as shown, while page
    // above looks in both languages.
    return { body: { data: pageOf(req, rows, (r) => `${r.productName} ${r.productCode}`) } };
  });

  company.get(`${BASE}/get-product-base-data`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    return {
      body: {
        data: {
          providers: providers.map((p) => ({ id: p.id, text: say(req, p.providerName) })),
          groups: PRODUCT_GROUPS.map((g) => ({ id: g.id, text: say(req, g.text) })),
          brands: PRODUCT_BRANDS.map((b) => ({ id: b.id, text: say(req, b.text) })),
        },
      },
    };
  });

  company.get(`${BASE}/get-similar-products/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const product = productOf(req);
    if (!product) return notFound(req);
    const totals = orderTotals(orderIdOf(req));
    // The similar products go out as one whole list, without search or paging, but with the counts
    // of the order in the query.
    return json({ data: similarTo(product).map((p) => row(req, p, totals)) });
  });

  company.post(`${BASE}/add-product-favorite`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // A body that doesn't parse, or is null, leaves the id undefined; that matches no product and
    // ends as product not found.
    let id: unknown;
    try {
      id = req.json<{ productId?: unknown }>().productId;
    } catch {
      id = undefined;
    }
    const product = visitorProducts.find((p) => p.id === id);
    if (!product) return notFound(req);
    // Marking a product twice leaves a single mark.
    favoriteProducts.add(product.id);
    return { body: { data: null } };
  });

  company.delete(`${BASE}/remove-product-favorite/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const product = productOf(req);
    if (!product) return notFound(req);
    // Removing a mark that isn't there is no error and gets the same answer.
    favoriteProducts.delete(product.id);
    return { body: { data: null } };
  });

  company.get(`${BASE}/get-product-for-update-order-detail/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const product = productOf(req);
    if (!product) return notFound(req);
    const order = visitorOrders.find(orderIdOf(req));
    // The order must exist here, while the product lists answer with zero counts when it isn't
    // found.
    if (!order) return { status: 400, body: { message: pick(req, 'سفارش پیدا نشد', 'Order not found') } };
    // A product the order doesn't hold gives an empty list. A line without a type is written as
    // type 0, "Order", and one without a batch number gets one built from the product code.
    return {
      body: {
        data: order.lines
          .filter((l) => l.productId === product.id)
          .map((l) => ({
            id: l.id,
            type: l.type ?? 0,
            typeText: LINE_TYPES[l.type ?? 0],
            batchNumber: l.batchNumber ?? `B-${product.code}-1`,
          })),
      },
    };
  });
}
