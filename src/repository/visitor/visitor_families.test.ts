/*
 * Runs the repository client against a fake server and checks both directions of the visitor
 * calls. For requests, a test makes a call and then reads the newest journal entry to compare its
 * path, query or body as exact text. For answers, a test scripts a status and body for one path
 * before the call and compares the result object that comes back. Scripting has to come first,
 * since the client reads the answer during the call.
 */
import { describe, expect, it } from 'vitest';
import { BaseSort, OrderingSort } from '../../models/sort';
import { DropDownModel } from '../../models/drop_down_model';
import { tr } from '../../shared/localization';
import { useFakeVisitorServer } from '../../test/fake_visitor_server';
import { BasePayload } from '../base_payload';
import { TarlenProvider } from '../tarlen_provider';
import { VisitorCustomerFilterModel } from './models/visitor_customer_filter_model';
import { VisitorCustomerType } from './models/visitor_customer_type';
import { uncertainFailure } from '../result';

const server = useFakeVisitorServer();
const client = new TarlenProvider();
const payload = new BasePayload('tok', 35.7, 51.4, 80);

/**
 * Newest journal entry, so it must be read after the awaited call; the `!` means an empty journal
 * surfaces as a TypeError at the property read.
 */
const last = () => server().journal().at(-1)!;
const script = (path: string, status: number, body: string) => server().script({ path, status, body });

describe('visitor order endpoints', () => {
  it('writes the create body in its order, reals with a fraction', async () => {
    await client.createVisitorOrder(3, true, false, new BasePayload('tok', 35, 51.25, 80));
    // Compared as text, not parsed, because key order and number form are the point: x goes in as
    // 35 and must come out as 35.0, while 80 stays 80.
    expect(last().body).toBe(
      '{"customerId":3,"nearExpiry":true,"telephoneOrder":false,"servicesToken":"tok","x":35.0,"y":51.25,"deviceChargeStatus":80}',
    );
  });

  it.each([
    {
      name: 'a create whose data is null may have been carried out',
      path: '/visitor/order/create-order',
      call: () => client.createVisitorOrder(1, false, false, payload),
      status: 200,
      body: '{"data":null,"hasWarning":false}',
      // Status 200 is not enough: with null data the client can't tell whether the order was made,
      // so the result is the uncertain one, not a refusal.
      expected: () => uncertainFailure(),
    },
    {
      name: 'a create without "hasWarning" gives the create text',
      path: '/visitor/order/create-order',
      call: () => client.createVisitorOrder(1, false, false, payload),
      status: 200,
      body: '{"data":{"orderId":1,"selectedCustomer":{},"paymentTypes":[],"invoiceTypes":[]}}',
      expected: () => uncertainFailure(),
    },
    {
      name: 'a summary given as a text is that text',
      path: '/visitor/order/get-order-details-summary/5',
      call: () => client.getVisitorOrderDetailsSummary(5),
      status: 200,
      body: '{"data":"Not yours"}',
      // Data that is a string where an object is expected turns a 200 answer into a refusal
      // carrying that string.
      expected: () => ({ ok: false, kind: 'refused', message: 'Not yours' }),
    },
    {
      name: 'a refused delete gives the server text',
      path: '/visitor/order/delete-order/5',
      call: () => client.deleteVisitorOrder(5),
      status: 400,
      body: '{"message":"Invoiced already"}',
      expected: () => ({ ok: false, kind: 'refused', message: 'Invoiced already' }),
    },
  ])('$name', async ({ path, call, status, body, expected }) => {
    script(path, status, body);
    expect(await call()).toEqual(expected());
  });

  it('completion holds no data even when the answer has some, and keeps the warning', async () => {
    script('/visitor/order/complete-order', 200, '{"data":{"x":1},"hasWarning":true,"message":"m"}');
    const result = await client.completeVisitorOrder(payload, 'd', 2, 7001, 30, 1);
    // On a failure `result.ok &&` yields false, which doesn't equal the array, so the test fails
    // there; it also narrows the type for `value`.
    expect(result.ok && [result.value.hasWarning, result.value.data, result.value.message]).toEqual([
      true,
      null,
      'm',
    ]);
    // The argument order differs from the body order: 2 lands in invoiceTypeId, 7001 in orderId,
    // 30 in paymentPeriod and 1 in paymentTypeId.
    expect(last().body).toBe(
      '{"orderId":7001,"servicesToken":"tok","x":35.7,"y":51.4,"deviceChargeStatus":80,"paymentTypeId":1,"paymentPeriod":30,"invoiceTypeId":2,"description":"d"}',
    );
  });
});

describe('visitor customer endpoints', () => {
  it('sends the one customer query of every use, 0 written 0.0', async () => {
    const filter = VisitorCustomerFilterModel.initial.copyWith({
      category: new DropDownModel(2, 'x'),
      isInDay: true,
      distance: 5,
      x: 35.7,
    });
    const result = await client.getVisitorCustomers(
      filter,
      'آفتاب نو',
      20,
      new BaseSort(OrderingSort.desc, 'CustomerName'),
      VisitorCustomerType.ordering,
    );
    expect(last().path).toBe('/visitor/customer/get-customers');
    // The filter leaves y unset, yet it is sent as 0.0, while distance 5 stays 5; unset group and
    // route go out as 0, and the space in the search text becomes +.
    expect(last().query).toBe(
      'search=%D8%A2%D9%81%D8%AA%D8%A7%D8%A8+%D9%86%D9%88&skip=20&sort=CustomerName&order=DESC&x=35.7&y=0.0&distance=5&isInDay=true&categoryId=2&groupId=0&routeId=0',
    );
    expect(result.ok).toBe(true);
  });

  it.each([
    ['a quantity sent as a text', '"checkQuantity":"2"'],
    ['no remaining price', null],
  ])('a financial answer with %s fails with its text', async (_name, swap) => {
    const fields = [
      '"remainingPrice":"1"',
      '"creditPrice":"1"',
      '"creditQuantity":1.5',
      '"salesPrice":"1"',
      '"returnPrice":"1"',
      '"checkPrice":"1"',
      '"checkQuantity":2.0',
      '"returnCheckPrice":"1"',
      '"returnCheckQuantity":1.0',
      '"outstandingInvoicePrice":"1"',
      '"outstandingInvoiceQuantity":3.0',
    ];
    // A swap text replaces the checkQuantity entry; null drops remainingPrice instead, so each
    // case spoils one field of an otherwise complete answer.
    const body = swap
      ? fields.map((f) => (f.startsWith('"checkQuantity"') ? swap : f))
      : fields.filter((f) => !f.startsWith('"remainingPrice"'));
    script('/visitor/customer/get-customer-financial-information/4', 200, `{"data":{${body.join(',')}}}`);
    expect(await client.getVisitorCustomerFinancialInformation(4)).toEqual({
      ok: false,
      kind: 'unsent',
      message: tr('getCustomerFinancialInformationErrorMessage'),
    });
  });
});
