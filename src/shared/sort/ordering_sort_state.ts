/*
 * An immutable snapshot of the sort draft, in which each change makes a new object through
 * `copyWith`.
 */
import { OrderingSort } from '../../models/sort';

export class OrderingSortState {
  constructor(
    readonly sort: string = '',
    readonly order: OrderingSort = OrderingSort.asc,
    readonly applied: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.sort, this.order, this.applied];
  }

  copyWith(fields: { sort?: string; order?: OrderingSort; applied?: boolean } = {}): OrderingSortState {
    // `??` falls back only on null or undefined, so `''` and `false` do overwrite.
    return new OrderingSortState(
      fields.sort ?? this.sort,
      fields.order ?? this.order,
      fields.applied ?? this.applied,
    );
  }
}
