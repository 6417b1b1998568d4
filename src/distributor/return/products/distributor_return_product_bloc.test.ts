/*
 * Runs the return product list against a scripted repository and checks which pages it asks for
 * and what a single-row change does to it. Pages are served in order from a queue, each request is
 * recorded, and the test waits for states on the stream instead of using timers. The second half
 * builds on the rows loaded in the first.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeEach, describe, expect, it } from 'vitest';
import { DistributorReturnProductModel } from '../../../repository/distributor/models/return_line_models';
import { success, type Result } from '../../../repository/result';
import { initLocalization } from '../../../shared/localization';
import { TarlenApp } from '../../../utils/tarlen_app';
import {
  DistributorProductSingleProductChangedEvent,
  DistributorReturnProductBloc,
  DistributorReturnProductsFetchedEvent,
  type DistributorReturnProductState,
} from './distributor_return_product_bloc';
import { initForTest } from '../../../test/init_for_test';

/**
 * The fixed 40 is the count read back below, so a row still showing 40 is one the change event
 * left alone.
 */
const product = (id: number, returnCount = 0) =>
  new DistributorReturnProductModel(id, `P${id}`, `RP-${id}`, 12, 40, returnCount);

function opened(first: number[]) {
  const asked: [returnId: number, skip: number][] = [];
  const pages: Result<DistributorReturnProductModel[]>[] = [success(first.map((id) => product(id)))];
  const bloc = new DistributorReturnProductBloc(
    {
      getDistributorReturnProducts: (returnId, _search, skip) => {
        asked.push([returnId, skip]);
        // Once the queue is used up, a request gets an empty page, which here ends the paging.
        return Promise.resolve(pages.shift() ?? success([]));
      },
    },
    300,
  );
  return { bloc, asked };
}

const until = (bloc: DistributorReturnProductBloc, when: (s: DistributorReturnProductState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(when)));

beforeEach(() => {
  initForTest({ currentAppPref: 'distributor', locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});

describe('return products', () => {
  it('opens with the first page and the next one at its length, then replaces only the changed row', async () => {
    const { bloc, asked } = opened([1, 2, 3]);
    // Subscribed before the event goes in, so that a state emitted early is not missed.
    const done = until(bloc, (s) => s.hasReachedMax);
    bloc.add(new DistributorReturnProductsFetchedEvent());
    await done;
    expect(asked).toEqual([
      [300, 0],
      [300, 3],
    ]);
    const changed = until(bloc, (s) => s.items[1].returnCount === 14);
    bloc.add(
      new DistributorProductSingleProductChangedEvent(product(2).copyWith({ count: 26, returnCount: 14 })),
    );
    const s = await changed;
    expect(s.items.map((r) => [r.id, r.count, r.returnCount])).toEqual([
      [1, 40, 0],
      [2, 26, 14],
      [3, 40, 0],
    ]);
    // Still two requests: the row was replaced in memory, with no reload.
    expect(asked).toHaveLength(2);
  });
});
