/*
 * Gives this list its own names for the five shared list events; the classes add no members, so
 * constructors and payloads are the inherited ones.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../list';

/** @public */
export type CommonCustomerRemainInvoicesDataEvent =
  | CommonCustomerRemainInvoicesDataFetchedEvent
  | CommonCustomerRemainInvoicesDataRefreshRequestedEvent
  | CommonCustomerRemainInvoicesDataSearchChangedEvent
  | CommonCustomerRemainInvoicesDataSortChangedEvent
  | CommonCustomerRemainInvoicesDataFilterChangedEvent;

/**
 * An instance also passes an `instanceof` check for the shared base event, but a plain base event
 * does not pass one for this class.
 */
export class CommonCustomerRemainInvoicesDataFetchedEvent extends ListFetchedEvent {}
export class CommonCustomerRemainInvoicesDataRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class CommonCustomerRemainInvoicesDataSearchChangedEvent extends ListSearchChangedEvent {}
export class CommonCustomerRemainInvoicesDataSortChangedEvent extends ListSortChangedEvent {}
/**
 * Fixes the payload to the same filter type that the bloc and its state use.
 */
export class CommonCustomerRemainInvoicesDataFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
