/*
 * Checks the product list bloc against a scripted repository, from the event added to the calls
 * made and the state reached. setup queues the page and favourite answers and records the calls,
 * so a test can compare both the requests and the resulting rows. Because the bloc works
 * asynchronously, tests wait for a fitting state, mostly through settled or ended, before they
 * assert. The first group covers what is asked, the second how answers and changed rows are merged
 * into the rows held.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { ListDataStatus } from '../../../../models/list_data_status';
import { BaseSort, OrderingSort } from '../../../../models/sort';
import { failure, success, type Result } from '../../../../repository/result';
import { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { tr } from '../../../../shared/localization';
import { VisitorProductBloc } from './visitor_product_bloc';
import {
  VisitorProductFavoriteChangedEvent,
  VisitorProductFilterChangedEvent,
  VisitorProductRecommendedChangedEvent,
  VisitorProductSearchChangedEvent,
  VisitorProductsFetchedEvent,
  VisitorProductShapeChangedEvent,
  VisitorProductSingleProductChangedEvent,
  VisitorProductSortChangedEvent,
} from './visitor_product_event';
import type { VisitorProductState } from './visitor_product_state';

/**
 * The given fields are laid over fixed defaults, so two calls with the same arguments give equal
 * but separate products; that lets a test compare a row with a fresh product(1).
 */
const product = (id: number, fields: Partial<VisitorProduct> = {}) =>
  new VisitorProduct({
    id,
    productName: `P${id}`,
    productCode: `C${id}`,
    price: '1,000',
    orderCount: 0,
    totalPrice: '0',
    collectionTime: 0,
    hasPromotion: false,
    hasSimilarProducts: false,
    hasTax: false,
    hasVax: false,
    hasStepCollection: false,
    stock: 5,
    rowColor: '000000',
    rowText: '',
    expiryTime: '',
    favorite: false,
    isLoading: false,
  }).copyWith(fields);

interface Asked {
  query: 'all' | 'recommended';
  skip: number;
  search: string;
  sort: string;
  filter?: VisitorProductFilterModel;
}

type Pages = Result<VisitorProduct[]>[];

/** A holder for order 7 whose server answers pages in turn and favourite calls with `favorite`. */
function setup(pages: Pages, favorite: Result<void>[] = []) {
  const asked: Asked[] = [];
  const favorites: string[] = [];
  // Both queries draw from the same queue. Once it is used up, every further ask gets an empty
  // page, which ends the list.
  const next = () => Promise.resolve(pages.shift() ?? success([]));
  const bloc = new VisitorProductBloc(
    {
      getVisitorProducts: (f, orderId, search, skip, sort) => {
        // The order id is checked here since asked does not record it.
        expect(orderId).toBe(7);
        asked.push({ query: 'all', skip, search, sort: `${sort.sort} ${sort.orderText}`, filter: f });
        return next();
      },
      getVisitorRecommendedProducts: (orderId, search, skip, sort) => {
        expect(orderId).toBe(7);
        asked.push({ query: 'recommended', skip, search, sort: `${sort.sort} ${sort.orderText}` });
        return next();
      },
      addVisitorProductFavorite: (id) => {
        favorites.push(`on ${id}`);
        return Promise.resolve(favorite.shift() ?? success(undefined));
      },
      removeVisitorProductFavorite: (id) => {
        favorites.push(`off ${id}`);
        return Promise.resolve(favorite.shift() ?? success(undefined));
      },
    },
    7,
  );
  return { bloc, asked, favorites };
}

// The state held now when it already fits, else the first one that does.
const settled = (bloc: VisitorProductBloc, test: (s: VisitorProductState) => boolean) =>
  test(bloc.state) ? Promise.resolve(bloc.state) : firstValueFrom(bloc.stream.pipe(filter(test)));
/**
 * A load ends with an empty page or a failure. Since settled tests the present state first, this
 * returns at once on a list that has already ended, so waiting for a later reload needs a more
 * specific condition.
 */
const ended = (bloc: VisitorProductBloc) =>
  settled(bloc, (s) => s.hasReachedMax || s.dataStatus.status === ListDataStatus.failure);

const narrowed = VisitorProductFilterModel.initial.copyWith({ hasPromotion: true, favorite: true });

describe('VisitorProductBloc: what each event asks', () => {
  it.each<{ name: string; events: (b: VisitorProductBloc) => void; asked: Partial<Asked>[] }>([
    {
      name: 'opening asks skip 0, then skip = rows held, and stops at an empty page',
      events: (b) => b.add(new VisitorProductsFetchedEvent()),
      asked: [
        { query: 'all', skip: 0, sort: 'Id ASC' },
        { query: 'all', skip: 2, sort: 'Id ASC' },
      ],
    },
    {
      name: 'a sort stores the key verbatim and loads again from skip 0',
      events: (b) =>
        b.add(new VisitorProductSortChangedEvent(new BaseSort(OrderingSort.desc, 'Price * OrderCount'))),
      asked: [
        { skip: 0, sort: 'Price * OrderCount DESC' },
        { skip: 2, sort: 'Price * OrderCount DESC' },
      ],
    },
    {
      name: 'a filter is sent with every page',
      events: (b) => b.add(new VisitorProductFilterChangedEvent(narrowed)),
      asked: [
        { skip: 0, filter: narrowed },
        { skip: 2, filter: narrowed },
      ],
    },
  ])('$name', async ({ events, asked: expected }) => {
    // Two rows and then an empty page: the second ask must carry skip 2, the number of rows held,
    // and the empty answer stops the loading.
    const { bloc, asked } = setup([success([product(1), product(2)]), success([])]);
    events(bloc);
    await ended(bloc);
    // The loop below walks asked, so a missing request would go unnoticed without this length
    // check.
    expect(asked).toHaveLength(expected.length);
    asked.forEach((a, i) => expect(a).toMatchObject(expected[i]));
  });

  it('a fetch after the end asks nothing; the shape switch keeps the rows and asks nothing', async () => {
    const { bloc, asked } = setup([success([product(1)]), success([])]);
    bloc.add(new VisitorProductsFetchedEvent());
    await ended(bloc);
    bloc.add(new VisitorProductsFetchedEvent());
    bloc.add(new VisitorProductShapeChangedEvent());
    // An ignored fetch leaves nothing to wait for, so the wait is on the flag set by the event
    // added after it.
    await settled(bloc, (s) => s.isCatalogue);
    expect(asked).toHaveLength(2);
    expect(bloc.state.items.map((r) => r.id)).toEqual([1]);
  });

  it('recommended products are asked without the filter, search cleared; back sends the filter again', async () => {
    // Pairs of one row and an empty page, so that a full load makes two asks, skip 0 and then skip
    // 1.
    const { bloc, asked } = setup([
      success([product(1)]),
      success([]),
      success([product(1)]),
      success([]),
      success([product(1)]),
      success([]),
    ]);
    bloc.add(new VisitorProductFilterChangedEvent(narrowed));
    await ended(bloc);
    bloc.add(new VisitorProductSearchChangedEvent('milk'));
    bloc.add(new VisitorProductRecommendedChangedEvent());
    // hasReachedMax was already true after the filter's load, so the new mode is part of the
    // condition.
    await settled(bloc, (s) => s.showRecommended && s.hasReachedMax);
    // Only the last two asks count here. toEqual compares the search text too, so "milk" surviving
    // the switch would fail it.
    expect(asked.slice(-2)).toEqual([
      { query: 'recommended', skip: 0, search: '', sort: 'Id ASC' },
      { query: 'recommended', skip: 1, search: '', sort: 'Id ASC' },
    ]);
    bloc.add(new VisitorProductRecommendedChangedEvent());
    await settled(bloc, (s) => !s.showRecommended && s.hasReachedMax);
    // The filter was kept in the state while recommended products were shown, so the return sends
    // it without a new filter event.
    expect(asked.at(-1)).toMatchObject({ query: 'all', skip: 1, filter: narrowed });
  });
});

describe('VisitorProductBloc: how answers merge', () => {
  it.each<{ name: string; pages: Pages; status: ListDataStatus; message: string; ids: number[] }>([
    {
      name: 'pages append in order',
      pages: [success([product(1)]), success([product(2)]), success([])],
      status: ListDataStatus.success,
      message: '',
      ids: [1, 2],
    },
    {
      name: 'a refused first page shows the server text',
      pages: [failure('down')],
      status: ListDataStatus.failure,
      message: 'down',
      ids: [],
    },
    {
      name: 'a 401 shows the list text',
      pages: [failure(null)],
      status: ListDataStatus.failure,
      message: tr('getProductsErrorMessage'),
      ids: [],
    },
    {
      name: 'a failed later page keeps the rows held',
      pages: [success([product(1)]), failure('later')],
      status: ListDataStatus.failure,
      message: 'later',
      ids: [1],
    },
  ])('$name', async ({ pages, status, message, ids }) => {
    const { bloc } = setup(pages);
    bloc.add(new VisitorProductsFetchedEvent());
    // Status alone could match too early: with pages [1], [2], [] it may be success while one row
    // is held, so the row count is awaited too.
    const s = await settled(bloc, (x) => x.dataStatus.status === status && x.items.length === ids.length);
    expect(s.dataStatus.status).toBe(status);
    expect(s.dataStatus.message).toBe(message);
    expect(s.items.map((r) => r.id)).toEqual(ids);
  });

  it.each<{ name: string; wanted: boolean; answer: Result<void>; favorite: boolean; message: string }>([
    { name: 'a favourite set', wanted: true, answer: success(undefined), favorite: true, message: '' },
    { name: 'a refusal keeps the mark', wanted: true, answer: failure('no'), favorite: false, message: 'no' },
    {
      name: 'a 401 keeps the mark with the favourite text',
      wanted: true,
      answer: failure(null),
      favorite: false,
      message: tr('changeProductToFavoriteErrorMessage'),
    },
  ])('$name', async ({ wanted, answer, favorite, message }) => {
    const { bloc, favorites } = setup([success([product(1), product(2)]), success([])], [answer]);
    bloc.add(new VisitorProductsFetchedEvent());
    await ended(bloc);
    bloc.add(new VisitorProductFavoriteChangedEvent(2, wanted));
    const loading = await settled(bloc, (s) => s.items[1].isLoading);
    // While the call is on its way the row is only flagged as loading; the mark waits for the
    // server's answer.
    expect(loading.items[1].favorite).toBe(false);
    const s = await settled(bloc, (x) => !x.items[1].isLoading);
    expect(favorites).toEqual(['on 2']);
    expect(s.items[1].favorite).toBe(favorite);
    expect(s.items[0]).toEqual(product(1));
    // Status stays success even after a refusal: the message travels on it and the rows remain.
    expect(s.dataStatus).toMatchObject({ status: ListDataStatus.success, message });
  });

  it('a second change of a mark on its way sends nothing; another product and a later change do', async () => {
    const { bloc, favorites } = setup([success([product(1), product(2)]), success([])]);
    bloc.add(new VisitorProductsFetchedEvent());
    await ended(bloc);
    bloc.add(new VisitorProductFavoriteChangedEvent(2, true));
    // Dropped because favoritesRunning still holds id 2; the next change passes since the set is
    // keyed by product id.
    bloc.add(new VisitorProductFavoriteChangedEvent(2, true));
    bloc.add(new VisitorProductFavoriteChangedEvent(1, true));
    await settled(bloc, (s) => s.items.every((r) => r.favorite && !r.isLoading));
    // The finally block in changeFavorite has freed id 2 after the first answer, so this opposite
    // change is sent.
    bloc.add(new VisitorProductFavoriteChangedEvent(2, false));
    await settled(bloc, (s) => !s.items[1].favorite && !s.items[1].isLoading);
    expect(favorites).toEqual(['on 2', 'on 1', 'off 2']);
  });

  it('a changed row replaces every row of its id; an unknown id changes nothing', async () => {
    const { bloc, asked } = setup([success([product(1), product(2)]), success([])]);
    bloc.add(new VisitorProductsFetchedEvent());
    await ended(bloc);
    // With the default price 1,000 and stock 5, three ordered give the total 3,000 and leave 2.
    const changed = product(2, { orderCount: 3, totalPrice: '3,000', stock: 2 });
    bloc.add(new VisitorProductSingleProductChangedEvent(changed));
    // No row has id 99, so the mapping in replaceRows keeps the rows as they are and adds none.
    bloc.add(new VisitorProductSingleProductChangedEvent(product(99, { orderCount: 1 })));
    // No distinct state marks the unknown id as handled, so the test yields one microtask turn
    // instead of waiting on the stream.
    await Promise.resolve();
    expect(bloc.state.items).toEqual([product(1), changed]);
    expect(asked).toHaveLength(2);
  });
});
