/*
 * Answers read-only lookups shared by several roles, such as customers on a map, account
 * documents, invoice lines, branches and warehouses. Handlers take rows from the demo data, pick
 * the language with say and, for the longer lists, pass them to pageOf. The module keeps no
 * changing state, so the order of calls does not matter.
 */
import type { FakeApp, FakeRequest } from '../core';
import {
  branches,
  categories,
  customerRemain,
  customers,
  documentsOf,
  grouped,
  groups,
  linesOf,
  providers,
  routes,
  suppliers,
  userBranchIds,
  warehousesByBranch,
  type DemoLine,
} from '../demo/common_data';
import { say, type Bilingual } from '../demo/i18n';
import { pageOf } from '../demo/paging';

const dropDowns = (req: FakeRequest, rows: Array<{ id: number; text: Bilingual }>) =>
  rows.map((r) => ({ id: r.id, text: say(req, r.text) }));

/**
 * Texts are translated before paging, so the name given to pageOf's callback is the one the user
 * sees. The price is sent as grouped text, the count as it is stored.
 */
const lineRows = (req: FakeRequest, lines: DemoLine[]) =>
  pageOf(
    req,
    lines.map((l) => ({
      id: l.id,
      productName: say(req, l.productName),
      productCode: l.productCode,
      type: say(req, l.type),
      price: grouped(l.price),
      count: l.count,
    })),
    (r) => `${r.productName} ${r.productCode}`,
  );

const ROLE_NAMES = new Set(['visitor', 'collection', 'distributor', 'stockTaking']);

export function register({ company }: FakeApp): void {
  company.get('/common/get-customers-with-point/:role', (req) => {
    // The role only decides whether the route exists; the rows are the same for every accepted
    // role.
    if (!ROLE_NAMES.has(req.pathParams.role)) return { status: 404, body: '' };
    // Absent or unreadable ids become 0, which switches that filter off.
    const id = (key: string) => Number(req.params.get(key) ?? 0) || 0;
    const [category, group, route] = [id('categoryId'), id('groupId'), id('routeId')];
    const rows = customers
      .filter((c) => (!category || c.categoryId === category) && (!group || c.groupId === group))
      .filter((c) => !route || c.routeId === route)
      .map((c) => ({
        id: c.id,
        customerName: say(req, c.name),
        customerCode: c.customerCode,
        x: c.x,
        y: c.y,
        address: say(req, c.address),
        telephone: c.telephone,
        mobile: c.mobile,
      }));
    return { body: { data: pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode}`) } };
  });

  company.get('/common/get-customer-base-data/:role', (req) => ({
    body: {
      data: {
        categories: dropDowns(req, categories),
        groups: dropDowns(req, groups),
        routes: dropDowns(req, routes),
      },
    },
  }));

  company.get('/common/get-customer-remain-invoices/:id', (req) => {
    const id = Number(req.pathParams.id) || 0;
    const docs = documentsOf(id);
    // Both sums cover all the customer's documents, not just the page that is returned.
    const debtor = docs.reduce((s, d) => s + d.debtor, 0);
    const creditor = docs.reduce((s, d) => s + d.creditor, 0);
    let remain = 0;
    const rows = docs.map((d) => {
      // A running balance in document order: a debtor of 100 followed by a creditor of 30 gives
      // 100, then 70. It is worked out before paging, so rows on a later page still include
      // everything before them.
      remain += d.debtor - d.creditor;
      return {
        id: d.id,
        debtor: grouped(d.debtor),
        creditor: grouped(d.creditor),
        remain: grouped(remain),
        documentInfo: say(req, d.documentInfo),
        status: say(req, d.status),
      };
    });
    // The paged rows sit one level deeper than in the other routes, beside the totals. totalPrice
    // comes from customerRemain, not from the running balance above.
    return {
      body: {
        data: {
          data: pageOf(req, rows, (r) => r.documentInfo),
          totalPrice: grouped(customerRemain(id)),
          totalCount: rows.length,
          debtor: grouped(debtor),
          creditor: grouped(creditor),
        },
      },
    };
  });

  company.get('/common/get-invoice-details/:id', (req) => ({
    body: { data: lineRows(req, linesOf(Number(req.pathParams.id) || 0)) },
  }));

  // The offset of 7 gives a return other lines than the invoice with the same id: return 3 asks
  // for linesOf(10), and an unreadable id for linesOf(7).
  company.get('/visitor/report/get-return-details/:id', (req) => ({
    body: { data: lineRows(req, linesOf((Number(req.pathParams.id) || 0) + 7)) },
  }));

  company.get('/common/get-product-providers', (req) => ({
    body: {
      data: pageOf(
        req,
        providers.map((p) => ({
          id: p.id,
          providerName: say(req, p.providerName),
          providerCode: p.providerCode,
        })),
        (r) => `${r.providerName} ${r.providerCode}`,
      ),
    },
  }));

  company.get('/common/get-branches', (req) => ({ body: { data: dropDowns(req, branches) } }));
  // Filtering keeps the order of branches, whatever the order of userBranchIds.
  company.get('/common/get-branches-by-userId', (req) => ({
    body: {
      data: dropDowns(
        req,
        branches.filter((b) => userBranchIds.includes(b.id)),
      ),
    },
  }));
  company.get('/common/get-suppliers', (req) => ({ body: { data: dropDowns(req, suppliers) } }));
  // A branch without an entry gives an empty list, not an error.
  company.get('/common/get-warehouses/:id', (req) => ({
    body: { data: dropDowns(req, warehousesByBranch[Number(req.pathParams.id)] ?? []) },
  }));
}
