/*
 * Runs the real client against a fake company server and checks both directions: the query that
 * leaves and the result that comes back. Each test queues a scripted answer, calls an endpoint,
 * then compares the whole result or the recorded request. The fakes start once for the file, while
 * their state and the stored preferences are set anew before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { tr } from '../../shared/localization';
import { failure, success, uncertainFailure } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { fields } from '../wire';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
/**
 * One client serves all the tests, and it is created before the server's address is known. The
 * address reaches it through the preferences set in beforeEach.
 */
const client = new TarlenProvider();

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The reset comes first so that scripts and journal entries of one test do not leak into the next.
// initForTest needs fakes.companyUrl, which exists once beforeAll has finished.
beforeEach(async () => {
  await fakes.reset();
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: 'token-1',
  });
});

/**
 * Adds the role's "/visitor" prefix, so the tests name paths as the endpoints do. It must run
 * before the call it is meant to answer.
 */
const script = (path: string, body: string, status = 200) =>
  fakes.company.scripts.push({ path: `/visitor${path}`, status, body });

describe('the new-customer endpoints', () => {
  it('asks the list with the list keys then the date keys, and reads its rows', async () => {
    script('/customer/get-new-customers', '{"data":[{"id":5,"date":"1403-01-02","customerName":"Sun"}]}');
    const result = await client.getVisitorNewCustomers(
      new FromToDateFilter('2024-03-01', '2024-03-31'),
      'سوپر مارکت',
      20,
      new BaseSort(OrderingSort.desc, 'Date'),
    );
    // isSelected is not in the JSON: a row just read starts unselected. If the call failed, the
    // expression would be false and the comparison would fail too.
    expect(result.ok && result.value.map((r) => [r.id, r.date, r.customerName, r.isSelected])).toEqual([
      [5, '1403-01-02', 'Sun', false],
    ]);
    const [entry] = fakes.journal().filter((e) => e.path === '/visitor/customer/get-new-customers');
    // Compared as raw text, so key order and encoding both count: the space in the search becomes
    // "+", and the Persian letters become percent-encoded UTF-8 bytes.
    expect(entry.query).toBe(
      'search=%D8%B3%D9%88%D9%BE%D8%B1+%D9%85%D8%A7%D8%B1%DA%A9%D8%AA&skip=20&sort=Date&order=DESC' +
        '&fromDate=2024-03-01&toDate=2024-03-31',
    );
  });

  // One unreadable row spoils the answer: the caller gets a failure, not a shorter list.
  it.each([
    ['a row whose date is null', '{"data":[{"id":5,"date":null,"customerName":"Sun"}]}'],
    ['a row whose id is a fraction', '{"data":[{"id":5.5,"date":"d","customerName":"Sun"}]}'],
  ])('fails the whole list for %s', async (_name, body) => {
    script('/customer/get-new-customers', body);
    const result = await client.getVisitorNewCustomers(
      FromToDateFilter.empty,
      '',
      0,
      new BaseSort(OrderingSort.asc, 'Id'),
    );
    expect(result).toEqual(unsentFailure(tr('getNewCustomersErrorMessage')));
  });

  // The type of "data" decides the outcome: a number is the new id, a string is the message of a
  // failure, and null leaves open whether the customer was stored.
  it.each([
    ['an id', '{"data":305}', success(305)],
    ['null: it may have been made', '{"data":null}', uncertainFailure()],
    ['a text: that text', '{"data":"already there"}', failure('already there')],
  ])('a create answered with %s', async (_name, body, expected) => {
    script('/customer/create-new-customer', body);
    expect(await client.createVisitorNewCustomer(fields(['servicesToken', 't']))).toEqual(expected);
  });

  it('an edit answer reads "isReal" true as a real person and anything else as a legal one', async () => {
    const customer = (isReal: string) =>
      `{"data":{"customer":{"id":1,"routeId":1,"categoryId":1,"groupId":1,"boardName":"","customerName":"",` +
      `"roleCode":"","description":"","nationalCode":"","nationalId":"","gln":"","accountNumber":"",` +
      `"recordNumber":"","economicCode":"","postalCode":"","telephone":"","mobile":"","address":"",` +
      `"x":35.5,"y":51${isReal}},"categories":[],"groups":[],"routes":[],"attachments":[{"id":3,"attachment":"a.png"}]}}`;
    const reads = [];
    // The empty string leaves the "isReal" key out altogether, and the last case sends the text
    // "true", which must not count as the boolean.
    for (const isReal of [',"isReal":true', ',"isReal":false', '', ',"isReal":"true"']) {
      script('/customer/get-new-customer-for-update/1', customer(isReal));
      const result = await client.getVisitorNewCustomerForUpdate(1);
      // A failed read pushes the whole result, so the comparison below would show the failure
      // itself.
      reads.push(result.ok ? [result.value.customer.isReal, result.value.customer.y] : result);
    }
    expect(reads).toEqual([
      [true, 51],
      [false, 51],
      [false, 51],
      [false, 51],
    ]);
  });
});
