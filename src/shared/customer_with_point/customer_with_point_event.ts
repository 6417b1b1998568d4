/*
 * Gives the shared list events names of their own for the customers list and fixes the filter and
 * item types where an event carries one. The classes that only extend add no behaviour; handling
 * belongs to the shared list code.
 */
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from '../list';
import type { CustomerWithPointFilterModel } from './models/customer_with_point_filter_model';
import type { CustomerWithPointModel } from './models/customer_with_point_model';

/** @public */
export type CustomerWithPointEvent =
  | CustomerWithPointsFetchedEvent
  | CustomerWithPointRefreshRequestedEvent
  | CustomerWithPointSearchChangedEvent
  | CustomerWithPointSortChangedEvent
  | CustomerWithPointFilterChangedEvent
  | CustomerWithPointSelectedChangedEvent;

export class CustomerWithPointsFetchedEvent extends ListFetchedEvent {}
export class CustomerWithPointRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class CustomerWithPointSearchChangedEvent extends ListSearchChangedEvent {}
export class CustomerWithPointSortChangedEvent extends ListSortChangedEvent {}
export class CustomerWithPointFilterChangedEvent extends ListFilterChangedEvent<CustomerWithPointFilterModel> {}

/** Picks the customer, or unpicks it when an equal customer is already picked. */
export class CustomerWithPointSelectedChangedEvent extends ListSelectedChangedEvent<CustomerWithPointModel> {
  /**
   * The same object is kept twice, once by the base event through super and once here under a name
   * that fits this list.
   */
  constructor(readonly customer: CustomerWithPointModel) {
    super(customer);
  }
}
