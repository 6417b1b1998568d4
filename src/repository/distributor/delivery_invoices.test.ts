/*
 * Drives the delivery-invoice methods of the one repository client against fake servers and checks
 * both directions of the traffic. The first table sends a call and compares the recorded method,
 * path, query and body; the later tests script an answer and check what the client makes of it: a
 * parsed value, a failure with translated text, a signature map or a plain done. The fakes start
 * once and are shared, while their state, the preferences and the localization are set up again
 * before each test. The path given to a script has to match the one the client requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { initLocalization, tr } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { done } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { DeliveryInvoiceType } from './models/delivery_invoice_type';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies, not while the tables
 * are being built.
 */
let fakes: RunningFakes;
const client = new TarlenProvider();
const range = new FromToDateFilter('2026-11-26', '2026-12-26');
const byName = new BaseSort(OrderingSort.desc, 'CustomerName');

/**
 * Reading at(-1) of an empty journal gives undefined, so the non-null mark holds only after a
 * request has been recorded.
 */
const last = () => fakes.journal().at(-1)!;

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The distributor URL is built from fakes.companyUrl, so this relies on beforeAll having finished.
// Localization comes last because it is handed TarlenApp.prefs, and the tests below call tr for
// their expected texts.
beforeEach(async () => {
  await fakes.reset();
  initForTest({
    currentAppPref: 'distributor',
    distributorUrlPref: `${fakes.companyUrl}/distributor`,
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
});

describe('delivery endpoints', () => {
  // Rows carry a function instead of a promise, so the request goes out inside the test, once the
  // hooks have run. Query and body are compared as whole strings, which pins key order and
  // escaping too: the search word arrives percent-encoded as UTF-8, and descending sort as
  // order=DESC.
  it.each([
    [
      'the delivered list: "type" first, then the list and date keys',
      () => client.getDistributorDeliveryInvoices(range, 'آفتاب', 20, byName, DeliveryInvoiceType.delivered),
      'GET',
      '/distributor/distribution/get-delivery-invoices',
      'type=1&search=%D8%A2%D9%81%D8%AA%D8%A7%D8%A8&skip=20&sort=CustomerName&order=DESC&fromDate=2026-11-26&toDate=2026-12-26',
      '',
    ],
    [
      'the lines: the list keys only',
      () => client.getDistributorDeliveryInvoiceDetails(42, '', 0, BaseSort.initial),
      'GET',
      '/distributor/distribution/get-delivery-invoice-details/42',
      'search=&skip=0&sort=Id&order=ASC',
      '',
    ],
    [
      'the separation by the delivery row id',
      () => client.getDistributorDeliveryInvoiceSeparationSummaryInformation(7),
      'GET',
      '/distributor/distribution/get-invoice-separation-information/7',
      '',
      '',
    ],
    [
      'a taking back: "state" 0',
      () => client.updateDistributorDeliveryInvoiceState(3, 'svc', DeliveryInvoiceType.notDelivered),
      'PUT',
      '/distributor/distribution/update-delivery-invoice-state',
      '',
      '{"invoiceId":3,"state":0,"servicesToken":"svc"}',
    ],
    [
      'the description',
      () => client.updateDistributorDeliveryInvoiceExtraInformation('  درب پشتی', 3, 'svc'),
      'PUT',
      '/distributor/distribution/update-delivery-invoice-extra-information',
      '',
      '{"invoiceId":3,"description":"  درب پشتی","servicesToken":"svc"}',
    ],
    [
      'the signature',
      () => client.addDistributorDeliveryInvoiceSignature(3, 'iVBORw0KGgo='),
      'PUT',
      '/distributor/distribution/add-delivery-invoice-signature',
      '',
      '{"invoiceId":3,"signature":"data:image/png;base64,iVBORw0KGgo="}',
    ],
  ])('%s', async (_, send, method, path, query, body) => {
    // The call must have settled before the journal is read, or last() could return an earlier
    // request or nothing.
    await send();
    expect([last().method, last().path, last().query, last().body]).toEqual([method, path, query, body]);
  });

  // Both answers carry status 200, so the failure comes from reading the body. In the first row 2
  // is outside the known delivery types 0 and 1, and that single row fails the whole page instead
  // of being dropped.
  it.each([
    [
      'a row whose "type" is 2',
      '{"data":[{"id":1,"invoiceId":2,"customerId":3,"customerName":"a","customerCode":"b","invoiceSeparationNumber":4,"invoiceSeparationDate":"d","invoiceNumber":5,"invoiceDate":"d","driverName":"x","type":2}]}',
    ],
    ['data that is not a list', '{"data":{"id":1}}'],
  ])('fails the delivery page with its own text for %s', async (_, body) => {
    fakes.script({ path: '/distributor/distribution/get-delivery-invoices', status: 200, body });
    expect(await client.getDistributorDeliveryInvoices(range, '', 0, BaseSort.initial, 0)).toEqual(
      unsentFailure(tr('getInvoicesErrorMessage')),
    );
  });

  // The text is pasted unquoted into the JSON, so 3 arrives as a whole number and 2.5 as a
  // fraction; both must be accepted. The fee and price beside it are quoted strings with thousands
  // separators and stay strings.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
  ])('reads a line count written %s', async (text, count) => {
    fakes.script({
      path: '/distributor/distribution/get-delivery-invoice-details/1',
      status: 200,
      body: `{"data":[{"id":1,"productName":"p","productCode":"c","fee":"1,000","count":${text},"price":"3,000","type":"t","batchNumber":"b"}]}`,
    });
    const result = await client.getDistributorDeliveryInvoiceDetails(1, '', 0, BaseSort.initial);
    // On a failed result the expression is false, which never equals the count, so the test fails
    // on the comparison instead of on a missing value.
    expect(result.ok && result.value[0].count).toBe(count);
  });

  // The other five fields are valid strings, so the null mobile alone causes the failure: a
  // summary is not returned with a gap in it.
  it('fails a customer summary whose mobile is null with the summary text', async () => {
    fakes.script({
      path: '/distributor/distribution/get-customer-information/5',
      status: 200,
      body: '{"data":{"category":"a","group":"b","route":"c","mobile":null,"telephone":"d","address":"e"}}',
    });
    expect(await client.getDistributorDeliveryInvoiceCustomerSummaryInformation(5)).toEqual(
      unsentFailure(tr('getCustomerSummaryInformationErrorMessage')),
    );
  });

  // The upload answers with its own map, not a Result. A 401 leaves the text null, while a 400
  // passes the server's message through; success is false in both.
  it.each([
    ['a 401', 401, '', { result: null, success: false }],
    ['a refusal', 400, '{"message":"امضا نامعتبر"}', { result: 'امضا نامعتبر', success: false }],
  ])('wraps %s of the signature upload into its map', async (_, status, body, expected) => {
    fakes.script({ path: '/distributor/distribution/add-delivery-invoice-signature', status, body });
    expect(await client.addDistributorDeliveryInvoiceSignature(1, 'iVBORw0KGgo=')).toEqual(expected);
  });

  // These writes expect no content back, so an empty body with status 200 counts as success and
  // not as an unreadable answer.
  it('a plain write is done on an empty 200', async () => {
    fakes.script({ path: '/distributor/distribution/update-delivery-invoice-state', status: 200, body: '' });
    expect(
      await client.updateDistributorDeliveryInvoiceState(1, 'svc', DeliveryInvoiceType.delivered),
    ).toEqual(done);
  });
});
