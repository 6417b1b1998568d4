import type { ReactNode } from 'react';
import { useFlag } from '../../kit/committed_flag';
import { SortModel } from '../../models/sort';
import { useStillShown } from '../../kit/still_shown';
import type { InfiniteListBloc, InfiniteListState } from '../../shared/list';
import { InfiniteListScreen } from '../../shared/list/view/infinite_list_screen';
import type { ListBodyProps } from '../../shared/list/view/list_body';
import { useListPageActions } from '../../shared/list/view/list_page_actions';
import { tr as translate } from '../../shared/localization';
import { SearchingScaffold } from '../../shared/scaffold';
import { useContextExtensions } from '../../utils/extensions/context_extensions';
import { useColors } from '../../utils/styles/style_hooks';

/** The sort choices every receipt list starts with, in their order. */
export function receiptSortChoices(): SortModel[] {
  return [
    new SortModel(translate('productName'), 'productName'),
    new SortModel(translate('productCode'), 'productCode'),
    new SortModel(translate('branch'), 'branchName'),
    new SortModel(translate('batchNumber'), 'batch'),
    new SortModel(translate('createDate'), 'createDate'),
    new SortModel(translate('expiryDate'), 'expiryDate'),
  ];
}

/**
 * The frame of a receipt list page: its key around the searching scaffold, with search, sort and the
 * list's own filter sheet, whose answer reaches the list only while the page is still shown. The page
 * is busy while a write of the list runs.
 */
export function CollectingListPage<Row, F, S extends InfiniteListState<Row, F>, Result>({
  bloc,
  pageKey,
  title,
  scaffoldName,
  sortChoices,
  sortSheetKey,
  filterSheet,
  onFiltered,
  actions,
  body,
}: {
  bloc: InfiniteListBloc<Row, F, S>;
  pageKey: string;
  title: string;
  scaffoldName: string;
  sortChoices: readonly SortModel[];
  sortSheetKey: string;
  filterSheet: () => ReactNode;
  onFiltered: (result: Result) => void;
  actions?: ReactNode[];
  body: ReactNode;
}) {
  const { showBottomModal } = useContextExtensions();
  const stillShown = useStillShown();
  const list = useListPageActions(bloc, { sortChoices, sortSheetKey });
  const writing = useFlag(bloc.isWriting);
  const onFilter = async () => {
    const result = await showBottomModal<Result>(filterSheet);
    if (result && stillShown()) onFiltered(result);
  };
  return (
    <div data-testid={pageKey} style={{ display: 'contents' }}>
      <SearchingScaffold
        title={title}
        name={scaffoldName}
        onSearchChanged={list.onSearchChanged}
        onRefresh={list.onRefresh}
        onSort={list.onSort}
        onFilter={() => void onFilter()}
        actions={actions}
        body={body}
        busy={writing}
      />
    </div>
  );
}

/** A receipt list's rows, filling what the app bar leaves, under the list body's key. */
export function CollectingListScreen<Row, F, S extends InfiniteListState<Row, F>>({
  bodyKey,
  scrollKey,
  ...screen
}: Omit<ListBodyProps<Row, F, S>, 'controller'> & { bodyKey: string; scrollKey: string }) {
  return (
    <div data-testid={bodyKey} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <InfiniteListScreen {...screen} scrollKey={scrollKey} />
    </div>
  );
}

/** What a swiped receipt row shows over what its swipe uncovers; a drag selects no text. */
export function SwipedRowCover({ children }: { children: ReactNode }) {
  const colors = useColors();
  return <div style={{ background: colors.card, borderRadius: 6, userSelect: 'none' }}>{children}</div>;
}
