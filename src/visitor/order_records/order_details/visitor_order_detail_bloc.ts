import { done } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../../shared/list/infinite_list_state';
import { lineKeyOf } from './visitor_order_detail_event';

export type VisitorOrderDetailRepository = Pick<
  TarlenRepository,
  'getVisitorOrderDetails' | 'deleteVisitorOrderDetail'
>;

export class VisitorOrderDetailState extends InfiniteListState<VisitorOrderDetailModel, null> {
  static initial(): VisitorOrderDetailState {
    return new VisitorOrderDetailState(null);
  }
}

/**
 * The lines of one order. A line is found, selected and deleted by its id and its type together, so
 * deleting a product's gift line leaves its primary line of the same id alone.
 */
export class VisitorOrderDetailBloc extends InfiniteListBloc<
  VisitorOrderDetailModel,
  null,
  VisitorOrderDetailState
> {
  protected readonly fetchErrorKey = 'getOrderDetailsErrorMessage';
  protected override readonly deleteErrorKey = 'deleteOrderDetailErrorMessage';

  constructor(
    private readonly repository: VisitorOrderDetailRepository,
    readonly orderId: number,
  ) {
    super(VisitorOrderDetailState.initial());
  }

  protected fetchPage({
    search,
    skip,
    sort,
  }: PageRequest<null>): Promise<PageAnswer<VisitorOrderDetailModel>> {
    return this.repository.getVisitorOrderDetails(this.orderId, search, skip, sort);
  }

  protected override rowId(row: VisitorOrderDetailModel): string {
    return lineKeyOf(row.id, row.type);
  }

  // The answer's line result is not used here; any success is a done delete.
  protected override async deleteRow(_key: unknown, row: VisitorOrderDetailModel) {
    const result = await this.repository.deleteVisitorOrderDetail(row.id, row.type);
    return result.ok ? done : result;
  }
}
