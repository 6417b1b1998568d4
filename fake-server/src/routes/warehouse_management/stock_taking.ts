/*
 * Simulates stock taking with three stores that `reset` fills together: the counts, a state per
 * count and product, and the lines of each count. Writes pass through `readWrite`, which checks
 * the login token, the JSON and the services token in that order; the three product actions add
 * `productAction` on top to find the state. A product is reserved first, then its lines are
 * counted, and the last counted line completes it. A unit known to the registry alone can be
 * scanned, then inserted as a line, and from then on it behaves like the others. Some bodies are
 * written as text so that whole counts keep their ".0".
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { BENCH_LISTS, BENCH_ROWS } from '../../demo/bench_sizes';
import { companyDay, shownDay } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import {
  registryOnly,
  uidOf,
  warehouseProducts,
  type DemoWarehouseProduct,
} from '../../demo/warehouse_products';

/**
 * Stock taking of the warehouse role: counts, their products with reservations, each product's
 * counted lines (one per identifier), scans and lines added from the registry. Reservations, counts
 * and added lines are kept until the next reset.
 */

const P = '/warehouse-management/stock-taking';
/**
 * The other two route files in this folder import this value for their own checks, so a change
 * reaches their requests as well.
 */
export const STOCK_TAKING_SERVICES_TOKEN = 'demo-services-token-stockTaking';

interface Count {
  id: number;
  /** Gregorian "yyyy-MM-dd". */
  day: string;
  description: Bilingual;
  warehouse: Bilingual;
  area: Bilingual;
  /**
   * Owned by this count: inserting a registry unit can append to it, and each id needs a matching
   * entry in `products`.
   */
  productIds: number[];
}

/**
 * `reserved` with a null `holder` means the caller has the reservation; with a `holder` it belongs
 * to someone else. `isAdmin` lets the caller take over such a reservation.
 */
interface ProductState {
  reserved: boolean;
  completed: boolean;
  /** Another user holding the reservation; empty for none. */
  holder: Bilingual | null;
  isAdmin: boolean;
}

/**
 * One physical unit within one count. `completed` means the unit has been counted, which also
 * holds for a count of 0.
 */
interface Line {
  id: number;
  productId: number;
  batch: string;
  irc: string;
  gtin: string;
  uid: string;
  createDate: string;
  expiryDate: string;
  completed: boolean;
  count: number;
}

const WAREHOUSES: Bilingual[] = [
  { fa: 'انبار مرکزی', en: 'Central warehouse' },
  { fa: 'انبار دارویی شرق', en: 'East pharmacy warehouse' },
  { fa: 'انبار سرد', en: 'Cold store' },
];
const AREAS: Bilingual[] = [
  { fa: 'قفسه الف', en: 'Shelf A' },
  { fa: 'قفسه ب', en: 'Shelf B' },
  { fa: 'راهروی ۳', en: 'Aisle 3' },
];
const DESCRIPTIONS: Bilingual[] = [
  { fa: 'شمارش پایان فصل', en: 'End of season count' },
  { fa: 'شمارش ماهانه', en: 'Monthly count' },
  { fa: 'کنترل موجودی داروها', en: 'Medicine stock check' },
  { fa: '', en: '' },
];
const OTHER_USER: Bilingual = { fa: 'رضا کریمی', en: 'Reza Karimi' };

function buildCounts(): Count[] {
  return Array.from({ length: BENCH_LISTS ? BENCH_ROWS.stockTakings : 6 }, (_, i) => {
    // Past the demo's six, the bench's counts fall in the default range of the last 30 days.
    const back = i < 6 ? i * 4 : i % 30;
    // The first count gets up to 12 products and the sixth up to 7, then the pattern repeats.
    // `map` makes a fresh id array, so a later insert into one count does not reach the others.
    return {
      id: i + 1,
      day: companyDay(-back),
      description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      warehouse: WAREHOUSES[i % WAREHOUSES.length],
      area: AREAS[(i + 1) % AREAS.length],
      productIds: warehouseProducts.slice(0, 12 - (i % 6)).map((p) => p.id),
    };
  });
}

/**
 * Count 1 carries the prepared cases: 102 reserved by the caller, 103 held by another user but
 * open to takeover, 104 held and closed to the caller, 105 complete. In other counts a product
 * starts free.
 */
function startState(productId: number, countId: number): ProductState {
  if (countId !== 1) return { reserved: false, completed: false, holder: null, isAdmin: false };
  switch (productId) {
    case 102:
      return { reserved: true, completed: false, holder: null, isAdmin: false };
    case 103:
      return { reserved: true, completed: false, holder: OTHER_USER, isAdmin: true };
    case 104:
      return { reserved: true, completed: false, holder: OTHER_USER, isAdmin: false };
    case 105:
      return { reserved: true, completed: true, holder: null, isAdmin: false };
    default:
      return { reserved: false, completed: false, holder: null, isAdmin: false };
  }
}

/** Three units per product: two of its first batch, one of its second. */
function linesOf(countId: number, product: DemoWarehouseProduct): Line[] {
  const units: Array<[number, number]> = [
    [0, 1],
    [0, 2],
    [1, 1],
  ];
  return units.map(([b, unit], k) => {
    const batch = product.batches[b];
    // Must agree with `startState`, where product 105 of count 1 is already complete; otherwise a
    // complete product would show uncounted lines.
    const counted = countId === 1 && product.id === 105;
    // Count 1, product 105, first unit gives 10000 + 1050 + 1 = 11051. The last digit runs from 1
    // to 3 here, and ids stay distinct between counts as long as product ids are below 1000.
    return {
      id: countId * 10_000 + product.id * 10 + k + 1,
      productId: product.id,
      batch: batch.batch,
      irc: batch.irc,
      gtin: batch.gtin,
      uid: uidOf(product.id, b, unit),
      createDate: batch.createDate,
      expiryDate: batch.expiryDate,
      completed: counted,
      count: counted ? 12 : 0,
    };
  });
}

let counts: Count[] = [];
/**
 * Keyed by "countId:productId", such as "1:102", because the same product has a separate state in
 * each count.
 */
let products = new Map<string, ProductState>();
/**
 * Keyed by the numeric count id, so a handler has to convert an id from the path or body before
 * the lookup.
 */
let lines = new Map<number, Line[]>();

/**
 * Builds the counts first, since their product ids decide which states and lines exist. Each
 * listed product gets a state and three lines, which the `!` lookups in the handlers rely on.
 */
function reset(): void {
  counts = buildCounts();
  products = new Map();
  lines = new Map();
  for (const c of counts) {
    const held: Line[] = [];
    for (const id of c.productIds) {
      products.set(`${c.id}:${id}`, startState(id, c.id));
      held.push(
        ...linesOf(
          c.id,
          warehouseProducts.find((p) => p.id === id)!,
        ),
      );
    }
    lines.set(c.id, held);
  }
}
// Has to run after the three variables above are declared, since it assigns them; without this
// call the stores would stay empty until the first reset.
reset();
onReset(reset);

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

function productOf(id: number): DemoWarehouseProduct | undefined {
  return warehouseProducts.find((p) => p.id === id);
}

interface ActionBody {
  countId?: unknown;
  productId?: unknown;
  id?: unknown;
  count?: unknown;
  servicesToken?: unknown;
}

/** The body of a write, or the refusal a real server would give for it. */
function readWrite(req: FakeRequest): { body: ActionBody } | { refusal: FakeResponse } {
  const denied = requireToken(req);
  if (denied) return { refusal: denied };
  let body: ActionBody;
  try {
    body = req.json<ActionBody>();
  } catch {
    return { refusal: refuse(req, 'درخواست نامعتبر است', 'Invalid request') };
  }
  if (body.servicesToken !== STOCK_TAKING_SERVICES_TOKEN) {
    return { refusal: refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid') };
  }
  return { body };
}

/**
 * Runs `act` on the state of the product named in the body. `act` returns a refusal, or null for
 * success, which becomes the empty data answer; it should check before it changes the state, as
 * nothing is rolled back.
 */
function productAction(
  req: FakeRequest,
  act: (state: ProductState, countId: number, productId: number) => FakeResponse | null,
) {
  const read = readWrite(req);
  if ('refusal' in read) return read.refusal;
  const { countId, productId } = read.body;
  // The ids go through `String`, so 1 and "1" find the same state. Missing ids give the key
  // "undefined:undefined" and end in the refusal below.
  const state = products.get(`${String(countId)}:${String(productId)}`);
  if (!state) return refuse(req, 'کالا در این شمارش نیست', 'The product is not in this count');
  return act(state, Number(countId), Number(productId)) ?? { body: { data: null } };
}

/**
 * Shared by the scan and the insert, so both answer with the line `id` that the later count or
 * cancel has to send.
 */
function byUid(req: FakeRequest, line: Line) {
  const product = productOf(line.productId)!;
  return {
    id: line.id,
    productId: line.productId,
    productName: say(req, product.name),
    productCode: product.code,
    irc: line.irc,
    gtin: line.gtin,
    uid: line.uid,
    batch: line.batch,
  };
}

export function register({ company }: FakeApp): void {
  company.get(`${P}/get-stock-taking-data`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const from = req.params.get('fromDate') ?? '';
    const to = req.params.get('toDate') ?? '';
    const rows = counts
      .filter((c) => (!from || c.day >= from) && (!to || c.day <= to))
      .map((c) => ({
        id: c.id,
        count: c.productIds.length,
        date: shownDay(req, c.day),
        description: say(req, c.description),
        warehouse: say(req, c.warehouse),
        area: say(req, c.area),
      }));
    const page = pageOf(req, rows, (r) => `${r.description} ${r.warehouse} ${r.area}`);
    // Reals always carry a fraction, as the real server writes them.
    return {
      body: `{"data":[${page.map((r) => JSON.stringify(r).replace(/"count":(\d+)/, '"count":$1.0')).join(',')}]}`,
    };
  });

  company.get(`${P}/get-stock-taking-products/:countId`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const count = counts.find((c) => c.id === Number(req.pathParams.countId));
    if (!count) return refuse(req, 'شمارش پیدا نشد', 'Stock taking not found');
    const rows = count.productIds.map((id) => {
      const product = productOf(id)!;
      // Present for each listed product, because `reset` and the insert add the id and its state
      // together.
      const state = products.get(`${count.id}:${id}`)!;
      return {
        id,
        productName: say(req, product.name),
        productCode: product.code,
        reserved: state.reserved,
        completed: state.completed,
        userName: state.holder ? say(req, state.holder) : '',
        isAdmin: state.isAdmin,
      };
    });
    return { body: { data: pageOf(req, rows, (r) => `${r.productName} ${r.productCode}`) } };
  });

  company.put(`${P}/reserve-product`, (req) =>
    productAction(req, (state) => {
      // In count 1 this refuses product 104 but lets 103 through, and clearing `holder` below then
      // makes that reservation the caller's own. Reserving one's own product again changes
      // nothing.
      if (state.holder && !state.isAdmin) {
        return refuse(req, 'این کالا توسط کاربر دیگری رزرو شده است', 'Another user holds this product');
      }
      state.reserved = true;
      state.holder = null;
      return null;
    }),
  );

  company.put(`${P}/cancel-reserve`, (req) =>
    productAction(req, (state, countId, productId) => {
      // Being an admin does not help here: product 103 has to be taken over with a reserve before
      // it can be cancelled.
      if (state.holder) return refuse(req, 'رزرو متعلق به شما نیست', 'The reservation is not yours');
      state.reserved = false;
      state.completed = false;
      // The counted values go with the reservation, so the next one starts from uncounted lines.
      // The lines are changed in place, as the array belongs to the store.
      for (const line of lines.get(countId) ?? []) {
        if (line.productId === productId) Object.assign(line, { completed: false, count: 0 });
      }
      return null;
    }),
  );

  // Needs a reservation of the caller's own but does not look at the lines, so a product can be
  // completed while some are uncounted.
  company.put(`${P}/complete`, (req) =>
    productAction(req, (state) => {
      if (!state.reserved || state.holder)
        return refuse(req, 'ابتدا کالا را رزرو کنید', 'Reserve the product first');
      state.completed = true;
      return null;
    }),
  );

  company.get(`${P}/get-stock-taking-product-by-scan/:countId`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    if (req.params.get('servicesToken') !== STOCK_TAKING_SERVICES_TOKEN) {
      return refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid');
    }
    const countId = Number(req.pathParams.countId);
    const uid = req.params.get('uid') ?? '';
    const productId = req.params.get('productId');
    // The count's own lines come before the registry. An inserted unit is in both, and this order
    // makes it answer as a line with an `id`.
    const line = (lines.get(countId) ?? []).find((l) => l.uid === uid);
    if (line) {
      // Without a `productId` in the query, a unit of whichever product is accepted.
      if (productId !== null && Number(productId) !== line.productId) {
        return refuse(
          req,
          'این شناسه متعلق به کالای دیگری است',
          'This identifier belongs to another product',
        );
      }
      return { body: { data: byUid(req, line) } };
    }
    const registry = registryOnly.find((r) => r.uid === uid);
    if (registry) {
      // Drops `productId` from the answer, so a unit known to the registry alone comes back
      // without a product id or a line id.
      const { productId: _filedUnder, ...ttac } = registry;
      return { body: { data: ttac } };
    }
    return refuse(req, 'کالایی با این شناسه پیدا نشد', 'No product carries this identifier');
  });

  company.get(`${P}/get-stock-taking-product-details/:countId`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const countId = Number(req.pathParams.countId);
    // A missing parameter becomes 0. When no line matches, or the count is unknown, the answer is
    // an empty list and not a refusal.
    const productId = Number(req.params.get('productId'));
    const rows = (lines.get(countId) ?? [])
      .filter((l) => l.productId === productId)
      .map((l) => ({
        id: l.id,
        completed: l.completed,
        count: l.count,
        batch: l.batch,
        createDate: shownDay(req, l.createDate),
        expiryDate: shownDay(req, l.expiryDate),
        irc: l.irc,
        gtin: l.gtin,
        uid: l.uid,
      }));
    // One text holds all the rows, hence the global flag. The lookahead keeps fractions intact: 12
    // becomes 12.0, while 7.5 has a point after its digits and is left alone.
    return { body: `{"data":${JSON.stringify(rows).replace(/"count":(-?\d+)(?=[,}])/g, '"count":$1.0')}}` };
  });

  company.put(`${P}/update-reserved-product`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const { countId, id, count } = read.body;
    const held = lines.get(Number(countId)) ?? [];
    // The line is found before the state because the body names no product; the line supplies it.
    // The id must be a number, as the comparison is strict.
    const line = held.find((l) => l.id === id);
    if (!line) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    if (typeof count !== 'number' || count < 0) {
      return refuse(req, 'تعداد شمارش نمی‌تواند منفی باشد', 'The count cannot be negative');
    }
    const state = products.get(`${String(countId)}:${line.productId}`)!;
    if (!state.reserved || state.holder)
      return refuse(req, 'ابتدا کالا را رزرو کنید', 'Reserve the product first');
    line.completed = true;
    line.count = count;
    // Tells whether all lines of this product are counted, not just this one. With three lines the
    // first two calls answer false and the third answers true and completes the product. A false
    // result does not undo an earlier completion.
    const completed = held.filter((l) => l.productId === line.productId).every((l) => l.completed);
    if (completed) state.completed = true;
    return { body: `{"data":{"id":${line.id},"completed":${completed},"count":${formatCount(count)}}}` };
  });

  company.put(`${P}/cancel-product-detail`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const { countId, id } = read.body;
    const line = (lines.get(Number(countId)) ?? []).find((l) => l.id === id);
    if (!line) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    line.completed = false;
    line.count = 0;
    // A product with an uncounted line is no longer complete, so the flag goes with the line's
    // count. The reservation stays.
    products.get(`${String(countId)}:${line.productId}`)!.completed = false;
    return { body: { data: null } };
  });

  company.post(`${P}/insert-product-detail`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const body = read.body as ActionBody & { uid?: unknown };
    const countId = Number(body.countId);
    const count = counts.find((c) => c.id === countId);
    const registry = registryOnly.find((r) => r.uid === body.uid);
    if (!count || !registry)
      return refuse(req, 'شناسه در سامانه رهگیری پیدا نشد', 'The registry does not know this identifier');
    const held = lines.get(countId)!;
    // Keeps a unit from being counted twice within one count; the same unit can still be added to
    // another count.
    if (held.some((l) => l.uid === registry.uid)) {
      return refuse(req, 'این شناسه قبلا ثبت شده است', 'This identifier is already registered');
    }
    // The registry may file the unit under a product this count does not list. The id and the
    // state are then added together, since the product list reads both.
    if (!count.productIds.includes(registry.productId)) {
      count.productIds.push(registry.productId);
      // Count id 0 asks for the free starting state, so none of the prepared cases of count 1
      // applies and the product must be reserved before its line can be counted.
      products.set(`${countId}:${registry.productId}`, startState(registry.productId, 0));
    }
    const line: Line = {
      id: countId * 10_000 + registry.productId * 10 + 9,
      productId: registry.productId,
      batch: registry.batchCode,
      irc: registry.irc,
      gtin: registry.gtin,
      uid: registry.uid,
      createDate: registry.manufacturing,
      expiryDate: registry.expiration,
      completed: false,
      count: 0,
    };
    held.push(line);
    return { body: { data: byUid(req, line) } };
  });
}

/**
 * 12 gives "12.0" and 2.5 stays "2.5". A number written with an exponent, such as 1e+21, is left
 * as it is, because adding ".0" to it would break the JSON.
 */
function formatCount(n: number): string {
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
