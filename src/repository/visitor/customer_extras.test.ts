/*
 * Drives the real `TarlenProvider` against fake servers and checks the result a caller gets and,
 * where it matters, the request the company server recorded. A test first queues an answer with
 * `script`, then calls the client, then looks the request up with `sent`. The running servers are
 * shared by the tests, so `reset` runs before each one and the role, address and token are stored
 * again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { tr } from '../../shared/localization';
import { TarlenProvider } from '../tarlen_provider';
import { fields, real } from '../wire';
import { VisitorCustomerFilterModel } from './models/visitor_customer_filter_model';
import { VisitorCustomerType } from './models/visitor_customer_type';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
/**
 * Created at load time, before the servers run. This works because `build` takes a new role
 * reading for each request, so the address stored later in `beforeEach` is the one used.
 */
const client = new TarlenProvider();
const sort = new BaseSort(OrderingSort.asc, 'Id');

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The address can only be stored once `beforeAll` has started the servers and `companyUrl` is
// known. It ends in `/visitor`, the prefix that `script` and `sent` also put before their paths;
// all three must agree.
beforeEach(async () => {
  await fakes.reset();
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: 'token-1',
  });
});

/**
 * Has to run before the client call it answers.
 */
const script = (path: string, body: string, status = 200) =>
  fakes.company.scripts.push({ path: `/visitor${path}`, status, body });
/**
 * The path is compared without its query, which the journal keeps apart:
 * "/visitor/customer/compute-invoicing" with the query "invoices=12,15".
 */
const sent = (path: string) => fakes.journal().filter((e) => e.path === `/visitor${path}`);

describe('the customer list uses read by this family', () => {
  it.each([
    [
      VisitorCustomerType.invoicing,
      '/customer/get-invoicing-customers',
      '{"data":[{"id":3,"customerName":"Sun","customerCode":"C-3"}]}',
      { id: 3, customerName: 'Sun', customerCode: 'C-3' },
    ],
    [
      VisitorCustomerType.updatePoint,
      '/customer/get-customers-for-update-point',
      '{"data":[{"id":4,"customerName":"Sun","customerCode":"C-4","x":35.7,"y":51.0,' +
        '"distance":-1.0,"address":"A","telephone":"T"}]}',
      { id: 4, x: 35.7, y: 51, distance: -1, address: 'A', telephone: 'T' },
    ],
  ])('use %s reads its own path and rows', async (type, path, body, expected) => {
    script(path, body);
    const result = await client.getVisitorCustomers(VisitorCustomerFilterModel.initial, '', 0, sort, type);
    // A failed result gives `false` here, which matches no object, so the test fails instead of
    // passing unnoticed.
    expect(result.ok && result.value[0]).toMatchObject(expected);
    // The whole text is compared, so key order and number forms count: a zero coordinate goes out
    // as "0.0", a zero distance as "0".
    expect(sent(path)[0].query).toBe(
      'search=&skip=0&sort=Id&order=ASC&x=0.0&y=0.0&distance=0&isInDay=false&categoryId=0&groupId=0&routeId=0',
    );
  });

  // One bad coordinate fails the whole list; the row is not skipped. As the request is a GET,
  // `call` reports the unreadable answer as a plain failure, not an uncertain one.
  it('fails a position row whose coordinate is a text', async () => {
    script(
      '/customer/get-customers-for-update-point',
      '{"data":[{"id":4,"customerName":"S","customerCode":"C","x":"35.7","y":51.1,"distance":1.5,' +
        '"address":"A","telephone":"T"}]}',
    );
    const result = await client.getVisitorCustomers(
      VisitorCustomerFilterModel.initial,
      '',
      0,
      sort,
      VisitorCustomerType.updatePoint,
    );
    expect(result).toEqual(unsentFailure(tr('getCustomersErrorMessage')));
  });
});

describe('last invoices, position update and invoicing', () => {
  it('asks the last invoices with list then date keys and reads the page with its totals', async () => {
    script(
      '/customer/get-customer-last-invoices/9',
      '{"data":{"data":[{"id":1,"invoicePrice":"1,000","invoiceDetailsCount":2,"documentInfo":"F 1"}],' +
        '"totalPrice":"1,000","totalCount":1}}',
    );
    const result = await client.getVisitorCustomerLastInvoices(
      9,
      new FromToDateFilter('2026-03-21', '2026-12-16'),
      'x',
      20,
      new BaseSort(OrderingSort.desc, 'TarikhFaktor'),
    );
    // The total price stays the text "1,000" with its separator, while the count is a number.
    expect(
      result.ok && [result.value.totalCount, result.value.totalPrice, result.value.data[0].documentInfo],
    ).toEqual([1, '1,000', 'F 1']);
    expect(sent('/customer/get-customer-last-invoices/9')[0].query).toBe(
      'search=x&skip=20&sort=TarikhFaktor&order=DESC&fromDate=2026-03-21&toDate=2026-12-16',
    );
  });

  // The page reader needs an object holding rows and totals, so even an empty array is refused.
  it('fails last invoices whose data is an array', async () => {
    script('/customer/get-customer-last-invoices/9', '{"data":[]}');
    const result = await client.getVisitorCustomerLastInvoices(9, FromToDateFilter.empty, '', 0, sort);
    expect(result).toEqual(unsentFailure(tr('getCustomerLastInvoicesErrorMessage')));
  });

  it('sends the position body as built and takes any 200 as done', async () => {
    script('/customer/update-customer-point', '{"whatever":1}');
    // `real` keeps the decimal point of a whole number: 36 is written as 36.0, where plain JSON
    // encoding would give 36.
    const body = fields(['customerId', 3], ['x', real(36)], ['y', real(51.4)], ['servicesToken', 's']);
    expect((await client.updateVisitorCustomerPoint(body)).ok).toBe(true);
    const [entry] = sent('/customer/update-customer-point');
    expect([entry.method, entry.body]).toEqual([
      'PUT',
      '{"customerId":3,"x":36.0,"y":51.4,"servicesToken":"s"}',
    ]);
  });

  // Passing `undefined` brings in the empty default list, so the key is still sent with nothing
  // after it.
  it.each([
    [[12, 15], 'invoices=12,15'],
    [undefined, 'invoices='],
  ])('computes the invoicing of %j with the query %s', async (ids, query) => {
    script('/customer/compute-invoicing', '{"data":{"id":1,"date":"d","price":"p","remainPrice":"r"}}');
    const result = await client.visitorComputeInvoicing(ids);
    expect(result.ok && result.value.remainPrice).toBe('r');
    expect(sent('/customer/compute-invoicing')[0].query).toBe(query);
  });
});
