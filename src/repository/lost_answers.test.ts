/*
 * Crosses a table of writes with a table of odd answers and checks against a fake server how each
 * result is classed. A case stores the role's settings, scripts the answer for the write's path,
 * makes the call, reduces the result to success, failure or uncertain, and counts the requests in
 * the server's journal. The client is a shared variable, swapped for a hurried one when the answer
 * is delayed and put back before each test. A separate test covers writes that never reach the
 * server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../fake-server/src/harness';
import type { ScriptedAnswer } from '../../fake-server/src/core';
import { initLocalization } from '../shared/localization';
import { AttachmentType } from '../shared/attachment/models/attachment_type';
import { decimal } from '../utils/decimal/decimal';
import { TarlenApp } from '../utils/tarlen_app';
import { BasePayload } from './base_payload';
import { CollectionLegalAction, CollectionTypeLegal } from './collection/models/collection_forms';
import { CollectionBasePayload, CollectionTypeCash } from './collection/models/collection_result';
import {
  DistributorReturnDetailBasePayload,
  ReturnProductType,
} from './distributor/models/return_line_models';
import { DistributorReturnType } from './distributor/models/return_models';
import type { Result } from './result';
import { TarlenProvider } from './tarlen_provider';
import { VisitorOrderDetailBasePayload } from './visitor/models/visitor_order_detail_models';
import { WarehouseManagementStockTakingInsertProductDetailPayload } from './warehouse_management/models/warehouse_management_stock_taking_insert_product_detail_payload';
import { ProductCollectingWarehouseReceiptSendingStatus } from './warehouse_management/models/warehouse_receipt_sending_models';
import { fields } from './wire';
import { initForTest } from '../test/init_for_test';

let fakes: RunningFakes;
// A lost answer is one held past a hurried client's time limit; every other answer is waited for,
// however long a loaded machine takes to give it.
const patient = new TarlenProvider();
/**
 * The timeout answer is held for 600 ms, so this limit of 150 ms runs out well before it comes.
 */
const hurried = new TarlenProvider({ timeoutMs: 150 });
/**
 * The calls in `writes` read this variable when they run, not when the table is built, so a test
 * can swap the client just before its call.
 */
let client = patient;

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// Without putting the patient client back, the cases after a timeout would also run under the 150
// ms limit, and a slow answer could pass for a lost one.
beforeEach(async () => {
  client = patient;
  await fakes.reset();
});

/**
 * Has to run before a write is called, as both clients are built before any role is stored. The
 * setting names are made from the role: "collection" fills `collectionUrlPref` and
 * `collectionServicesTokenPref`. Localization comes last because it is given the preferences that
 * `initForTest` sets up.
 */
function useRole(role: string) {
  initForTest({
    currentAppPref: role,
    [`${role}UrlPref`]: `${fakes.companyUrl}/${role}`,
    [`${role}ServicesTokenPref`]: 'svc',
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
}

const base = new BasePayload('svc', 35.7, 51.4, 80);
const collectionBase = new CollectionBasePayload('svc', 35.7, 51.4, 80);
const day = '2026-12-01';

/**
 * Every create and add of the four roles: its role, its path under the role's address and how its
 * 200 is read. "record": the answer must name what was made; "plain": the body is not read.
 */
const writes: Array<[string, string, string, 'record' | 'plain', () => Promise<Result<unknown>>]> = [
  [
    'order create',
    'visitor',
    '/order/create-order',
    'record',
    () => client.createVisitorOrder(1, false, false, base),
  ],
  [
    'no-order create',
    'visitor',
    '/order/create-no-order',
    'record',
    () => client.createVisitorNoOrder(1, base),
  ],
  [
    'new customer create',
    'visitor',
    '/customer/create-new-customer',
    'record',
    () => client.createVisitorNewCustomer(fields(['servicesToken', 'svc'])),
  ],
  [
    'order line add',
    'visitor',
    '/order/add-order-detail',
    'record',
    () =>
      client.addVisitorOrderDetail(
        new VisitorOrderDetailBasePayload('svc', '2', '0', '0', 0, 0, '0'),
        '',
        4,
        7,
      ),
  ],
  [
    'basket add',
    'visitor',
    '/order/add-order-detail-with-basket',
    'plain',
    () => client.addVisitorBasketOrderDetail(3, decimal(2), 4, 'svc'),
  ],
  [
    'no-order line add',
    'visitor',
    '/order/add-no-order-detail',
    'record',
    () => client.addVisitorNoOrderDetail('', 1, 4, 7),
  ],
  [
    'photo add',
    'visitor',
    '/customer/add-new-customer-attachment',
    'record',
    () => client.addAttachment('iVBORw0KGgo=', 5, AttachmentType.newCustomer),
  ],
  [
    'cash collection create',
    'collection',
    '/main/create-collection',
    'record',
    () =>
      client.createCollectionTypeCash(collectionBase, new CollectionTypeCash('200000', '150000', day, ''), 9),
  ],
  [
    'legal collection create',
    'collection',
    '/main/create-collection-legal',
    'record',
    () =>
      client.createCollectionTypeLegal(
        collectionBase,
        new CollectionTypeLegal(day, day, CollectionLegalAction.overdue, ''),
        9,
      ),
  ],
  [
    'return create',
    'distributor',
    '/return/create-return',
    'record',
    () => client.createDistributorReturn(base, 1, 0, DistributorReturnType.withoutInvoice),
  ],
  [
    'return line add',
    'distributor',
    '/return/add-return-detail',
    'record',
    () =>
      client.addDistributorReturnDetail(
        new DistributorReturnDetailBasePayload('svc', '2', '0', '0', ReturnProductType.gift, 'L-1'),
        7,
        4,
      ),
  ],
  [
    'stock-taking product add',
    'stockTaking',
    '/stock-taking/insert-product-detail',
    'record',
    () =>
      client.warehouseManagementStockTakingInsertProductDetail(
        new WarehouseManagementStockTakingInsertProductDetailPayload(
          'svc',
          3,
          null,
          'U',
          'I',
          'G',
          'B',
          'M',
          'E',
        ),
      ),
  ],
  [
    'identifier registration',
    'stockTaking',
    '/uid-tracking/insert-kardex-detail',
    'plain',
    () => client.warehouseManagementUidTrackingInsertKardexDetail(5, 1, '12345678901234567'),
  ],
  [
    'receipt count',
    'stockTaking',
    '/product-collecting/reject-receipt-sending',
    'plain',
    () =>
      client.addWarehouseReceiptSendingDetailCountOperation(
        2,
        5,
        ProductCollectingWarehouseReceiptSendingStatus.newReceipt,
      ),
  ],
];

/**
 * Coarser than `FailureKind`: "failure" stands for both refused and unsent, since what matters
 * here is whether the write may have been carried out.
 */
type Outcome = 'success' | 'failure' | 'uncertain';

// [answer, what the fake server does, outcome of a record write, outcome of a plain write]
const answers: Array<[string, Omit<ScriptedAnswer, 'path'>, Outcome, Outcome]> = [
  ['a timeout', { status: 200, body: '{"data":1}', delay: 600 }, 'uncertain', 'uncertain'],
  ['a reset after sending', { status: 200, reset: true }, 'uncertain', 'uncertain'],
  ['an unreadable 200', { status: 200, body: '{"data":{"id":' }, 'uncertain', 'success'],
  ['data null', { status: 200, body: '{"data":null,"hasWarning":false}' }, 'uncertain', 'success'],
  ['a plain "OK"', { status: 200, body: 'OK' }, 'uncertain', 'success'],
  [
    'an HTML page',
    { status: 200, body: '<!DOCTYPE html>\n<html><body>Wi-Fi login</body></html>' },
    'failure',
    'failure',
  ],
];

/**
 * Each write meets each answer, 14 by 6, which gives 84 cases. The write's kind picks the column
 * of the expected outcome: for "data null" the order create, a record, expects uncertain, while
 * the basket add, a plain write, expects success because its body is not read.
 */
const cases = writes.flatMap(([name, role, path, kind, call]) =>
  answers.map(([answer, script, record, plain]) => ({
    name,
    answer,
    role,
    path,
    call,
    script,
    expected: kind === 'record' ? record : plain,
  })),
);

describe('a write whose answer is lost or odd', () => {
  it.each(cases)('$name, $answer: $expected', async ({ role, path, call, script, expected }) => {
    useRole(role);
    // The stock-taking writes are looked for under a path that differs from the role's name; the
    // other roles use their own name, as in "/visitor/order/create-order". The script and the
    // journal check must both use this same full path.
    const address = role === 'stockTaking' ? '/warehouse-management' : `/${role}`;
    fakes.script({ ...script, path: address + path });
    if (script.delay) client = hurried;
    const result = await call();
    const outcome: Outcome = result.ok ? 'success' : result.kind === 'uncertain' ? 'uncertain' : 'failure';
    expect(outcome).toBe(expected);
    // Exactly one request, also after a timeout or a reset: the server may already have done the
    // write, so sending it again could do it twice.
    expect(fakes.journal().filter((e) => e.path === address + path)).toHaveLength(1);
  });

  it('leaves a write that never left a plain failure: nothing listens, or no token is stored', async () => {
    // The connection has to fail with a code that `HttpClient` counts as never connected, such as
    // ECONNREFUSED. It then rethrows the error as it is; an `AnswerLostError` would say that the
    // write may have been done.
    initForTest({ currentAppPref: 'visitor', visitorUrlPref: 'http://127.0.0.1:1/visitor' });
    const refused = await client.addVisitorBasketOrderDetail(3, decimal(2), 4, 'svc');
    // This time the address is good but, unlike in `useRole`, no services token is stored, so the
    // write has to stop before it is sent.
    initForTest({
      currentAppPref: 'stockTaking',
      stockTakingUrlPref: `${fakes.companyUrl}/stockTaking`,
    });
    const unsent = await client.warehouseManagementUidTrackingInsertKardexDetail(5, 1, '12345678901234567');
    // `ok` is tested first because `kind` exists only on a failure. Refused and unsent both pass
    // here; only success and uncertain do not.
    expect([refused, unsent].map((r) => !r.ok && r.kind !== 'uncertain')).toEqual([true, true]);
    // Matters for the second write, whose stored address is the fake server's own: a request sent
    // without a token would show up here.
    expect(fakes.journal()).toHaveLength(0);
  });
});
