import { FromToDateFilter } from '../../models/date_filters';
import type {
  CollectionDataLegalModel,
  CollectionDataModel,
} from '../../repository/collection/models/collection_data';
import { InfiniteListState, type InfiniteListFields } from '../../shared/list/infinite_list_state';

/** A row of either mode: collections in collections mode, legal actions in legal mode. */
export type CollectionDataRow = CollectionDataModel | CollectionDataLegalModel;

export interface CollectionDataListFields extends InfiniteListFields<CollectionDataRow, FromToDateFilter> {
  readonly isLegal?: boolean;
}

/** The collections list; its rows are always those of the mode it is in. */
export class CollectionDataListState extends InfiniteListState<CollectionDataRow, FromToDateFilter> {
  readonly isLegal: boolean = false;

  static initial(): CollectionDataListState {
    return new CollectionDataListState(FromToDateFilter.empty);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.isLegal];
  }

  override copyWith(fields: CollectionDataListFields): this {
    return super.copyWith(fields);
  }

  override toString(): string {
    return (
      `CollectionDataListState(dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${this.filter.fromDate}..${this.filter.toDate}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax}, isLegal: ${this.isLegal})`
    );
  }
}
