/*
 * Builds a fixed list of stock entries once at load and answers three reads from it and from the
 * demo products. The list read and the scan read both filter `entries`, turn the matches into
 * response rows with `wire`, page them and write the JSON text with `rowsBody`. The further
 * information of a product does not touch the entries: it is worked out from the product id. Since
 * no handler changes the entries, there is no reset to register.
 */
import type { FakeApp, FakeRequest, FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { branches, suppliers, warehousesByBranch } from '../../demo/common_data';
import { shownDay } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { uidOf, warehouseProducts } from '../../demo/warehouse_products';
import { STOCK_TAKING_SERVICES_TOKEN } from './stock_taking';

/**
 * Product stock of the warehouse role: one entry per product batch and warehouse, the entries of a
 * scanned unit in a warehouse, and each product's further information. Read only.
 */

const P = '/warehouse-management/product-stock';

/**
 * Holds ids and a batch index (0 or 1); `wire` resolves them to names and batch data in the
 * language of the request.
 */
interface Entry {
  id: number;
  productId: number;
  batch: number;
  branchId: number;
  warehouseId: number;
  stock: number;
  rowColor: string;
}

/**
 * Read with the same index as `COLORS`, so a stock and a colour at the same position go together,
 * such as 3 with FF0000. Keep the lists equally long to keep the pairs.
 */
const STOCKS = [12.5, 3, 0, 40, 7.25, 120];
const COLORS = ['', 'FF0000', '', '#2E7D32', '', ''];

// Every product's batches in the warehouses of the first two branches.
const entries: Entry[] = (() => {
  const out: Entry[] = [];
  let n = 0;
  for (const branchId of [1, 2]) {
    for (const warehouse of warehousesByBranch[branchId]) {
      for (const product of warehouseProducts) {
        for (const batch of [0, 1]) {
          // `++n` runs before the two lookups below, so they use the new id: entry 1 gets stock 3
          // and FF0000, and entry 6 wraps round to 12.5 and no colour.
          out.push({
            id: ++n,
            productId: product.id,
            batch,
            branchId,
            warehouseId: warehouse.id,
            stock: STOCKS[n % STOCKS.length],
            rowColor: COLORS[n % COLORS.length],
          });
        }
      }
    }
  }
  return out;
})();

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

const textOf = (list: Array<{ id: number; text: Bilingual }>, id: number) =>
  list.find((x) => x.id === id)?.text;

/**
 * The `uid` is made with unit 1 of the batch, so it stands for the batch and may differ from the
 * unit that was scanned.
 */
function wire(req: FakeRequest, e: Entry) {
  const product = warehouseProducts.find((p) => p.id === e.productId)!;
  const batch = product.batches[e.batch];
  return {
    id: e.id,
    expiryDate: shownDay(req, batch.expiryDate),
    createDate: shownDay(req, batch.createDate),
    batch: batch.batch,
    productCode: product.code,
    productName: say(req, product.name),
    productId: product.id,
    stock: e.stock,
    branchId: e.branchId,
    branchName: say(req, textOf(branches, e.branchId)!),
    irc: batch.irc,
    gtin: batch.gtin,
    uid: uidOf(product.id, e.batch, 1),
    warehouseName: say(req, textOf(warehousesByBranch[e.branchId], e.warehouseId)!),
    rowColor: e.rowColor,
    expiryDateMiladi: batch.expiryDate,
  };
}

// Reals always carry a fraction, as the real server writes them.
const rowsBody = (rows: object[]) =>
  `{"data":[${rows.map((r) => JSON.stringify(r).replace(/"stock":(-?\d+)([,}])/, '"stock":$1.0$2')).join(',')}]}`;

/**
 * Typed from `wire`, so renaming one of these response fields fails to compile here.
 */
const search = (r: ReturnType<typeof wire>) => `${r.productName} ${r.productCode} ${r.batch} ${r.uid}`;

export function register({ company }: FakeApp): void {
  company.get(`${P}/get-product-stock-products`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // A missing or zero id lifts its filter, so a request with neither parameter gets the entries
    // of both branches.
    const branchId = Number(req.params.get('branchId') ?? 0);
    const warehouseId = Number(req.params.get('warehouseId') ?? 0);
    const rows = entries
      .filter(
        (e) => (!branchId || e.branchId === branchId) && (!warehouseId || e.warehouseId === warehouseId),
      )
      .map((e) => wire(req, e));
    return { body: rowsBody(pageOf(req, rows, search)) };
  });

  company.get(`${P}/get-product-stock-scan-result`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    if (req.params.get('servicesToken') !== STOCK_TAKING_SERVICES_TOKEN) {
      return refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid');
    }
    const uid = req.params.get('uid') ?? '';
    const warehouseId = Number(req.params.get('warehouseId') ?? 0);
    // The fixed length of 20 digits is what lets the slices below cut at set positions.
    if (!/^\d{20}$/.test(uid)) return refuse(req, 'شناسه کالا معتبر نیست', 'The identifier is not valid');
    const productId = Number(uid.slice(0, 6));
    // Digits 7 and 8 hold the batch counted from 1, while entries count from 0: a uid starting
    // 00010202 means product 102, batch index 1. The remaining digits are not compared.
    const batch = Number(uid.slice(6, 8)) - 1;
    const rows = entries
      .filter((e) => e.warehouseId === warehouseId && e.productId === productId && e.batch === batch)
      .map((e) => wire(req, e));
    return { body: rowsBody(pageOf(req, rows, search)) };
  });

  company.get(`${P}/get-product-stock-product-more-information/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const id = Number(req.pathParams.id);
    const product = warehouseProducts.find((p) => p.id === id);
    if (!product) return refuse(req, 'کالا پیدا نشد', 'Product not found');
    const supplier = suppliers[id % suppliers.length];
    // The figures below grow with this offset and count on ids of at least 100. For product 102 it
    // is 2: the third brand, 24 in a box, a sales price of "145,000" and a consuming price of
    // "174,000". Product 105 gives 5 and so an empty consuming price.
    const k = id - 100;
    return {
      body: {
        data: {
          id,
          productCode: product.code,
          productName: say(req, product.name),
          brandName: pick(
            req,
            ['داروپخش', 'سبحان', 'البرز'][k % 3],
            ['Daroupakhsh', 'Sobhan', 'Alborz'][k % 3],
          ),
          supplierId: supplier.id,
          supplierName: say(req, supplier.text),
          numberInBox: 12 * k,
          numberInPacket: k,
          collectionTime: k % 4,
          salesPrice: `${(125_000 + k * 10_000).toLocaleString('en-US')}`,
          consumingPrice: k % 5 === 0 ? '' : `${(150_000 + k * 12_000).toLocaleString('en-US')}`,
        },
      },
    };
  });
}
