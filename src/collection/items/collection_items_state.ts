/*
 * Immutable snapshot of a collection's item rows together with the status of the request behind
 * them; each change yields a new instance.
 */
import { ListDataStatusModel } from '../../models/list_data_status';
import type { CollectionItemModel } from '../../repository/collection/models/collection_data';

/** The items of one collection, all of them from one answer. */
export class CollectionItemsState {
  constructor(
    readonly items: readonly CollectionItemModel[] = [],
    readonly dataStatus: ListDataStatusModel = ListDataStatusModel.initial,
  ) {}

  /**
   * An omitted field keeps its present value and array reference, while an empty array does
   * replace the rows.
   */
  copyWith(fields: { items?: readonly CollectionItemModel[]; dataStatus?: ListDataStatusModel }) {
    return new CollectionItemsState(fields.items ?? this.items, fields.dataStatus ?? this.dataStatus);
  }

  get props(): readonly unknown[] {
    return [this.items, this.dataStatus];
  }

  toString(): string {
    return `CollectionItemsState(dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", items: ${this.items.length})`;
  }
}
