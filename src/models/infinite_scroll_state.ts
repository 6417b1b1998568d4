import { ListDataStatusModel } from './list_data_status';
import { BaseSort } from './sort';

export interface InfiniteScrollFields {
  readonly dataStatus?: ListDataStatusModel;
  readonly baseSort?: BaseSort;
  readonly search?: string;
  readonly hasReachedMax?: boolean;
}

/**
 * The base of every paged list's state. A concrete state adds its rows (and filter, selection or
 * totals), lists all its fields in `props` and offers a `copyWith` over all of them.
 */
export abstract class InfiniteScrollState {
  readonly dataStatus: ListDataStatusModel;
  readonly baseSort: BaseSort;
  readonly search: string;
  /** True once a page came back empty: no further page is asked. */
  readonly hasReachedMax: boolean;

  protected constructor(fields: InfiniteScrollFields = {}) {
    this.dataStatus = fields.dataStatus ?? ListDataStatusModel.initial;
    this.baseSort = fields.baseSort ?? BaseSort.initial;
    this.search = fields.search ?? '';
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  /** The base fields, for a subclass to put in front of its own. */
  protected get baseProps(): readonly unknown[] {
    return [this.dataStatus, this.baseSort, this.search, this.hasReachedMax];
  }

  abstract get props(): readonly unknown[];
}
