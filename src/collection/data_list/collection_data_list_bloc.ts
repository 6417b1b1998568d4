import { FromToDateFilter } from '../../models/date_filters';
import { BaseSort } from '../../models/sort';
import { CollectionDataLegalModel } from '../../repository/collection/models/collection_data';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { DefaultDateRange } from '../../shared/list/default_date_range';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../../shared/list/infinite_list_bloc';
import {
  CollectionDataListRefreshRequestedEvent,
  CollectionDataListTypeChangedEvent,
} from './collection_data_list_event';
import { CollectionDataListState, type CollectionDataRow } from './collection_data_list_state';

export type CollectionDataListRepository = Pick<
  TarlenRepository,
  'getCollectionData' | 'getLegalCollections' | 'deleteCollection' | 'deleteCollectionLegal'
>;

/** The entries of a collection row's menu, in menu order. */
export enum CollectionListMenuItem {
  details = 'details',
  items = 'items',
}

const isLegalRow = (row: CollectionDataRow) => row instanceof CollectionDataLegalModel;

/**
 * The recorded collections, or in legal mode the legal actions, of a date range (the last 30 days
 * until another is chosen). A row is deleted through its own mode's endpoint whatever mode the list
 * is in when its turn comes, and a row refused after a switch does not come back into the other
 * mode's rows.
 */
export class CollectionDataListBloc extends InfiniteListBloc<
  CollectionDataRow,
  FromToDateFilter,
  CollectionDataListState
> {
  protected readonly fetchErrorKey = 'getCollectionsErrorMessage';
  protected override readonly deleteErrorKey = 'deleteCollectionErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  // The mode the next refresh brings; the switch and the emptied rows go out in one state, so no
  // state ever holds rows of one mode under the other.
  private wantedLegal = false;

  constructor(private readonly repository: CollectionDataListRepository) {
    super(CollectionDataListState.initial());
    this.on(CollectionDataListTypeChangedEvent, () => {
      this.wantedLegal = !this.wantedLegal;
      this.add(new CollectionDataListRefreshRequestedEvent());
    });
  }

  protected override refreshFields(): Partial<CollectionDataListState> {
    if (this.wantedLegal === this.state.isLegal) return {};
    // The two modes sort by different columns: a column of one is never sent to the other.
    return { isLegal: this.wantedLegal, search: '', baseSort: BaseSort.initial };
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<FromToDateFilter>): Promise<PageAnswer<CollectionDataRow>> {
    return this.state.isLegal
      ? this.repository.getLegalCollections(filter, search, skip, sort)
      : this.repository.getCollectionData(filter, search, skip, sort);
  }

  protected override deleteRow(id: number, row: CollectionDataRow) {
    return isLegalRow(row) ? this.repository.deleteCollectionLegal(id) : this.repository.deleteCollection(id);
  }

  protected override belongsToList(row: CollectionDataRow): boolean {
    return isLegalRow(row) === this.state.isLegal;
  }
}
