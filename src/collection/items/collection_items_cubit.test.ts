/*
 * Checks the loads and optimistic deletes of the items cubit against a fake repository. Loads come
 * from a queue, and a delete stays pending until the test answers it, so the tests can look at the
 * state between asking and answering. The order of answers, settling and awaiting is therefore
 * part of what each test checks.
 */
import { describe, expect, it } from 'vitest';
import { ListDataStatus } from '../../models/list_data_status';
import { CollectionItemModel } from '../../repository/collection/models/collection_data';
import { done, failure, success, type Result } from '../../repository/result';
import { tr } from '../../shared/localization';
import { CollectionItemsCubit } from './collection_items_cubit';

const item = (id: number) => new CollectionItemModel(id, 'Cash', 'd', 'r', '1,000', '500', 'i', `1400${id}`);

/**
 * A Promise runs its executor at once, so resolve is set before the return, which the "!" relies
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function cubitWith(loads: Array<Result<CollectionItemModel[]> | Promise<Result<CollectionItemModel[]>>>) {
  const deletes: number[] = [];
  const answers = new Map<number, ReturnType<typeof deferred<Result<void>>>>();
  // Whichever side comes first creates the entry, so a test may answer a delete before the cubit
  // has asked for it.
  const answerOf = (id: number) => {
    if (!answers.has(id)) answers.set(id, deferred<Result<void>>());
    return answers.get(id)!;
  };
  const cubit = new CollectionItemsCubit(
    {
      getCollectionItems: () => Promise.resolve(loads.shift() ?? success([])),
      deleteCollectionItem: (id) => {
        deletes.push(id);
        return answerOf(id).promise;
      },
    },
    12,
  );
  return { cubit, deletes, answer: (id: number, r: Result<void>) => answerOf(id).resolve(r) };
}

const ids = (c: CollectionItemsCubit) => c.state.items.map((i) => i.id);
/**
 * A timer fires only after the queued promise callbacks, which lets the cubit move on to its next
 * delete.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CollectionItemsCubit', () => {
  it('shows a failed load with its text, and a retry loads again', async () => {
    const { cubit } = cubitWith([failure(null), success([item(1)])]);
    await cubit.getData();
    expect([cubit.state.dataStatus.status, cubit.state.dataStatus.message]).toEqual([
      ListDataStatus.failure,
      tr('getCollectionItemsErrorMessage'),
    ]);
    // Not awaited yet: getData emits the initial status before its first await, so it can be seen
    // here.
    const retry = cubit.getData();
    expect(cubit.state.dataStatus.status).toBe(ListDataStatus.initial);
    await retry;
    expect([cubit.state.dataStatus.status, ids(cubit)]).toEqual([ListDataStatus.success, [1]]);
  });

  it('puts a refused item back at the top with the server text', async () => {
    const { cubit, answer } = cubitWith([success([item(1), item(2), item(3)])]);
    await cubit.getData();
    const deleting = cubit.deleteItem(2);
    expect(ids(cubit)).toEqual([1, 3]);
    answer(2, failure('allocated to a closed invoice'));
    await deleting;
    expect([ids(cubit), cubit.state.dataStatus.status, cubit.state.dataStatus.message]).toEqual([
      [2, 1, 3],
      ListDataStatus.success,
      'allocated to a closed invoice',
    ]);
  });

  // The list goes 2,3,4, then 1,2,3,4 after the first refusal, 1,3,4 once 2 is deleted, 1,4 while
  // 3 is asked, and 3,1,4 at the end. The ticks survive because the removed item itself is put
  // back.
  it('deletes the selected one at a time; two failed come back ticked, the later first, with the count', async () => {
    const { cubit, deletes, answer } = cubitWith([success([item(1), item(2), item(3), item(4)])]);
    await cubit.getData();
    [1, 2, 3].forEach((id) => cubit.selectionChanged(id));
    const deleting = cubit.deleteSelected();
    expect(deletes).toEqual([1]);
    answer(1, failure('no'));
    await settle();
    expect(deletes).toEqual([1, 2]);
    answer(2, done);
    await settle();
    answer(3, failure(null));
    await deleting;
    expect([ids(cubit), cubit.state.items.map((i) => i.isSelected), cubit.state.dataStatus.message]).toEqual([
      [3, 1, 4],
      [true, true, false],
      tr('multipleDeleteItemsErrorMessage', 2),
    ]);
  });

  // Item 2 is still on screen and ticked while 1 is pending; only the cubit's set of ids being
  // deleted stops the second press and the swipe.
  it('sends each item once when the delete is pressed again or a waiting item is swiped', async () => {
    const { cubit, deletes, answer } = cubitWith([success([item(1), item(2)])]);
    await cubit.getData();
    [1, 2].forEach((id) => cubit.selectionChanged(id));
    const first = cubit.deleteSelected();
    const second = cubit.deleteSelected();
    const swipe = cubit.deleteItem(2);
    answer(1, done);
    answer(2, done);
    await Promise.all([first, second, swipe]);
    expect([deletes, ids(cubit)]).toEqual([[1, 2], []]);
  });

  // The reload raises the generation, so the refused item is not put back, and its text is dropped
  // because the list is loading. The 2 seen at the end comes from the new load.
  it('keeps a refused item out of the items of a load that began after it was taken', async () => {
    const later = deferred<Result<CollectionItemModel[]>>();
    const { cubit, answer } = cubitWith([success([item(1), item(2)]), later.promise]);
    await cubit.getData();
    const deleting = cubit.deleteItem(2);
    const reload = cubit.getData();
    answer(2, failure('no'));
    await deleting;
    later.resolve(success([item(1), item(2)]));
    await reload;
    expect([ids(cubit), cubit.state.dataStatus.message]).toEqual([[1, 2], '']);
  });

  it('changes nothing for an id it does not hold', async () => {
    const { cubit, deletes } = cubitWith([success([item(1)])]);
    await cubit.getData();
    await cubit.deleteItem(9);
    expect([ids(cubit), deletes]).toEqual([[1], []]);
  });
});
