/*
 * Serves the distribution rows, checks a scanned identifier against one of them and takes
 * confirmed rows out of the shared in-memory list. Both writes find their row by batch id and
 * branch id together. The scan check stores nothing, so a confirmation does not depend on an
 * earlier scan.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { branches, suppliers } from '../../demo/common_data';
import { shownDay } from '../../demo/dates';
import { pick, say } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { uidOf, warehouseProducts } from '../../demo/warehouse_products';
import { writeBody } from './product_collecting_sending';

/**
 * Headquarters distribution of the warehouse role: each batch goes to two branches, one row per
 * branch, both with the batch's id. A scan checks that the identifier is a unit of the row's
 * product; units of a product's second batch are unknown to the registry. A confirmed row leaves
 * the list until the next reset; a confirmation with contradiction needs a description.
 */

const P = '/warehouse-management/product-collecting';

interface DistributionRow {
  id: number;
  /**
   * Shared by the two rows of a batch: product 100012 with batch index 1 gives 1000121.
   */
  batchId: number;
  productId: number;
  batch: number;
  branchId: number;
  count: number;
}

/** The batch id of a product's batch. */
export const distributionBatchId = (productId: number, batch: number) => productId * 10 + batch;

/**
 * Products at even positions send their first batch, those at odd positions their second. The two
 * branches are neighbours in the list, wrapping at its end: with five branches, position 4 takes
 * indexes 4 and 0. They must differ, or two rows would share one key.
 */
function build(): DistributionRow[] {
  const rows: DistributionRow[] = [];
  let id = 0;
  for (const [k, product] of warehouseProducts.entries()) {
    const batch = k % 2;
    for (const branch of [branches[k % branches.length], branches[(k + 1) % branches.length]]) {
      id++;
      rows.push({
        id,
        batchId: distributionBatchId(product.id, batch),
        productId: product.id,
        batch,
        branchId: branch.id,
        count: 2 + (id % 5),
      });
    }
  }
  return rows;
}

let rows = build();
// Rebuilding brings the confirmed rows back.
onReset(() => {
  rows = build();
});

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

/**
 * The row stores no supplier, so it is worked out from the product's position in the list.
 */
function wire(req: FakeRequest, r: DistributionRow) {
  const product = warehouseProducts.find((p) => p.id === r.productId)!;
  const batch = product.batches[r.batch];
  const k = warehouseProducts.indexOf(product);
  return {
    id: r.id,
    batchId: r.batchId,
    uid: uidOf(product.id, r.batch, 1),
    gtin: batch.gtin,
    irc: batch.irc,
    expiryDate: shownDay(req, batch.expiryDate),
    createDate: shownDay(req, batch.createDate),
    batch: batch.batch,
    productCode: product.code,
    productName: say(req, product.name),
    productId: product.id,
    supplierName: say(req, suppliers[k % suppliers.length].text),
    branchId: r.branchId,
    branchName: say(req, branches.find((b) => b.id === r.branchId)!.text),
    count: r.count,
  };
}

/**
 * Compares strictly, so ids sent as strings match nothing.
 */
const rowOf = (id: unknown, branchId: unknown) =>
  rows.find((r) => r.batchId === id && r.branchId === branchId);

export function register({ company }: FakeApp): void {
  company.get(`${P}/get-product-collecting-distribution-products`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // A missing, zero or non-numeric branch lists the rows of all branches.
    const branchId = Number(req.params.get('branchId') ?? 0);
    const shown = rows.filter((r) => !branchId || r.branchId === branchId).map((r) => wire(req, r));
    return {
      body: {
        data: pageOf(req, shown, (r) => `${r.productName} ${r.productCode} ${r.batch} ${r.branchName}`),
      },
    };
  });

  company.post(`${P}/check-product-collecting-distribution-scan-prevalidation`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const read = writeBody(req);
    if ('refused' in read) return read.refused;
    const { id, branchId, uid } = read.body;
    const row = rowOf(id, branchId);
    if (!row) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    // Characters 1 to 6 carry the product id and the next two the batch. A uid that is not a
    // string leaves both parts undefined; Number then gives NaN, which equals no product id, and
    // the scan is refused.
    const [productPart, batchPart] = typeof uid === 'string' ? [uid.slice(0, 6), uid.slice(6, 8)] : [];
    if (Number(productPart) !== row.productId || uid?.toString().length !== 20) {
      return refuse(req, 'شناسه متعلق به این کالا نیست', 'The identifier is not a unit of this product');
    }
    // An unknown unit is reported in a normal answer, not refused. The batch is read from the
    // scanned text, so a unit of the product's other batch is accepted for this row too.
    return { body: { data: { id: row.batchId, hasTtacError: batchPart === '02' } } };
  });

  company.put(`${P}/distribution-update-status`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const read = writeBody(req);
    if ('refused' in read) return read.refused;
    const { id, branchId, status, hasContradiction, description } = read.body;
    const row = rowOf(id, branchId);
    if (!row) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    // Both fields must be the same number, 0 or 1; a boolean true for hasContradiction is refused
    // even with status 1.
    if ((status !== 0 && status !== 1) || hasContradiction !== status) {
      return refuse(req, 'وضعیت نامعتبر است', 'Invalid status');
    }
    if (status === 1 && (typeof description !== 'string' || description.trim() === '')) {
      return refuse(req, 'شرح مغایرت لازم است', 'Describe the contradiction');
    }
    // Removes this one object, so the other branch's row of the same batch stays listed.
    // Confirming the same row again finds no line.
    rows = rows.filter((r) => r !== row);
    return { body: { data: null } };
  });
}
