import { useMemo, useRef } from 'react';
import { useBlocSelector } from '../../../kit/bloc';
import { FromToDateFilter } from '../../../models/date_filters';
import { BaseSort, type SortModel } from '../../../models/sort';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import {
  FromToDateFilterActionSheet,
  type FromToDateSheetResult,
} from '../../date_filter/view/from_to_date_filter_action_sheet';
import { useMounted } from '../../../kit/still_shown';
import { useTr } from '../../localization';
import { OrderingSortActionSheet, type SortSheetResult } from '../../sort/view/ordering_sort_action_sheet';
import { DeleteIconButton } from '../../widgets/conditional_icon_buttons';
import type { InfiniteListBloc } from '../infinite_list_bloc';
import {
  ListDeleteSelectedEvent,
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
  const mounted = useMounted();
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
    [bloc, showBottomModal, mounted],
  );
}

/**
 * The delete-selected action of a list whose rows are selected by flag, made for the `actions` of
 * `SearchingScaffold`: shown only while a row is selected, it asks "deletePormptMessage" (yes in
 * the danger colour) and on yes sends the delete of the selected rows; cancel changes nothing.
 *
 * ```tsx
 * <SearchingScaffold
 *   actions={[<ListDeleteSelectedButton key="delete" bloc={bloc} name="VisitorOrdersDeleteSection" />]}
 *   …
 * />
 * ```
 * `name` gives its keys: `TarlenKeys.deleteIconButton(name)`, and while hidden
 * `TarlenKeys.deleteIconButtonEmptySizedBox(name)`. The holder's `deleteRow` does the deleting.
 */
export function ListDeleteSelectedButton<Row, F, S extends InfiniteListState<Row, F>>({
  bloc,
  name,
}: {
  bloc: InfiniteListBloc<Row, F, S>;
  name: string;
}) {
  const tr = useTr();
  const { yesNoPrompt } = useContextExtensions();
  const mounted = useMounted();
  const shown = useBlocSelector(bloc, (s) => bloc.hasSelectedRows(s));
  return (
    <DeleteIconButton
      isVisible={shown}
      id={name}
      onPressed={() =>
        yesNoPrompt(
          () => mounted.current && bloc.add(new ListDeleteSelectedEvent()),
          (palette) => palette.danger,
          tr('deletePormptMessage'),
        )
      }
    />
  );
}
