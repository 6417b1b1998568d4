/*
 * Drives the customer list bloc with scripted server pages and device positions, and checks both
 * the requests it sends and the states it reaches. `setup` hands out pages and positions in order
 * and records the skip and filter of each request. The cases add an event, wait through `settled`
 * for the state that ends the load, and then compare. Paging, the near filter's position, the
 * error text and the in-place change of one row are covered.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { ListDataStatus } from '../../../models/list_data_status';
import { failure, success, type Result } from '../../../repository/result';
import { VisitorCustomer } from '../../../repository/visitor/models/visitor_customer';
import { VisitorCustomerFilterModel } from '../../../repository/visitor/models/visitor_customer_filter_model';
import { VisitorCustomerType } from '../../../repository/visitor/models/visitor_customer_type';
import type { DevicePosition } from '../../../utils/geo_location/g_location';
import { tr } from '../../../shared/localization';
import { VisitorCustomerBloc } from './visitor_customer_bloc';
import {
  VisitorCustomerFilterChangedEvent,
  VisitorCustomersFetchedEvent,
  VisitorCustomerSingleCustomerChangedEvent,
} from './visitor_customer_event';
import type { VisitorCustomerState } from './visitor_customer_state';

/**
 * Rows differ only by what is built from the id, so `toEqual` can tell a replaced row from an
 * untouched one.
 */
const row = (id: number) => new VisitorCustomer(id, `C${id}`, `K${id}`, false, -1, false);
const at = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});
/**
 * The stored point 35.1/51.1 differs from the 35.7/51.4 found in the test below, so the filter
 * sent shows which of the two was used.
 */
const near = VisitorCustomerFilterModel.initial.copyWith({ near: true, distance: 5, x: 35.1, y: 51.1 });

/** A bloc whose server answers from `pages` in turn and writes down each request's skip and filter. */
function setup(pages: Result<VisitorCustomer[]>[], positions: (DevicePosition | undefined | Error)[] = []) {
  const asked: { skip: number; filter: VisitorCustomerFilterModel }[] = [];
  const bloc = new VisitorCustomerBloc(
    {
      getVisitorCustomers: (f, _search, skip) => {
        asked.push({ skip, filter: f });
        // Once the scripted pages run out the answer is an empty success, which ends the list
        // instead of leaving the bloc waiting.
        return Promise.resolve(pages.shift() ?? success([])) as never;
      },
    },
    VisitorCustomerType.ordering,
    async () => {
      // An empty script yields undefined, the same as a device that gives no position.
      const next = positions.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  );
  return { bloc, asked };
}

/**
 * Resolves with the first state that passes the test, so a case need not know how many states come
 * before it.
 */
const settled = (bloc: VisitorCustomerBloc, test: (s: VisitorCustomerState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(test)));

describe('VisitorCustomerBloc', () => {
  it('asks skip 0, then skip = rows received, then stops at an empty page', async () => {
    const { bloc, asked } = setup([success([row(1), row(2)]), success([])]);
    bloc.add(new VisitorCustomersFetchedEvent());
    const s = await settled(bloc, (x) => x.hasReachedMax);
    // A single added event leads to both requests: the first page brings two rows, so the next one
    // skips 2, and its empty answer sets hasReachedMax.
    expect(asked.map((a) => a.skip)).toEqual([0, 2]);
    expect(s.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it.each([
    {
      name: 'a near filter asks from the position found, distance kept',
      position: at(35.7, 51.4),
      sent: near.copyWith({ x: 35.7, y: 51.4 }),
    },
    { name: 'without a position the last one is asked again', position: undefined, sent: near },
  ])('$name', async ({ position, sent }) => {
    const { bloc, asked } = setup([success([row(1)]), success([])], [position]);
    bloc.add(new VisitorCustomerFilterChangedEvent(near));
    const s = await settled(bloc, (x) => x.hasReachedMax);
    // The load-more asks with the filter the first page used.
    expect(asked.map((a) => a.filter)).toEqual([sent, sent]);
    expect(s.filter).toEqual(sent);
  });

  it.each([
    { name: 'a refused position request', pages: [], positions: [new Error('refused')] },
    { name: 'a 401', pages: [failure(null)], positions: [] },
  ])('$name shows the customers text', async ({ pages, positions }) => {
    const { bloc } = setup(pages as Result<VisitorCustomer[]>[], positions);
    // The refused case needs the near filter, because that is what makes the bloc ask for a
    // position; the 401 case has no position scripted and fails on the server's answer.
    bloc.add(
      new VisitorCustomerFilterChangedEvent(positions.length ? near : VisitorCustomerFilterModel.initial),
    );
    const s = await settled(bloc, (x) => x.dataStatus.status === ListDataStatus.failure);
    expect(s.dataStatus.message).toBe(tr('getCustomersErrorMessage'));
  });

  it('puts a changed record in place of its row and leaves the rest, nothing asked', async () => {
    const { bloc, asked } = setup([success([row(1), row(2)]), success([])]);
    bloc.add(new VisitorCustomersFetchedEvent());
    await settled(bloc, (x) => x.hasReachedMax);
    const changed = new VisitorCustomer(2, 'New', 'K2', true, 1.5, false);
    bloc.add(new VisitorCustomerSingleCustomerChangedEvent(changed));
    // No row has id 99, so this event must leave the list as it is; a record that matches nothing
    // is not appended.
    bloc.add(new VisitorCustomerSingleCustomerChangedEvent(row(99)));
    await Promise.resolve();
    expect(bloc.state.items).toEqual([row(1), changed]);
    // Both requests date from the first load; the two change events added none.
    expect(asked).toHaveLength(2);
  });
});
