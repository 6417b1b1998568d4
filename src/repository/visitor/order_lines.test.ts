/*
 * Checks the visitor's order line and product calls through a real TarlenProvider client talking
 * to a fake server. Many tests script an answer for a path, call the client, then compare the
 * newest journal entry with the expected request or the returned Result with the expected outcome.
 * The last test scripts nothing: the fake server keeps its own orders and lines there, so the
 * steps build on one another and must stay in order. The client, the server getter and the small
 * helpers are shared by the whole file.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../shared/localization';
import { useFakeVisitorServer } from '../../test/fake_visitor_server';
import { decimal } from '../../utils/decimal/decimal';
import { BasePayload } from '../base_payload';
import { failure, success, uncertainFailure } from '../result';
import { TarlenProvider } from '../tarlen_provider';
import { VisitorOrderDetailBasePayload } from './models/visitor_order_detail_models';

const server = useFakeVisitorServer();
const client = new TarlenProvider();
/**
 * Reads the journal anew on each call, so it must come after the awaited client call it checks.
 * With an empty journal the result is undefined, and reading a property of it throws.
 */
const last = () => server().journal().at(-1)!;
const script = (path: string, status: number, body: string) => server().script({ path, status, body });

/**
 * The two totals differ in form on purpose of the checks below: priceTotal is text with a grouping
 * comma, priceTotalWithTax a plain number.
 */
const RESULT = '{"id":5,"stock":12.0,"count":62.0,"priceTotal":"62,000","priceTotalWithTax":67580.0}';

describe('order line endpoints', () => {
  // The arguments are token, single, packet and box counts, type, collection time, discount. The
  // counts and discount are given as text and go out as numbers, so '2' becomes 2.0.
  const payload = new VisitorOrderDetailBasePayload('tok', '2', '1', '0.5', 1, 30, '1500');

  it('writes the add and the change in their key order, counts and discount as reals', async () => {
    script('/visitor/order/add-order-detail', 200, `{"data":${RESULT},"hasWarning":false}`);
    await client.addVisitorOrderDetail(payload, 'B-1', 7001, 42);
    // The body is compared as raw text because parsing it would hide what is tested: JSON.parse
    // turns 2.0 into 2, and toEqual ignores key order.
    expect(last().body).toBe(
      '{"servicesToken":"tok","orderId":7001,"productId":42,"batchNumber":"B-1","countSingle":2.0,' +
        '"countPacket":1.0,"countBox":0.5,"type":1,"discount":1500.0,"collectionTime":30}',
    );
    script('/visitor/order/update-order-detail', 200, `{"data":${RESULT},"hasWarning":false}`);
    await client.updateVisitorOrderDetail(payload, 101);
    // The change names the saved line by orderDetailId alone; order, product and batch number are
    // not sent again.
    expect([last().method, last().body]).toEqual([
      'PUT',
      '{"servicesToken":"tok","orderDetailId":101,"countSingle":2.0,"countPacket":1.0,"countBox":0.5,' +
        '"type":1,"discount":1500.0,"collectionTime":30}',
    ]);
  });

  it('deletes by id with the type in the query, and reads the line result', async () => {
    script('/visitor/order/delete-order-detail/101', 200, `{"data":${RESULT}}`);
    const result = await client.deleteVisitorOrderDetail(101, 2);
    expect([last().method, last().query, last().body]).toEqual(['DELETE', 'type=2', '']);
    // The total keeps its comma, so it is passed on as text and not parsed into a number.
    expect(result.ok && result.value?.priceTotal).toBe('62,000');
  });

  // The expected results are functions, so they are built while a test runs and not while the
  // cases are being collected. Empty text and null differ: the first is a success holding null,
  // the second a failure without a message.
  it.each<[string, string, () => unknown]>([
    ['an empty text is a done delete without a result', '{"data":""}', () => success(null)],
    ['a text in "data" is that text', '{"data":"Line is invoiced"}', () => failure('Line is invoiced')],
    ['"data" null leaves the caller its own text', '{"data":null}', () => failure(null)],
    [
      'an unreadable result gives the delete text, as a delete that may have been carried out',
      '{"data":7}',
      () => uncertainFailure(),
    ],
  ])('a delete answered with %s', async (_name, body, expected) => {
    script('/visitor/order/delete-order-detail/101', 200, body);
    expect(await client.deleteVisitorOrderDetail(101, 0)).toEqual(expected());
  });

  it.each([
    {
      name: 'a warning travels with the result',
      body: `{"data":${RESULT},"hasWarning":true,"message":"Low stock"}`,
      expected: () => [true, 'Low stock', 5],
    },
    {
      name: 'no "hasWarning" may have been added',
      body: `{"data":${RESULT}}`,
      expected: () => 'uncertain',
    },
    {
      name: 'a text in "data" is that text',
      body: '{"data":"Order closed","hasWarning":false}',
      expected: () => 'Order closed',
    },
    {
      name: 'a result with a text id may have been added',
      body: `{"data":${RESULT.replace('"id":5', '"id":"5"')},"hasWarning":false}`,
      // Turning the id 5 into the text "5" makes the result unreadable. The server has already
      // answered 200, so the line may exist and the outcome is uncertain, not a plain failure.
      expected: () => 'uncertain',
    },
  ])('$name', async ({ body, expected }) => {
    script('/visitor/order/add-order-detail', 200, body);
    const r = await client.addVisitorOrderDetail(payload, 'B-1', 7001, 42);
    // Folds a Result into one comparable value: a triple on success, the word 'uncertain', or else
    // the failure's message. A failure of another kind is therefore compared by its message alone.
    const seen = r.ok
      ? [r.value.hasWarning, r.value.message, r.value.data?.id]
      : r.kind === 'uncertain'
        ? r.kind
        : r.message;
    expect(seen).toEqual(expected());
  });
});

describe('product reads for a line', () => {
  it('sends the order id beside the product, 0 included, and the batch after it', async () => {
    // Order id 0 must still reach the query; a check that drops falsy values would lose it.
    await client.getVisitorProductStepCollections(0, 35);
    expect([last().path, last().query]).toEqual(['/visitor/product/get-product-collections/35', 'orderId=0']);
    // The space in 'B 1' arrives as a plus sign, the form encoding of a query.
    await client.getVisitorProductBatchInfo('B 1', 7001, 35);
    expect([last().path, last().query]).toEqual([
      '/visitor/product/get-product-batch-info/35',
      'orderId=7001&batchNumber=B+1',
    ]);
  });

  it('the same id as a product and as a basket asks two different promotions', async () => {
    await client.getVisitorProductPromotions(9);
    expect(last().path).toBe('/visitor/product/get-product-promotions/9');
    await client.getVisitorProductBasketPromotions(9);
    expect(last().path).toBe('/visitor/product/get-product-basket-promotions/9');
  });

  it.each([
    {
      name: 'batch info without data gives its text',
      call: () => client.getVisitorProductBatchInfo('B', 1, 35),
      path: '/visitor/product/get-product-batch-info/35',
      body: '{"data":null}',
      // Null data ends differently for the two reads: batch info fails with its own text as
      // 'unsent', while details below are 'refused' with a null message.
      expected: () => ({ ok: false, kind: 'unsent', message: tr('getProductbatchInfoErrorMessage') }),
    },
    {
      name: 'details without data give nothing',
      call: () => client.getVisitorProductDetailsMoreInformation(1, 35),
      path: '/visitor/product/get-product-details/35',
      body: '{"data":null}',
      expected: () => ({ ok: false, kind: 'refused', message: null }),
    },
    {
      name: 'details missing a key give their text',
      call: () => client.getVisitorProductDetailsMoreInformation(1, 35),
      path: '/visitor/product/get-product-details/35',
      body: '{"data":{"stock":12.0}}',
      expected: () => ({
        ok: false,
        kind: 'unsent',
        message: tr('getProductDetailsInformationErrorMessage'),
      }),
    },
    {
      name: 'an empty list of steps is an empty list',
      call: () => client.getVisitorProductStepCollections(1, 35),
      path: '/visitor/product/get-product-collections/35',
      body: '{"data":[]}',
      expected: () => ({ ok: true, value: [] }),
    },
  ])('$name', async ({ call, path, body, expected }) => {
    script(path, 200, body);
    expect(await call()).toEqual(expected());
  });

  it('the fake server keeps a saved line: it opens for a change and leaves with its delete', async () => {
    const p = new VisitorOrderDetailBasePayload('tok', '2', '1', '0', 0, 0, '1000');
    // The seeded order is completed: it takes no more lines.
    expect((await client.addVisitorOrderDetail(p, 'B-VP-1035-2', 6001, 35)).ok).toBe(false);
    const order = await client.createVisitorOrder(1, false, false, new BasePayload('tok', 0, 0, 90));
    // Falling back to 0 satisfies the type checker; if the create fails, the expectations that
    // follow fail too.
    const orderId = order.ok && order.value.data ? order.value.data.orderId : 0;
    const opened = await client.getVisitorProductForInitialOrderDetail(orderId, 35);
    expect(opened.ok && [opened.value.batches.length, opened.value.collections.length]).toEqual([3, 3]);
    const saved = await client.addVisitorOrderDetail(p, 'B-VP-1035-2', orderId, 35);
    const id = saved.ok && saved.value.data ? saved.value.data.id : 0;
    // Two singles and one packet come back as a total count of 12.
    expect(saved.ok && saved.value.data?.count).toBe(12);
    const forUpdate = await client.getVisitorOrderDetailForUpdate(id, 0);
    expect(forUpdate.ok && [forUpdate.value.details.batchNumber, forUpdate.value.details.discount]).toEqual([
      'B-VP-1035-2',
      decimal(1000),
    ]);
    // Deleted by its id and its type only.
    expect((await client.deleteVisitorOrderDetail(id, 1)).ok).toBe(false);
    // The refused delete with type 1 must leave the line in place, or this one, with the type 0 it
    // was saved under, would find nothing.
    const deleted = await client.deleteVisitorOrderDetail(id, 0);
    expect(deleted.ok && deleted.value?.count).toBe(0);
  });
});
