/*
 * Checks the no-order endpoints against a fake company server, from the exact text of bodies and
 * queries to how odd answers are read. Answers are queued with script, and sent looks up what the
 * server received. Both depend on the reset before each test, which is why the tests can take the
 * first journal entry for a path as their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { DropDownModel } from '../../models/drop_down_model';
import { BaseSort, OrderingSort } from '../../models/sort';
import { tr } from '../../shared/localization';
import { failure, success, uncertainFailure } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { VisitorProductForNoOrderFilterModel } from './models/visitor_no_order_models';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
const client = new TarlenProvider();

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The server's address goes into the preferences after the fakes have started; the client created
// above picks it up from there.
beforeEach(async () => {
  await fakes.reset();
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: 'token-1',
  });
});

const script = (path: string, body: string, status = 200) =>
  fakes.company.scripts.push({ path: `/visitor${path}`, status, body });
/**
 * Gives the recorded requests for one path, oldest first, so [0] is the first call the test made
 * to it.
 */
const sent = (path: string) => fakes.journal().filter((e) => e.path === `/visitor${path}`);

describe('the no-order endpoints', () => {
  // A case may add a fourth entry, the HTTP status; the others fall back to 200. Just the refusal
  // uses it, with 400 and its text in "message" instead of "data".
  it.each([
    ['an integer id', '{"data":17}', success(17)],
    // the line may have been stored: only its id could not be read
    ['a fraction', '{"data":17.5}', uncertainFailure()],
    ['a refusal', '{"message":"Duplicate"}', failure('Duplicate'), 400],
  ])('a new line answered with %s', async (_name, body, expected, status = 200) => {
    script('/order/add-no-order-detail', body, status);
    // The arguments are description, cause 2, no-order 8001 and product 11, while the body below
    // starts with the no-order. The fixed body text proves that each number lands under its own
    // key.
    expect(await client.addVisitorNoOrderDetail('چرا', 2, 8001, 11)).toEqual(expected);
    expect(sent('/order/add-no-order-detail')[0].body).toBe(
      '{"noOrderId":8001,"productId":11,"noOrderCauseId":2,"description":"چرا"}',
    );
  });

  // A null cause is a valid state of a stored no-order, but a cause of the wrong type fails the
  // whole load instead of being converted.
  it('reads a stored no-order without a cause, and fails one whose cause id is a text', async () => {
    const customer =
      '{"id":4,"customerName":"c","customerCode":"k","mobile":"m","telephone":"t","address":"a",' +
      '"paymentTypeId":0,"paymentPeriod":0,"credit":"0"}';
    script(
      '/order/get-no-order-for-update/8002',
      `{"data":{"noOrder":{"id":8002,"customerId":4,"noOrderCauseId":null,"description":""},` +
        `"selectedCustomer":${customer},"noOrderCauses":[],"attachments":[]}}`,
    );
    const loaded = await client.getVisitorNoOrderForUpdate(8002);
    // If the load had failed, the expression would be false, which is not null, so the check
    // cannot pass by accident.
    expect(loaded.ok && loaded.value.noOrder.noOrderCauseId).toBeNull();
    // Same path as before with a single change: the cause id is the text "2" instead of null. It
    // is queued after the first load, so each load meets its own answer.
    script(
      '/order/get-no-order-for-update/8002',
      `{"data":{"noOrder":{"id":8002,"customerId":4,"noOrderCauseId":"2","description":""},` +
        `"selectedCustomer":${customer},"noOrderCauses":[],"attachments":[]}}`,
    );
    expect(await client.getVisitorNoOrderForUpdate(8002)).toEqual(
      unsentFailure(tr('getNoOrderForUpdateErrorMessage')),
    );
  });

  it('asks the lists with their keys in order', async () => {
    // The results of the two calls in this test are not looked at; what counts is the query each
    // one sent.
    await client.getVisitorNoOrders(
      new FromToDateFilter('2026-11-26', '2026-12-26'),
      'بقالی',
      0,
      new BaseSort(OrderingSort.desc, 'Date'),
    );
    expect(sent('/order/get-no-orders')[0].query).toBe(
      'search=%D8%A8%D9%82%D8%A7%D9%84%DB%8C&skip=0&sort=Date&order=DESC&fromDate=2026-11-26&toDate=2026-12-26',
    );
    await client.getVisitorProductsForNoOrder(
      new VisitorProductForNoOrderFilterModel(
        new DropDownModel(3, 'B'),
        DropDownModel.none,
        new DropDownModel(5, 'G'),
      ),
      8001,
      '',
      20,
      BaseSort.initial,
    );
    // An empty search and the unset provider are still sent, as "search=" and "providerId=0". The
    // filter keys follow the list keys and the no-order id.
    expect(sent('/product/get-products-for-no-order')[0].query).toBe(
      'search=&skip=20&sort=Id&order=ASC&noOrderId=8001&brandId=3&providerId=0&groupId=5',
    );
  });

  // Both a missing list and a row lacking a required key end in the same failure; null is not read
  // as an empty list.
  it.each([
    ['"data" null', '{"data":null}'],
    ['a row without its cause', '{"data":[{"id":1,"productName":"a","productCode":"b","description":""}]}'],
  ])('the lines list fails with the data text for %s', async (_name, body) => {
    script('/order/get-no-order-details/8001', body);
    expect(await client.getVisitorNoOrderDetails(8001, '', 0, BaseSort.initial)).toEqual(
      unsentFailure(tr('getDataErrorMessage')),
    );
  });
});
