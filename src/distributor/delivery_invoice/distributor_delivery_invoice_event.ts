import type { DeliveryInvoiceType } from '../../repository/distributor/models/delivery_invoice_type';
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../shared/list/infinite_list_event';
import type { FromToDateFilter } from '../../models/date_filters';

export class DistributorDeliveryInvoiceFetchedEvent extends ListFetchedEvent {}
export class DistributorDeliveryInvoiceRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class DistributorDeliveryInvoiceSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class DistributorDeliveryInvoiceSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class DistributorDeliveryInvoiceFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** Shows the other list: the search is emptied and the list loaded again. */
export class DistributorDeliveryInvoiceTypeChangedEvent extends InfiniteListEvent {
  constructor(readonly type: DeliveryInvoiceType) {
    super();
  }
}

/** Moves one row to the other list on the server; `settled` is told whether the server took it. */
export class DistributorDeliveryInvoiceChangeStateEvent extends InfiniteListEvent {
  constructor(
    readonly id: number,
    readonly target: DeliveryInvoiceType,
    readonly settled: (taken: boolean) => void = () => {},
  ) {
    super();
  }
}

/** The delivery form of the row just delivered has closed. */
export class DistributorDeliveryInvoiceResetLastInvoiceEvent extends InfiniteListEvent {}
