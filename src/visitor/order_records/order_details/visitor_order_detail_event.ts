/*
 * Defines the events of the order line list and the key by which they name a line. The delete and
 * selection events pass that key to the shared list events, and the bloc's rowId builds its row
 * keys with the same function, so the two sides match only while both use it.
 */
import type { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import {
  ListDeleteEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
  type InfiniteListEvent,
} from '../../../shared/list/infinite_list_event';

/** A line's key in the list: a product's primary and gift lines may share an id, never a type too. */
export const lineKeyOf = (lineId: number, type: number) => `${lineId}:${type}`;

/** @public */
export type VisitorOrderDetailEvent = InfiniteListEvent;
/** @public */
export class VisitorOrderDetailsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorOrderDetailRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorOrderDetailSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorOrderDetailSortChangedEvent extends ListSortChangedEvent {}

export class VisitorOrderDetailDeleteEvent extends ListDeleteEvent {
  constructor(
    readonly lineId: number,
    readonly type: number,
  ) {
    super(lineKeyOf(lineId, type));
  }
}

export class VisitorOrderDetailSelectedChangedEvent extends ListSelectedChangedEvent<VisitorOrderDetailModel> {
  constructor(
    readonly lineId: number,
    readonly type: number,
  ) {
    // Selecting "5:0" therefore doesn't match the row keyed "5:1".
    super(lineKeyOf(lineId, type));
  }
}
