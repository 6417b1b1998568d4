/*
 * Lists customers' invoices that still have an amount to pay, with paging, search, sorting and a
 * date filter. The section hands a bloc factory to InfiniteListSection, and the page and screen
 * below look that bloc up by class instead of taking it as a prop, so both need it provided above
 * them. Each passes the bloc and the same SPEC to the shared report views, and the content of a
 * row comes back from SPEC.row.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import type { VisitorCustomersRemainInvoiceReportModel } from '../../../../repository/visitor/models/visitor_report_list_models';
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
import { TarlenKeys } from '../../../../tarlen_keys';
import {
  VisitorCustomersRemainInvoiceReportBloc,
  type VisitorCustomersRemainInvoiceReportState,
} from '../visitor_customers_remain_invoice_report_bloc';

type Row = VisitorCustomersRemainInvoiceReportModel;

/**
 * Used twice: as the list's itemExtent and, through rowContentHeight, as the height of the item's
 * own box. Change it here so that both follow; a separate number in either place would let the
 * content and the slot reserved for it drift apart.
 */
const EXTENT = 90;

/**
 * Nothing in here depends on props or state, so one module-level object serves every render. In
 * sortChoices the first half of a pair is a text key and the second the sort name that goes with
 * it: ['remain', 'Remain'] shows the text for `remain` and stands for sorting by `Remain`.
 */
const SPEC: ReportListSpec<Row, VisitorCustomersRemainInvoiceReportState> = {
  titleKey: 'orders',
  names: {
    searchScaffold: 'VisitorCustomersRemainInvoiceReportSearchScaffold',
    mainInfiniteScroll: 'VisitorCustomersRemainInvoiceReportMainInfiniteScroll',
    loadedData: 'VisitorCustomersRemainInvoiceReportLoadedData',
    listItems: 'VisitorCustomersRemainInvoiceReport',
  },
  keys: {
    mainInfiniteScroll: '__visitorCustomersRemainInvoiceReportMainInfiniteScroll__',
    loadedDataSection: '__visitorCustomersRemainInvoiceReportLoadedDataSection__',
    items: '__visitorCustomersRemainInvoiceReportItems__',
    sortSheet: '__visitorCustomersRemainInvoiceReportOrderingSortSection__',
    dateFilterSheet: '__visitorCustomersRemainInvoiceReportFilterSection__',
  },
  sortChoices: [
    ['date', 'Date'],
    ['customerName', 'CustomerName'],
    ['customerCode', 'CustomerCode'],
    ['invoiceNumber', 'InvoiceNumber'],
    ['dateDiffFromNow', 'DateDiffFromNow'],
    ['price', 'Price'],
    ['remain', 'Remain'],
  ],
  itemExtent: EXTENT,
  snackBar: true,
  // The wrapper and the item inside it carry different test ids built from the same row id, so a
  // test can address either the list's slot or its content.
  row: (row) => (
    <div data-testid={TarlenKeys.visitorCustomersRemainInvoiceReportDataSection(row.id)}>
      <VisitorCustomersRemainInvoiceReportItem row={row} />
    </div>
  ),
};

/** "/visitor-customers-remain-invoices-report": the remaining invoices with their own holder. */
export function VisitorCustomersRemainInvoiceReportSection() {
  const repository = useRepository(TarlenRepository);
  // Passing a factory means that rendering this function constructs no bloc by itself;
  // InfiniteListSection decides when to call it.
  return (
    <InfiniteListSection create={() => new VisitorCustomersRemainInvoiceReportBloc(repository)}>
      <VisitorCustomersRemainInvoiceReportPage />
    </InfiniteListSection>
  );
}

export function VisitorCustomersRemainInvoiceReportPage() {
  const bloc = useBloc(VisitorCustomersRemainInvoiceReportBloc);
  // The list goes in as the body, so the frame and the list are separate components that share the
  // bloc and SPEC and nothing else.
  return <ReportListPage bloc={bloc} spec={SPEC} body={<VisitorCustomersRemainInvoiceReportScreen />} />;
}

export function VisitorCustomersRemainInvoiceReportScreen() {
  const bloc = useBloc(VisitorCustomersRemainInvoiceReportBloc);
  return <ReportListScreen bloc={bloc} spec={SPEC} />;
}

/** One invoice with a remaining amount; the row does nothing when tapped. */
export function VisitorCustomersRemainInvoiceReportItem({ row }: { row: Row }) {
  const tr = useTr();
  // The id ends up in the test ids and in the title's name, so two rows with one id could not be
  // told apart by them. The title joins name and code: "Customer 5" with code "C-5" reads
  // "Customer 5 (C-5)". The invoice number and the day difference are turned into strings here,
  // while price and remain are passed on as the model holds them.
  const { id } = row;
  return (
    <div
      data-testid={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItem(id)}
      style={{ height: rowContentHeight(EXTENT), display: 'flex', flexDirection: 'column', gap: 4 }}
      className={rowClass.grow}
    >
      <RowTitle
        testId={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItemTitleText(id)}
        name={`visitorCustomersRemainInvoiceReportListTileItemTitleText_${id}`}
        text={`${row.customerName} (${row.customerCode})`}
      />
      <FittedRowLine>
        <RowPair
          label={tr('invoiceNumber')}
          value={String(row.invoiceNumber)}
          testId={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItemInvoiceNumberText(id)}
        />
        <RowPair
          value={row.date}
          testId={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItemDateText(id)}
        />
        <RowPair
          label={tr('dateDiffFromNow')}
          value={String(row.dateDiffFromNow)}
          testId={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItemDateDiffFromNowText(id)}
        />
      </FittedRowLine>
      <FittedRowLine>
        <RowPair
          label={tr('price')}
          value={row.price}
          testId={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItemPriceText(id)}
        />
        <RowPair
          label={tr('remain')}
          value={row.remain}
          testId={TarlenKeys.visitorCustomersRemainInvoiceReportListTileItemRemainPriceText(id)}
        />
      </FittedRowLine>
    </div>
  );
}
