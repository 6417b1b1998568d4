import { flushSync } from 'react-dom';
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { TarlenKeys } from '../../../tarlen_keys';
import { CustomLoading } from '../../widgets/messages';
import { ListRowFrame, ListRowStyles, rowClass } from './list_row';
import type { ScrollController } from './scroll_controller';
import { ScrollableList } from './scrollable_list';

export interface CustomListItemsProps {
  name: string;
  /** A list's own fixed key for its list view, in place of the one made from its name. */
  listKey?: string;
  length: number;
  hasReachedMax: boolean;
  controller: ScrollController;
  itemBuilder: (index: number) => ReactNode;
  /**
   * The row object at an index. Given, a row is built again only when its object, its place or
   * `rowDeps` changes, not on every render of the list.
   */
  rowAt?: (index: number) => unknown;
  /** What the rows show besides their own object (a selection held elsewhere); compared by identity. */
  rowDeps?: unknown;
  /** The key of the row at an index (see `rowKeys`); by place when not given. */
  itemKey?: (index: number) => Key;
  /** Rows kept built just outside the visible part, so coming back to them costs nothing. */
  keepAlive?: boolean;
  /** Rows drawn in their own layer, so one row's repaint leaves the others alone. */
  repaintBoundary?: boolean;
  isGrid?: boolean;
  /** Fixed row height in pixels; rows are measured when not given. */
  itemExtent?: number;
}

const ESTIMATED_ROW = 72;

/** The rows of a paged list, built lazily by index, with a loading entry at the end until the last page. */
export function CustomListItems(props: CustomListItemsProps) {
  const { name, length, hasReachedMax, controller, isGrid = false } = props;
  const entries = hasReachedMax ? length : length + 1;
  // Held as state: the rows' virtualizer runs its layout work before this parent's ref is set,
  // so it must render again once the element exists.
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <ScrollableList
      controller={controller}
      onElement={setElement}
      testId={TarlenKeys.listItemsScrollableList(name)}
    >
      <ListRowStyles />
      {isGrid ? (
        <GridBody {...props} entries={entries} element={element} />
      ) : props.itemExtent !== undefined ? (
        <FixedListBody {...props} itemExtent={props.itemExtent} entries={entries} element={element} />
      ) : (
        <MeasuredListBody {...props} entries={entries} element={element} />
      )}
    </ScrollableList>
  );
}

type BodyProps = CustomListItemsProps & { entries: number; element: HTMLElement | null };

interface EntryProps {
  index: number;
  length: number;
  name: string;
  itemBuilder: (index: number) => ReactNode;
  /** Set when the list knows its row objects: the row then builds only when it changes. */
  row?: { value: unknown; deps: unknown };
}

function sameEntry(a: EntryProps, b: EntryProps): boolean {
  if (a.index !== b.index || a.length !== b.length || a.name !== b.name) return false;
  if (a.row && b.row) return a.row.value === b.row.value && Object.is(a.row.deps, b.row.deps);
  return a.itemBuilder === b.itemBuilder;
}

// Memoised, so scrolling builds only the rows that come into view, not every visible one again.
const Entry = memo(function Entry({ index, length, name, itemBuilder }: EntryProps) {
  if (index === length) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <CustomLoading testId="__listItems_loading__" />
      </div>
    );
  }
  return (
    <ListRowFrame testId={TarlenKeys.listItemsMainContainer(`${index}__${name}`)}>
      {itemBuilder(index)}
    </ListRowFrame>
  );
}, sameEntry);

const rowOf = (props: CustomListItemsProps, index: number) =>
  props.rowAt && index < props.length ? { value: props.rowAt(index), deps: props.rowDeps } : undefined;

const LOADING_KEY = '__loading__';

/** The virtualizer's key of each entry: the row's own key, the loading entry last. */
function useEntryKey({ itemKey, length }: CustomListItemsProps): (index: number) => Key {
  return useCallback(
    (index: number) => (index < length && itemKey ? itemKey(index) : index < length ? index : LOADING_KEY),
    [itemKey, length],
  );
}

type ListRowProps = EntryProps & {
  start: number;
  extent?: number;
  measure?: (el: HTMLElement | null) => void;
  contain: boolean;
  /** Drawn as its bare card, the row's own content to come. */
  bare?: boolean;
};

const ListRow = memo(function ListRow({ start, extent, measure, contain, bare, ...entry }: ListRowProps) {
  return (
    <div
      data-index={entry.index}
      ref={measure}
      className={extent === undefined ? undefined : rowClass.fixedSlot}
      style={{
        position: 'absolute',
        // An offset rather than a transform: a transform gives every row its own paint node, which
        // the compositor sorts again on every frame of a scroll.
        top: start,
        insetInlineStart: 0,
        width: '100%',
        height: extent,
        contain: contain ? (extent === undefined ? 'layout style' : 'strict') : undefined,
      }}
    >
      {bare ? <BareRow /> : <Entry {...entry} />}
    </div>
  );
}, sameRow);

// The card a row is drawn as while the list is flung: a few boxes, no text to lay out.
const BareRow = memo(function BareRow() {
  return (
    <div className={rowClass.frame}>
      <div className={`${rowClass.card} ${rowClass.bare}`}>
        <div />
        <div />
      </div>
    </div>
  );
});

function sameRow(a: ListRowProps, b: ListRowProps): boolean {
  return (
    a.start === b.start &&
    a.extent === b.extent &&
    a.measure === b.measure &&
    a.contain === b.contain &&
    a.bare === b.bare &&
    sameEntry(a, b)
  );
}

/** The rows of a list whose rows differ in height: each is measured once it is drawn. */
function MeasuredListBody(props: BodyProps) {
  const { entries, controller, keepAlive = true, repaintBoundary = true, name, length, itemBuilder } = props;
  const entryKey = useEntryKey(props);
  const virtualizer = useVirtualizer({
    count: entries,
    getItemKey: props.itemKey ? entryKey : undefined,
    getScrollElement: () => controller.element,
    estimateSize: () => ESTIMATED_ROW,
    overscan: keepAlive ? 6 : 2,
    // Rows render in the next frame, not inside the scroll event, so input is never held up.
    useFlushSync: false,
  });
  return (
    <div
      data-testid={props.listKey ?? TarlenKeys.listItemsListView(name)}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <ListRow
          key={item.key}
          index={item.index}
          start={item.start}
          measure={virtualizer.measureElement}
          contain={repaintBoundary}
          length={length}
          name={name}
          itemBuilder={itemBuilder}
          row={rowOf(props, item.index)}
        />
      ))}
    </div>
  );
}

/** The drawn rows of a list of equal rows, first and last included. */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * Which of `count` rows, each `extent` high, to draw for the scroll offset: the visible ones and
 * `ahead` more on each side at first. The window moves only once fewer than `reserve` drawn rows are
 * left beyond the visible edge, so rows come and go a group at a time: a scroll then changes the page
 * every few rows rather than on nearly every frame, and each change costs a draw, layout and paint.
 * A scroll that ran out of rows on one side is taken to go on that way: six times `ahead` is drawn
 * in front of it and half of `ahead` behind, so the window moves a sixth as often for a few more rows
 * (each move costs a frame or more, much of it whatever its size).
 */
export function rowWindow(
  current: RowWindow | null,
  count: number,
  offset: number,
  viewport: number,
  extent: number,
  ahead: number,
  reserve = Math.min(2, ahead),
): RowWindow {
  const lastIndex = count - 1;
  const visibleFirst = Math.max(0, Math.min(lastIndex, Math.floor(offset / extent)));
  const visibleLast = Math.max(0, Math.min(lastIndex, Math.ceil((offset + viewport) / extent) - 1));
  const usable = current !== null && current.last <= lastIndex;
  const ranOutAbove = usable && current.first > Math.max(0, visibleFirst - reserve);
  const ranOutBelow = usable && current.last < Math.min(lastIndex, visibleLast + reserve);
  if (usable && !ranOutAbove && !ranOutBelow) return current;
  const lead = 6 * ahead;
  const trail = ahead >> 1;
  const before = ranOutAbove === ranOutBelow ? ahead : ranOutAbove ? lead : trail;
  const after = ranOutAbove === ranOutBelow ? ahead : ranOutBelow ? lead : trail;
  return {
    first: Math.max(0, visibleFirst - before),
    last: Math.max(0, Math.min(lastIndex, visibleLast + after)),
  };
}

/**
 * One step of the rows drawn in full toward all the rows drawn (`target`): at most `rows` more, those
 * the view shows first, then the side the scroll is heading (`way`), then the other. Rows outside the
 * target are dropped; an empty `drawn` (first past last) starts from the visible rows. The same window
 * is returned once it is the target.
 */
export function stepToward(
  drawn: RowWindow,
  target: RowWindow,
  visible: RowWindow,
  way: 1 | -1,
  rows: number,
): RowWindow {
  if (drawn.first === target.first && drawn.last === target.last) return drawn;
  let first = Math.max(drawn.first, target.first);
  let last = Math.min(drawn.last, target.last);
  if (first > last) {
    first = Math.max(target.first, Math.min(visible.first, target.last));
    last = first - 1;
  }
  let left = rows;
  const down = (upTo: number) => {
    const add = Math.max(0, Math.min(left, upTo - last));
    last += add;
    left -= add;
  };
  const up = (downTo: number) => {
    const add = Math.max(0, Math.min(left, first - downTo));
    first -= add;
    left -= add;
  };
  // the visible rows missing, then ahead, then behind
  down(Math.min(target.last, visible.last));
  up(Math.max(target.first, visible.first));
  if (way > 0) {
    down(target.last);
    up(target.first);
  } else {
    up(target.first);
    down(target.last);
  }
  return first === drawn.first && last === drawn.last ? drawn : { first, last };
}

/** The drawn rows, and those of them drawn in full; the others are drawn as their bare cards. */
export interface DrawnRows {
  drawn: RowWindow;
  full: RowWindow;
}

const NONE: RowWindow = { first: 0, last: -1 };
const within = (w: RowWindow, of: RowWindow): RowWindow => {
  const first = Math.max(w.first, of.first);
  const last = Math.min(w.last, of.last);
  return first > last ? NONE : { first, last };
};
const same = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;

/**
 * Faster than this, rows come into view quicker than anyone reads them: rows new to the view are drawn
 * as bare cards, and in full once the scroll has been slower for `SETTLE_MS`.
 */
const FAST_PX_PER_S = 3000;
/**
 * The speed is the distance covered over this span (or the longer time since the first offset kept),
 * not between two scroll events: wheel steps come unevenly, and two slow steps a frame apart read as
 * a fling, whose bare cards were then filled in again a few a frame. A step of more than a row at
 * that speed is a fling's from its first frame.
 */
const SPEED_SPAN_MS = 100;
const SETTLE_MS = 150;
/** Rows filled in a frame once a fast scroll ends, the visible ones first. */
const FILLED_A_FRAME = 4;

function useRowWindow(controller: ScrollController, count: number, extent: number, ahead: number): DrawnRows {
  const [rows, setRows] = useState<DrawnRows>(() => {
    const drawn = rowWindow(null, count, 0, 0, extent, ahead);
    return { drawn, full: drawn };
  });
  // Read by the scroll listener, so a scroll that keeps the window asks nothing of React.
  const current = useRef(rows);
  current.current = rows;
  // The first window is drawn before the scroller has a size: a look until it has one is no scroll.
  const sized = useRef(false);
  useLayoutEffect(() => {
    let way: 1 | -1 = 1;
    // The offsets seen over the last span, the first one from its start or before it.
    const seen = [{ offset: controller.element?.scrollTop ?? 0, at: performance.now() }];
    let fast = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const set = (next: DrawnRows, urgent: boolean) => {
      current.current = next;
      // A move draws a few dozen rows while the rows already drawn still cover the view: drawn at a
      // priority that yields, it never holds a frame of a scroll; a newer move takes its place.
      if (urgent) setRows(next);
      else startTransition(() => setRows(next));
    };
    const visible = (): RowWindow => {
      const el = controller.element;
      const offset = el?.scrollTop ?? 0;
      const lastIndex = Math.max(0, count - 1);
      return {
        first: Math.max(0, Math.min(lastIndex, Math.floor(offset / extent))),
        last: Math.max(0, Math.min(lastIndex, Math.ceil((offset + (el?.clientHeight ?? 0)) / extent) - 1)),
      };
    };
    // Once a fast scroll ends, the bare cards are filled in a few a frame, so no frame draws them all.
    const fill = () => {
      frame = 0;
      if (fast) return;
      const was = current.current;
      const full = stepToward(was.full, was.drawn, visible(), way, FILLED_A_FRAME);
      if (full === was.full) return;
      current.current = { drawn: was.drawn, full };
      flushSync(() => setRows(current.current));
      frame = requestAnimationFrame(fill);
    };
    const settled = () => {
      settle = undefined;
      fast = false;
      if (!frame) frame = requestAnimationFrame(fill);
    };
    const look = () => {
      const el = controller.element;
      const offset = el?.scrollTop ?? 0;
      const at = performance.now();
      const last = seen[seen.length - 1];
      if (offset !== last.offset) {
        way = offset > last.offset ? 1 : -1;
        seen.push({ offset, at });
        while (seen.length > 1 && seen[1].at <= at - SPEED_SPAN_MS) seen.shift();
        // Over the time it took, at least the span: after a stall (a long frame), the steps held up
        // come as one jump, and the first offset kept is from before the stall.
        const covered = Math.abs(offset - seen[0].offset);
        const took = Math.max(SPEED_SPAN_MS, at - seen[0].at);
        const step = Math.abs(offset - last.offset);
        const stepFast = step > extent && (step * 1000) / Math.max(1, at - last.at) > FAST_PX_PER_S;
        if (sized.current && (stepFast || (covered * 1000) / took > FAST_PX_PER_S)) {
          fast = true;
          clearTimeout(settle);
          settle = setTimeout(settled, SETTLE_MS);
        }
      }
      const was = current.current;
      const drawn = rowWindow(
        sized.current ? was.drawn : null,
        count,
        offset,
        el?.clientHeight ?? 0,
        extent,
        ahead,
      );
      const moved = sized.current && was.drawn.last > was.drawn.first;
      if (el?.clientHeight) sized.current = true;
      if (same(drawn, was.drawn)) return;
      // Rows drawn in full stay so; new ones are full too unless the scroll is fast or still filling.
      const full = !fast && same(was.full, was.drawn) ? drawn : within(was.full, drawn);
      set({ drawn, full }, !moved);
    };
    // Bare cards left by the run before (a page that arrived during a fling) are filled once it settles.
    if (!same(current.current.full, current.current.drawn)) {
      fast = true;
      settle = setTimeout(settled, SETTLE_MS);
    }
    look();
    const stop = controller.addListener(look);
    return () => {
      stop();
      clearTimeout(settle);
      cancelAnimationFrame(frame);
    };
  }, [controller, count, extent, ahead]);
  return rows;
}

/** The rows of a list whose rows all have one height: placed by their index, nothing measured. */
function FixedListBody(props: BodyProps & { itemExtent: number }) {
  const {
    entries,
    controller,
    itemExtent,
    keepAlive = true,
    repaintBoundary = true,
    name,
    length,
    itemBuilder,
  } = props;
  const entryKey = useEntryKey(props);
  const {
    drawn: { first, last },
    full,
  } = useRowWindow(controller, entries, itemExtent, keepAlive ? 8 : 4);
  const rows: ReactNode[] = [];
  for (let index = first; index <= last && index < entries; index++) {
    rows.push(
      <ListRow
        key={entryKey(index)}
        index={index}
        start={index * itemExtent}
        extent={itemExtent}
        contain={repaintBoundary}
        length={length}
        name={name}
        itemBuilder={itemBuilder}
        row={rowOf(props, index)}
        bare={index < length && (index < full.first || index > full.last)}
      />,
    );
  }
  return (
    <div
      data-testid={props.listKey ?? TarlenKeys.listItemsListView(name)}
      style={{ position: 'relative', width: '100%', height: entries * itemExtent }}
    >
      {rows}
    </div>
  );
}

function GridBody(props: BodyProps) {
  const { entries, element, keepAlive = true, name, length, itemBuilder } = props;
  const rows = Math.ceil(entries / 2);
  const entryKey = useEntryKey(props);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => element,
    // Square cells: a row is half as high as the list is wide.
    estimateSize: () => (element?.clientWidth ?? 2 * ESTIMATED_ROW) / 2,
    overscan: keepAlive ? 4 : 1,
    useFlushSync: false,
  });
  return (
    <div
      data-testid={props.listKey ?? TarlenKeys.listItemsGridView(name)}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            display: 'flex',
            transform: `translateY(${row.start}px)`,
          }}
        >
          {[0, 1].map((column) => {
            const index = row.index * 2 + column;
            return (
              <div key={column} style={{ width: '50%', aspectRatio: '1 / 1', overflow: 'hidden' }}>
                {index < entries && (
                  <Entry
                    key={props.itemKey ? entryKey(index) : undefined}
                    index={index}
                    length={length}
                    name={name}
                    itemBuilder={itemBuilder}
                    row={rowOf(props, index)}
                  />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
