/*
 * Gives the collections list its own event classes on top of the shared list events, which supply
 * the constructors and payloads. The classes add nothing of their own beyond two type arguments,
 * the date filter and the row type. The union at the end joins them into one type, so an event
 * added here belongs in that union too.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { CollectionDataRow } from './collection_data_list_state';
import {
  InfiniteListEvent,
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from '../../shared/list/infinite_list_event';

export class CollectionDataListFetchedEvent extends ListFetchedEvent {}
export class CollectionDataListRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class CollectionDataListSearchChangedEvent extends ListSearchChangedEvent {}
export class CollectionDataListSortChangedEvent extends ListSortChangedEvent {}
export class CollectionDataListFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
/** Switches between the collections and the legal actions. */
export class CollectionDataListTypeChangedEvent extends InfiniteListEvent {}
/**
 * The rows send only an id with this event, which works in both modes; the type argument covers
 * either kind of row.
 */
export class CollectionDataListSelectedChangedEvent extends ListSelectedChangedEvent<CollectionDataRow> {}
export class CollectionDataListDeleteEvent extends ListDeleteEvent {}
export class CollectionDataListDeleteSelectedEvent extends ListDeleteSelectedEvent {}

/** @public */
export type CollectionDataListEvent =
  | CollectionDataListFetchedEvent
  | CollectionDataListRefreshRequestedEvent
  | CollectionDataListSearchChangedEvent
  | CollectionDataListSortChangedEvent
  | CollectionDataListFilterChangedEvent
  | CollectionDataListTypeChangedEvent
  | CollectionDataListSelectedChangedEvent
  | CollectionDataListDeleteEvent
  | CollectionDataListDeleteSelectedEvent;
