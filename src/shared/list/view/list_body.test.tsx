// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ListDataStatus, ListDataStatusModel } from '../../../models/list_data_status';
import { failure, success, type Result } from '../../../repository/result';
import { TarlenKeys } from '../../../tarlen_keys';
import { initLocalization } from '../../localization';
import { snackBarController } from '../../widgets/messages';
import { TestApp } from '../../widgets/test_app';
import { InfiniteListBloc, type PageOf } from '../infinite_list_bloc';
import { ListDeleteEvent, ListRefreshRequestedEvent } from '../infinite_list_event';
import { InfiniteListState } from '../infinite_list_state';
import { ListBody } from './list_body';
import { ScrollController } from './scroll_controller';
import { initForTest } from '../../../test/init_for_test';

// The tests find the retry button and check the delete message by their English text, so the
// locale is fixed before any of them renders.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
// Both tests use the same list name and so the same test ids; a tree left mounted would give the
// next test's `getByTestId` two matches.
afterEach(cleanup);

interface Row {
  id: number;
}

/** Answers what the test queues, one answer a request. */
class QueuedList extends InfiniteListBloc<Row> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  readonly answers: Result<PageOf<Row>>[] = [];
  readonly deletes: Result<void>[] = [];
  constructor() {
    super(new InfiniteListState<Row>(null));
  }
  protected async fetchPage() {
    // Answers leave in the order queued. With none left, a request succeeds with an empty page,
    // which is what the last retry of the first test relies on.
    return this.answers.shift() ?? success([]);
  }
  protected override async deleteRow() {
    return this.deletes.shift() ?? success(undefined);
  }
}

const NAME = 'testList';

async function settle() {
  // Waits in real time for the queued answers to pass through the holder, inside `act` so that
  // React has applied the resulting updates before the assertions run.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('list body', () => {
  it('shows a failure in place of the rows and once in the snack bar; retry loads again', async () => {
    const show = vi.spyOn(snackBarController, 'show');
    const bloc = new QueuedList();
    // The failure is reached only by a second request, after the first has taken the one-row page;
    // a single refresh below leads to both.
    bloc.answers.push(success([{ id: 1 }]), failure('server down'));
    render(
      <TestApp>
        <ListBody
          bloc={bloc}
          name={NAME}
          controller={new ScrollController()}
          itemBuilder={(r) => <span>row {r.id}</span>}
        />
      </TestApp>,
    );
    // Nothing has been requested yet, so the body must show its loading section from the initial
    // state alone.
    expect(screen.getByTestId(TarlenKeys.listLoadedDataLoadingSection(NAME))).toBeInTheDocument();
    bloc.add(new ListRefreshRequestedEvent());
    await settle();
    expect(bloc.state.dataStatus).toEqual(new ListDataStatusModel(ListDataStatus.failure, 'server down'));
    expect(screen.getByTestId(TarlenKeys.listLoadedDataErrorSection(NAME))).toHaveTextContent('server down');
    // Comparing the whole call list checks the count as well as the text: a second report of the
    // same failure would break it.
    expect(show.mock.calls).toEqual([['server down']]);

    // A retry that fails again is a new failure; one that succeeds clears the text silently.
    bloc.answers.push(failure('server down'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The spy's count runs on through the test: one call from the first load, one from this retry,
    // though the text is the same.
    expect(show).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The queue is empty by now, so this retry got the empty page: the empty section replaces the
    // error and the count stays at two.
    expect(screen.getByTestId(TarlenKeys.listLoadedDataEmptySection(NAME))).toBeInTheDocument();
    expect(show).toHaveBeenCalledTimes(2);
    // No `InfiniteListSection` owns this holder, so the test closes it itself.
    await bloc.close();
  });

  it('shows a refused delete in the snack bar without leaving the rows', async () => {
    const show = vi.spyOn(snackBarController, 'show');
    const bloc = new QueuedList();
    bloc.answers.push(success([{ id: 1 }, { id: 2 }]));
    // A failure without a message, so the text expected in the snack bar below has to come from
    // the list's own delete wording.
    bloc.deletes.push(failure(null));
    render(
      <TestApp>
        <ListBody
          bloc={bloc}
          name={NAME}
          controller={new ScrollController()}
          itemBuilder={(r) => <span>row {r.id}</span>}
        />
      </TestApp>,
    );
    bloc.add(new ListRefreshRequestedEvent());
    await settle();
    bloc.add(new ListDeleteEvent(2));
    await settle();
    expect(bloc.state.items.map((r) => r.id)).toEqual([2, 1]);
    expect(show.mock.calls).toEqual([['An error occured during delete operation. please try again']]);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId(TarlenKeys.listLoadedDataErrorSection(NAME))).toBeNull();
    await bloc.close();
  });
});
