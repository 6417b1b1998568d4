/*
 * Serves the products and lines of the distributor's returns from generated data. A fixed product
 * list and arithmetic on product and invoice ids decide which products an invoice holds and how
 * many, so no invoice contents are stored. The lines are what changes: allLines seeds them on
 * first use from the returns that ./returns keeps, and a reset clears them. Adding and updating
 * check the open return and the counts, compare the total with the invoice, then answer with fresh
 * counts. This module and ./returns import each other, which works because neither calls the other
 * while loading.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { grouped } from '../../demo/common_data';
import { shownDay } from '../../demo/dates';
import { say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { bodyOf, isInt, openReturn, refuse, returnById, type DemoReturn } from './returns';

/**
 * The lines of the distributor's returns: the products a return can hold, each product's batches,
 * types and details, and the lines themselves, kept with the returns of ./returns so a line added
 * shows in the lines list, in the return's row and in the product's returned count.
 */

const BASE = '/distributor/return';

interface DemoBatch {
  /**
   * Carries the product's id, so it is unique across products: L603-2 is the second batch of
   * product 603.
   */
  batchNumber: string;
  /** Gregorian "yyyy-MM-dd". */
  createDate: string;
  expiryDate: string;
}

interface DemoProduct {
  id: number;
  name: Bilingual;
  code: string;
  /**
   * Pieces in one box. With numberInPacket it turns a line's three counts into single pieces.
   */
  numberInBox: number;
  numberInPacket: number;
  price: number;
  batches: DemoBatch[];
  /** Positions of the line types the product may be returned as. */
  types: number[];
}

const NAMES: Bilingual[] = [
  { fa: 'شیر پرچرب یک لیتری', en: 'Whole milk 1 L' },
  { fa: 'ماست کم‌چرب', en: 'Low-fat yogurt' },
  { fa: 'پنیر سفید', en: 'White cheese' },
  { fa: 'کره ۱۰۰ گرمی', en: 'Butter 100 g' },
  { fa: 'دوغ گازدار', en: 'Sparkling doogh' },
  { fa: 'بیسکویت کرمدار', en: 'Cream biscuits' },
  { fa: 'آبمیوه پرتقال', en: 'Orange juice' },
  { fa: 'خامه صبحانه', en: 'Breakfast cream' },
  { fa: 'شیر کاکائو', en: 'Chocolate milk' },
  { fa: 'کیک شکلاتی', en: 'Chocolate cake' },
  { fa: 'ویفر فندقی', en: 'Hazelnut wafers' },
  { fa: 'کشک ساده', en: 'Plain kashk' },
];

/**
 * Two digits keep the built dates in yyyy-MM-dd form: 3 becomes 03.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** 24 products: each name in two sizes, with one to three batches. */
const PRODUCTS: DemoProduct[] = Array.from({ length: 24 }, (_, i) => {
  // Product 603 (i = 2) gets code RP-603, 6 in a box, 3 in a packet, price 70000, three batches
  // and all three types. Batches fall on day 3, 12 or 21, which every month has, and expire on the
  // same day a year later.
  const id = 601 + i;
  const name = NAMES[i % NAMES.length];
  // Positions 12 to 23 repeat the names of 0 to 11, so 613 is the large form of 601.
  const big = i >= NAMES.length;
  return {
    id,
    name: big ? { fa: `${name.fa} (بزرگ)`, en: `${name.en} (large)` } : name,
    code: `RP-${id}`,
    numberInBox: [12, 24, 6, 10][i % 4],
    numberInPacket: [6, 4, 3, 5][i % 4],
    price: 45000 + i * 12500,
    batches: Array.from({ length: 1 + (i % 3) }, (_, b) => ({
      batchNumber: `L${id}-${b + 1}`,
      createDate: `2026-${pad(1 + ((i + b) % 9))}-${pad(3 + b * 9)}`,
      expiryDate: `2027-${pad(1 + ((i + b) % 9))}-${pad(3 + b * 9)}`,
    })),
    // Mostly every type; some products come back only as gifts and samples, some only as primary.
    types: i % 5 === 3 ? [1, 2] : i % 5 === 4 ? [0] : [0, 1, 2],
  };
});

const productOf = (id: number) => PRODUCTS.find((p) => p.id === id);

/** The products on an invoice: every second one, shifted by the invoice. */
function onInvoice(invoiceId: number, p: DemoProduct): boolean {
  // The sum is even when both ids are odd or both are even. Invoice 7001 therefore holds the odd
  // ids from 601 to 623, twelve of the 24 products.
  return (p.id + invoiceId) % 2 === 0;
}

/** The count of a product's batch and type on an invoice; the whole product's when both are absent. */
function invoiceCount(invoiceId: number, p: DemoProduct, type?: number, batch?: string): number {
  // Each batch holds base pieces of type 0 (12 to 36, in steps of 6), 4 of type 1 and 2 of type 2.
  // For product 603 on invoice 7001, 7604 % 5 is 4, so base is 36. The whole product then counts
  // (36 + 4 + 2) * 3 batches = 126, and type 0 of one batch counts 36.
  const base = 12 + ((p.id + invoiceId) % 5) * 6;
  const perType = (t: number) => (t === 0 ? base : t === 1 ? 4 : 2);
  // A type the product lacks, or an unknown batch below, leaves an empty list and so a count of 0,
  // not an error.
  const types = type === undefined ? p.types : p.types.includes(type) ? [type] : [];
  const batches = batch === undefined ? p.batches : p.batches.filter((b) => b.batchNumber === batch);
  return types.reduce((sum, t) => sum + perType(t), 0) * batches.length;
}

interface DemoLine {
  id: number;
  returnId: number;
  productId: number;
  type: number;
  batchNumber: string;
  /**
   * The three counts are kept as they were sent; singles adds them up when a total is needed.
   */
  countSingle: number;
  countPacket: number;
  countBox: number;
}

/**
 * A line's total in pieces. For product 601, with 6 in a packet and 12 in a box, 1 single, 2
 * packets and 1 box give 1 + 12 + 12 = 25. Limits and returned counts use this unit.
 */
const singles = (l: DemoLine, p: DemoProduct) =>
  l.countSingle + l.countPacket * p.numberInPacket + l.countBox * p.numberInBox;

/** The products a return may hold: its invoice's, or every product without an invoice. */
function productsOf(r: DemoReturn): DemoProduct[] {
  // The local const keeps its non-null type inside the callback, where a check on r.invoiceId
  // itself would no longer count for the compiler.
  const invoiceId = r.invoiceId;
  return invoiceId === null ? PRODUCTS : PRODUCTS.filter((p) => onInvoice(invoiceId, p));
}

// Seeded returns get their lines on first use, from the returns as they then stand.
let lines: DemoLine[] | null = null;
let nextLineId = 9001;
onReset(() => {
  // Null, not an empty list, so that the next use seeds again. As seeding waits for that use, it
  // does not matter which of the two modules resets first.
  lines = null;
  nextLineId = 9001;
});

/**
 * Other code reaches the lines through this call, so seeding happens once, on whichever call comes
 * first after loading or a reset.
 */
function allLines(): DemoLine[] {
  if (lines) return lines;
  lines = [];
  for (let id = 301; id <= 308; id++) {
    const r = returnById(id);
    // A seeded return deleted before the first call gets no lines.
    if (!r) continue;
    const products = productsOf(r);
    // Return 301 has invoice 7001 and gets 2 + 301 % 4 = 3 lines, at positions 1, 4 and 7 of its
    // twelve products: 603, 609 and 615. Types and batches are cycled from the product's own
    // lists, so a seeded line never names one its product lacks.
    for (let k = 0; k < 2 + (id % 4); k++) {
      const p = products[(id + k * 3) % products.length];
      lines.push({
        id: nextLineId++,
        returnId: id,
        productId: p.id,
        type: p.types[k % p.types.length],
        batchNumber: p.batches[k % p.batches.length].batchNumber,
        countSingle: 1 + (k % 3),
        countPacket: k % 2,
        countBox: 0,
      });
    }
  }
  return lines;
}

/** How many lines a return holds. */
export function lineCountOf(returnId: number): number {
  return allLines().filter((l) => l.returnId === returnId).length;
}

/** A deleted return takes its lines with it. */
export function dropLinesOf(returnId: number): void {
  // Puts a new array in place, so an array taken from allLines earlier is out of date afterwards.
  lines = allLines().filter((l) => l.returnId !== returnId);
}

/**
 * Adds up all types and batches of the product on this return, in pieces.
 */
function returnedCount(returnId: number, p: DemoProduct): number {
  return allLines()
    .filter((l) => l.returnId === returnId && l.productId === p.id)
    .reduce((sum, l) => sum + singles(l, p), 0);
}

/**
 * Null says there is no invoice to measure against, which differs from a count of 0.
 */
function productCount(r: DemoReturn, p: DemoProduct): number | null {
  return r.invoiceId === null ? null : invoiceCount(r.invoiceId, p);
}

/**
 * The count here is for this one type and batch, while productCount takes the whole product. A
 * price of 70000 gives a consumingPrice of 80500 before grouping.
 */
function details(req: FakeRequest, r: DemoReturn, p: DemoProduct, type: number, batch: DemoBatch) {
  return {
    consumingPrice: grouped(Math.round(p.price * 1.15)),
    salesPrice: grouped(p.price),
    salesFactor: 1.0,
    salesFactorPackage: p.numberInPacket,
    salesFactorPackageText: say(req, { fa: 'عدد در بسته', en: 'in a packet' }),
    expiryDate: shownDay(req, batch.expiryDate),
    createDate: shownDay(req, batch.createDate),
    batchNumber: batch.batchNumber,
    numberInBox: p.numberInBox,
    numberInPacket: p.numberInPacket,
    count: r.invoiceId === null ? null : invoiceCount(r.invoiceId, p, type, batch.batchNumber),
  };
}

/**
 * Must run after the change is made: returnCount is read from the stored lines, so it takes in an
 * added or edited line and leaves out a deleted one.
 */
function result(r: DemoReturn, p: DemoProduct, id: number) {
  return { data: { id, count: productCount(r, p), returnCount: returnedCount(r.id, p) } };
}

/**
 * A missing key gives NaN and not 0, because 0 is a real type. NaN equals nothing, so lookups with
 * it find nothing.
 */
const num = (req: FakeRequest, key: string) => Number(req.params.get(key) ?? NaN);
/**
 * Zero and fractions pass; negative numbers, infinity, NaN and text do not.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The return a read names, its product, or a refusal. */
function returnAndProduct(
  req: FakeRequest,
  returnId: number,
  productId: number,
): { r: DemoReturn; p: DemoProduct } | FakeResponse {
  const r = returnById(returnId);
  if (!r) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
  const p = productOf(productId);
  // The includes test goes by object identity, which works because productsOf hands out the same
  // objects as PRODUCTS.
  if (!p || !productsOf(r).includes(p)) return refuse(req, 'کالا پیدا نشد', 'Product not found');
  return { r, p };
}

/** A line whose singles would go above what its invoice holds of that batch and type is refused. */
function aboveInvoice(
  req: FakeRequest,
  r: DemoReturn,
  p: DemoProduct,
  line: DemoLine,
  otherLines: DemoLine[],
): FakeResponse | null {
  // Null means the line may be stored; without an invoice there is no limit.
  if (r.invoiceId === null) return null;
  const limit = invoiceCount(r.invoiceId, p, line.type, line.batchNumber);
  // Other lines of the same return, product, type and batch share one limit. With a limit of 36
  // and 30 taken for product 603, one packet of 3 and 3 singles reach exactly 36 and pass; one
  // piece more is refused.
  const taken = otherLines
    .filter((l) => l.returnId === r.id && l.productId === p.id)
    .filter((l) => l.type === line.type && l.batchNumber === line.batchNumber)
    .reduce((sum, l) => sum + singles(l, p), 0);
  if (taken + singles(line, p) <= limit) return null;
  return refuse(
    req,
    `تعداد مرجوعی بیشتر از تعداد فاکتور (${limit}) است`,
    `The returned count is more than the invoice's count (${limit})`,
  );
}

export function register({ company }: FakeApp): void {
  // The handler runs only when requireToken gives back no refusal.
  const guarded =
    (handler: (req: FakeRequest) => FakeResponse) =>
    (req: FakeRequest): FakeResponse =>
      requireToken(req) ?? handler(req);

  company.get(
    `${BASE}/get-products`,
    guarded((req) => {
      const r = returnById(num(req, 'returnId'));
      if (!r) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
      const rows = productsOf(r).map((p) => ({
        id: p.id,
        productName: say(req, p.name),
        productCode: p.code,
        numberInBox: p.numberInBox,
        count: productCount(r, p),
        returnCount: returnedCount(r.id, p),
      }));
      return { body: { data: pageOf(req, rows, (row) => `${row.productName} ${row.productCode}`) } };
    }),
  );

  company.get(
    `${BASE}/get-product-for-update`,
    guarded((req) => {
      const found = returnAndProduct(req, num(req, 'returnId'), num(req, 'productId'));
      // Only the successful result has r, so its absence marks a refusal, which is passed on as it
      // is.
      if (!('r' in found)) return found;
      const rows = allLines()
        .filter((l) => l.returnId === found.r.id && l.productId === found.p.id)
        .map((l) => ({ id: l.id, type: l.type, batchNumber: l.batchNumber }));
      return { body: { data: rows } };
    }),
  );

  company.get(
    `${BASE}/get-product-for-initial-return-detail`,
    guarded((req) => {
      const found = returnAndProduct(req, num(req, 'returnId'), num(req, 'productId'));
      if (!('r' in found)) return found;
      const { r, p } = found;
      // Type 0 is preferred; a product with types [1, 2] starts with 1. The details sent are for
      // this type and the first batch, and get-product-details serves the other combinations.
      const firstType = p.types.includes(0) ? 0 : p.types[0];
      return {
        body: {
          data: {
            details: details(req, r, p, firstType, p.batches[0]),
            batches: p.batches.map((b, i) => ({ id: i + 1, text: b.batchNumber })),
            types: p.types.map((t) => ({ id: t, text: String(t) })),
          },
        },
      };
    }),
  );

  company.get(
    `${BASE}/get-return-detail-for-update`,
    guarded((req) => {
      const line = allLines().find((l) => l.id === num(req, 'returnDetailId'));
      if (!line) return refuse(req, 'ردیف مرجوعی پیدا نشد', 'Return line not found');
      // The assertions here hold because deleting a return also drops its lines, and the product
      // list does not change.
      const r = returnById(line.returnId)!;
      const p = productOf(line.productId)!;
      const batch = p.batches.find((b) => b.batchNumber === line.batchNumber) ?? p.batches[0];
      return {
        body: {
          data: {
            details: {
              id: line.id,
              productId: p.id,
              countSingle: line.countSingle,
              countPacket: line.countPacket,
              countBox: line.countBox,
              type: line.type,
              batchNumber: line.batchNumber,
            },
            productDetails: details(req, r, p, line.type, batch),
          },
        },
      };
    }),
  );

  company.get(
    `${BASE}/get-product-details`,
    guarded((req) => {
      const found = returnAndProduct(req, num(req, 'returnId'), num(req, 'productId'));
      if (!('r' in found)) return found;
      const { r, p } = found;
      const type = num(req, 'type');
      // A missing batchNumber reads as null, which matches no batch.
      const batch = p.batches.find((b) => b.batchNumber === req.params.get('batchNumber'));
      if (!batch || !p.types.includes(type))
        return refuse(req, 'بچ یا نوع نامعتبر است', 'Invalid batch or type');
      return { body: { data: details(req, r, p, type, batch) } };
    }),
  );

  company.post(
    `${BASE}/add-return-detail`,
    guarded((req) => {
      const b = bodyOf(req) ?? {};
      if (typeof b.servicesToken !== 'string' || b.servicesToken === '') {
        return refuse(req, 'توکن سرویس نامعتبر است', 'Invalid services token');
      }
      // Lines can be added only while the return is open. The lookup after it checks the product
      // against the return's invoice.
      const open = openReturn(req, b.returnId);
      if (!('customerId' in open)) return open;
      // An id that is not a whole number becomes NaN and ends as product not found.
      const found = returnAndProduct(req, open.id, isInt(b.productId) ? b.productId : NaN);
      if (!('r' in found)) return found;
      const { r, p } = found;
      if (!isInt(b.type) || !p.types.includes(b.type)) return refuse(req, 'نوع نامعتبر است', 'Invalid type');
      // Matching a known batch also proves that batchNumber is a string, which the cast below
      // relies on.
      if (!p.batches.some((x) => x.batchNumber === b.batchNumber)) {
        return refuse(req, 'بچ نامعتبر است', 'Invalid batch');
      }
      if (!isCount(b.countSingle) || !isCount(b.countPacket) || !isCount(b.countBox)) {
        return refuse(req, 'تعداد نامعتبر است', 'Invalid count');
      }
      const line: DemoLine = {
        id: nextLineId,
        returnId: r.id,
        productId: p.id,
        type: b.type,
        batchNumber: b.batchNumber as string,
        countSingle: b.countSingle,
        countPacket: b.countPacket,
        countBox: b.countBox,
      };
      const refused = aboveInvoice(req, r, p, line, allLines());
      if (refused) return refused;
      nextLineId++;
      allLines().push(line);
      return { body: result(r, p, line.id) };
    }),
  );

  company.put(
    `${BASE}/update-return-detail`,
    guarded((req) => {
      const b = bodyOf(req) ?? {};
      if (typeof b.servicesToken !== 'string' || b.servicesToken === '') {
        return refuse(req, 'توکن سرویس نامعتبر است', 'Invalid services token');
      }
      const line = allLines().find((l) => isInt(b.returnDetailId) && l.id === b.returnDetailId);
      if (!line) return refuse(req, 'ردیف مرجوعی پیدا نشد', 'Return line not found');
      // The body names only the line, so the return to check is taken from the line itself.
      const open = openReturn(req, line.returnId);
      if (!('customerId' in open)) return open;
      if (!isCount(b.countSingle) || !isCount(b.countPacket) || !isCount(b.countBox)) {
        return refuse(req, 'تعداد نامعتبر است', 'Invalid count');
      }
      const p = productOf(line.productId)!;
      // A copy, so that a refused update leaves the stored line as it was. Type and batch stay;
      // only the counts come from the body.
      const changed = {
        ...line,
        countSingle: b.countSingle,
        countPacket: b.countPacket,
        countBox: b.countBox,
      };
      // The line's own old counts must stay out of the other lines. With a limit of 36, raising it
      // from 30 to 36 would otherwise add up to 66 and be refused.
      const refused = aboveInvoice(
        req,
        open,
        p,
        changed,
        allLines().filter((l) => l.id !== line.id),
      );
      if (refused) return refused;
      // Writes into the stored object, so the line keeps its id and its place in the list.
      Object.assign(line, changed);
      return { body: result(open, p, line.id) };
    }),
  );

  company.delete(
    `${BASE}/delete-return-detail`,
    guarded((req) => {
      const id = num(req, 'returnDetailId');
      const line = allLines().find((l) => l.id === id);
      // The type must match as well as the id. A missing type is NaN, which differs from any type,
      // so the delete is refused.
      if (!line || line.type !== num(req, 'type')) {
        return refuse(req, 'ردیف مرجوعی پیدا نشد', 'Return line not found');
      }
      const open = openReturn(req, line.returnId);
      if (!('customerId' in open)) return open;
      lines = allLines().filter((l) => l.id !== id);
      return { body: result(open, productOf(line.productId)!, id) };
    }),
  );

  company.get(
    `${BASE}/get-return-details/:id`,
    guarded((req) => {
      const r = returnById(Number(req.pathParams.id));
      if (!r) return refuse(req, 'مرجوعی پیدا نشد', 'Return not found');
      // Sends the return's lines without paging; count is the total in pieces, not the three
      // separate counts.
      const rows = allLines()
        .filter((l) => l.returnId === r.id)
        .map((l) => {
          const p = productOf(l.productId)!;
          const batch = p.batches.find((x) => x.batchNumber === l.batchNumber) ?? p.batches[0];
          return {
            id: l.id,
            productName: say(req, p.name),
            productCode: p.code,
            createDate: shownDay(req, batch.createDate),
            expiryDate: shownDay(req, batch.expiryDate),
            count: singles(l, p),
            batchNumber: l.batchNumber,
            type: l.type,
          };
        });
      return { body: { data: rows } };
    }),
  );
}
