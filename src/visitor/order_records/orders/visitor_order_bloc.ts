import type { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorOrderModel } from '../../../repository/visitor/models/visitor_order_model';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../../../shared/list/infinite_list_bloc';
import { VisitorOrderState } from './visitor_order_state';

export type VisitorOrderRepository = Pick<TarlenRepository, 'getVisitorOrders' | 'deleteVisitorOrder'>;

/** The entries of an order row's menu, in menu order. */
export enum VisitorOrderMenuItem {
  items = 'items',
  edit = 'edit',
  print = 'print',
  selectionPromotion = 'selectionPromotion',
}

/**
 * The visitor's orders of a date range (the last 30 days until another is chosen) with the totals
 * of the whole query; orders are deleted one by one or as a selection, optimistically.
 */
export class VisitorOrderBloc extends InfiniteListBloc<
  VisitorOrderModel,
  FromToDateFilter,
  VisitorOrderState
> {
  protected readonly fetchErrorKey = 'getOrdersErrorMessage';
  protected override readonly deleteErrorKey = 'deleteOrderErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: VisitorOrderRepository) {
    super(VisitorOrderState.initial());
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<FromToDateFilter>): Promise<PageAnswer<VisitorOrderModel>> {
    return this.repository.getVisitorOrders(filter, search, skip, sort);
  }

  protected override deleteRow(id: number) {
    return this.repository.deleteVisitorOrder(id);
  }
}
