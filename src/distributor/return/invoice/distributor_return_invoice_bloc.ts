/*
 * Supplies the paged list of invoices a return can be made for. The list behaviour is inherited
 * from the shared picker bloc; what is set here is the starting state, the repository call that
 * loads a page and the customer the list is limited to. The events add nothing to their base
 * classes beyond a type of their own.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import type { DistributorReturnInvoiceModel } from '../../../repository/distributor/models/return_models';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list';
import { InvoicePickerBloc } from '../../../shared/picker/picker_blocs';

export class DistributorReturnInvoiceState extends InfiniteListState<
  DistributorReturnInvoiceModel,
  FromToDateFilter
> {
  /**
   * The list starts with no date limits; each call builds a new state.
   */
  static initial(): DistributorReturnInvoiceState {
    return new DistributorReturnInvoiceState(FromToDateFilter.empty);
  }

  override toString(): string {
    return (
      `DistributorReturnInvoiceState(dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.order}, filter: ${this.filter.fromDate}..` +
      `${this.filter.toDate}, items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax})`
    );
  }
}

/** @public */
export class DistributorReturnInvoicesFetchedEvent extends ListFetchedEvent {}
/** @public */
export class DistributorReturnInvoiceRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class DistributorReturnInvoiceSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class DistributorReturnInvoiceSortChangedEvent extends ListSortChangedEvent {}
/** @public */
export class DistributorReturnInvoiceFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}

/** The return invoice picker's list, of one customer's invoices or, without one, of all. */
export class DistributorReturnInvoiceBloc extends InvoicePickerBloc<
  DistributorReturnInvoiceModel,
  DistributorReturnInvoiceState
> {
  /**
   * Page arguments go to the repository unchanged, so their order is settled between the base
   * class and getDistributorReturnInvoices. The arrow function keeps the repository as the
   * receiver of the call; the bare method would lose its "this". Pick lets a caller pass any
   * object with that one method.
   */
  constructor(repository: Pick<TarlenRepository, 'getDistributorReturnInvoices'>, customerId: number | null) {
    super(
      DistributorReturnInvoiceState.initial(),
      (...page) => repository.getDistributorReturnInvoices(...page),
      customerId,
    );
  }
}
