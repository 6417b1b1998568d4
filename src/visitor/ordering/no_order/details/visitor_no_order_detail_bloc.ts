/*
 * Loads the lines of one no-order page by page and deletes them, leaving the handling of events to
 * InfiniteListBloc. The bloc supplies what differs from other lists: two repository calls, two
 * error keys and an empty first state. A page request combines the fixed noOrderId with the
 * search, skip and sort the base class hands over, while a delete needs the line's own id alone.
 * The event classes add no behaviour and merely give this list its own names for the shared
 * events.
 */
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorNoOrderDetailModel } from '../../../../repository/visitor/models/visitor_no_order_models';
import {
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list/infinite_list_event';
import { InfiniteListBloc, type PageRequest } from '../../../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../../../shared/list/infinite_list_state';

/** @public */
export class VisitorNoOrderDetailsFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorNoOrderDetailRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorNoOrderDetailSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorNoOrderDetailSortChangedEvent extends ListSortChangedEvent {}
export class VisitorNoOrderDetailSelectedChangedEvent extends ListSelectedChangedEvent<VisitorNoOrderDetailModel> {}
export class VisitorNoOrderDetailDeleteEvent extends ListDeleteEvent {}
/** @public */
export class VisitorNoOrderDetailDeleteSelectedEvent extends ListDeleteSelectedEvent {}

/**
 * The null type argument stands for "no filter": initial passes null for it, and fetchPage takes
 * no filter from its request.
 */
export class VisitorNoOrderDetailState extends InfiniteListState<VisitorNoOrderDetailModel, null> {
  static initial(): VisitorNoOrderDetailState {
    return new VisitorNoOrderDetailState(null);
  }
}

/**
 * Narrowed to the two calls used here, so a plain object with these two methods will do as a
 * repository.
 */
type Repository = Pick<TarlenRepository, 'getVisitorNoOrderDetails' | 'deleteVisitorNoOrderDetail'>;

/** The lines of one stored no-order: paged, searched, sorted; deleted by a swipe or in a batch. */
export class VisitorNoOrderDetailBloc extends InfiniteListBloc<
  VisitorNoOrderDetailModel,
  null,
  VisitorNoOrderDetailState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  protected override readonly deleteErrorKey = 'deleteErrorMessage';

  /**
   * The parameter properties are assigned after super returns, so nothing that runs inside the
   * base constructor may rely on repository or noOrderId.
   */
  constructor(
    private readonly repository: Repository,
    readonly noOrderId: number,
  ) {
    super(VisitorNoOrderDetailState.initial());
  }

  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getVisitorNoOrderDetails(this.noOrderId, search, skip, sort);
  }

  protected override deleteRow(id: number) {
    return this.repository.deleteVisitorNoOrderDetail(id);
  }
}
