/*
 * Connects the generic infinite list to the new customer calls of the repository. Paging,
 * searching, sorting and selection live in the base class; what is added here is how one page is
 * fetched, how one row is deleted, which error texts apply and which date range is the default.
 */
import type { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorNewCustomerModel } from '../../../repository/visitor/models/visitor_new_customer_model';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import { InfiniteListBloc, type PageRequest } from '../../../shared/list/infinite_list_bloc';
import { VisitorNewCustomerListState } from './visitor_new_customer_list_state';

/**
 * Narrowed to the two calls used, so any object with just these methods can stand in for the
 * repository.
 */
type Repository = Pick<TarlenRepository, 'getVisitorNewCustomers' | 'deleteVisitorNewCustomer'>;

/** The visitor's registered new customers: paged, searched, sorted, by date range; deleted by a swipe or in a batch. */
export class VisitorNewCustomerListBloc extends InfiniteListBloc<
  VisitorNewCustomerModel,
  FromToDateFilter,
  VisitorNewCustomerListState
> {
  protected readonly fetchErrorKey = 'getNewCustomersErrorMessage';
  protected override readonly deleteErrorKey = 'deleteNewCustomerErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: Repository) {
    // The repository field is assigned only after super returns, so nothing may fetch while the
    // base constructor runs.
    super(VisitorNewCustomerListState.initial());
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getVisitorNewCustomers(filter, search, skip, sort);
  }

  protected override deleteRow(id: number) {
    return this.repository.deleteVisitorNewCustomer(id);
  }
}
