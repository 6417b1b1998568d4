import { useEffect, useMemo, useRef } from 'react';
import { FromToDateFilter } from '../../../models/date_filters';
import { BaseSort, type SortModel } from '../../../models/sort';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import {
  FromToDateFilterActionSheet,
  type FromToDateSheetResult,
} from '../../date_filter/view/from_to_date_filter_action_sheet';
import { OrderingSortActionSheet, type SortSheetResult } from '../../sort/view/ordering_sort_action_sheet';
import type { InfiniteListBloc } from '../infinite_list_bloc';
import {
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../infinite_list_event';
import type { InfiniteListState } from '../infinite_list_state';

export interface ListPageActions {
  onSearchChanged: (text: string) => void;
  onRefresh: () => void;
  onSort: () => void;
  /** Only for date-ranged lists; others give `SearchingScaffold` no filter action. */
  onDateFilter: () => void;
}

/**
 * The search, refresh, sort and date-filter actions of a list page, wired to its holder. A sheet's
 * answer is dropped when the page has gone meanwhile; a sheet closed without one changes nothing.
 */
export function useListPageActions<Row, F, S extends InfiniteListState<Row, F> = InfiniteListState<Row, F>>(
  bloc: InfiniteListBloc<Row, F, S>,
  options: { sortChoices: readonly SortModel[]; sortSheetKey?: string; filterSheetKey?: string },
): ListPageActions {
  const { showBottomModal } = useContextExtensions();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  return useMemo(
    () => ({
      onSearchChanged: (text) => bloc.add(new ListSearchChangedEvent(text)),
      onRefresh: () => bloc.add(new ListRefreshRequestedEvent()),
      onSort: async () => {
        const { sortChoices, sortSheetKey } = optionsRef.current;
        const result = await showBottomModal<SortSheetResult>(() => (
          <OrderingSortActionSheet currentSort={bloc.currentSort} items={sortChoices} testId={sortSheetKey} />
        ));
        if (result && mounted.current)
          bloc.add(new ListSortChangedEvent(new BaseSort(result.order, result.sort)));
      },
      onDateFilter: async () => {
        const current = bloc.currentFilter;
        if (!(current instanceof FromToDateFilter)) return;
        const result = await showBottomModal<FromToDateSheetResult>(() => (
          <FromToDateFilterActionSheet currentFilter={current} testId={optionsRef.current.filterSheetKey} />
        ));
        if (result && mounted.current) {
          bloc.add(new ListFilterChangedEvent(new FromToDateFilter(result.fromDate, result.toDate)));
        }
      },
    }),
    [bloc, showBottomModal],
  );
}
