/*
 * Gives the provider list its own names for the shared list events and joins them in one union
 * type; the subclasses add nothing, so each instance still matches instanceof checks against its
 * base event.
 */
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';

/**
 * The union has no filter event, in line with the list's state, whose filter type is null.
 */
export type VisitorProductProviderSaleAndTargetReportEvent =
  | VisitorProductProviderSaleAndTargetReportsFetchedEvent
  | VisitorProductProviderSaleAndTargetReportRefreshRequestedEvent
  | VisitorProductProviderSaleAndTargetReportSearchChangedEvent
  | VisitorProductProviderSaleAndTargetReportSortChangedEvent;

export class VisitorProductProviderSaleAndTargetReportsFetchedEvent extends ListFetchedEvent {}
export class VisitorProductProviderSaleAndTargetReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorProductProviderSaleAndTargetReportSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorProductProviderSaleAndTargetReportSortChangedEvent extends ListSortChangedEvent {}
