import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { BlocBuilder, BlocConsumer } from '../../kit/bloc';
import { SortModel } from '../../models/sort';
import { useContextExtensions } from '../../utils/extensions/context_extensions';
import { useTr } from '../localization';
import { SearchingScaffold } from '../scaffold';
import {
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  type InfiniteListEvent,
} from '../list/infinite_list_event';
import type { InfiniteListBloc } from '../list/infinite_list_bloc';
import type { InfiniteListState } from '../list/infinite_list_state';
import { ListFunctions } from '../list/list_functions';
import { CustomListItems } from '../list/view/custom_list_items';
import { rowKeys } from '../list/view/list_row';
import { LoadedData } from '../list/view/loaded_data';
import { useListPageActions } from '../list/view/list_page_actions';
import { MainInfiniteScroll } from '../list/view/main_infinite_scroll';
import type { ScrollController } from '../list/view/scroll_controller';
import type { TextKey } from '../../translations/generated/text_keys';

// Each level passes the remaining height down to the scrolling list.
const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

export interface PagedListLoadedDataProps<Row, F, S extends InfiniteListState<Row, F>> {
  bloc: InfiniteListBloc<Row, F, S>;
  controller: ScrollController;
  /** Key of the whole body. */
  sectionKey: string;
  /** Key of the box around the rows. */
  itemsKey: string;
  /** Name handed to `LoadedData`, from which its loading, empty and error keys derive. */
  loadedDataName: string;
  /** Name handed to `CustomListItems`. */
  listName: string;
  itemExtent?: number;
  /** Given the state the body is built from, for rows that show more of it than themselves. */
  itemBuilder: (row: Row, index: number, state: S) => ReactNode;
  /**
   * What the rows show of the state besides their own row (a selection); a row is built again only
   * when its row or this changes.
   */
  rowDeps?: (state: S) => unknown;
  /**
   * Shows each new status message in the snack bar. Read-only lists, whose failures show only in
   * place of their rows, leave it off.
   */
  listen?: boolean;
}

/** The body of a paged list: its rows, or the loading, empty and failure views in their place. */
export function PagedListLoadedData<Row, F, S extends InfiniteListState<Row, F>>(
  props: PagedListLoadedDataProps<Row, F, S>,
) {
  const { bloc, listen = false } = props;
  const { showCustomSnackBar } = useContextExtensions();
  const builder = (state: S) => <Body {...props} state={state} />;
  if (!listen) return <BlocBuilder bloc={bloc} buildWhen={ListFunctions.shouldBuild} builder={builder} />;
  return (
    <BlocConsumer
      bloc={bloc}
      listenWhen={(p, c) => p.dataStatus.message !== c.dataStatus.message}
      listener={(s) => {
        if (s.dataStatus.message !== '') showCustomSnackBar(s.dataStatus.message);
      }}
      buildWhen={ListFunctions.shouldBuild}
      builder={builder}
    />
  );
}

function Body<Row, F, S extends InfiniteListState<Row, F>>({
  bloc,
  controller,
  state,
  sectionKey,
  itemsKey,
  loadedDataName,
  listName,
  itemExtent,
  itemBuilder,
  rowDeps,
}: PagedListLoadedDataProps<Row, F, S> & { state: S }) {
  return (
    <Box data-testid={sectionKey} sx={fill}>
      <LoadedData
        state={state}
        name={loadedDataName}
        retry={() => bloc.add(new ListRefreshRequestedEvent())}
        child={
          <Box data-testid={itemsKey} sx={fill}>
            <CustomListItems
              name={listName}
              length={state.items.length}
              hasReachedMax={state.hasReachedMax}
              controller={controller}
              keepAlive
              repaintBoundary
              itemExtent={itemExtent}
              itemBuilder={(index) => itemBuilder(state.items[index], index, state)}
              rowAt={(index) => state.items[index]}
              rowDeps={rowDeps?.(state)}
              itemKey={(index) => rowKeys(state.items)[index]}
            />
          </Box>
        }
      />
    </Box>
  );
}

export interface PagedListScreenProps {
  bloc: { add(event: InfiniteListEvent): void };
  /** Key of the box around the paged scroll. */
  testId: string;
  /** Name handed to `MainInfiniteScroll`. */
  name: string;
  body: (controller: ScrollController) => ReactNode;
  sx?: SxProps<Theme>;
}

/** The paged scroll of a list: a pull refreshes, nearing the end asks the next page. */
export function PagedListScreen({
  bloc,
  testId,
  name,
  body,
  sx = { height: '100%', display: 'flex', flexDirection: 'column' },
}: PagedListScreenProps) {
  return (
    <Box data-testid={testId} sx={sx}>
      <MainInfiniteScroll
        name={name}
        fetch={(refresh) => bloc.add(refresh ? new ListRefreshRequestedEvent() : new ListFetchedEvent())}
        builder={body}
      />
    </Box>
  );
}

export interface PagedListPageProps<Row, F, S extends InfiniteListState<Row, F>> {
  bloc: InfiniteListBloc<Row, F, S>;
  /** Translation key of what the list holds. */
  titleKey: TextKey;
  /** Name handed to `SearchingScaffold`. */
  name: string;
  /** The sort sheet's choices in order: label key, value sent. */
  sortChoices: readonly (readonly [TextKey, string])[];
  sortSheetKey: string;
  /** Given only by date-ranged lists: the key of their date sheet, which the filter action opens. */
  dateFilterSheetKey?: string;
  /** A filter action of the list's own, in place of the date sheet. */
  onFilter?: () => void;
  /** Further app-bar actions, such as the delete-selected button. */
  actions?: ReactNode[];
  body: ReactNode;
  /** A new value empties the search field, for lists that empty their search themselves. */
  searchResetKey?: string | number;
}

/** The searching frame of a paged list with its search, refresh, sort and date actions. */
export function PagedListPage<Row, F, S extends InfiniteListState<Row, F>>({
  bloc,
  titleKey,
  name,
  sortChoices,
  sortSheetKey,
  dateFilterSheetKey,
  onFilter,
  actions: extraActions,
  body,
  searchResetKey,
}: PagedListPageProps<Row, F, S>) {
  const tr = useTr();
  const actions = useListPageActions(bloc, {
    sortChoices: sortChoices.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey,
    filterSheetKey: dateFilterSheetKey,
  });
  return (
    <SearchingScaffold
      title={tr(titleKey)}
      name={name}
      body={body}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={onFilter ?? (dateFilterSheetKey === undefined ? undefined : actions.onDateFilter)}
      actions={extraActions}
      searchResetKey={searchResetKey}
    />
  );
}
