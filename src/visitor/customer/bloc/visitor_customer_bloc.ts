/*
 * Loads the customer list page by page through the shared infinite-list base, which calls the two
 * overrides here. A first load passes its filter through `firstLoadFilter`, and `fetchPage` then
 * sends the filter, search, skip and sort to the repository together with this bloc's fixed type.
 * Apart from loading, one event swaps a single changed record into the rows already held.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomerFilterModel } from '../../../repository/visitor/models/visitor_customer_filter_model';
import type { VisitorCustomerType } from '../../../repository/visitor/models/visitor_customer_type';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../../../shared/list';
import { GLocation } from '../../../utils/geo_location/g_location';
import { VisitorCustomerSingleCustomerChangedEvent } from './visitor_customer_event';
import { VisitorCustomerState, type VisitorCustomerRow } from './visitor_customer_state';

/** The one customer list; its use picks the path and the rows, fixed for the holder's life. */
export class VisitorCustomerBloc extends InfiniteListBloc<
  VisitorCustomerRow,
  VisitorCustomerFilterModel,
  VisitorCustomerState
> {
  /**
   * Names the text shown when a load fails without a message of its own, as with a 401 or a
   * refused position.
   */
  protected readonly fetchErrorKey = 'getCustomersErrorMessage';

  /**
   * The default is wrapped in an arrow so that the method is looked up on GLocation at call time
   * and called without options. A caller can pass another lookup, as the tests do.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorCustomers'>,
    readonly type: VisitorCustomerType,
    private readonly position: typeof GLocation.determinePosition = () => GLocation.determinePosition(),
  ) {
    super(VisitorCustomerState.initial());
    // Builds a new array in the same order and keeps the other row objects. With ids 1 and 2 held,
    // a change for 2 replaces the second row, and one for 99 changes nothing.
    this.on(VisitorCustomerSingleCustomerChangedEvent, (event, emit) => {
      const changed = event.customer;
      emit(
        this.state.copyWith({
          items: this.state.items.map((row) => (row.id === changed.id ? changed : row)),
        }),
      );
    });
  }

  /** A near filter asks from where the device is now; without a position the last one stays. */
  protected override async firstLoadFilter(filter: VisitorCustomerFilterModel) {
    // A filter that is not near skips the lookup, so a refused permission cannot fail its load.
    // For a near one a rejection is not caught here and ends the load as a failure.
    if (!filter.near) return filter;
    const position = await this.position();
    return position ? filter.copyWith({ x: position.latitude, y: position.longitude }) : filter;
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<VisitorCustomerFilterModel>): Promise<PageAnswer<VisitorCustomerRow>> {
    return this.repository.getVisitorCustomers(filter, search, skip, sort, this.type) as Promise<
      PageAnswer<VisitorCustomerRow>
    >;
  }
}
