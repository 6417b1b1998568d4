/*
 * Lists receipt rows and changes their status, both over one module-level array held in memory. A
 * status change writes into the row itself, so the next list request finds it under its new
 * status. Rows hold just ids, indexes and figures; names and shown dates are joined in for each
 * request, because they depend on who asks.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { suppliers } from '../../demo/common_data';
import { shownDay } from '../../demo/dates';
import { pick, say } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { uidOf, warehouseProducts } from '../../demo/warehouse_products';
import { STOCK_TAKING_SERVICES_TOKEN } from './stock_taking';

/**
 * Product collecting of the warehouse role: the products of incoming receipts by collecting status,
 * and their status changes. Statuses are kept until the next reset. Row 3 is held by the receipt's
 * supplier and refuses every change; completing a unit the registry does not know asks for a
 * confirmation first.
 */

const P = '/warehouse-management/product-collecting';
/**
 * The third unit of the first product, built with status 0. As changes to it are refused, it stays
 * in the waiting list.
 */
export const LOCKED_RECEIPT_ROW = 3;

interface ReceiptRow {
  id: number;
  productId: number;
  /**
   * Index into the product's batches, 0 or 1, not the batch text sent to the app.
   */
  batch: number;
  unit: number;
  supplierId: number;
  /**
   * 0 waits to be collected, 1 is reserved, 2 rejected, 3 completed.
   */
  status: number;
  refrigerated: boolean;
  count: number;
}

/**
 * Ids run on without gaps, so unit u of the product at index k gets id 3k + u: the product at
 * index 2 holds 7, 8 and 9. The locked row and the rejected row are picked by id, so a change to
 * the loops moves them to other units.
 */
function build(): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  let id = 0;
  for (const [k, product] of warehouseProducts.entries()) {
    for (const unit of [1, 2, 3]) {
      id++;
      rows.push({
        id,
        productId: product.id,
        batch: unit === 3 ? 1 : 0,
        unit,
        supplierId: suppliers[k % suppliers.length].id,
        // Most rows wait to be collected; some are reserved, one rejected.
        status: id % 5 === 0 ? 1 : id === 7 ? 2 : 0,
        refrigerated: k % 4 === 3,
        count: 1 + (id % 4),
      });
    }
  }
  return rows;
}

let rows = build();
// The array is replaced, not refilled, so the routes must read the variable at each request.
onReset(() => {
  rows = build();
});

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

/**
 * The non-null lookups hold because build() takes product and supplier ids from these same lists.
 */
function wire(req: FakeRequest, r: ReceiptRow) {
  const product = warehouseProducts.find((p) => p.id === r.productId)!;
  const batch = product.batches[r.batch];
  return {
    id: r.id,
    uid: uidOf(product.id, r.batch, r.unit),
    gtin: batch.gtin,
    irc: batch.irc,
    expiryDate: shownDay(req, batch.expiryDate),
    createDate: shownDay(req, batch.createDate),
    batch: batch.batch,
    productCode: product.code,
    productName: say(req, product.name),
    productId: product.id,
    supplierName: say(req, suppliers.find((s) => s.id === r.supplierId)!.text),
    supplierId: r.supplierId,
    status: r.status,
    count: r.count,
  };
}

interface UpdateBody {
  id?: unknown;
  status?: unknown;
  uid?: unknown;
  servicesToken?: unknown;
  isTtacCheck?: unknown;
}

export function register({ company }: FakeApp): void {
  company.get(`${P}/get-product-collecting-products`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // A missing status asks for the waiting rows; text that is no number becomes NaN, which equals
    // no status, and the list comes back empty.
    const status = Number(req.params.get('status') ?? 0);
    const refrigerated = req.params.get('IsRefrigerated') === '1';
    const supplierId = Number(req.params.get('supplierId') ?? 0);
    const shown = rows
      .filter(
        (r) =>
          r.status === status &&
          r.refrigerated === refrigerated &&
          (!supplierId || r.supplierId === supplierId),
      )
      .map((r) => wire(req, r));
    return {
      body: { data: pageOf(req, shown, (r) => `${r.productName} ${r.productCode} ${r.uid} ${r.batch}`) },
    };
  });

  company.put(`${P}/update-status`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    let body: UpdateBody;
    try {
      body = req.json<UpdateBody>();
    } catch {
      return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
    }
    if (body.servicesToken !== STOCK_TAKING_SERVICES_TOKEN) {
      return refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid');
    }
    // Strict comparison: an id sent as the string "4" finds no row.
    const row = rows.find((r) => r.id === body.id);
    if (!row) return refuse(req, 'کالا پیدا نشد', 'Product not found');
    if (row.id === LOCKED_RECEIPT_ROW) {
      return refuse(
        req,
        'این رسید هنوز توسط تأمین‌کننده تأیید نشده است',
        'The supplier has not confirmed this receipt yet',
      );
    }
    // A numeric string such as "2" passes; a missing status becomes NaN and is refused below.
    const status = Number(body.status);
    if (![0, 1, 2, 3].includes(status)) return refuse(req, 'وضعیت نامعتبر است', 'Invalid status');
    const uid = typeof body.uid === 'string' ? body.uid : '';
    // Units of the second batch are unknown to the registry: completing them needs a confirmation.
    if (status === 3 && body.isTtacCheck === true && row.batch === 1) {
      // Answers before the status is written, so the row stays as it was. Row 6 sent with status 3
      // and isTtacCheck true gets the alert; sent again with isTtacCheck false, it is completed.
      return { body: { data: { id: row.id, showAlert: true, uid, isTtacCheck: true } } };
    }
    row.status = status;
    return { body: { data: { id: row.id, showAlert: false, uid, isTtacCheck: body.isTtacCheck === true } } };
  });
}
