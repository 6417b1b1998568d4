/*
 * Gives the orders report its own event types over the shared list events, together with a union
 * of them. The classes add no members, so what an event carries is set by its base class.
 */
import type { FromToDateFilter } from '../../../models/date_filters';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';

/** @public */
export type VisitorOrderReportEvent =
  | VisitorOrderReportFetchedEvent
  | VisitorOrderReportSearchChangedEvent
  | VisitorOrderReportRefreshRequestedEvent
  | VisitorOrderReportSortChangedEvent
  | VisitorOrderReportFilterChangedEvent;

export class VisitorOrderReportFetchedEvent extends ListFetchedEvent {}
export class VisitorOrderReportSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorOrderReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorOrderReportSortChangedEvent extends ListSortChangedEvent {}
/**
 * Carries a whole new range, for example new FromToDateFilter('2024-01-01', '2024-01-31').
 */
export class VisitorOrderReportFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
