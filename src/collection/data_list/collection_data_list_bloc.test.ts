/*
 * Exercises the collection data list bloc against an in-memory repository, covering the mode
 * switch and the deletes. The fake logs its requests and lets a test hold back a list page or
 * choose when and how a delete is answered. A test opens the list, which also sets the shared bloc
 * variable, then adds events and waits for a state that meets a condition. It then compares short
 * row labels, messages and the logged requests with what is expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter, timeout } from 'rxjs/operators';
import { ListDataStatus } from '../../models/list_data_status';
import { BaseSort, OrderingSort } from '../../models/sort';
import {
  CollectionDataLegalModel,
  CollectionDataModel,
} from '../../repository/collection/models/collection_data';
import type { FromToDateFilter } from '../../models/date_filters';
import { done, failure, success, type Result } from '../../repository/result';
import { DefaultDateRange } from '../../shared/list/default_date_range';
import { tr } from '../../shared/localization';
import { CollectionDataListBloc, type CollectionDataListRepository } from './collection_data_list_bloc';
import {
  CollectionDataListDeleteEvent,
  CollectionDataListDeleteSelectedEvent,
  CollectionDataListFetchedEvent,
  CollectionDataListRefreshRequestedEvent,
  CollectionDataListSearchChangedEvent,
  CollectionDataListSelectedChangedEvent,
  CollectionDataListSortChangedEvent,
  CollectionDataListTypeChangedEvent,
} from './collection_data_list_event';
import type { CollectionDataListState } from './collection_data_list_state';

const collection = (id: number) => new CollectionDataModel(id, 'Cash', 'r', 'd', '1,000', '0');
const legal = (id: number) =>
  new CollectionDataLegalModel(id, 'حقوقی', 'a', 'f', 'x', 'i', `1400${id}`, 'n', 'C-1', 'v', '9');

/**
 * A delete logs its path alone, so the paging fields are optional.
 */
interface Call {
  path: string;
  skip?: number;
  sort?: string;
  search?: string;
  range?: string;
}

/**
 * Hands out a promise together with its resolver, so a test decides when an answer arrives. The
 * executor runs synchronously, which is why resolve is already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A server whose first pages are given rows and whose later pages are empty, unless held back. */
function fakeRepository(pages: { collections: number[]; legal: number[] }) {
  const calls: Call[] = [];
  const held: Record<string, ReturnType<typeof deferred<Result<void>>>> = {};
  const holdNext: { list?: ReturnType<typeof deferred<void>> } = {};
  const page = async <T>(
    path: string,
    rows: T[],
    f: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) => {
    // Logged before any waiting, so a test can see that a request was sent while its answer is
    // still held back.
    calls.push({
      path,
      skip,
      sort: `${sort.sort} ${sort.orderText}`,
      search,
      range: `${f.fromDate}..${f.toDate}`,
    });
    if (holdNext.list) {
      const wait = holdNext.list;
      // Cleared before the wait, so one request takes the hold and later ones, such as the legal
      // pages after a switch, are answered at once.
      holdNext.list = undefined;
      await wait.promise;
    }
    // An empty later page is what ends the list: with two rows the bloc asks for skip 0, then skip
    // 2, and gets nothing more.
    return success(skip === 0 ? rows : []);
  };
  const del = (path: string) => (id: number) => {
    calls.push({ path: `${path}/${id}` });
    const key = `${path}/${id}`;
    // Whichever comes first, the request or the test's answer, creates the entry and the other
    // reuses it. Tests may therefore answer 'delete-collection/2' before the bloc has sent it.
    held[key] ??= deferred<Result<void>>();
    return held[key].promise;
  };
  const repository: CollectionDataListRepository = {
    getCollectionData: (f, search, skip, sort) =>
      page('collections', pages.collections.map(collection), f, search, skip, sort),
    getLegalCollections: (f, search, skip, sort) =>
      page('legal', pages.legal.map(legal), f, search, skip, sort),
    deleteCollection: del('delete-collection'),
    deleteCollectionLegal: del('delete-collection-legal'),
  };
  const answer = (path: string, result: Result<void>) => {
    held[path] ??= deferred<Result<void>>();
    held[path].resolve(result);
  };
  return { repository, calls, answer, holdNext };
}

let bloc: CollectionDataListBloc;
// Closes the bloc that open assigned, so a test's bloc does not go on working during the next one.
afterEach(() => bloc.close());

/**
 * Checks the current state first, so a condition that already holds does not wait for another
 * state. Otherwise a missing state rejects after two seconds instead of hanging the test.
 */
function until(predicate: (s: CollectionDataListState) => boolean): Promise<CollectionDataListState> {
  if (predicate(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(predicate), timeout(2000)));
}

const loaded = (s: CollectionDataListState) =>
  s.hasReachedMax && s.dataStatus.status === ListDataStatus.success;
/**
 * The prefix keeps the modes apart when ids coincide: collection 2 reads 'C2' and legal action 2
 * reads 'L2'.
 */
const ids = (s: CollectionDataListState) =>
  s.items.map((r) => `${r instanceof CollectionDataLegalModel ? 'L' : 'C'}${r.id}`);

async function open(pages: { collections: number[]; legal: number[] }) {
  const fake = fakeRepository(pages);
  bloc = new CollectionDataListBloc(fake.repository);
  bloc.add(new CollectionDataListFetchedEvent());
  await until(loaded);
  return fake;
}

describe('the two modes', () => {
  it('switches to the legal actions with an empty search and the sort reset, and back again', async () => {
    const fake = await open({ collections: [1, 2], legal: [7] });
    const range = DefaultDateRange.last30Days();
    bloc.add(new CollectionDataListSearchChangedEvent('آفتاب'));
    bloc.add(new CollectionDataListSortChangedEvent(new BaseSort(OrderingSort.desc, 'ReceiveDate')));
    await until((s) => loaded(s) && s.baseSort.sort === 'ReceiveDate');

    // Every state of the switch holds rows of its own mode only.
    const seen: string[][] = [];
    const sub = bloc.stream.subscribe((s) => {
      // instanceof binds tighter than !==, so this compares whether the row is legal with whether
      // the state is. A mismatch is stored, and the list must still be empty at the end.
      if (s.items.some((r) => r instanceof CollectionDataLegalModel !== s.isLegal)) seen.push(ids(s));
    });
    bloc.add(new CollectionDataListTypeChangedEvent());
    const inLegal = await until((s) => s.isLegal && loaded(s));
    expect([ids(inLegal), inLegal.search, inLegal.baseSort.sort]).toEqual([['L7'], '', 'Id']);

    bloc.add(new CollectionDataListSortChangedEvent(new BaseSort(OrderingSort.asc, 'ActionDate')));
    await until((s) => loaded(s) && s.baseSort.sort === 'ActionDate');
    bloc.add(new CollectionDataListTypeChangedEvent());
    const back = await until((s) => !s.isLegal && loaded(s));
    sub.unsubscribe();
    expect([ids(back), seen]).toEqual([['C1', 'C2'], []]);

    const dates = `${range.fromDate}..${range.toDate}`;
    // Search and sort were added back to back and share one load here: no request carries the new
    // search with the old sort. The last two requests show the search and sort reset again on the
    // way back.
    expect(fake.calls.map((c) => [c.path, c.skip, c.sort, c.search, c.range])).toEqual([
      ['collections', 0, 'Id ASC', '', dates],
      ['collections', 2, 'Id ASC', '', dates],
      ['collections', 0, 'ReceiveDate DESC', 'آفتاب', dates],
      ['collections', 2, 'ReceiveDate DESC', 'آفتاب', dates],
      ['legal', 0, 'Id ASC', '', dates],
      ['legal', 1, 'Id ASC', '', dates],
      ['legal', 0, 'ActionDate ASC', '', dates],
      ['legal', 1, 'ActionDate ASC', '', dates],
      ['collections', 0, 'Id ASC', '', dates],
      ['collections', 2, 'Id ASC', '', dates],
    ]);
  });

  it('drops a collections page that arrives after the switch to legal', async () => {
    const fake = await open({ collections: [1, 2], legal: [7] });
    fake.holdNext.list = deferred<void>();
    const late = fake.holdNext.list;
    const asked = fake.calls.length;
    bloc.add(new CollectionDataListRefreshRequestedEvent());
    // Waits until the refresh has really asked for its page. Switching earlier could let the legal
    // request take the hold, and the late collections page would never be tested.
    while (fake.calls.length === asked) await new Promise((r) => setTimeout(r, 1));
    bloc.add(new CollectionDataListTypeChangedEvent());
    const inLegal = await until((s) => s.isLegal && loaded(s));
    late.resolve();
    // Gives the released page time to reach the bloc; had it been accepted, the second list of ids
    // would show C1 and C2.
    await new Promise((r) => setTimeout(r, 20));
    expect([ids(inLegal), ids(bloc.state)]).toEqual([['L7'], ['L7']]);
  });

  it('keeps a legal row whole through a selection and back', async () => {
    await open({ collections: [], legal: [7] });
    bloc.add(new CollectionDataListTypeChangedEvent());
    await until((s) => s.isLegal && loaded(s));
    bloc.add(new CollectionDataListSelectedChangedEvent(7));
    // The second event undoes the first, so the row must equal a freshly built one in every field,
    // selection included.
    bloc.add(new CollectionDataListSelectedChangedEvent(7));
    expect(bloc.state.items[0]).toEqual(legal(7));
  });
});

describe('deletes', () => {
  it('puts a refused legal row back at the top with the server text, through the legal delete', async () => {
    const fake = await open({ collections: [], legal: [7, 8, 9] });
    bloc.add(new CollectionDataListTypeChangedEvent());
    await until((s) => s.isLegal && loaded(s));
    bloc.add(new CollectionDataListDeleteEvent(8));
    // Read without waiting: the row leaves the list as soon as the event is added, before the
    // server has answered.
    expect(ids(bloc.state)).toEqual(['L7', 'L9']);
    fake.answer('delete-collection-legal/8', failure('referred to court'));
    const back = await until((s) => s.dataStatus.message !== '');
    expect([ids(back), back.dataStatus.status, back.dataStatus.message]).toEqual([
      ['L8', 'L7', 'L9'],
      ListDataStatus.success,
      'referred to court',
    ]);
  });

  it('deletes each selected row through its own mode while the mode is switched under it', async () => {
    // Legal action 2 shares its id with collection 2: neither delete nor put-back may touch it.
    const fake = await open({ collections: [1, 2, 3], legal: [2, 5] });
    for (const id of [1, 2, 3]) bloc.add(new CollectionDataListSelectedChangedEvent(id));
    bloc.add(new CollectionDataListDeleteSelectedEvent());
    // Switches while the first delete is still unanswered, so the remaining deletes must go by the
    // row's type and not by the current mode.
    bloc.add(new CollectionDataListTypeChangedEvent());
    await until((s) => s.isLegal && loaded(s));
    fake.answer('delete-collection/1', failure('locked'));
    fake.answer('delete-collection/2', done);
    fake.answer('delete-collection/3', failure(null));
    const after = await until((s) => s.dataStatus.message !== '');
    expect(fake.calls.filter((c) => c.path.startsWith('delete')).map((c) => c.path)).toEqual([
      'delete-collection/1',
      'delete-collection/2',
      'delete-collection/3',
    ]);
    // Rows 1 and 3 failed, hence the count of 2, yet neither appears among the legal rows. L2
    // stays although collection 2 was deleted.
    expect([ids(after), after.dataStatus.message]).toEqual([
      ['L2', 'L5'],
      tr('multipleDeleteItemsErrorMessage', 2),
    ]);
  });

  it('sends each row once when the delete is pressed again or a waiting row is swiped', async () => {
    const fake = await open({ collections: [1, 2, 3], legal: [] });
    for (const id of [1, 2]) bloc.add(new CollectionDataListSelectedChangedEvent(id));
    bloc.add(new CollectionDataListDeleteSelectedEvent());
    bloc.add(new CollectionDataListDeleteSelectedEvent());
    // Row 2 is already part of the running delete, so this swipe must not send a second request
    // for it.
    bloc.add(new CollectionDataListDeleteEvent(2));
    fake.answer('delete-collection/1', done);
    fake.answer('delete-collection/2', failure('locked'));
    const after = await until((s) => s.dataStatus.message !== '');
    expect(fake.calls.filter((c) => c.path.startsWith('delete')).map((c) => c.path)).toEqual([
      'delete-collection/1',
      'delete-collection/2',
    ]);
    expect([ids(after), after.dataStatus.message]).toEqual([
      ['C2', 'C3'],
      tr('multipleDeleteItemsErrorMessage', 1),
    ]);
  });

  it('brings back two failed of three selected, the later failure first, still ticked', async () => {
    const fake = await open({ collections: [1, 2, 3, 4], legal: [] });
    for (const id of [1, 2, 3]) bloc.add(new CollectionDataListSelectedChangedEvent(id));
    bloc.add(new CollectionDataListDeleteSelectedEvent());
    fake.answer('delete-collection/1', failure('locked'));
    fake.answer('delete-collection/2', done);
    fake.answer('delete-collection/3', failure('locked'));
    const after = await until((s) => s.dataStatus.message !== '');
    // Putting 1 back on top gives C1, C4; putting 3 on top of that gives C3, C1, C4. Row 2 was
    // deleted and stays away, and C4 was never ticked.
    expect([ids(after), after.items.map((r) => r.isSelected), after.dataStatus.message]).toEqual([
      ['C3', 'C1', 'C4'],
      [true, true, false],
      tr('multipleDeleteItemsErrorMessage', 2),
    ]);
  });
});
