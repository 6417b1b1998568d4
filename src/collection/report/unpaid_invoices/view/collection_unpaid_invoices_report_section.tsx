/*
 * Presents the unpaid invoices report as a searchable, sortable list. The section creates the
 * bloc, and the page and the screen each read that bloc and pass it to a shared view together with
 * the same SPEC. The shared views then draw each invoice through SPEC's `row`, and a row's button
 * leads to the details route.
 */
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import type { CollectionUnpaidInvoicesReportModel } from '../../../../repository/collection/models/collection_reports';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { TarlenKeys } from '../../../../tarlen_keys';
import { FittedRowLine, RowPair, RowTitle } from '../../../../shared/list/view/row_parts';
import {
  CollectionUnpaidInvoicesReportBloc,
  type CollectionUnpaidInvoicesReportState,
} from '../collection_unpaid_invoices_report_bloc';

type Row = CollectionUnpaidInvoicesReportModel;

/**
 * Shared by the page and the screen, so a change here reaches both. Being a module constant, it
 * keeps the same identity across renders. Each sort choice pairs a key with a differently spelt
 * sort name, such as 'remain' with 'RemainPrice', so the two halves must be kept matched.
 * `itemExtent` is tied to the fixed height in the row component: 100 less the row's 67 leaves 33
 * for the card's frame, and changing one without the other breaks the fit.
 */
const SPEC: ReportListSpec<Row, CollectionUnpaidInvoicesReportState> = {
  titleKey: 'orders',
  names: {
    searchScaffold: 'CollectionUnpaidInvoicesReportSearchScaffold',
    mainInfiniteScroll: 'CollectionUnpaidInvoicesReportMainInfiniteScroll',
    loadedData: 'CollectionUnpaidInvoicesReportLoadedData',
    listItems: 'CollectionUnpaidInvoicesReport',
  },
  keys: {
    mainInfiniteScroll: '__collectionUnpaidInvoicesReport_mainInfiniteScroll__',
    loadedDataSection: '__collectionUnpaidInvoicesReport_loadedDataSection__',
    items: '__collectionUnpaidInvoicesReport_items__',
    sortSheet: '__collectionUnpaidInvoicesReport_orderingSortSection__',
    dateFilterSheet: '__collectionUnpaidInvoicesReport_filterSection__',
  },
  sortChoices: [
    ['date', 'InvoiceDate'],
    ['invoiceNumber', 'InvoiceNumber'],
    ['totalPrice', 'TotalPrice'],
    ['remain', 'RemainPrice'],
  ],
  itemExtent: 100,
  snackBar: true,
  // The row gets everything through its prop and reads no bloc, so it can be drawn wherever the
  // translations and the navigator are available.
  row: (row) => <CollectionUnpaidInvoicesReportItem row={row} />,
};

/** "/collection-unpaid-invoices-report": the unpaid invoices report with its own holder. */
export function CollectionUnpaidInvoicesReportSection() {
  // The repository is read here, during render, because hooks cannot be called inside the `create`
  // callback.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new CollectionUnpaidInvoicesReportBloc(repository)}>
      <CollectionUnpaidInvoicesReportPage />
    </InfiniteListSection>
  );
}

/**
 * Needs the bloc from a section above it; it creates none of its own.
 */
export function CollectionUnpaidInvoicesReportPage() {
  const bloc = useBloc(CollectionUnpaidInvoicesReportBloc);
  return <ReportListPage bloc={bloc} spec={SPEC} />;
}

/** @public */
export function CollectionUnpaidInvoicesReportScreen() {
  // Reads the same bloc type as the page, so under one section both work on the same list, search
  // and sort.
  const bloc = useBloc(CollectionUnpaidInvoicesReportBloc);
  return <ReportListScreen bloc={bloc} spec={SPEC} />;
}

/** One unpaid invoice; only its button acts, opening the invoice's details. */
export function CollectionUnpaidInvoicesReportItem({ row }: { row: Row }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The id goes into the test ids, which keeps them distinct between rows, and is also the
  // invoiceId sent to the details route.
  const { id } = row;
  // The text column grows to take the width the button leaves. The title joins number and date, so
  // invoice 1024 reads "1024 (" followed by its date and ")". Both prices are shown as they come,
  // with no formatting here.
  return (
    <div
      data-testid={TarlenKeys.collectionUnpaidInvoicesReportDataSection(id)}
      className={rowClass.line}
      // The row's extent less the shared card's frame.
      style={{ height: 67 }}
    >
      <div
        data-testid={TarlenKeys.collectionUnpaidInvoicesReportTileItem(id)}
        className={rowClass.grow}
        style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <RowTitle
          testId={TarlenKeys.collectionUnpaidInvoicesReportTileItemTitleText(id)}
          name={`collectionUnpaidInvoicesReportTileItemTitleText_${id}`}
          text={`${row.invoiceNumber} (${row.invoiceDate})`}
        />
        <FittedRowLine>
          <RowPair
            label={tr('price')}
            value={row.totalPrice}
            testId={TarlenKeys.collectionUnpaidInvoicesReportTileItemTotalPriceText(id)}
          />
          <RowPair
            label={tr('remain')}
            value={row.remainPrice}
            testId={TarlenKeys.collectionUnpaidInvoicesReportTileItemRemainPriceText(id)}
          />
        </FittedRowLine>
      </div>
      <CustomIconButton
        icon={<ListAltOutlined />}
        tooltip={tr('update')}
        testId={TarlenKeys.collectionUnpaidInvoicesReportTileItemGoToDetailIconButton(id)}
        // The report is not reloaded when the details close.
        onPressed={() => void navigator.pushNamed('/invoice_details', { invoiceId: id })}
      />
    </div>
  );
}
