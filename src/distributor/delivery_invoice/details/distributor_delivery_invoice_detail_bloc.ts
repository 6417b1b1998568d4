/*
 * Loads the product lines of one delivery invoice page by page, with the list handling inherited
 * from the shared infinite list classes. The bloc supplies the starting state, the key of the
 * error text and the repository call that answers a page request. The events and the state add no
 * data of their own.
 */
import type { DistributorDeliveryInvoiceDetailModel } from '../../../repository/distributor/models/distributor_delivery_invoice_detail_model';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListBloc, type PageRequest } from '../../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';

/** @public */
export class DistributorDeliveryInvoiceDetailFetchedEvent extends ListFetchedEvent {}
/** @public */
export class DistributorDeliveryInvoiceDetailRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class DistributorDeliveryInvoiceDetailSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class DistributorDeliveryInvoiceDetailSortChangedEvent extends ListSortChangedEvent {}

export class DistributorDeliveryInvoiceDetailState extends InfiniteListState<
  DistributorDeliveryInvoiceDetailModel,
  null
> {
  static initial(): DistributorDeliveryInvoiceDetailState {
    return new DistributorDeliveryInvoiceDetailState(null);
  }
}

/** The product lines of one delivery invoice, read only. */
export class DistributorDeliveryInvoiceDetailBloc extends InfiniteListBloc<
  DistributorDeliveryInvoiceDetailModel,
  null,
  DistributorDeliveryInvoiceDetailState
> {
  protected readonly fetchErrorKey = 'getInvoiceDetailsErrorMessage';

  /**
   * The invoice is fixed for the bloc's lifetime, so another invoice needs another bloc. Pick
   * narrows the repository to one method, which lets a small object stand in for it.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getDistributorDeliveryInvoiceDetails'>,
    readonly invoiceId: number,
  ) {
    super(DistributorDeliveryInvoiceDetailState.initial());
  }

  /**
   * The id comes from the bloc and not from the request, so a change of search, sort or offset
   * stays within the same invoice.
   */
  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getDistributorDeliveryInvoiceDetails(this.invoiceId, search, skip, sort);
  }
}
