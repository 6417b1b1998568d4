/*
 * Runs the list bloc through the demo client against a fake HTTP server, so paging, refresh and
 * delete rules are checked together with the requests they cause. Each test gets a fresh bloc,
 * adds events and waits for a state; the server's journal then shows what was asked. Scripted
 * answers replace the server's own for the next matching requests, in the order they were
 * scripted, and their delays set up the races between loads, refreshes and deletes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter, timeout } from 'rxjs/operators';
import { startFakeServers, type RunningFakes } from '../../../fake-server/src/harness';
import { ListDataStatus } from '../../models/list_data_status';
import { BaseSort, OrderingSort } from '../../models/sort';
import { DateTimeExtensions } from '../../utils/extensions/date_extensions';
import { tr, trText } from '../localization';
import { DemoListBloc } from './demo/demo_list_bloc';
import { DemoListClient } from './demo/demo_list_client';
import {
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from './infinite_list_event';
import type { InfiniteListState } from './infinite_list_state';
import type { DemoRowModel } from './demo/demo_row_model';
import type { FromToDateFilter } from '../../models/date_filters';
import { initForTest } from '../../test/init_for_test';

type State = InfiniteListState<DemoRowModel, FromToDateFilter>;

const LIST = '/visitor/demo/list';
let fakes: RunningFakes;
let bloc: DemoListBloc;

beforeAll(async () => {
  fakes = await startFakeServers();
});
afterAll(() => fakes.close());

beforeEach(async () => {
  // Several tests compare the whole journal, so the requests of the test before must not be left
  // in it.
  await fakes.reset();
  // The role and address here give the `/visitor` prefix that `LIST` expects, and the token comes
  // back as the bearer header.
  initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${fakes.companyUrl}/visitor`,
    visitorServerTokenPref: 'token-1',
  });
  bloc = new DemoListBloc(new DemoListClient());
});
// Answers that arrive after closing are ignored, because the bloc counts no load as current once
// it is closed.
afterEach(() => bloc.close());

/**
 * Looks at the held state first, since the stream may not repeat a state reached before
 * subscribing. A state that never comes fails the test after 5 seconds.
 */
function until(predicate: (s: State) => boolean): Promise<State> {
  if (predicate(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(predicate), timeout(5000)));
}

/** Polls for what no state change announces (requests reaching the server). */
async function eventually(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('condition never held');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The "skip" of every list request so far, with the rest of the query when asked. */
function skips(): number[] {
  // Filtering by path leaves the delete requests out, so the numbers are those of page reads
  // alone.
  return fakes
    .journal()
    .filter((e) => e.path === LIST)
    .map((e) => Number(new URLSearchParams(e.query).get('skip')));
}

/**
 * Success alone is not enough, as it already holds after the first 20 rows; 40 rows mean that the
 * second page is in as well.
 */
const loadedTwoPages = (s: State) => s.dataStatus.status === ListDataStatus.success && s.items.length >= 40;

/**
 * Builds an answer whose rows derive from their ids: 7 gives the title `row 7` and the code `C7`.
 * The rows sit in a `data` inside the outer `data`, next to the totals.
 */
function page(ids: number[], totalPrice = '1,000', totalCount = 300): string {
  const rows = ids.map((id) => ({ id, title: `row ${id}`, code: `C${id}`, price: 1000, date: '2024-03-10' }));
  return JSON.stringify({ data: { data: rows, totalPrice, totalCount } });
}

describe('paging', () => {
  it('asks skip 0, then skip = rows received, with the 30-day default range, and stores that range', async () => {
    bloc.add(new ListFetchedEvent());
    const s = await until(loadedTwoPages);

    // One fetch event loads two pages, because a first load goes straight on to the next page; the
    // first brought 20 rows, so the second asks with skip 20.
    expect(skips()).toEqual([0, 20]);
    const today = new Date();
    const from = DateTimeExtensions.getDaysAddedFromString(today, -30);
    const to = DateTimeExtensions.dateToString(today);
    const [first] = fakes.journal();
    expect(first.query).toBe(`search=&skip=0&sort=Id&order=ASC&fromDate=${from}&toDate=${to}`);
    expect(first.headers.authorization).toBe('Bearer token-1');
    expect([s.filter.fromDate, s.filter.toDate]).toEqual([from, to]);
    expect(s.items.map((r) => r.id).slice(0, 3)).toEqual([1, 2, 3]);
    expect(s.hasReachedMax).toBe(false);
  });

  // An empty first page still counts as success with `hasReachedMax` false. Only the following
  // request, again at skip 0 as no rows are held, comes back empty and sets the end.
  it('sends skip 0 twice for an empty first page and then holds the end', async () => {
    bloc.add(new ListSearchChangedEvent('no such row'));
    bloc.add(new ListRefreshRequestedEvent());
    const s = await until((x) => x.hasReachedMax);
    expect(skips()).toEqual([0, 0]);
    expect(s.items).toEqual([]);
    expect(s.dataStatus.status).toBe(ListDataStatus.success);
  });

  // The second page claims 9,999 and 99, but appending copies only its rows into the state, so
  // 5,000 and 4 stay.
  it('keeps the first page totals while later pages are appended', async () => {
    fakes.script({ path: LIST, status: 200, body: page([1, 2], '5,000', 4) });
    fakes.script({ path: LIST, status: 200, body: page([3, 4], '9,999', 99) });
    bloc.add(new ListFetchedEvent());
    const s = await until((x) => x.items.length === 4);
    expect([s.totalPrice, s.totalCount]).toEqual(['5,000', 4]);
  });

  it('shows an error page after rows with the server text, and a retry starts again at skip 0', async () => {
    fakes.script({ path: LIST, status: 200, body: page([1, 2, 3]) });
    fakes.script({ path: LIST, status: 500, body: '{"message":"server down"}' });
    bloc.add(new ListFetchedEvent());
    const failed = await until((x) => x.dataStatus.status === ListDataStatus.failure);
    expect(failed.dataStatus.message).toBe('server down');
    // The rows stay held (the view shows the error in their place).
    expect(failed.items).toHaveLength(3);

    // Fetching after a failure asks nothing until a refresh.
    fakes.clear();
    // The refresh sets the status back to initial, which lets a first load run again; in the
    // failure state a fetch passes both the first-load and the next-page check without asking.
    bloc.add(new ListRefreshRequestedEvent());
    const s = await until(loadedTwoPages);
    expect(skips()).toEqual([0, 20]);
    expect(s.items[0].id).toBe(1);
  });

  // Each answer breaks the first page, and the load then stops, as a next page is asked for only
  // in the success state.
  it.each([
    ['an answer without message', 500, '', 'error'],
    ['a 401', 401, '', 'getDataErrorMessage'],
    ['a body that is not a page', 200, '{"data":[1,2]}', 'getDataErrorMessage'],
  ])('fails with the right text on %s', async (_name, status, body, key) => {
    fakes.script({ path: LIST, status, body });
    bloc.add(new ListFetchedEvent());
    const s = await until((x) => x.dataStatus.status === ListDataStatus.failure);
    expect(s.dataStatus.message).toBe(trText(key));
  });
});

describe('search, sort and refresh', () => {
  it('stores a typed search without fetching; the refresh sends it', async () => {
    bloc.add(new ListFetchedEvent());
    await until(loadedTwoPages);
    fakes.clear();
    bloc.add(new ListSearchChangedEvent('a'));
    bloc.add(new ListSearchChangedEvent('Tea'));
    expect(bloc.state.search).toBe('Tea');
    expect(bloc.state.items).toHaveLength(40);

    bloc.add(new ListRefreshRequestedEvent());
    // The fake server matches 30 rows to this search, so they arrive as 20 and then 10.
    const s = await until((x) => x.dataStatus.status === ListDataStatus.success && x.items.length === 30);
    expect(s.items.every((r) => r.title.startsWith('چای'))).toBe(true);
    const searches = fakes.journal().map((e) => new URLSearchParams(e.query).get('search'));
    // Nothing was asked between typing and submitting.
    expect(searches[0]).toBe('Tea');
    // The set holds one value only if the second page also asked with `Tea`, and if the half-typed
    // `a` was never sent.
    expect(new Set(searches)).toEqual(new Set(['Tea']));
  });

  it('stores a sort change even when its refresh fails', async () => {
    bloc.add(new ListFetchedEvent());
    await until(loadedTwoPages);
    fakes.script({ path: LIST, status: 400, body: '{"message":"bad sort"}' });
    bloc.add(new ListSortChangedEvent(new BaseSort(OrderingSort.desc, 'Price')));
    const s = await until((x) => x.dataStatus.status === ListDataStatus.failure);
    // The sort is stored before the refresh is even queued, and a failing first page changes only
    // the status, so the choice survives.
    expect(s.baseSort).toEqual(new BaseSort(OrderingSort.desc, 'Price'));
    expect(s.dataStatus.message).toBe('bad sort');
    // The failed first page is the last request, since no next page follows a failure.
    const last = fakes.journal().at(-1)!;
    expect(last.query).toContain('skip=0&sort=Price&order=DESC');
  });

  it('reloads on a refresh that follows a fetch at once, showing only the refreshed rows', async () => {
    // The first load is slow and answers rows that the refresh has made stale.
    fakes.script({ path: LIST, status: 200, body: page([9001, 9002]), delay: 300 });
    bloc.add(new ListFetchedEvent());
    // The request must be out before the refresh. Superseded earlier, the load would stop before
    // asking, and the slow scripted answer would go to the refresh instead.
    await eventually(() => skips().length === 1);
    bloc.add(new ListRefreshRequestedEvent());
    await until(loadedTwoPages);
    // Let the stale answer arrive; it must change nothing.
    const before = bloc.state;
    await new Promise((r) => setTimeout(r, 400));
    // `toBe` compares identity: the very same state object must still be held after the stale
    // answer's 300 ms have passed.
    expect(bloc.state).toBe(before);
    expect(bloc.state.items.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // The first 0 is the superseded load, which asks for no second page; 0 and 20 belong to the
    // refresh.
    expect(skips()).toEqual([0, 0, 20]);
  });

  it('keeps text typed while pages are on their way, but pages on with the search it was loaded with', async () => {
    fakes.script({ path: LIST, status: 200, body: page([1, 2]), delay: 150 });
    bloc.add(new ListFetchedEvent());
    await eventually(() => skips().length === 1);
    // Typed while page 1 is on its way, then more after it arrived: nothing is submitted.
    bloc.add(new ListSearchChangedEvent('Rice'));
    // The scripted page brought 2 rows and the server's next one 20, so the list holds 22 here and
    // the following fetch asks with skip 22.
    await until((x) => x.items.length > 2);
    bloc.add(new ListSearchChangedEvent('Tea'));
    // Lets the throttle window pass; a fetch event inside it would be dropped.
    await new Promise((r) => setTimeout(r, 550));
    bloc.add(new ListFetchedEvent());
    await until((x) => x.items.length > 22);
    expect(bloc.state.search).toBe('Tea');
    const asked = () => fakes.journal().map((e) => new URLSearchParams(e.query));
    // `Rice` and `Tea` were typed but not submitted, so all three requests repeat the empty search
    // that the first page was loaded with.
    expect(asked().map((q) => [q.get('skip'), q.get('search')])).toEqual([
      ['0', ''],
      ['2', ''],
      ['22', ''],
    ]);

    // The submit sends what was typed, and its pages keep it.
    bloc.add(new ListRefreshRequestedEvent());
    await until((x) => x.dataStatus.status === ListDataStatus.success && x.items.length === 30);
    expect(
      asked()
        .slice(3)
        .map((q) => [q.get('skip'), q.get('search')]),
    ).toEqual([
      ['0', 'Tea'],
      ['20', 'Tea'],
    ]);
  });

  it('pages on after a refresh while a fetch begun before it still waits for its answer', async () => {
    fakes.script({ path: LIST, status: 200, body: page([9001]), delay: 2500 });
    bloc.add(new ListFetchedEvent());
    await eventually(() => skips().length === 1);
    bloc.add(new ListRefreshRequestedEvent());
    await until(loadedTwoPages);
    // Past the throttle window; the old fetch is still out.
    await new Promise((r) => setTimeout(r, 550));
    // Fetch events are handled one at a time and dropped while one runs. The refresh frees that
    // slot early; otherwise this event would be lost behind the answer that takes 2.5 seconds, and
    // the wait below would time out.
    bloc.add(new ListFetchedEvent());
    const s = await until((x) => x.items.length === 60);
    expect(skips()).toEqual([0, 0, 20, 40]);
    expect(s.items.some((r) => r.id === 9001)).toBe(false);
  });
});

describe('selection and deletes', () => {
  async function loaded() {
    bloc.add(new ListFetchedEvent());
    return until(loadedTwoPages);
  }

  it('flips the selected flag of the row with the id only', async () => {
    await loaded();
    bloc.add(new ListSelectedChangedEvent(3));
    // Read without waiting, because the handler changes the state while the event is being added.
    // A second event for the same id flips the flag back.
    expect(bloc.state.items.filter((r) => r.isSelected).map((r) => r.id)).toEqual([3]);
    bloc.add(new ListSelectedChangedEvent(3));
    expect(bloc.state.items.some((r) => r.isSelected)).toBe(false);
  });

  it('deletes a row at once and keeps it away when the server agrees', async () => {
    await loaded();
    bloc.add(new ListDeleteEvent(2));
    expect(bloc.state.items.some((r) => r.id === 2)).toBe(false);
    await eventually(() => fakes.journal().some((e) => e.method === 'DELETE'));
    // The journal shows only that the request arrived; the pause gives the answer time to reach
    // the bloc, where a refusal would put the row back.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.items.some((r) => r.id === 2)).toBe(false);
    expect(bloc.state.dataStatus.message).toBe('');
  });

  // The row leaves before the server answers and returns at the top, not at its old place: row 7
  // stands before row 1. The status stays success, so the rows remain in view beside the message.
  it('puts a refused row back first with the server text', async () => {
    await loaded();
    bloc.add(new ListDeleteEvent(7));
    expect(bloc.state.items.some((r) => r.id === 7)).toBe(false);
    const s = await until((x) => x.dataStatus.message !== '');
    expect(s.items[0].id).toBe(7);
    expect(s.items.filter((r) => r.id === 7)).toHaveLength(1);
    expect(s.dataStatus).toMatchObject({ status: ListDataStatus.success, message: 'این ردیف قابل حذف نیست' });
  });

  // The two delays decide which answer comes first. In both orders the refresh has started a new
  // generation since the delete began, so the refusal may only leave its text.
  it.each([
    ['after the refreshed rows arrived', 0, 300],
    ['while the refreshed rows are on their way', 300, 0],
  ])(
    'a refusal that arrives %s leaves the refreshed list whole and shows the text',
    async (_n, listDelay, deleteDelay) => {
      await loaded();
      fakes.script({
        path: LIST,
        status: 200,
        body: page(Array.from({ length: 20 }, (_, i) => i + 1)),
        delay: listDelay,
      });
      fakes.script({
        method: 'DELETE',
        path: '/visitor/demo/delete/7',
        status: 400,
        body: '{"message":"locked"}',
        delay: deleteDelay,
      });
      bloc.add(new ListDeleteEvent(7));
      bloc.add(new ListRefreshRequestedEvent());
      const refused = await until((x) => x.dataStatus.message === 'locked');
      if (listDelay > 0) {
        // Still loading: no row is put back into the emptied list.
        expect(refused.dataStatus.status).toBe(ListDataStatus.initial);
        expect(refused.items).toEqual([]);
      }
      // Row 7 appears once and in seventh place, which shows that it came with the refreshed page
      // and was not put back at the top.
      const s = await until(loadedTwoPages);
      expect(s.items.filter((r) => r.id === 7)).toHaveLength(1);
      expect(s.items.map((r) => r.id).slice(0, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    },
  );

  it.each([
    ['a single delete', () => bloc.add(new ListDeleteEvent(5))],
    [
      'a multiple delete',
      () => {
        bloc.add(new ListSelectedChangedEvent(5));
        bloc.add(new ListSelectedChangedEvent(6));
        bloc.add(new ListDeleteSelectedEvent());
      },
    ],
  ])('%s whose answer was lost reads the rows again instead of putting one back', async (_n, remove) => {
    await loaded();
    // Counted before the delete, so that the last wait can tell rows read again from those already
    // held.
    const reads = fakes.journal().filter((e) => e.path === LIST).length;
    fakes.script({ method: 'DELETE', path: '/visitor/demo/delete/5', status: 200, reset: true });
    remove();
    // The notice is short-lived, since the refresh that follows replaces the status carrying it;
    // watching the stream catches it as it passes.
    await until((x) => x.dataStatus.message === tr('deleteOutcomeUnknownMessage'));
    const s = await until(
      (x) => loadedTwoPages(x) && fakes.journal().filter((e) => e.path === LIST).length > reads,
    );
    // The server kept row 5: it is back where the server lists it, not put first.
    expect([s.items[0].id, s.items.filter((r) => r.id === 5).length]).toEqual([1, 1]);
  });

  // The bloc notes the generation anew for each row of a multiple delete. Row 7 was taken out
  // before the refresh and is not put back; row 14's turn comes after it, so its refusal puts it
  // back at the top. Both count as failures, hence the 2 in the message.
  it('puts a refused row of a multiple delete begun before a refresh not back into the refreshed rows', async () => {
    await loaded();
    for (const id of [7, 14]) bloc.add(new ListSelectedChangedEvent(id));
    // 7's refusal arrives after the refreshed rows; 14 is deleted within the refreshed list.
    fakes.script({
      method: 'DELETE',
      path: '/visitor/demo/delete/7',
      status: 400,
      body: '{"message":"locked"}',
      delay: 200,
    });
    bloc.add(new ListDeleteSelectedEvent());
    bloc.add(new ListRefreshRequestedEvent());
    const s = await until((x) => x.dataStatus.message !== '');
    expect(s.dataStatus.message).toBe(tr('multipleDeleteItemsErrorMessage', 2));
    const ids = s.items.map((r) => r.id);
    expect(ids.slice(0, 8)).toEqual([14, 1, 2, 3, 4, 5, 6, 7]);
    // A wrongly restored row 7 would appear twice, and the set would then be smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('leaves the list alone for an id it does not hold', async () => {
    const s = await loaded();
    bloc.add(new ListDeleteEvent(12345));
    await new Promise((r) => setTimeout(r, 50));
    // The handler returns before emitting anything, so the state object is the same one, not
    // merely an equal one.
    expect(bloc.state).toBe(s);
    expect(fakes.journal().some((e) => e.method === 'DELETE')).toBe(false);
  });

  it('brings back the failed ones of three selected rows, the later failure first, with the count', async () => {
    await loaded();
    // 7 and 14 are locked on the server.
    for (const id of [6, 7, 14]) bloc.add(new ListSelectedChangedEvent(id));
    bloc.add(new ListDeleteSelectedEvent());
    const s = await until((x) => x.dataStatus.message !== '');
    // Each refused row goes to the top as its answer arrives: first 7, then 14 above it. Row 6 was
    // deleted and stays away.
    expect(s.items.slice(0, 2).map((r) => r.id)).toEqual([14, 7]);
    expect(s.items.some((r) => r.id === 6)).toBe(false);
    // The rows return as they were when taken out, flag included, so pressing delete again would
    // retry just these two.
    expect(s.items.slice(0, 2).every((r) => r.isSelected)).toBe(true);
    expect(s.dataStatus.message).toBe(tr('multipleDeleteItemsErrorMessage', 2));
    const deletes = fakes
      .journal()
      .filter((e) => e.method === 'DELETE')
      .map((e) => e.path);
    // The deletes run one after another in list order, each waiting for the answer to the one
    // before.
    expect(deletes).toEqual(['/visitor/demo/delete/6', '/visitor/demo/delete/7', '/visitor/demo/delete/14']);
  });
});
