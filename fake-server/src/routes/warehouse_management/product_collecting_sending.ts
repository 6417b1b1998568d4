/*
 * Keeps one in-memory list of receipt lines, built from the demo products, and serves it through
 * three reads and two writes. A request passes the token check first; the writes then go through
 * `writeBody`, which yields either a parsed body or a ready refusal. The writes change nothing but
 * a line's `status`, and do so after their checks have passed, so a refused request leaves the
 * list as it was. `common` looks up what a line refers to, and `wire` shapes the line for the list
 * read.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { branches, suppliers } from '../../demo/common_data';
import { shownDay } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { uidOf, warehouseProducts } from '../../demo/warehouse_products';
import { STOCK_TAKING_SERVICES_TOKEN } from './stock_taking';

/**
 * Receipt sending details of the warehouse role: counted lines (status 0) wait for their count and
 * new receipts (status 1) for a reject or an approval; a line that is counted, rejected or approved
 * leaves both lists until the next reset. Line 4 is held by its branch and refuses an approval; a
 * count above a line's receipt count is refused.
 */

const P = '/warehouse-management/product-collecting';
/**
 * `build` gives even ids to new receipts, so 4 is the new receipt of the second product. An odd id
 * here would name a counted line, which an approval already turns away as not found.
 */
export const LOCKED_SENDING_ROW = 4;

interface SendingRow {
  id: number;
  productId: number;
  /**
   * Index into the product's `batches`, 0 or 1, not the batch code that `wire` sends.
   */
  batch: number;
  branchId: number;
  supplierId: number;
  /** 0 counted, 1 new receipt, 2 gone from both lists. */
  status: number;
  formType: number;
  count: number;
  countReserve: number;
}

/**
 * A line's `formType` is an index into this list, so a change of order changes the text shown for
 * existing lines.
 */
const FORM_TYPES: Bilingual[] = [
  { fa: 'حواله سهمیه بندی', en: 'Share receipt' },
  { fa: 'حواله مرکز به مرکز', en: 'Area receipt' },
];

function build(): SendingRow[] {
  const rows: SendingRow[] = [];
  let id = 0;
  for (const [k, product] of warehouseProducts.entries()) {
    for (const status of [0, 1]) {
      id++;
      rows.push({
        id,
        productId: product.id,
        batch: k % 2,
        branchId: branches[id % branches.length].id,
        supplierId: suppliers[k % suppliers.length].id,
        status,
        formType: id % 5 === 0 ? 1 : 0,
        count: 10 + id,
        countReserve: id % 3 === 0 ? 2.5 : id % 4,
      });
    }
  }
  return rows;
}

/**
 * A reset replaces the whole array, and the handlers read this variable on each request, so they
 * must not keep a copy of it.
 */
let rows = build();
onReset(() => {
  rows = build();
});

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

/**
 * The `!` marks hold because `build` takes its ids from these same demo lists; a line with an
 * unknown product or branch id would throw here.
 */
function common(req: FakeRequest, r: SendingRow) {
  const product = warehouseProducts.find((p) => p.id === r.productId)!;
  return {
    product,
    batch: product.batches[r.batch],
    branchName: say(req, branches.find((b) => b.id === r.branchId)!.text),
  };
}

function wire(req: FakeRequest, r: SendingRow) {
  const { product, batch, branchName } = common(req, r);
  return {
    id: r.id,
    formType: r.formType,
    formTypeText: say(req, FORM_TYPES[r.formType]),
    branchId: r.branchId,
    branchName,
    productId: product.id,
    productName: say(req, product.name),
    productCode: product.code,
    status: r.status,
    count: r.count,
    countReserv: r.countReserve,
    batch: batch.batch,
    expiryDate: shownDay(req, batch.expiryDate),
    supplierId: r.supplierId,
    supplierName: say(req, suppliers.find((s) => s.id === r.supplierId)!.text),
  };
}

type Body = Record<string, unknown>;

/** The write's body, or the refusal of a body that is no object or carries a wrong services token. */
export function writeBody(req: FakeRequest): { body: Body } | { refused: FakeResponse } {
  let body: unknown;
  try {
    body = req.json();
  } catch {
    body = null;
  }
  // A body that cannot be parsed arrives here as null and shares this refusal. An array passes
  // this test but has no `servicesToken`, so the next one refuses it.
  if (typeof body !== 'object' || body === null) {
    return { refused: refuse(req, 'درخواست نامعتبر است', 'Invalid request') };
  }
  if ((body as Body).servicesToken !== STOCK_TAKING_SERVICES_TOKEN) {
    return { refused: refuse(req, 'توکن سرویس نامعتبر است', 'The services token is not valid') };
  }
  return { body: body as Body };
}

export function register({ company }: FakeApp): void {
  company.get(`${P}/get-product-collecting-receipt-sending-details`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // A missing parameter reads as 0. For status and form type that is a real value to match; for
    // branch and supplier it lifts the filter.
    const num = (key: string) => Number(req.params.get(key) ?? 0);
    // The query key is `fromType` although the line's field is `formType`; the order of the keys
    // must match the names on the left.
    const [status, formType, branchId, supplierId] = ['status', 'fromType', 'branchId', 'supplierId'].map(
      num,
    );
    const shown = rows
      .filter(
        (r) =>
          r.status === status &&
          r.formType === formType &&
          (!branchId || r.branchId === branchId) &&
          (!supplierId || r.supplierId === supplierId),
      )
      .map((r) => wire(req, r));
    return {
      body: {
        data: pageOf(req, shown, (r) => `${r.productName} ${r.productCode} ${r.batch} ${r.branchName}`),
      },
    };
  });

  company.get(`${P}/get-product-collecting-base-data`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const choices = (list: Array<{ id: number; text: Bilingual }>) =>
      list.map((r) => ({ id: r.id, text: say(req, r.text) }));
    return { body: { data: { branches: choices(branches), suppliers: choices(suppliers) } } };
  });

  company.get(`${P}/get-product-collecting-receipt-sending-detail-more-info/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // The status is not looked at, so a line that has left the lists can still be opened by its
    // id.
    const row = rows.find((r) => r.id === Number(req.pathParams.id));
    if (!row) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    const { product, batch, branchName } = common(req, row);
    return {
      body: {
        data: {
          id: row.id,
          formType: row.formType,
          formTypeText: say(req, FORM_TYPES[row.formType]),
          branchId: row.branchId,
          branchName,
          productId: product.id,
          productCode: product.code,
          productName: say(req, product.name),
          // The receipt's products are all collected by the time it is sent on.
          status: 3,
          count: row.count,
          batch: batch.batch,
          createDate: shownDay(req, batch.createDate),
          expiryDate: shownDay(req, batch.expiryDate),
          irc: batch.irc,
          gtin: batch.gtin,
          uid: uidOf(product.id, row.batch, 1),
        },
      },
    };
  });

  // One write for both: status 0 with count 0 rejects a new receipt, status 1 counts a counted line.
  company.put(`${P}/reject-receipt-sending`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const read = writeBody(req);
    if ('refused' in read) return read.refused;
    const body = read.body;
    // The comparison is strict, so the id must be a JSON number; "3" as a string finds no line.
    const row = rows.find((r) => r.id === body.id);
    if (!row || row.status === 2) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      return refuse(req, 'تعداد نامعتبر است', 'Invalid count');
    }
    if (body.status === 0 && count === 0 && row.status === 1) {
      row.status = 2;
      return { body: { data: null } };
    }
    if (body.status === 1 && row.status === 0) {
      if (count < 1) return refuse(req, 'تعداد نامعتبر است', 'Invalid count');
      if (count > row.count) {
        return refuse(req, 'تعداد از تعداد حواله بیشتر است', 'The count is more than the receipt count');
      }
      row.status = 2;
      return { body: { data: null } };
    }
    return refuse(req, 'وضعیت نامعتبر است', 'Invalid status');
  });

  company.put(`${P}/approve-receipt-sending`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const read = writeBody(req);
    if ('refused' in read) return read.refused;
    const body = read.body;
    if (typeof body.id !== 'string') return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
    // "2, 6" becomes [2, 6]. The separator is a comma with a space: "2,6" turns into NaN and ends
    // as a line not found.
    const ids = body.id.split(', ').map(Number);
    const chosen = ids.map((id) => rows.find((r) => r.id === id && r.status === 1));
    if (chosen.some((r) => !r)) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    if (ids.includes(LOCKED_SENDING_ROW)) {
      return refuse(
        req,
        'این حواله در انتظار تأیید شعبه است',
        'This receipt is waiting for its branch to confirm it',
      );
    }
    // By now each id has passed, so the receipts are approved together or not at all. A repeated
    // id merely sets the same line twice.
    for (const r of chosen) r!.status = 2;
    return { body: { data: null } };
  });
}
