// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { success, type Result } from '../../../repository/result';
import { initLocalization } from '../../localization';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { TestApp } from '../../widgets/test_app';
import { InfiniteListBloc, type PageOf, type PageRequest } from '../infinite_list_bloc';
import { ListDeleteEvent, ListRefreshRequestedEvent } from '../infinite_list_event';
import { InfiniteListState } from '../infinite_list_state';
import { CustomListItems, rowWindow, stepToward, type RowWindow } from './custom_list_items';
import { ListBody } from './list_body';
import { rowKeys } from './list_row';
import { ScrollController } from './scroll_controller';
import { initForTest } from '../../../test/init_for_test';

beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
// jsdom lays nothing out: a phone-sized scroller lets the virtualizer draw its first rows.
beforeEach(() => {
  // The getter is replaced on the prototype, so every element reports this height, whichever one
  // the list measures. The row numbers expected below rest on it: 900 px of 60 px rows make
  // fifteen visible rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
// Unmounting comes before the real clock is put back, so a timer that a component clears while
// leaving is cleared on the same clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface Row {
  id: number;
  title: string;
}

/**
 * Serves a fixed set of rows: the whole array for a skip of 0 and an empty page for any later one.
 * A delete reports success but leaves the array as it is, so loading again would bring the deleted
 * row back; a row that disappears has been dropped from the list's own state.
 */
class RowList extends InfiniteListBloc<Row> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  constructor(private readonly rows: Row[]) {
    super(new InfiniteListState<Row>(null));
  }
  protected async fetchPage({ skip }: PageRequest<null>): Promise<Result<PageOf<Row>>> {
    return success(skip === 0 ? this.rows : []);
  }
  protected override async deleteRow(): Promise<Result<void>> {
    return success(undefined);
  }
}

/** A row with state of its own, as a swiped-away row has until the list drops it. */
function HidingRow({ row }: { row: Row }) {
  // The flag belongs to the component instance, not to the row. If React handed this instance to
  // another row, that row would show up hidden, which is what the test below looks for.
  const [hidden, setHidden] = useState(false);
  return (
    <button data-testid={`row-${row.id}`} hidden={hidden} onClick={() => setHidden(true)}>
      {row.title}
    </button>
  );
}

describe('list rows', () => {
  it('keep their own state with their row when a row before them leaves', async () => {
    const bloc = new RowList([1, 2, 3].map((id) => ({ id, title: `row ${id}` })));
    render(
      <TestApp>
        <ListBody
          bloc={bloc}
          name="rows"
          controller={new ScrollController()}
          itemExtent={60}
          itemBuilder={(row) => <HidingRow row={row} />}
        />
      </TestApp>,
    );
    // The bloc starts with no rows, so this load is what draws the three; it finishes later, hence
    // the waiting find on the next line.
    bloc.add(new ListRefreshRequestedEvent());
    fireEvent.click(await screen.findByTestId('row-1'));
    bloc.add(new ListDeleteEvent(1));
    // The query also finds hidden elements, so null means that row 1 has left the document and not
    // merely that its click hid it.
    await waitFor(() => expect(screen.queryByTestId('row-1')).toBeNull());
    // With rows matched by position, row 2 would inherit the first place's hidden flag and fail
    // here.
    expect(screen.getByTestId('row-2')).toBeVisible();
    expect(screen.getByTestId('row-3')).toBeVisible();
    await bloc.close();
  });

  it('are built again only when their row object or what they show besides it changes', () => {
    const built: number[] = [];
    const a = { id: 1, title: 'a' };
    const b = { id: 2, title: 'b' };
    const controller = new ScrollController();
    // Each call makes new itemBuilder, rowAt and itemKey functions, so a rebuild test resting on
    // their identity would rebuild every row each time. What can stay the same between renders is
    // the row objects and the deps.
    const list = (rows: Row[], deps: unknown): ReactNode => (
      <AppThemeProvider mode="light" direction="ltr">
        <CustomListItems
          name="rows"
          length={rows.length}
          hasReachedMax
          controller={controller}
          itemExtent={60}
          itemBuilder={(index) => {
            built.push(rows[index].id);
            return rows[index].title;
          }}
          rowAt={(index) => rows[index]}
          rowDeps={deps}
          itemKey={(index) => rowKeys(rows)[index]}
        />
      </AppThemeProvider>
    );
    // The first draw and the first two cases share this one array, which leaves the row objects as
    // the only difference between them.
    const selection = ['x'];
    const view = render(list([a, b], selection));
    expect(built.sort()).toEqual([1, 2]);
    // the cases run in order: each starts from the rows the one before left
    const cases: [string, Row[], unknown, number[]][] = [
      ['a new render with the same rows', [a, b], selection, []],
      ['one row replaced', [a, { ...b, title: 'b2' }], selection, [2]],
      ['what the rows show besides themselves changed', [a, b], ['y'], [1, 2]],
    ];
    for (const [what, rows, deps, rebuilt] of cases) {
      // The array is emptied in place because itemBuilder pushes to this same one. In the last
      // case row 2 changes as well, from b2 back to b, so it is the rebuilt row 1, whose object
      // stayed the same, that shows the effect of the deps.
      built.length = 0;
      view.rerender(list(rows, deps));
      expect(built.sort(), what).toEqual(rebuilt);
    }
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});

describe('the rows drawn of a list of equal rows', () => {
  // 76 px rows, ten of them visible; eight more drawn on each side at first, and once a scroll runs
  // out of drawn rows, forty-eight ahead of it and four behind
  const at = (row: number) => row * 76;
  it.each<[string, RowWindow | null, number, number, RowWindow | 'kept']>([
    ['the first draw', null, 100, at(0), { first: 0, last: 17 }],
    ['a scroll that leaves two rows drawn ahead', { first: 0, last: 17 }, 100, at(6), 'kept'],
    ['a scroll past them', { first: 0, last: 17 }, 100, at(7), { first: 3, last: 64 }],
    ['back up past the rows drawn above', { first: 60, last: 85 }, 100, at(61), { first: 13, last: 74 }],
    ['at the end of the list', { first: 12, last: 29 }, 30, at(20), 'kept'],
    ['a list grown by a page, its old end still below the view', { first: 12, last: 29 }, 60, at(16), 'kept'],
    [
      'a list grown by a page, its old end in view',
      { first: 12, last: 29 },
      60,
      at(19),
      { first: 15, last: 59 },
    ],
    ['a list cut short by a refresh', { first: 0, last: 17 }, 5, at(0), { first: 0, last: 4 }],
    ['a jump far down', { first: 0, last: 17 }, 5000, at(4000), { first: 3996, last: 4057 }],
  ])('%s', (_what, current, count, offset, expected) => {
    // The view is 760 px high, ten rows of 76 px. At row 7 it ends at row 16, one short of the
    // drawn 17, so the window moves to 7 - 4 = 3 and 16 + 48 = 64. At row 6 two drawn rows remain
    // and it stays.
    const next = rowWindow(current, count, offset, 760, 76, 8);
    // An unmoved window must be the very same object, not an equal copy, so that identity alone
    // tells whether anything changed.
    if (expected === 'kept') expect(next).toBe(current);
    else expect(next).toEqual(expected);
  });

  it('follow the scroll: a slow one builds the rows that come at once, a fast one draws bare cards until it settles', async () => {
    // the scroll's speed, its settling and the frames that fill the cards all run on the test's clock
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const built: number[] = [];
    const controller = new ScrollController();
    const { container } = render(
      <AppThemeProvider mode="light" direction="ltr">
        <CustomListItems
          name="rows"
          length={1000}
          hasReachedMax
          controller={controller}
          itemExtent={60}
          itemBuilder={(index) => {
            built.push(index);
            return `row ${index}`;
          }}
          rowAt={(index) => index}
        />
      </AppThemeProvider>,
    );
    // 900 px show rows 0 to 14; eight more are drawn below them
    expect(Math.max(...built)).toBe(22);
    expect(screen.queryByText('row 23')).toBeNull();
    // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand after the new
    // position is in place.
    const scroll = (top: number) =>
      act(() => {
        controller.element!.scrollTop = top;
        fireEvent.scroll(controller.element!);
      });
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const bare = () => container.querySelectorAll('.tl-row-bare').length;
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

    built.length = 0;
    // Each step is one row in 60 ms. At row 7 the view ends at row 21, one short of the drawn 22,
    // so the window becomes 3 to 69 and rows 23 to 69 are the new ones.
    for (let top = 60; top <= 8 * 60; top += 60) {
      await wait(60);
      scroll(top);
    }
    expect(
      built.sort((x, y) => x - y),
      'past the drawn rows, those ahead at once',
    ).toEqual(range(23, 69));
    expect(bare()).toBe(0);

    built.length = 0;
    scroll(100 * 60);
    expect(built, 'a jump far down builds nothing while it is fast').toEqual([]);
    // Rows 100 to 114 are in view; with four behind and forty-eight ahead the window is 96 to 162,
    // which is 67 cards, none of them filled yet.
    expect(bare()).toBe(67);
    await wait(140);
    expect(built, 'still settling').toEqual([]);
    await wait(500);
    // This check of the build order must come before the sort below, which reorders the array in
    // place.
    expect(built.slice(0, 4), 'once settled, the rows in view are filled first').toEqual([
      100, 101, 102, 103,
    ]);
    expect(built.sort((x, y) => x - y)).toEqual(range(96, 162));
    expect(bare()).toBe(0);
    expect(screen.queryByText('row 22')).toBeNull();
  });
});

describe('the rows filled in a frame', () => {
  const w = (first: number, last: number): RowWindow => ({ first, last });
  // A window whose last row lies before its first holds no rows.
  const none = w(0, -1);
  it.each<[string, RowWindow, RowWindow, RowWindow, 1 | -1, RowWindow | 'kept']>([
    ['all filled', w(0, 20), w(0, 20), w(0, 10), 1, 'kept'],
    ['none filled: the visible ones first', none, w(96, 138), w(100, 114), 1, w(100, 103)],
    ['the visible ones, then ahead downward', w(100, 114), w(96, 138), w(100, 114), 1, w(100, 118)],
    ['then ahead upward', w(100, 114), w(76, 118), w(100, 114), -1, w(96, 114)],
    ['behind once ahead is full', w(100, 138), w(96, 138), w(100, 114), 1, w(96, 138)],
    ['rows no longer drawn are dropped', w(0, 30), w(20, 60), w(24, 38), 1, w(20, 34)],
  ])('%s', (_what, full, drawn, visible, way, expected) => {
    // At most four rows are added per call. From 100 to 114 filled, a downward scroll reaches 118
    // and an upward one 96. In the last case 0 to 30 is first cut to the drawn 20 to 30, then
    // grows to 34 towards the visible end at 38.
    const next = stepToward(full, drawn, visible, way, 4);
    if (expected === 'kept') expect(next).toBe(full);
    else expect(next).toEqual(expected);
  });
});

describe('row keys', () => {
  // The prefixes keep an id apart from a position: the second row with id 1 falls back to its
  // place and gets at:1, which cannot clash with id:1.
  it.each([
    ['ids', [{ id: 7 }, { id: 'x' }], ['id:7', 'id:x']],
    ['no id or an id of another kind', [{}, { id: null }, 3], ['at:0', 'at:1', 'at:2']],
    ['a repeated id', [{ id: 1 }, { id: 1 }], ['id:1', 'at:1']],
  ])('%s', (_what, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });
});

describe('a scroll read as fast', () => {
  afterEach(() => vi.useRealTimers());
  // 60 px rows, fifteen visible and eight drawn below them: the eighth step of 60 px moves the window
  // each step: the time since the one before, ms, and its distance, px
  const even = (gap: number, steps = 8): [number, number][] => Array.from({ length: steps }, () => [gap, 60]);
  // Speed is judged over a stretch of time, not between two events: 60 px in 10 ms would look fast
  // alone, yet those uneven steps stay under 300 px in 100 ms. Steps 16 ms apart cover 360 px in
  // 96 ms. The held-up jump of 360 px took 200 ms, about 180 px per 100 ms.
  it.each<[string, [number, number][], number]>([
    [
      'not for slow wheel steps that come unevenly, two of them a frame apart',
      even(60).map(([, px], i) => [i % 2 ? 60 : 10, px]),
      0,
    ],
    ['for steps that cover more than 300 px in 100 ms', even(16), 1],
    [
      'not for slow steps held up by a long frame and let go as one jump',
      [
        [33, 60],
        [33, 60],
        [200, 360],
      ],
      0,
    ],
  ])('%s', (_what, steps, bare) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const controller = new ScrollController();
    const { container } = render(
      <AppThemeProvider mode="light" direction="ltr">
        <CustomListItems
          name="rows"
          length={1000}
          hasReachedMax
          controller={controller}
          itemExtent={60}
          itemBuilder={(index) => `row ${index}`}
          rowAt={(index) => index}
        />
      </AppThemeProvider>,
    );
    let top = 0;
    for (const [gap, px] of steps) {
      act(() => {
        vi.advanceTimersByTime(gap);
        controller.element!.scrollTop = top += px;
        fireEvent.scroll(controller.element!);
      });
    }
    // The first draw ends at row 22, so finding row 30 proves that new rows were drawn; without
    // this, a count of no bare cards could pass just because nothing had moved.
    expect(container.querySelector('[data-index="30"]'), 'the window moved').not.toBeNull();
    // The sign reduces the count to 0 for none or 1 for some. No time passes after the last step,
    // so bare cards have had no chance to settle and fill.
    expect(Math.sign(container.querySelectorAll('.tl-row-bare').length)).toBe(bare);
  });
});
