/*
 * Feeds the shared infinite list with customers. InfiniteListBloc is given the starting state, the
 * error text key and the way to fetch one page, and the rest of the list's behaviour is inherited.
 */
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../list';
import type { CustomerWithPointFilterModel } from './models/customer_with_point_filter_model';
import type { CustomerWithPointModel } from './models/customer_with_point_model';
import { CustomerWithPointState } from './customer_with_point_state';

/**
 * Lives with the role's home page, so the list, its filter and the picked customers outlive
 * switches between drawer pages.
 */
export class CustomerWithPointBloc extends InfiniteListBloc<
  CustomerWithPointModel,
  CustomerWithPointFilterModel,
  CustomerWithPointState
> {
  protected readonly fetchErrorKey = 'getCustomersErrorMessage';

  /**
   * Asks for a single repository method, so a test can pass a plain object with just that one.
   */
  constructor(private readonly repository: Pick<TarlenRepository, 'getCustomersWithPoint'>) {
    super(CustomerWithPointState.initial());
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<CustomerWithPointFilterModel>): Promise<PageAnswer<CustomerWithPointModel>> {
    // The request's named fields become positional arguments here, so their order has to match the
    // repository method.
    return this.repository.getCustomersWithPoint(filter, search, skip, sort);
  }
}
