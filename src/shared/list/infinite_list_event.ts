import type { BaseSort } from '../../models/sort';

/**
 * The events every paged list understands. A list names its own by subclassing, e.g.
 * `class VisitorOrdersFetchedEvent extends ListFetchedEvent {}`; the base holder handles them all.
 */
export abstract class InfiniteListEvent {}

/** Asks for the next page (the first one while nothing is loaded). */
export class ListFetchedEvent extends InfiniteListEvent {}

/** Empties the rows and loads again from the start with the same search, sort and filter. */
export class ListRefreshRequestedEvent extends InfiniteListEvent {}

/** Stores the typed text; nothing is fetched until a refresh. */
export class ListSearchChangedEvent extends InfiniteListEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class ListSortChangedEvent extends InfiniteListEvent {
  constructor(readonly sort: BaseSort) {
    super();
  }
}

export class ListFilterChangedEvent<F> extends InfiniteListEvent {
  constructor(readonly filter: F) {
    super();
  }
}

/**
 * A row's key (its id, or what its list names it by) flips that row's selected flag; a row toggles it
 * in the separate selection list.
 */
export class ListSelectedChangedEvent<Row> extends InfiniteListEvent {
  constructor(readonly target: RowKey | Row) {
    super();
  }
}

/** What a list knows a row by: its id, unless the list names its rows otherwise. */
export type RowKey = number | string;

export class ListDeleteEvent extends InfiniteListEvent {
  constructor(readonly id: RowKey) {
    super();
  }
}

export class ListDeleteSelectedEvent extends InfiniteListEvent {}
