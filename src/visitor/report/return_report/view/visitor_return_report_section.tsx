/*
 * Draws the visitor's list of returns. The Section creates the bloc for the tree below it; the
 * Page passes that bloc and SPEC to the shared ReportListPage, with the Screen as its body, and
 * the Screen gives the same pair to ReportListScreen. SPEC holds what is particular to this list,
 * such as its keys, sort columns, row height and row builder. The builder draws a
 * VisitorReturnReportItem, whose button leads to the details of that return.
 */
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorReturnReportModel } from '../../../../repository/visitor/models/visitor_report_list_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass } from '../../../../shared/list/view/list_row';
import { FittedRowLine, RowPair, RowTitle, rowContentHeight } from '../../../../shared/list/view/row_parts';
import { useTr } from '../../../../shared/localization';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { TarlenKeys } from '../../../../tarlen_keys';
import { VisitorReturnReportBloc, type VisitorReturnReportState } from '../visitor_return_report_bloc';

type Row = VisitorReturnReportModel;

/**
 * Height of one row, used both as the list's itemExtent and, through rowContentHeight, for the box
 * of the item. Both must come from the same number, or the content would no longer match the slot
 * the list keeps for it.
 */
const EXTENT = 100;

/**
 * Kept at module level so that Page and Screen share one object that stays the same between
 * renders. Hooks cannot run here, so the title is given as a translation key and not as finished
 * text. In sortChoices the second entry of a pair is the server's column name, so its exact
 * spelling and case matter.
 */
const SPEC: ReportListSpec<Row, VisitorReturnReportState> = {
  titleKey: 'visitorReturns',
  names: {
    searchScaffold: 'VisitorReturnReportSearchScaffold',
    mainInfiniteScroll: 'VisitorReturnReportMainInfiniteScroll',
    loadedData: 'VisitorReturnReportLoadedData',
    listItems: 'VisitorReturnReport',
  },
  keys: {
    mainInfiniteScroll: '__visitorReturnReport_mainInfiniteScroll__',
    loadedDataSection: '__visitorReturnReport_loadedDataSection__',
    items: '__visitorReturnReport_items__',
    sortSheet: '__visitorReturnReportOrderingSortSection__',
    dateFilterSheet: '__visitorReturnReport_filterSection__',
  },
  sortChoices: [
    ['customerName', 'CustomerName'],
    ['customerCode', 'CustomerCode'],
    ['returnNumber', 'ReturnNumber'],
    ['returnDate', 'ReturnDate'],
    ['invoiceNumber', 'InvoiceNumber'],
    ['invoiceDate', 'InvoiceDate'],
    // The server names this column in lower camel case.
    ['price', 'totalPrice'],
  ],
  itemExtent: EXTENT,
  snackBar: true,
  // The outer id marks the row's entry in the list and the item inside carries a tile id of its
  // own. Both are built from row.id, so a test finds a single row only while ids are unique.
  row: (row) => (
    <div data-testid={TarlenKeys.visitorReturnReportDataSection(row.id)}>
      <VisitorReturnReportItem row={row} />
    </div>
  ),
};

/** "/visitor-returns-report": the visitor's returns with their own holder. */
export function VisitorReturnReportSection() {
  // Read here and not inside the create callback, because React hooks may only be called while a
  // component renders.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorReturnReportBloc(repository)}>
      <VisitorReturnReportPage />
    </InfiniteListSection>
  );
}

/**
 * Needs the bloc provided above it, which the Section does; drawn elsewhere, it needs another
 * provider of the same class.
 */
export function VisitorReturnReportPage() {
  const bloc = useBloc(VisitorReturnReportBloc);
  return <ReportListPage bloc={bloc} spec={SPEC} body={<VisitorReturnReportScreen />} />;
}

/**
 * Looks the bloc up itself instead of taking it as a prop, so it can also be drawn without the
 * Page, below any provider of the bloc.
 */
export function VisitorReturnReportScreen() {
  const bloc = useBloc(VisitorReturnReportBloc);
  return <ReportListScreen bloc={bloc} spec={SPEC} />;
}

/** One return with the invoice it belongs to; its button opens the return's lines. */
export function VisitorReturnReportItem({ row }: { row: Row }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The id goes into the test ids and is sent to the details route as returnId. The returnNumber
  // is only shown to the user and cannot take its place.
  const { id } = row;
  // The growing column takes the width left beside the button. Its title joins name and code, so a
  // customer "A" with code "C-1" reads "A (C-1)". Return and invoice numbers are turned into text
  // here, while the dates and totalPrice are passed on just as the row holds them.
  return (
    <div
      data-testid={TarlenKeys.visitorReturnReportTileItem(id)}
      className={rowClass.line}
      style={{ height: rowContentHeight(EXTENT) }}
    >
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <RowTitle
          testId={TarlenKeys.visitorReturnReportTileItemTitleText(id)}
          name={`VisitorReturnReportTileItemTitleText_${id}`}
          text={`${row.customerName} (${row.customerCode})`}
        />
        <FittedRowLine>
          <RowPair value={row.returnDate} testId={TarlenKeys.visitorReturnReportTileItemReturnDateText(id)} />
          <RowPair
            label={tr('returnNumber')}
            value={String(row.returnNumber)}
            testId={TarlenKeys.visitorReturnReportTileItemReturnNumberText(id)}
          />
          <RowPair
            label={tr('price')}
            value={row.totalPrice}
            testId={TarlenKeys.visitorReturnReportTileItemReturnTotalPriceText(id)}
          />
        </FittedRowLine>
        <FittedRowLine>
          <RowPair
            label={tr('invoiceDate')}
            value={row.invoiceDate}
            testId={TarlenKeys.visitorReturnReportTileItemTotalPriceWithTaxText(id)}
          />
          <RowPair
            label={tr('invoiceNumber')}
            value={String(row.invoiceNumber)}
            testId={TarlenKeys.visitorReturnReportTileItemInvoiceNumberText(id)}
          />
        </FittedRowLine>
      </div>
      <CustomIconButton
        icon={<ListAltOutlined />}
        tooltip={tr('details')}
        testId={TarlenKeys.visitorReturnReportTileItemGoToDetailIconButton(id)}
        // The report is not reloaded when the details close.
        onPressed={() => void navigator.pushNamed('/return_details', { returnId: id })}
      />
    </div>
  );
}
