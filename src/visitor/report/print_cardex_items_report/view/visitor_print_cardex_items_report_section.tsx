/*
 * Lists product lines of printed forms, each with its provider, date and count, and lets the user
 * search, sort and filter them by date. The section supplies the repository to a bloc factory, and
 * InfiniteListSection makes the bloc available to the page and the screen. Those two hand it with
 * SPEC to the shared report views, which own the frame and the list and ask SPEC.row for the rows.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import type { VisitorPrintCardexItemsReportModel } from '../../../../repository/visitor/models/visitor_report_list_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass, RowOverflowText } from '../../../../shared/list/view/list_row';
import { RowTitle, rowContentHeight } from '../../../../shared/list/view/row_parts';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { TarlenKeys } from '../../../../tarlen_keys';
import {
  VisitorPrintCardexItemsReportBloc,
  type VisitorPrintCardexItemsReportState,
} from '../visitor_print_cardex_items_report_bloc';

type Row = VisitorPrintCardexItemsReportModel;

/**
 * The item derives its own height from this same number, so the slot in the list and the content
 * inside it change together.
 */
const EXTENT = 80;

/**
 * Constant for every render, as no entry depends on the user or on props. The sort names differ
 * from the text keys in places: `date` goes with 'FormDate' and `provider` with 'ProviderName', so
 * a new choice needs both halves.
 */
const SPEC: ReportListSpec<Row, VisitorPrintCardexItemsReportState> = {
  titleKey: 'products',
  names: {
    searchScaffold: 'VisitorPrintCardexItemsReportSearchScaffold',
    mainInfiniteScroll: 'VisitorPrintCardexItemsReportMainInfiniteScroll',
    loadedData: 'VisitorPrintCardexItemsReportLoadedData',
    listItems: 'VisitorPrintCardexItemsReport',
  },
  keys: {
    mainInfiniteScroll: '__visitorPrintCardexItemsReport_mainInfiniteScroll__',
    loadedDataSection: '__visitorPrintCardexItemsReport_loadedDataSection__',
    items: '__visitorPrintCardexItemsReport_items__',
    sortSheet: '__visitorPrintCardexItemsReport_orderingSortSection__',
    dateFilterSheet: '__visitorPrintCardexItemsReport_filterSection__',
  },
  sortChoices: [
    ['date', 'FormDate'],
    ['product', 'ProductName'],
    ['provider', 'ProviderName'],
    ['count', 'Count'],
  ],
  itemExtent: EXTENT,
  snackBar: true,
  // The wrapper sets no height of its own; the item inside does that through rowContentHeight.
  row: (row) => (
    <div data-testid={TarlenKeys.visitorPrintCardexItemsReportDataSection(row.id)}>
      <VisitorPrintCardexItemsReportItem row={row} />
    </div>
  ),
};

/** "/visitor-print-cardex-items-report": the printed cardex lines with their own holder. */
export function VisitorPrintCardexItemsReportSection() {
  // Read here rather than in the factory because hooks must run during render, while `create` is
  // called by InfiniteListSection.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorPrintCardexItemsReportBloc(repository)}>
      <VisitorPrintCardexItemsReportPage />
    </InfiniteListSection>
  );
}

export function VisitorPrintCardexItemsReportPage() {
  // Found by class, so the page has to be rendered inside the section or under another provider of
  // this bloc.
  const bloc = useBloc(VisitorPrintCardexItemsReportBloc);
  return <ReportListPage bloc={bloc} spec={SPEC} body={<VisitorPrintCardexItemsReportScreen />} />;
}

export function VisitorPrintCardexItemsReportScreen() {
  // Looked up again rather than passed down by the page, so the screen has no props and depends
  // only on the provider above it.
  const bloc = useBloc(VisitorPrintCardexItemsReportBloc);
  return <ReportListScreen bloc={bloc} spec={SPEC} />;
}

/** One product line of a printed form: product, provider and date, and its count. */
export function VisitorPrintCardexItemsReportItem({ row }: { row: Row }) {
  // Part of the test ids and of the names given to the two texts, which keeps the rows of one list
  // apart as long as their ids differ.
  const { id } = row;
  // The text column takes the free width and the count chip follows it. Provider and date go to
  // one RowOverflowText as separate parts, not as a joined string. The count passes through
  // formatReal first, since the chip is given a label and not a raw number.
  return (
    <div
      data-testid={TarlenKeys.visitorPrintCardexItemsReportTileItem(id)}
      className={rowClass.line}
      style={{ height: rowContentHeight(EXTENT) }}
    >
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <RowTitle
          testId={TarlenKeys.visitorPrintCardexItemsReportTileItemTitleText(id)}
          name={`visitorPrintCardexItemsReportTileItemTitleText_${id}`}
          text={row.productName}
        />
        <div data-testid={TarlenKeys.visitorPrintCardexItemsReportTileItemProviderNameText(id)}>
          <RowOverflowText
            role="bodySmall"
            secondary
            name={`visitorPrintCardexItemsReportTileItemProviderNameText_${id}`}
            text={[row.providerName, row.formDate]}
          />
        </div>
      </div>
      <CustomChip
        label={formatReal(row.count)}
        testId={TarlenKeys.visitorPrintCardexItemsReportTileItemCountChip(id)}
      />
    </div>
  );
}
