import { InfiniteListState, type InfiniteListFields } from '../list';
import type { ReturnDetailsModel } from './models/return_details_model';

export class ReturnDetailsState extends InfiniteListState<ReturnDetailsModel, null> {
  static initial(): ReturnDetailsState {
    return new ReturnDetailsState();
  }

  constructor(fields: Omit<InfiniteListFields<ReturnDetailsModel, null>, 'filter'> = {}) {
    super(null, fields);
  }

  override get props(): readonly unknown[] {
    return [...this.baseProps, this.items];
  }

  override toString(): string {
    return (
      `ReturnDetailsState { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
