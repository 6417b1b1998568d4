/*
 * Answers product questions with figures worked out on demand, and writes order lines into the
 * shared visitorOrders store. Packs, batches and steps are computed from the product itself and
 * not stored, so a batch number given out by one request can be checked again by a later one.
 * Adding and changing a line take the same path: lookups, lineCounts to check the input,
 * applyCounts to write it, then lineResult and stockWarning to report the outcome. Results holding
 * Real values go out through json, the others as a plain body.
 */
import type { FakeApp, FakeRequest, FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { shownOffset } from '../../demo/dates';
import { pick } from '../../demo/i18n';
import { grouped, visitorOrders, type DemoOrder, type DemoOrderLine } from '../../demo/visitor_orders';
import { visitorProducts, type DemoProduct } from '../../demo/visitor_products';
import { bodyOf, refuse, type Body } from './orders';
import { json, orderTotals, Real } from './products';

/**
 * One product's sale data for an order (details, batches, promotions, collection steps) and the
 * order's lines: added, read for a change, changed and deleted in the shared orders, so a saved line
 * shows in the order's totals, in the catalogue's row and in the order's lines.
 */

const PRODUCT = '/visitor/product';
const ORDER = '/visitor/order';

/**
 * Negative integers pass here, so a caller that needs zero or more has to test for that itself.
 * isCount below refuses negatives but lets fractions through.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Packs: 6, 12, 4 or 10 to a packet, 4, 4, 6 or 3 packets to a box. */
function packsOf(p: DemoProduct) {
  // Both lists are picked by the same remainder. Product 5 has remainder 1, so 12 units to a
  // packet and 4 packets to a box; numberInBox counts units, here 48, not packets.
  const numberInPacket = [6, 12, 4, 10][p.id % 4];
  return { numberInPacket, numberInBox: numberInPacket * [4, 4, 6, 3][p.id % 4] };
}

interface DemoBatch {
  id: number;
  /**
   * Order lines store this text, not the id, to say which batch they were taken from.
   */
  batchNumber: string;
  /** Days from today. */
  createdDays: number;
  /**
   * Also counted from today, so it shifts with the current day.
   */
  expiryDays: number;
  stock: number;
}

/** One to three batches; the first one is the newest and holds most of the stock. */
function batchesOf(p: DemoProduct): DemoBatch[] {
  // Product 5 has 1 + 2 = 3 batches. With a stock of 100, the second and third get floor(100 / 6)
  // = 16 each and the first the remaining 68, so the batches add up to the product's stock despite
  // the rounding. Each later batch was created 45 days earlier and expires 20 days sooner. There
  // is at least one batch, so callers may take the first without a check.
  const n = 1 + (p.id % 3);
  return Array.from({ length: n }, (_, i) => ({
    id: p.id * 10 + i + 1,
    batchNumber: `B-${p.code}-${i + 1}`,
    createdDays: -30 - i * 45,
    expiryDays: p.expiryDays - i * 20,
    stock: i === 0 ? p.stock - (n - 1) * Math.floor(p.stock / (n * 2)) : Math.floor(p.stock / (n * 2)),
  }));
}

/** Steps of 1-9, 10-49 and 50-199 units, each with a longer collection time. */
function stepsOf(req: FakeRequest, p: DemoProduct) {
  if (!p.hasStepCollection) return [];
  // A collection time of 0 counts as not set and becomes 30, which gives steps of 30, 45 and 60
  // days.
  const base = p.collectionTime || 30;
  const steps: Array<[number, number, number]> = [
    [1, 9, base],
    [10, 49, base + 15],
    [50, 199, base + 30],
  ];
  return steps.map(([fromCount, toCount, collectionTime], i) => ({
    id: i + 1,
    text: pick(
      req,
      `از ${fromCount} تا ${toCount} عدد: ${collectionTime} روز`,
      `${fromCount} to ${toCount} units: ${collectionTime} days`,
    ),
    fromCount,
    toCount,
    collectionTime,
  }));
}

function promotionsOf(req: FakeRequest, p: DemoProduct) {
  if (!p.hasPromotion) return [];
  // The box size is the one used for counting, so the offer for product 5 speaks of 48 units. The
  // offers are text only: lineCounts and applyCounts do not apply them.
  const { numberInBox } = packsOf(p);
  return [
    {
      id: p.id * 10 + 1,
      text: pick(req, `به ازای هر ${numberInBox} عدد، ۲ عدد جایزه`, `2 free with every ${numberInBox} units`),
    },
    { id: p.id * 10 + 2, text: pick(req, '۳٪ تخفیف از ۵ جعبه به بالا', '3% off from 5 boxes') },
  ];
}

function details(req: FakeRequest, p: DemoProduct, batch: DemoBatch) {
  // The stock and the dates come from the batch passed in, while prices and packs belong to the
  // product. The consuming price is 15% above the sales price, rounded to the nearest thousand:
  // 84,500 gives 97,175 and then 97,000.
  const { numberInPacket, numberInBox } = packsOf(p);
  return {
    stock: new Real(batch.stock),
    consumingPrice: grouped(Math.round((p.price * 1.15) / 1000) * 1000),
    salesPrice: grouped(p.price),
    salesFactor: new Real(1),
    salesFactorPackage: new Real(numberInPacket),
    salesFactorPackageText: pick(req, 'عدد در بسته', 'units a packet'),
    expiryDate: shownOffset(req, batch.expiryDays),
    createDate: shownOffset(req, batch.createdDays),
    batchNumber: batch.batchNumber,
    collectionTime: p.collectionTime,
    numberInBox: new Real(numberInBox),
    numberInPacket: new Real(numberInPacket),
  };
}

const productById = (id: unknown) => visitorProducts.find((p) => p.id === id);
const orderIdOf = (req: FakeRequest) => Number(req.params.get('orderId') ?? 0) || 0;
const productNotFound = (req: FakeRequest) => refuse(req, 'کالا پیدا نشد', 'Product not found');
const orderNotFound = (req: FakeRequest) => refuse(req, 'سفارش پیدا نشد', 'Order not found');
const lineNotFound = (req: FakeRequest) => refuse(req, 'سطر سفارش پیدا نشد', 'Order line not found');

/** The product's totals in the order after a write. */
function lineResult(order: DemoOrder, p: DemoProduct, lineId: number) {
  // Reads the totals from the stored order, so call this after the line has been added, changed or
  // removed. They cover all the product's lines in the order, not just this one. Once its last
  // line is gone there is no entry, hence the zeros.
  const inOrder = orderTotals(order.id).get(p.id) ?? { count: 0, price: 0 };
  // Taxed products get 9% on top, rounded to a whole number: 100,000 becomes 109,000.
  return {
    id: lineId,
    stock: new Real(p.stock),
    count: new Real(inOrder.count),
    priceTotal: grouped(inOrder.price),
    priceTotalWithTax: new Real(Math.round(inOrder.price * (p.hasTax ? 1.09 : 1))),
  };
}

/**
 * applyCounts copies these fields onto the order line as they are, so their names must match those
 * of DemoOrderLine.
 */
interface LineCounts {
  countSingle: number;
  countPacket: number;
  countBox: number;
  /**
   * One of 0, 1 or 2, and fixed once the line exists. Only type 0 may carry a discount.
   */
  type: number;
  /**
   * An amount for the whole line, not a percentage or a figure per unit.
   */
  discount: number;
  collectionTime: number;
}

/** The counts, type, discount and collection time of an add or change, or why they are refused. */
function lineCounts(req: FakeRequest, b: Body, p: DemoProduct): LineCounts | { refused: FakeResponse } {
  const { countSingle, countPacket, countBox, type, discount, collectionTime } = b;
  if (
    typeof b.servicesToken !== 'string' ||
    !isCount(countSingle) ||
    !isCount(countPacket) ||
    !isCount(countBox) ||
    !isInt(type) ||
    ![0, 1, 2].includes(type) ||
    !isCount(discount) ||
    !isInt(collectionTime) ||
    collectionTime < 0
  )
    return { refused: refuse(req, 'درخواست نامعتبر است', 'Invalid request') };
  const { numberInPacket, numberInBox } = packsOf(p);
  // For product 5, with 12 to a packet and 48 to a box, 3 singles, 2 packets and 1 box make 3 + 24
  // + 48 = 75 units. All three counts may be 0 on their own, but not together.
  const total = countSingle + countPacket * numberInPacket + countBox * numberInBox;
  if (total < 1)
    return { refused: refuse(req, 'تعداد وارد شده معتبر نیست', 'The entered count is not valid') };
  // A type 0 discount may equal the line price but not exceed it: 75 units at 1,000 allow up to
  // 75,000. Other types must send exactly 0.
  if (type === 0 ? discount > total * p.price : discount !== 0)
    return {
      refused: refuse(req, 'تخفیف بیشتر از مبلغ سطر است', 'The discount is more than the line price'),
    };
  return { countSingle, countPacket, countBox, type, discount, collectionTime };
}

function applyCounts(line: DemoOrderLine, p: DemoProduct, c: LineCounts): void {
  // Stores the counts as entered together with their total in units, using the same sum as
  // lineCounts; the two must stay in step or the checked total and the saved one would differ. The
  // line's price is not touched, so a change keeps the price the line was added with.
  const { numberInPacket, numberInBox } = packsOf(p);
  Object.assign(line, c, {
    count: c.countSingle + c.countPacket * numberInPacket + c.countBox * numberInBox,
  });
}

/** A count above the batch's stock is taken, with a warning. */
function stockWarning(req: FakeRequest, line: DemoOrderLine, p: DemoProduct) {
  // Looks at this line alone, not at other lines that draw on the batch. A count equal to the
  // stock gives no warning, and neither does a line whose batch is not found.
  const batch = batchesOf(p).find((b) => b.batchNumber === line.batchNumber);
  const over = batch !== undefined && line.count > batch.stock;
  return {
    hasWarning: over,
    message: over
      ? pick(req, 'تعداد بیشتر از موجودی بچ است', 'The count is more than the batch stock')
      : null,
  };
}

export function register({ company }: FakeApp): void {
  company.get(`${PRODUCT}/get-product-details/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const p = productById(Number(req.pathParams.id));
    if (!p) return productNotFound(req);
    return json({ data: details(req, p, batchesOf(p)[0]) });
  });

  company.get(`${PRODUCT}/get-product-promotions/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const p = productById(Number(req.pathParams.id));
    if (!p) return productNotFound(req);
    return { body: { data: promotionsOf(req, p) } };
  });

  company.get(`${PRODUCT}/get-product-collections/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const p = productById(Number(req.pathParams.id));
    if (!p) return productNotFound(req);
    return { body: { data: stepsOf(req, p) } };
  });

  company.get(`${PRODUCT}/get-product-for-initial-order-detail/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const p = productById(Number(req.pathParams.id));
    if (!p) return productNotFound(req);
    // The order only has to exist here; nothing from it goes into the answer.
    if (!visitorOrders.find(orderIdOf(req))) return orderNotFound(req);
    const batches = batchesOf(p);
    return json({
      data: {
        details: details(req, p, batches[0]),
        batches: batches.map((b) => ({ id: b.id, text: b.batchNumber })),
        collections: stepsOf(req, p),
      },
    });
  });

  company.get(`${PRODUCT}/get-product-batch-info/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const p = productById(Number(req.pathParams.id));
    if (!p) return productNotFound(req);
    // Batches are searched within this product only. A missing parameter reads as null, which
    // equals no batch number.
    const batch = batchesOf(p).find((b) => b.batchNumber === req.params.get('batchNumber'));
    if (!batch) return refuse(req, 'بچ پیدا نشد', 'Batch not found');
    return json({
      data: {
        id: batch.id,
        batchNumber: batch.batchNumber,
        createDate: shownOffset(req, batch.createdDays),
        expiryDate: shownOffset(req, batch.expiryDays),
        stock: new Real(batch.stock),
      },
    });
  });

  company.get(`${ORDER}/get-order-detail-for-update/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const found = visitorOrders.findLine(Number(req.pathParams.id), Number(req.params.get('type')));
    // A line stored without a type counts as type 0, so the type is compared here again with that
    // default. A request without the parameter also means 0, since Number(null) is 0, while a
    // non-numeric one becomes NaN and matches nothing.
    if (!found || (found.line.type ?? 0) !== Number(req.params.get('type'))) return lineNotFound(req);
    const { line } = found;
    const p = productById(line.productId);
    if (!p) return productNotFound(req);
    const batches = batchesOf(p);
    // A line without a batch number, or with one the product does not have, is shown with the
    // first batch.
    const batch = batches.find((b) => b.batchNumber === line.batchNumber) ?? batches[0];
    // Lines without a split into singles, packets and boxes load their whole count as singles: a
    // count of 12 shows as 12, 0 and 0. The `??` keeps a saved 0 and falls back only when the
    // value is absent.
    return json({
      data: {
        details: {
          id: line.id,
          productId: p.id,
          countSingle: new Real(line.countSingle ?? line.count),
          countPacket: new Real(line.countPacket ?? 0),
          countBox: new Real(line.countBox ?? 0),
          discount: new Real(line.discount ?? 0),
          collectionTime: line.collectionTime ?? p.collectionTime,
          batchNumber: line.batchNumber ?? batch.batchNumber,
        },
        productDetails: details(req, p, batch),
        collections: stepsOf(req, p),
      },
    });
  });

  company.post(`${ORDER}/add-order-detail`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b) return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
    const order = isInt(b.orderId) ? visitorOrders.find(b.orderId) : undefined;
    // A completed order takes no new lines and gets the same answer as one that does not exist.
    if (!order || order.completed) return orderNotFound(req);
    const p = productById(b.productId);
    if (!p) return productNotFound(req);
    if (!batchesOf(p).some((batch) => batch.batchNumber === b.batchNumber))
      return refuse(req, 'بچ پیدا نشد', 'Batch not found');
    const counts = lineCounts(req, b, p);
    if ('refused' in counts) return counts.refused;
    // Product, batch and type together identify a line within an order. The same product may
    // appear again with another batch or another type.
    if (
      order.lines.some(
        (l) => l.productId === p.id && l.batchNumber === b.batchNumber && (l.type ?? 0) === counts.type,
      )
    )
      return refuse(
        req,
        'این کالا با همین بچ و نوع در سفارش هست',
        'The order already holds this product with this batch and type',
      );
    // The count of 0 is a placeholder until applyCounts sets the real one. The price is copied
    // from the product at this moment.
    const line: DemoOrderLine = {
      id: visitorOrders.nextLineId++,
      productId: p.id,
      count: 0,
      price: p.price,
      batchNumber: b.batchNumber as string,
    };
    // The order matters: the counts are set before the line joins the order, and the line joins
    // before lineResult adds up the totals.
    applyCounts(line, p, counts);
    order.lines.push(line);
    return json({ data: lineResult(order, p, line.id), ...stockWarning(req, line, p) });
  });

  company.put(`${ORDER}/update-order-detail`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b) return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
    // The type helps to pick the line but may be left out or wrong at this point; it is compared
    // with the line's own type further down.
    const found = isInt(b.orderDetailId)
      ? visitorOrders.findLine(b.orderDetailId, isInt(b.type) ? b.type : undefined)
      : undefined;
    if (!found || found.order.completed) return lineNotFound(req);
    const { order, line } = found;
    const p = productById(line.productId);
    if (!p) return productNotFound(req);
    const counts = lineCounts(req, b, p);
    if ('refused' in counts) return counts.refused;
    // A change cannot turn a line into another type. This has to come before applyCounts, which
    // would overwrite the type and could leave two lines with the same product, batch and type.
    if (counts.type !== (line.type ?? 0)) return lineNotFound(req);
    applyCounts(line, p, counts);
    return json({ data: lineResult(order, p, line.id), ...stockWarning(req, line, p) });
  });

  company.delete(`${ORDER}/delete-order-detail/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const found = visitorOrders.findLine(Number(req.pathParams.id), Number(req.params.get('type')));
    if (!found || found.order.completed || (found.line.type ?? 0) !== Number(req.params.get('type')))
      return lineNotFound(req);
    const { order, line } = found;
    // Removing the line first makes lineResult report what is left of the product in the order,
    // which is zero if this was its only line.
    order.lines = order.lines.filter((l) => l !== line);
    const p = productById(line.productId);
    if (!p) return productNotFound(req);
    return json({ data: lineResult(order, p, line.id) });
  });
}
