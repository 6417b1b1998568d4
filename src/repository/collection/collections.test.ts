/*
 * Runs the collection endpoints of the client against fake servers started once for the whole run,
 * and checks both what was sent and what came back. Before each test the fakes are reset and the
 * client logs in, so a fresh token is stored before the first call. Tests that need an exact
 * answer script it for a path, then compare the result or the journalled query; others lean on the
 * fake server's own data. The last group records through the create calls and reads the effect
 * back through the lists and the invoice.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { tr } from '../../shared/localization';
import { done, failure } from '../result';
import { CollectionBasePayload, CollectionTypeCash } from './models/collection_result';
import { CollectionLegalAction, CollectionTypeLegal } from './models/collection_forms';
import { TarlenProvider } from '../tarlen_provider';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
/**
 * Built before any preference is stored, so the address and token set in `beforeEach` reach it
 * only because they are looked up at call time.
 */
const client = new TarlenProvider();
const range = new FromToDateFilter('2024-03-01', '2024-03-31');
const byId = new BaseSort(OrderingSort.asc, 'Id');

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The order matters: the login needs the role and its address in place, and the token exists only
// once the login has answered. The second `initForTest` repeats the first preferences so that
// role, address and token stand together. A refused login throws here, which stops the test at the
// cause instead of at a later expectation.
beforeEach(async () => {
  await fakes.reset();
  const prefs = { currentAppPref: 'collection', collectionUrlPref: `${fakes.companyUrl}/collection` };
  initForTest(prefs);
  const login = await client.loginToServer(1001, '1234', 'device-1');
  if (!login.ok) throw new Error('login failed');
  initForTest({ ...prefs, collectionServerTokenPref: login.value.token });
});

/**
 * `path` is the part after the role's address, written as in the endpoint methods; the
 * `/collection` that ends `collectionUrlPref` is put in front here and in `sent`.
 */
const script = (path: string, body: string, status = 200) =>
  fakes.company.scripts.push({ path: `/collection${path}`, status, body });
const sent = (path: string) => fakes.journal().filter((e) => e.path === `/collection${path}`);

/**
 * Amounts are text with separators, and there is no `type`. `extra` lands just before the closing
 * brace, so it must bring its own leading comma, or be empty for a row that lacks the type.
 */
const row = (extra: string) =>
  `{"id":4,"receiveDate":"1403/01/02","dueDate":"1403/02/02","totalPrice":"1,500","remainPrice":"500"${extra}}`;

describe('the collections and their items', () => {
  // The query is compared as one string, so the order of the keys counts. The search text goes out
  // as percent-encoded UTF-8 with the space as `+`, and its Persian digit is not converted: it
  // leaves as %DB%B1, not as 1.
  it('ask both lists with the list keys then the date keys', async () => {
    script('/main/get-collections', '{"data":[]}');
    script('/main/get-legal-collections', '{"data":[]}');
    await client.getCollectionData(range, 'آفتاب ۱', 20, new BaseSort(OrderingSort.desc, 'ReceiveDate'));
    await client.getLegalCollections(range, '', 0, byId);
    expect(sent('/main/get-collections')[0].query).toBe(
      'search=%D8%A2%D9%81%D8%AA%D8%A7%D8%A8+%DB%B1&skip=20&sort=ReceiveDate&order=DESC' +
        '&fromDate=2024-03-01&toDate=2024-03-31',
    );
    expect(sent('/main/get-legal-collections')[0].query).toBe(
      'search=&skip=0&sort=Id&order=ASC&fromDate=2024-03-01&toDate=2024-03-31',
    );
  });

  // The type is lenient where the amounts are strict: a number 3 is accepted and becomes the text
  // "3". `isSelected` has no key in the row and starts as false.
  it.each([
    ['a known type by its label', row(',"type":"Check"'), tr('Check')],
    ['an unknown type as sent', row(',"type":"Barter"'), 'Barter'],
    ['a number type as its text', row(',"type":3'), '3'],
  ])('reads %s', async (_name, body, label) => {
    script('/main/get-collections', `{"data":[${body}]}`);
    const result = await client.getCollectionData(range, '', 0, byId);
    expect(result.ok && result.value.map((r) => [r.id, r.type, r.totalPrice, r.isSelected])).toEqual([
      [4, label, '1,500', false],
    ]);
  });

  // One unreadable row fails the whole list instead of being dropped, and a null `data` does not
  // count as an empty list. The last case swaps the text "1,500" for the number 1500, which is
  // refused and not converted.
  it.each([
    ['"data" null', '{"data":null}'],
    ['a row without its type', `{"data":[${row('')}]}`],
    ['a row whose amount is a number', `{"data":[${row(',"type":"Cash"').replace('"1,500"', '1500')}]}`],
  ])('fails the collections list for %s with its own text', async (_name, body) => {
    script('/main/get-collections', body);
    expect(await client.getCollectionData(range, '', 0, byId)).toEqual(
      unsentFailure(tr('getCollectionsErrorMessage')),
    );
  });

  it('reads an empty list as no rows, and a legal row whole', async () => {
    script('/main/get-collections', '{"data":[]}');
    expect(await client.getCollectionData(range, '', 0, byId)).toEqual({ ok: true, value: [] });
    script(
      '/main/get-legal-collections',
      '{"data":[{"id":8,"actionType":"حقوقی","actionDate":"a","followUpDate":"f","description":"d",' +
        '"invoiceDate":"i","invoiceNumber":"14007","customerName":"n","customerCode":"C-1","visitorName":"v","total":"9"}]}',
    );
    // `props` is compared by position, so a field added to the model or moved in it changes this
    // list. The invoice number and total stay text, and the closing false comes from no key of the
    // answer.
    const legal = await client.getLegalCollections(range, '', 0, byId);
    expect(legal.ok && legal.value[0].props).toEqual([
      8,
      'حقوقی',
      'a',
      'f',
      'd',
      'i',
      '14007',
      'n',
      'C-1',
      'v',
      '9',
      false,
    ]);
  });

  // The three ways a delete can end: the server's message becomes the failure's text, a 401 gives
  // a failure with no text to show, and a 200 with an empty `data` counts as done.
  it.each([
    ['a refusal with a message: that text', 400, '{"message":"locked"}', failure('locked')],
    ['a 401: nothing', 401, '', failure(null)],
    ['a 200: done', 200, '{"data":""}', done],
  ])('an item delete answered with %s', async (_name, status, body, expected) => {
    script('/main/delete-collection-item/7', body, status);
    expect(await client.deleteCollectionItem(7)).toEqual(expected);
  });

  // Nothing is scripted and the results are not looked at; this is about the paths. Filtering by
  // method keeps other requests, such as one made by the setup, out of the comparison.
  it('sends each delete to its own path', async () => {
    await client.deleteCollection(5001);
    await client.deleteCollectionLegal(8001);
    await client.deleteCollectionItem(7001);
    expect(
      fakes
        .journal()
        .filter((e) => e.method === 'DELETE')
        .map((e) => e.path),
    ).toEqual([
      '/collection/main/delete-collection/5001',
      '/collection/main/delete-collection-legal/8001',
      '/collection/main/delete-collection-item/7001',
    ]);
  });

  // All three answers have status 200, so the shape of `data` decides. A map is read as the
  // details, a text is itself the failure message, and a map without `bank` ends in the method's
  // own text: a detail with no value still needs its key.
  it('reads the details from the data map, and a text in its place as the failure', async () => {
    const details =
      '{"customerCode":"C-1","customerName":"n","dueDate":"d","receiveDate":"r","type":"Cash","remainPrice":"0",' +
      '"totalPrice":"10","lastStatus":"s","numberSeries":"-","bank":"-","accountNumber":"-","number":"-",' +
      '"branch":"-","description":"x"}';
    script('/main/get-collection-details/3', `{"data":${details}}`);
    const read = await client.getCollectionDetails(3);
    expect(read.ok && [read.value.type, read.value.bank, read.value.description]).toEqual([
      tr('Cash'),
      '-',
      'x',
    ]);
    script('/main/get-collection-details/3', '{"data":"no such collection"}');
    expect(await client.getCollectionDetails(3)).toEqual(failure('no such collection'));
    script('/main/get-collection-details/3', `{"data":${details.replace('"bank":"-",', '')}}`);
    expect(await client.getCollectionDetails(3)).toEqual(
      unsentFailure(tr('getCollectionDetailsErrorMessage')),
    );
  });
});

describe('the collection reports', () => {
  // The invoice number is a JSON number in this report, while the legal row above carries it as
  // text. For the totals only the query is checked.
  it('ask the unpaid invoices with the list and date keys, the totals with the dates alone', async () => {
    script(
      '/report/get-unpaid-report-report',
      '{"data":[{"id":1,"invoiceDate":"d","invoiceNumber":14001,"totalPrice":"t","remainPrice":"r"}]}',
    );
    const unpaid = await client.getCollectionUnpaidInvoicesReport(range, '', 0, byId);
    expect(unpaid.ok && unpaid.value[0].invoiceNumber).toBe(14001);
    await client.getCollectionsTotalInformationReport(range);
    expect(sent('/report/get-unpaid-report-report')[0].query).toBe(
      'search=&skip=0&sort=Id&order=ASC&fromDate=2024-03-01&toDate=2024-03-31',
    );
    expect(sent('/report/get-collections-total-information-report')[0].query).toBe(
      'fromDate=2024-03-01&toDate=2024-03-31',
    );
  });

  // The number has to be whole: 14001 is read in the test above, but "14001" is not parsed and
  // 14001.5 is not rounded.
  it.each([
    ['an invoice number written as text', '"14001"'],
    ['an invoice number with a fraction', '14001.5'],
  ])('fails the unpaid invoices for %s', async (_name, number) => {
    script(
      '/report/get-unpaid-report-report',
      `{"data":[{"id":1,"invoiceDate":"d","invoiceNumber":${number},"totalPrice":"t","remainPrice":"r"}]}`,
    );
    expect(await client.getCollectionUnpaidInvoicesReport(range, '', 0, byId)).toEqual(
      unsentFailure(tr('getDataErrorMessage')),
    );
  });

  it('totals the demo collections of a range by kind', async () => {
    // the demo's days are the company's (Tehran's), whatever this machine's zone
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
    // Relies on the demo data holding cash and check collections dated today: the pattern wants a
    // first digit from 1 to 9, so a total of "0" fails it. The discount total is expected to be
    // exactly "0".
    const totals = await client.getCollectionsTotalInformationReport(new FromToDateFilter(today, today));
    expect(totals.ok && totals.value.id).toBe(1);
    expect(totals.ok && [totals.value.cash, totals.value.check, totals.value.discount]).toEqual([
      expect.stringMatching(/^[1-9][\d,]*$/),
      expect.stringMatching(/^[1-9][\d,]*$/),
      '0',
    ]);
  });
});

describe('the fake server keeps what the forms record', () => {
  // The en-CA format gives year-month-day, the form the date keys take. The same value dates the
  // records and bounds `todayOnly`, so a new record falls inside the filter.
  const today = new Intl.DateTimeFormat('en-CA').format(new Date());
  const payload = new CollectionBasePayload('services-token', 35.7, 51.4, 80);
  const todayOnly = new FromToDateFilter(today, today);
  // What is still owed on the invoice, or null when the read failed.
  const remainOf = async (invoiceId: number) => {
    const info = await client.getCollectionInvoiceInfo(invoiceId);
    return info.ok ? info.value.invoiceInfo.remain : null;
  };

  it('lists a recorded cash collection with its item, and its delete gives the invoice its amount back', async () => {
    // Read before the create, since the delete at the end must bring the invoice back to this
    // amount.
    const before = await remainOf(5);
    const created = await client.createCollectionTypeCash(
      payload,
      new CollectionTypeCash('200000', '150000', today, 'at the door'),
      5,
    );
    if (!created.ok) throw new Error('create failed');
    const list = await client.getCollectionData(todayOnly, '', 0, byId);
    // This `row` hides the helper of the same name. If the new id is not listed it is undefined,
    // and the next expectation fails on it. The numbers follow from the form: 200000 in total less
    // 150000 collected leaves "50,000", and the single item carries the "150,000".
    const row = list.ok ? list.value.find((r) => r.id === created.value.id) : undefined;
    expect([row?.type, row?.totalPrice, row?.remainPrice]).toEqual([tr('Cash'), '200,000', '50,000']);
    const items = await client.getCollectionItems(created.value.id);
    expect(items.ok && items.value.map((i) => i.remainPrice)).toEqual(['150,000']);
    expect(await client.deleteCollection(created.value.id)).toEqual(done);
    expect(await remainOf(5)).toBe(before);
  });

  it('lists a recorded legal action and deletes it', async () => {
    const created = await client.createCollectionTypeLegal(
      payload,
      new CollectionTypeLegal(today, today, CollectionLegalAction.overdue, 'late'),
      5,
    );
    if (!created.ok) throw new Error('create failed');
    // Null marks a failed read, so the empty list expected after the delete cannot be met by a
    // list call that went wrong. `created.value` is the id itself here, not a model with an `id`
    // as for cash.
    const listed = async () => {
      const list = await client.getLegalCollections(todayOnly, '', 0, byId);
      return list.ok ? list.value.filter((r) => r.id === created.value).map((r) => r.description) : null;
    };
    expect(await listed()).toEqual(['late']);
    expect(await client.deleteCollectionLegal(created.value)).toEqual(done);
    expect(await listed()).toEqual([]);
  });
});
