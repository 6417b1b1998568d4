/*
 * Runs the real client, and in one case the orders bloc, against a fake visitor server. The cases
 * check two sides: the exact queries and bodies found in the server's journal, and the models the
 * client reads back. Several cases write first and then read the order's lines, so they also show
 * that the fake server keeps what was written within a case.
 */
import { firstValueFrom } from 'rxjs';
import { first, startWith } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort } from '../../models/sort';
import { TarlenProvider } from '../../repository/tarlen_provider';
import { VisitorOrderSelectionPromotionPayloadModel as Payload } from '../../repository/visitor/models/visitor_order_selection_promotion_models';
import { ListFetchedEvent } from '../../shared/list/infinite_list_event';
import { DefaultDateRange } from '../../shared/list/default_date_range';
import { useFakeVisitorServer } from '../../test/fake_visitor_server';
import { decimal } from '../../utils/decimal/decimal';
import { TarlenApp } from '../../utils/tarlen_app';
import { VisitorOrderBloc } from './orders/visitor_order_bloc';

const fakes = useFakeVisitorServer();
const client = new TarlenProvider();

/**
 * Keeps the journal's order, so index 0 is the first request to that path. The cases rely on the
 * journal not carrying over: two of them post to the same path and both look at index 0.
 */
const sentTo = (path: string) =>
  fakes()
    .journal()
    .filter((e) => e.path === path);

/** Waits for the list's last page, however long the server takes to give its pages. */
async function settled(bloc: VisitorOrderBloc) {
  // startWith supplies the current state, because the list may have reached its end before this
  // subscription; waiting for the next emission alone could then hang. first ends the subscription
  // at the match.
  await firstValueFrom(
    bloc.stream.pipe(
      startWith(bloc.state),
      first((s) => s.hasReachedMax),
    ),
  );
}

describe('the orders list against the fake server', () => {
  it('asks for the last 30 days until a range is chosen, and keeps the range it used', async () => {
    const bloc = new VisitorOrderBloc(client);
    bloc.add(new ListFetchedEvent());
    await settled(bloc);
    const range = DefaultDateRange.last30Days();
    const queries = sentTo('/visitor/order/get-orders').map((e) => e.query);
    // Two requests are expected. The second skips as many rows as the list holds at the end, which
    // means it added none and only confirmed the end of the list.
    expect(queries).toEqual([
      `search=&skip=0&sort=Id&order=ASC&fromDate=${range.fromDate}&toDate=${range.toDate}`,
      `search=&skip=${bloc.state.items.length}&sort=Id&order=ASC&fromDate=${range.fromDate}&toDate=${range.toDate}`,
    ]);
    // The range was not chosen by anyone, yet it must appear in the state's filter, so that the
    // dates used can be shown.
    expect(bloc.state.filter).toEqual(range);
    // The order of 45 days ago is outside the range.
    expect(bloc.state.items.map((o) => o.id)).not.toContain(5990);
    // Equal numbers mean that the whole query was loaded, not just its first page.
    expect(bloc.state.totalCount).toBe(bloc.state.items.length);
    await bloc.close();
  });

  it('sorts by the server key it is given and says which orders cannot be edited', async () => {
    // Wide enough to take in the older orders too, so the total of 7 below isn't reduced by the
    // default range of 30 days.
    const range = new FromToDateFilter('2000-01-01', '2100-01-01');
    const page = await client.getVisitorOrders(
      range,
      '',
      0,
      new BaseSort(OrderingSort.desc, 'InvoiceDetailsCount'),
    );
    // Narrows the result to its success form so that value can be read, and puts the whole failure
    // into the test output otherwise.
    if (!page.ok) throw new Error(JSON.stringify(page));
    // The counts fall from 4 to 2. Orders 6004 and 6001 tie at 2, so their relative order is
    // pinned here as the fake server gives it.
    expect(page.value.data.map((o) => [o.id, o.invoiceDetailsCount, o.canEdit]).slice(0, 3)).toEqual([
      [6002, 4, true],
      [6004, 2, true],
      [6001, 2, true],
    ]);
    // If the order were missing, the optional chain would give undefined, which is not false, so
    // the case would still fail.
    expect(page.value.data.find((o) => o.id === 6003)?.canEdit).toBe(false);
    expect(page.value.totalCount).toBe(7);
  });
});

describe('baskets and lines stay one order', () => {
  it('a basket added twice puts its products into the order at twice their counts', async () => {
    TarlenApp.prefs.setString('visitorServicesTokenPref', 'svc');
    expect((await client.addVisitorBasketOrderDetail(2, decimal(2), 6002, 'svc')).ok).toBe(true);
    // The body is compared as text, so the order of the fields and the form 2.0 for a whole
    // decimal are part of the check.
    expect(sentTo('/visitor/order/add-order-detail-with-basket')[0].body).toBe(
      '{"orderId":6002,"basketId":2,"count":2.0,"servicesToken":"svc"}',
    );
    const lines = await client.getVisitorOrderDetails(6002, 'VP-100', 0, BaseSort.initial);
    if (!lines.ok) throw new Error(JSON.stringify(lines));
    const counts = Object.fromEntries(lines.value.map((l) => [l.productCode, l.orderCount]));
    // toMatchObject allows other products in the order; only these two counts are fixed.
    expect(counts).toMatchObject({ 'VP-1002': 8, 'VP-1007': 5 });
  });

  it('a refused basket count answers the server text', async () => {
    const result = await client.addVisitorBasketOrderDetail(2, decimal(11), 6002, 'svc');
    // A refusal comes back as a value with the server's text, not as a thrown error.
    expect(result).toEqual({ ok: false, kind: 'refused', message: 'Stock covers at most 10 baskets' });
  });
});

describe('the selection promotion against the fake server', () => {
  it('reads the types with their reals and saves the array body as written', async () => {
    const types = await client.computeVisitorOrderSelectionPromotionType(6004);
    if (!types.ok) throw new Error(JSON.stringify(types));
    // Product 3 appears under both promotions, which is why each saved row has to name its
    // promotion.
    expect(types.value.map((t) => [t.id, t.countTotal, t.details.map((d) => d.id)])).toEqual([
      [101, 2, [3, 8, 13]],
      [102, 1, [3, 20]],
    ]);
    expect(fakes().journal().at(-1)?.body).toBe('{"orderId":6004}');
    // The amounts use up the totals read above: 1.5 + 0.5 = 2 for promotion 101, and 1 for
    // promotion 102.
    const saved = await client.insertVisitorOrderSelectionPromotion([
      new Payload(6004, 3, decimal('1.5'), 101),
      new Payload(6004, 8, decimal('0.5'), 101),
      new Payload(6004, 3, decimal(1), 102),
    ]);
    expect(saved.ok).toBe(true);
    // The body is a bare array, and PromotionId starts with a capital unlike the other fields.
    // Comparing text catches a change in either.
    expect(sentTo('/visitor/order/insert-selection-promotion')[0].body).toBe(
      '[{"orderId":6004,"productId":3,"count":1.5,"PromotionId":101},' +
        '{"orderId":6004,"productId":8,"count":0.5,"PromotionId":101},' +
        '{"orderId":6004,"productId":3,"count":1.0,"PromotionId":102}]',
    );
    const lines = await client.getVisitorOrderDetails(6004, '', 0, BaseSort.initial);
    if (!lines.ok) throw new Error(JSON.stringify(lines));
    // Product 3 was given 1.5 and 1 by different promotions and stays two gift lines; they are not
    // merged into one of 2.5.
    expect(lines.value.filter((l) => l.type === 1).map((l) => [l.productCode, l.orderCount])).toEqual([
      ['VP-1003', 1.5],
      ['VP-1008', 0.5],
      ['VP-1003', 1],
    ]);
  });

  it('an empty distribution posts []', async () => {
    expect((await client.insertVisitorOrderSelectionPromotion([])).ok).toBe(true);
    // An empty choice still sends a request, with an empty array as its body.
    expect(sentTo('/visitor/order/insert-selection-promotion')[0].body).toBe('[]');
  });
});
