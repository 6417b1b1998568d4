import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { companyDay, shownDay } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { registryOnly, uidOf, warehouseProducts } from '../../demo/warehouse_products';
import { STOCK_TAKING_SERVICES_TOKEN } from './stock_taking';

/**
 * Identifier tracking of the warehouse role: kardexes and orders of the last weeks, their product
 * lines, the identifiers registered on each line, and the product behind an identifier. Registered
 * identifiers and completions are kept until the next reset.
 */

const P = '/warehouse-management/uid-tracking';

interface Doc {
  id: number;
  number: number;
  /** Gregorian "yyyy-MM-dd". */
  day: string;
}

interface Line {
  id: number;
  productId: number;
  batch: number;
  count: number;
  completed: boolean;
}

interface Registration {
  id: number;
  uid: string;
  /** The packing level as the client numbers it, 1 to 4. */
  type: number;
}

const WAREHOUSES: Bilingual[] = [
  { fa: 'انبار مرکزی', en: 'Central warehouse' },
  { fa: 'انبار سرد', en: 'Cold store' },
];
const AREAS: Bilingual[] = [
  { fa: 'قفسه الف', en: 'Shelf A' },
  { fa: 'راهروی ۳', en: 'Aisle 3' },
  { fa: 'سکوی بارگیری', en: 'Loading dock' },
];
const SUPPLIERS: Bilingual[] = [
  { fa: 'داروپخش', en: 'Daroupakhsh' },
  { fa: 'پخش البرز', en: 'Alborz Distribution' },
  { fa: 'سبحان دارو', en: 'Sobhan Pharma' },
];
const DESCRIPTIONS: Bilingual[] = [
  { fa: 'رسید خرید هفتگی', en: 'Weekly purchase receipt' },
  { fa: 'برگشت از شعبه شرق', en: 'Return from the east branch' },
  { fa: 'رسید انتقال بین انبار', en: 'Transfer between warehouses' },
  { fa: '', en: '' },
];
const CUSTOMERS: Array<{ name: Bilingual; code: string }> = [
  { name: { fa: 'داروخانه دکتر رضایی', en: 'Dr Rezaei pharmacy' }, code: 'C-1042' },
  { name: { fa: 'داروخانه شبانه‌روزی آریا', en: 'Arya 24-hour pharmacy' }, code: 'C-1108' },
  { name: { fa: 'بیمارستان مهر', en: 'Mehr hospital' }, code: 'C-2015' },
];
const VISITORS: Array<{ name: Bilingual; code: string }> = [
  { name: { fa: 'علی محمدی', en: 'Ali Mohammadi' }, code: 'V-17' },
  { name: { fa: 'سارا احمدی', en: 'Sara Ahmadi' }, code: 'V-23' },
];
const LEVELS: Bilingual[] = [
  { fa: 'پالت', en: 'Palette' },
  { fa: 'جعبه', en: 'Box' },
  { fa: 'بسته', en: 'Packet' },
  { fa: 'واحد', en: 'Single' },
];
const COUNTS = [12, 6, 24, 2.5];

const docs = (first: number): Doc[] => {
  return Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    number: first + i,
    day: companyDay(-i * 5),
  }));
};

// Kardex lines are numbered 100·kardex + k, order lines 5000 + 100·order + k.
const kardexLineId = (kardexId: number, k: number) => kardexId * 100 + k;
const orderLineId = (orderId: number, k: number) => 5000 + orderId * 100 + k;

let kardexes: Doc[] = [];
let orders: Doc[] = [];
let lines = new Map<number, Line>();
let registrations = new Map<number, Registration[]>();
let nextRegistration = 1;

function reset(): void {
  kardexes = docs(3001);
  orders = docs(7001);
  lines = new Map();
  registrations = new Map();
  nextRegistration = 1;
  const fill = (docId: number, lineId: (doc: number, k: number) => number, offset: number) => {
    for (let k = 1; k <= 4; k++) {
      const product = warehouseProducts[(docId * 3 + k + offset) % warehouseProducts.length];
      const id = lineId(docId, k);
      // The second line of each holds two identifiers; the third is completed with one.
      lines.set(id, { id, productId: product.id, batch: k % 2, count: COUNTS[k - 1], completed: k === 3 });
      const units = k === 2 ? [1, 2] : k === 3 ? [1] : [];
      registrations.set(
        id,
        units.map((unit) => ({
          id: nextRegistration++,
          uid: uidOf(product.id, k % 2, id * 10 + unit),
          type: 3,
        })),
      );
    }
  };
  for (const d of kardexes) fill(d.id, kardexLineId, 0);
  for (const d of orders) fill(d.id, orderLineId, 5);
}
reset();
onReset(reset);

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

/** The documents inside the asked date range, as the server filters them. */
function inRange(req: FakeRequest, list: Doc[]): Doc[] {
  const from = req.params.get('fromDate') ?? '';
  const to = req.params.get('toDate') ?? '';
  return list.filter((d) => (!from || d.day >= from) && (!to || d.day <= to));
}

// Reals always carry a fraction, as the real server writes them.
const withReal = (json: string, key: string) =>
  json.replace(new RegExp(`"${key}":(-?\\d+)([,}])`, 'g'), `"${key}":$1.0$2`);
const rowsBody = (rows: object[], real?: string) =>
  `{"data":[${rows.map((r) => (real ? withReal(JSON.stringify(r), real) : JSON.stringify(r))).join(',')}]}`;

function lineWire(req: FakeRequest, line: Line) {
  const product = warehouseProducts.find((p) => p.id === line.productId)!;
  const batch = product.batches[line.batch];
  return {
    id: line.id,
    productName: say(req, product.name),
    productCode: product.code,
    completed: line.completed,
    haveKardexDetailUid: (registrations.get(line.id) ?? []).length > 0,
    count: line.count,
    batch: batch.batch,
    createDate: shownDay(req, batch.createDate),
    expiryDate: shownDay(req, batch.expiryDate),
  };
}

interface WriteBody {
  id?: unknown;
  kardexDetailId?: unknown;
  uid?: unknown;
  type?: unknown;
  servicesToken?: unknown;
}

/** The body of a write, or the refusal a real server would give for it. */
function readWrite(req: FakeRequest): { body: WriteBody } | { refusal: FakeResponse } {
  const denied = requireToken(req);
  if (denied) return { refusal: denied };
  let body: WriteBody;
  try {
    body = req.json<WriteBody>();
  } catch {
    return { refusal: refuse(req, 'درخواست نامعتبر است', 'Invalid request') };
  }
  if (body.servicesToken !== STOCK_TAKING_SERVICES_TOKEN) {
    return { refusal: refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid') };
  }
  return { body };
}

function lineOfWrite(req: FakeRequest, body: WriteBody): Line | FakeResponse {
  const line = typeof body.kardexDetailId === 'number' ? lines.get(body.kardexDetailId) : undefined;
  return line ?? refuse(req, 'ردیف پیدا نشد', 'Line not found');
}

/** The product and batch an identifier of the demo data stands for. */
function unitOf(uid: string): { productId: number; batch: number } | null {
  if (!/^\d{20}$/.test(uid)) return null;
  const productId = Number(uid.slice(0, 6));
  const batch = Number(uid.slice(6, 8)) - 1;
  const product = warehouseProducts.find((p) => p.id === productId);
  return product && product.batches[batch] ? { productId, batch } : null;
}

export function register({ company }: FakeApp): void {
  company.get(`${P}/get-kardex-data`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const rows = inRange(req, kardexes).map((d) => ({
      id: d.id,
      number: d.number,
      date: shownDay(req, d.day),
      description: say(req, DESCRIPTIONS[d.id % DESCRIPTIONS.length]),
      warehouse: say(req, WAREHOUSES[d.id % WAREHOUSES.length]),
      area: say(req, AREAS[d.id % AREAS.length]),
      supplierName: say(req, SUPPLIERS[d.id % SUPPLIERS.length]),
    }));
    return {
      body: rowsBody(
        pageOf(req, rows, (r) => `${r.number} ${r.description} ${r.warehouse} ${r.area} ${r.supplierName}`),
      ),
    };
  });

  company.get(`${P}/get-orders`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const rows = inRange(req, orders).map((d) => {
      const customer = CUSTOMERS[d.id % CUSTOMERS.length];
      const visitor = VISITORS[d.id % VISITORS.length];
      return {
        id: d.id,
        number: d.number,
        area: say(req, AREAS[d.id % AREAS.length]),
        date: shownDay(req, d.day),
        customerName: say(req, customer.name),
        customerCode: customer.code,
        totalPrice: (1_250_000 * d.id).toLocaleString('en-US'),
        separateDate: shownDay(req, d.day),
        separateNumber: 900 + d.id,
        visitorName: say(req, visitor.name),
        visitorCode: visitor.code,
      };
    });
    return {
      body: rowsBody(
        pageOf(req, rows, (r) => `${r.number} ${r.customerName} ${r.customerCode} ${r.visitorName}`),
      ),
    };
  });

  const detailsOf = (lineId: (doc: number, k: number) => number) => (req: FakeRequest) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const docId = Number(req.pathParams.id);
    const rows = [1, 2, 3, 4]
      .map((k) => lines.get(lineId(docId, k)))
      .filter((l): l is Line => l !== undefined)
      .map((l) => lineWire(req, l));
    return {
      body: rowsBody(
        pageOf(req, rows, (r) => `${r.productName} ${r.productCode} ${r.batch}`),
        'count',
      ),
    };
  };
  company.get(`${P}/get-kardex-details/:id`, detailsOf(kardexLineId));
  company.get(`${P}/get-order-details/:id`, detailsOf(orderLineId));

  company.get(`${P}/get-kardex-detail-uids/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const line = lines.get(Number(req.pathParams.id));
    if (!line) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    const product = warehouseProducts.find((p) => p.id === line.productId)!;
    const batch = product.batches[line.batch];
    const rows = (registrations.get(line.id) ?? []).map((r) => ({
      id: r.id,
      uid: r.uid,
      type: say(req, LEVELS[r.type - 1]),
      batch: batch.batch,
      createDate: shownDay(req, batch.createDate),
      expiryDate: shownDay(req, batch.expiryDate),
    }));
    return { body: rowsBody(pageOf(req, rows, (r) => `${r.uid} ${r.type}`)) };
  });

  company.post(`${P}/insert-kardex-detail`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const line = lineOfWrite(req, read.body);
    if (!('productId' in line)) return line;
    const { uid, type } = read.body;
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > 4) {
      return refuse(req, 'سطح بسته‌بندی نامعتبر است', 'The packing level is not valid');
    }
    if (typeof uid !== 'string' || !/^[0-9A-Za-z]{16,20}$/.test(uid)) {
      return refuse(req, 'شناسه کالا معتبر نیست', 'The identifier is not valid');
    }
    if (line.completed) return refuse(req, 'این ردیف تکمیل شده است', 'This line is completed');
    if ([...registrations.values()].some((list) => list.some((r) => r.uid === uid))) {
      return refuse(req, 'این شناسه قبلا ثبت شده است', 'This identifier is already registered');
    }
    registrations.get(line.id)!.push({ id: nextRegistration++, uid, type });
    return { body: { data: null } };
  });

  company.delete(`${P}/delete-kardex-detail`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const { id } = read.body;
    for (const [lineId, list] of registrations) {
      const at = list.findIndex((r) => r.id === id);
      if (at < 0) continue;
      if (lines.get(lineId)!.completed) {
        return refuse(req, 'این ردیف تکمیل شده است', 'This line is completed');
      }
      list.splice(at, 1);
      return { body: { data: null } };
    }
    return refuse(req, 'شناسه پیدا نشد', 'Identifier not found');
  });

  company.put(`${P}/complete-kardex-detail`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const line = lineOfWrite(req, read.body);
    if (!('productId' in line)) return line;
    if ((registrations.get(line.id) ?? []).length === 0) {
      return refuse(
        req,
        'هیچ شناسه‌ای برای این ردیف ثبت نشده است',
        'No identifier is registered on this line',
      );
    }
    line.completed = true;
    return { body: { data: true } };
  });

  company.put(`${P}/cancel-kardex-detail`, (req) => {
    const read = readWrite(req);
    if ('refusal' in read) return read.refusal;
    const line = lineOfWrite(req, read.body);
    if (!('productId' in line)) return line;
    line.completed = false;
    return { body: { data: null } };
  });

  company.get(`${P}/get-product-by-scan`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    if (req.params.get('servicesToken') !== STOCK_TAKING_SERVICES_TOKEN) {
      return refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid');
    }
    const uid = req.params.get('uid') ?? '';
    const registry = registryOnly.find((r) => r.uid === uid);
    if (registry) {
      const { productId: _filedUnder, ...item } = registry;
      return { body: { data: { ttac: true, item } } };
    }
    const unit = unitOf(uid);
    if (!unit) return refuse(req, 'کالایی با این شناسه پیدا نشد', 'No product has this identifier');
    const product = warehouseProducts.find((p) => p.id === unit.productId)!;
    const batch = product.batches[unit.batch];
    const item = {
      id: Number(uid.slice(8)) % 100_000,
      productId: product.id,
      productName: say(req, product.name),
      productCode: product.code,
      batch: batch.batch,
      irc: batch.irc,
      gtin: batch.gtin,
      uid,
      stock: (product.id % 7) * 12 + unit.batch * 2.5,
    };
    return { body: withReal(JSON.stringify({ data: { ttac: false, item } }), 'stock') };
  });
}
