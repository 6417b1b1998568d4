import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocBuilder } from '../../../../kit/bloc';
import { ListDataStatus } from '../../../../models/list_data_status';
import type { InfiniteListBloc } from '../../../list/infinite_list_bloc';
import type { InfiniteListState } from '../../../list/infinite_list_state';
import { InvoiceTotalInformation } from '../../../list/view/invoice_total_information';
import { PagedListLoadedData, PagedListPage, PagedListScreen } from '../../../widgets/paged_list_views';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * What one report list is made of besides its holder: its texts, names, keys, sort choices and row.
 * The report lists of every role are built from one of these, so they page, search, sort, filter and
 * fail alike; each report's own views are thin named wrappers around `ReportListPage`.
 */
export interface ReportListSpec<Row, S> {
  /** Translation key of what the list holds; the search field's hint reads "Search" + it. */
  titleKey: TextKey;
  /** Names handed to the shared views, from which they make their own keys. */
  names: {
    searchScaffold: string;
    mainInfiniteScroll: string;
    loadedData: string;
    listItems: string;
  };
  keys: {
    mainInfiniteScroll: string;
    loadedDataSection: string;
    items: string;
    sortSheet: string;
    /** Given only by date-ranged reports: their filter icon opens the from-to date sheet. */
    dateFilterSheet?: string;
  };
  /** The sort sheet's choices in order: label key, value sent. */
  sortChoices: readonly (readonly [TextKey, string])[];
  /** Fixed row height in pixels. */
  itemExtent: number;
  /** Shows each new failure text in the snack bar as well as in place of the rows. */
  snackBar: boolean;
  /** A row's view; `index` is its place in the list, for keys that follow places. */
  row: (row: Row, state: S, index: number) => ReactNode;
  /** What the rows show besides their own row; a row is built again only when it or this changes. */
  rowDeps?: (state: S) => unknown;
  /** Reports with totals: the chips at the foot of the list. */
  totals?: { key: string; name: string };
  /** A filter of the report's own, in place of the date sheet. */
  onFilter?: () => void;
}

const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** A report list's page: the searching frame over the paged rows, with the totals at the foot. */
export function ReportListPage<Row, F, S extends InfiniteListState<Row, F>>({
  bloc,
  spec,
  actions,
  body,
}: {
  bloc: InfiniteListBloc<Row, F, S>;
  spec: ReportListSpec<Row, S>;
  actions?: ReactNode[];
  /** A report's own screen; `ReportListScreen` when not given. */
  body?: ReactNode;
}) {
  return (
    <PagedListPage
      bloc={bloc}
      titleKey={spec.titleKey}
      name={spec.names.searchScaffold}
      sortChoices={spec.sortChoices}
      sortSheetKey={spec.keys.sortSheet}
      dateFilterSheetKey={spec.keys.dateFilterSheet}
      onFilter={spec.onFilter}
      actions={actions}
      body={body ?? <ReportListScreen bloc={bloc} spec={spec} />}
    />
  );
}

/** The paged rows of a report, with its totals (a report's own footer when given) at the foot. */
export function ReportListScreen<Row, F, S extends InfiniteListState<Row, F>>({
  bloc,
  spec,
  footer,
}: {
  bloc: InfiniteListBloc<Row, F, S>;
  spec: ReportListSpec<Row, S>;
  footer?: ReactNode;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PagedListScreen
        bloc={bloc}
        testId={spec.keys.mainInfiniteScroll}
        name={spec.names.mainInfiniteScroll}
        sx={fill}
        body={(controller) => (
          <PagedListLoadedData
            bloc={bloc}
            controller={controller}
            sectionKey={spec.keys.loadedDataSection}
            itemsKey={spec.keys.items}
            loadedDataName={spec.names.loadedData}
            listName={spec.names.listItems}
            itemExtent={spec.itemExtent}
            listen={spec.snackBar}
            rowDeps={spec.rowDeps}
            itemBuilder={(row, index, state) => spec.row(row, state, index)}
          />
        )}
      />
      {footer ??
        (spec.totals && <ReportListTotals bloc={bloc} testId={spec.totals.key} name={spec.totals.name} />)}
    </Box>
  );
}

/**
 * The totals of the whole query, at the foot of the list (under it, so they never hide its last row).
 * Drawn again only when they change, and hidden while the list shows a failure: totals of a query
 * that failed are none.
 */
export function ReportListTotals<Row, F, S extends InfiniteListState<Row, F>>({
  bloc,
  testId,
  name,
}: {
  bloc: InfiniteListBloc<Row, F, S>;
  testId: string;
  name: string;
}) {
  const failed = (s: S) => s.dataStatus.status === ListDataStatus.failure;
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) =>
        p.totalCount !== c.totalCount || p.totalPrice !== c.totalPrice || failed(p) !== failed(c)
      }
      builder={(s) =>
        failed(s) ? null : (
          <Box data-testid={testId} sx={{ flexShrink: 0, pb: 1 }}>
            <InvoiceTotalInformation totalCount={s.totalCount} totalPrice={s.totalPrice} name={name} />
          </Box>
        )
      }
    />
  );
}
