/*
 * Connects the demo endpoints to the shared list bloc, which does the paging, refreshing and
 * optimistic deletes and calls back into `fetchPage` and `deleteRow` for the server's part.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import { DefaultDateRange } from '../default_date_range';
import { InfiniteListBloc, type PageRequest } from '../infinite_list_bloc';
import { InfiniteListState } from '../infinite_list_state';
import type { DemoListClient } from './demo_list_client';
import type { DemoRowModel } from './demo_row_model';

export class DemoListBloc extends InfiniteListBloc<DemoRowModel, FromToDateFilter> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly client: DemoListClient) {
    // Starting from the empty filter makes `currentFilter` fall back to `defaultRange`; the first
    // page then stores the range it was asked with.
    super(new InfiniteListState<DemoRowModel, FromToDateFilter>(FromToDateFilter.empty));
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.client.getDemoRows(filter, search, skip, sort);
  }

  protected override deleteRow(id: number) {
    return this.client.deleteDemoRow(id);
  }
}
