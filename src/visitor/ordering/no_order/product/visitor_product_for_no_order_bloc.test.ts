/*
 * Runs the product list bloc of one no-order against an in-memory repository and compares the rows
 * it holds and the requests it sent. The repository hands out prepared pages in order and notes
 * skip, no-order id and filter of each request. Adding an event returns before its pages have
 * arrived, so the tests wait on the state stream until the list has the wanted shape.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../../models/drop_down_model';
import { success } from '../../../../repository/result';
import {
  VisitorProductForNoOrderFilterModel,
  VisitorProductForNoOrderModel,
} from '../../../../repository/visitor/models/visitor_no_order_models';
import {
  VisitorProductForNoOrderBloc,
  VisitorProductForNoOrderFilterChangedEvent,
  VisitorProductForNoOrdersFetchedEvent,
  VisitorProductForNoOrderSingleProductChangedEvent,
} from './visitor_product_for_no_order_bloc';

const row = (id: number, lineId = 0, cause = '') =>
  new VisitorProductForNoOrderModel(id, `P${id}`, `C${id}`, lineId, cause, '');

function setup(pages: VisitorProductForNoOrderModel[][]) {
  const asked: { skip: number; noOrderId: number; filter: VisitorProductForNoOrderFilterModel }[] = [];
  const bloc = new VisitorProductForNoOrderBloc(
    {
      getVisitorProductsForNoOrder: (f, noOrderId, _search, skip) => {
        asked.push({ skip, noOrderId, filter: f });
        // Takes the next page off the array that was passed in; once that is used up, the answer
        // is a successful empty page, which ends the paging.
        return Promise.resolve(success(pages.shift() ?? []));
      },
    },
    8101,
  );
  return { bloc, asked };
}

const ended = (bloc: VisitorProductForNoOrderBloc) =>
  firstValueFrom(bloc.stream.pipe(filter((s) => s.hasReachedMax)));
const holding = (bloc: VisitorProductForNoOrderBloc, n: number) =>
  firstValueFrom(bloc.stream.pipe(filter((s) => s.items.length === n)));

describe('VisitorProductForNoOrderBloc', () => {
  it('a line form result replaces every row of its product, nothing is fetched', async () => {
    // The same product can come back on two pages while rows move under a sort.
    const { bloc, asked } = setup([[row(1), row(2)], [row(1)]]);
    bloc.add(new VisitorProductForNoOrdersFetchedEvent());
    // One fetched event brings in both pages: two rows at skip 0, then one row at skip 2, three in
    // all.
    await holding(bloc, 3);
    const changed = row(1, 9101, 'Price too high');
    bloc.add(new VisitorProductForNoOrderSingleProductChangedEvent(changed));
    // Gives the added event a microtask turn to be handled before the state is read.
    await Promise.resolve();
    expect(bloc.state.items).toEqual([changed, row(2), changed]);
    expect(asked.map((a) => a.skip)).toEqual([0, 2]);
  });

  it('a new filter starts again from skip 0 with its choices; an empty answer ends the paging', async () => {
    const { bloc, asked } = setup([[row(1)]]);
    bloc.add(new VisitorProductForNoOrdersFetchedEvent());
    await ended(bloc);
    const narrowed = new VisitorProductForNoOrderFilterModel(
      new DropDownModel(3, 'Star'),
      DropDownModel.none,
      DropDownModel.none,
    );
    bloc.add(new VisitorProductForNoOrderFilterChangedEvent(narrowed));
    await ended(bloc);
    // The first two requests belong to the unfiltered load. Both later ones carry skip 0, since no
    // row arrived between them.
    expect(asked.slice(2).map((a) => [a.skip, a.noOrderId, a.filter.brand.id])).toEqual([
      [0, 8101, 3],
      [0, 8101, 3],
    ]);
    expect(bloc.state.items).toEqual([]);
  });
});
