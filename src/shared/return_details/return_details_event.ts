/*
 * Gives the shared list events their own class names for the return details list and joins them in
 * a union; the classes add no members to their base classes.
 */
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../list';

/** @public */
export type ReturnDetailsEvent =
  | ReturnDetailsFetchedEvent
  | ReturnDetailsRefreshRequestedEvent
  | ReturnDetailsSearchChangedEvent
  | ReturnDetailsSortChangedEvent;

export class ReturnDetailsFetchedEvent extends ListFetchedEvent {}
export class ReturnDetailsRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class ReturnDetailsSearchChangedEvent extends ListSearchChangedEvent {}
export class ReturnDetailsSortChangedEvent extends ListSortChangedEvent {}
