/*
 * Holds a draft of column and direction apart from the list's own sort, so a sheet closed without
 * `apply` changes nothing outside; `init` comes first, to load the current sort.
 */
import type { BaseSort, OrderingSort } from '../../models/sort';
import { BaseCubit } from '../base/base_cubit';
import { OrderingSortState } from './ordering_sort_state';

/** The choice of the sort sheet, from opening to apply. */
export class OrderingSortCubit extends BaseCubit<OrderingSortState> {
  constructor() {
    super(new OrderingSortState());
  }

  init(currentSort: BaseSort): void {
    this.emit(this.state.copyWith({ order: currentSort.order, sort: currentSort.sort }));
  }

  changeSort(value: string): void {
    this.emit(this.state.copyWith({ sort: value }));
  }

  changeOrder(order: OrderingSort): void {
    this.emit(this.state.copyWith({ order }));
  }

  /**
   * No method sets `applied` back, so one cubit serves one opening.
   */
  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }
}
