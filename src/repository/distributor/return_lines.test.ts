/*
 * Runs the return line endpoints against fake HTTP servers and compares what was sent, as raw
 * text, with what is expected: method, path, query and body. The servers start once for the whole
 * run; before each test they are reset and the distributor URL is pointed at them again. The table
 * calls one endpoint per row and reads the request back from the journal. The tests after it
 * script a single answer each and check the failure that the client makes of it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { BaseSort } from '../../models/sort';
import { initLocalization, tr } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { failure } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { DistributorReturnDetailBasePayload, ReturnProductType } from './models/return_line_models';
import { initForTest } from '../../test/init_for_test';
import { unsentFailure } from '../result';

let fakes: RunningFakes;
const client = new TarlenProvider();
/**
 * A function, not a value, so that each use reads the journal after the request under test has
 * gone out.
 */
const last = () => fakes.journal().at(-1)!;
/**
 * Counts are held as text, as '2', '0' and '1.5'; the add and change rows below show them sent as
 * the unquoted numbers 2.0, 0.0 and 1.5.
 */
const payload = new DistributorReturnDetailBasePayload('svc', '2', '0', '1.5', ReturnProductType.gift, 'L-1');

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());
// The URL preference is built from `fakes.companyUrl`, so the servers must already be running, and
// `initLocalization` is given `TarlenApp.prefs` only after `initForTest` has run.
beforeEach(async () => {
  await fakes.reset();
  initForTest({
    currentAppPref: 'distributor',
    distributorUrlPref: `${fakes.companyUrl}/distributor`,
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
});

describe('return line endpoints', () => {
  // Each row holds a title, a call, then the expected method, path, query and body. The call is
  // wrapped in a function because rows are built while the tests are being collected, before
  // `beforeEach` has set anything up. Query and body are compared as strings, so the order of keys
  // matters, and so does 2.0 against 2.
  it.each([
    [
      'the products: list keys, then the return',
      () => client.getDistributorReturnProducts(301, '', 20, BaseSort.initial),
      'GET',
      '/distributor/return/get-products',
      'search=&skip=20&sort=Id&order=ASC&returnId=301',
      '',
    ],
    [
      'the existing lines: return before product',
      () => client.getDistributorSuggestedProductForUpdateReturnDetail(601, 301),
      'GET',
      '/distributor/return/get-product-for-update',
      'returnId=301&productId=601',
      '',
    ],
    [
      'a new line: product before return',
      () => client.getDistributorProductForInitialReturnDetail(601, 301),
      'GET',
      '/distributor/return/get-product-for-initial-return-detail',
      'productId=601&returnId=301',
      '',
    ],
    [
      'a batch and type',
      () => client.getDistributorReturnProductDetails('L 1', 601, 301, ReturnProductType.sample),
      'GET',
      '/distributor/return/get-product-details',
      'productId=601&type=2&returnId=301&batchNumber=L+1',
      '',
    ],
    [
      'the add: counts as reals, the type as its position',
      () => client.addDistributorReturnDetail(payload, 601, 301),
      'POST',
      '/distributor/return/add-return-detail',
      '',
      '{"servicesToken":"svc","returnId":301,"productId":601,"batchNumber":"L-1","countSingle":2.0,"countPacket":0.0,"countBox":1.5,"type":1}',
    ],
    [
      'the change: neither batch nor type',
      () => client.updateDistributorReturnDetail(payload, 9001),
      'PUT',
      '/distributor/return/update-return-detail',
      '',
      '{"servicesToken":"svc","returnDetailId":9001,"countSingle":2.0,"countPacket":0.0,"countBox":1.5}',
    ],
    [
      'the delete: id and type in the query, no body',
      () => client.deleteDistributorReturnDetail(9001, ReturnProductType.gift),
      'DELETE',
      '/distributor/return/delete-return-detail',
      'returnDetailId=9001&type=1',
      '',
    ],
  ])('%s', async (_, send, method, path, query, body) => {
    // The returned result is ignored here: a row passes on the request alone, whatever the client
    // made of the answer.
    await send();
    expect([last().method, last().path, last().query, last().body]).toEqual([method, path, query, body]);
  });

  // A text as data is not shown to the user here: "no" is dropped in favour of the endpoint's own
  // message, unlike the delete at the end, which passes its text on.
  it.each([
    ['null', 'null'],
    ['a text', '"no"'],
  ])('fails the product details whose data is %s with their own text', async (_, data) => {
    fakes.script({ path: '/distributor/return/get-product-details', status: 200, body: `{"data":${data}}` });
    expect(await client.getDistributorReturnProductDetails('L', 1, 2, ReturnProductType.primary)).toEqual(
      unsentFailure(tr('getProductDetailsErrorMessage')),
    );
  });

  // Type 3 maps to no line type, and this one row fails the whole list instead of being left out
  // of it.
  it('fails a line list whose type has no line type', async () => {
    fakes.script({
      path: '/distributor/return/get-return-details/5',
      status: 200,
      body: '{"data":[{"id":1,"productName":"p","productCode":"c","createDate":"d","expiryDate":"e","count":3,"batchNumber":"b","type":3}]}',
    });
    expect(await client.getDistributorReturnDetails(5)).toEqual(unsentFailure(tr('getDataErrorMessage')));
  });

  // The status is 200, so it is the text in `data`, not the HTTP code, that turns this answer into
  // a failure.
  it('passes a write whose data is a text through as its failure', async () => {
    fakes.script({
      path: '/distributor/return/delete-return-detail',
      status: 200,
      body: '{"data":"locked"}',
    });
    expect(await client.deleteDistributorReturnDetail(1, ReturnProductType.primary)).toEqual(
      failure('locked'),
    );
  });
});
