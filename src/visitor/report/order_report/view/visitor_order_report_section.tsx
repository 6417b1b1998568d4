/*
 * Shows the orders report as a list with a totals footer, its rows depending on whether the
 * current user may print. The section provides the orders bloc; the page reads the print flag from
 * ConfigBloc, builds a spec from it and gives that one object to both the frame and the screen.
 * The footer takes no spec and finds the bloc itself. The page therefore needs a ConfigBloc above
 * it as well as the orders bloc.
 */
import { useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import { ConfigBloc } from '../../../../config/config_bloc';
import { VisitorModel } from '../../../../models/config';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorOrderReportModel } from '../../../../repository/visitor/models/visitor_order_report_model';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import {
  ReportListPage,
  ReportListScreen,
  ReportListTotals,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { VisitorOrderReportBloc } from '../visitor_order_report_bloc';
import type { VisitorOrderReportState } from '../visitor_order_report_state';
import { VisitorOrderReportItem } from './visitor_order_report_item';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Pairs of a text key and a sort name, which need not resemble each other: `price` goes with
 * 'MablaghKolDarkhast'. The compiler checks the first half against TextKey, but the second is any
 * string, so a misspelt sort name still compiles.
 */
const SORT_CHOICES: readonly (readonly [TextKey, string])[] = [
  ['date', 'Date'],
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['price', 'MablaghKolDarkhast'],
  ['priceWithTax', 'TotalPriceWithTax'],
  ['remain', 'MablaghMandehMoshtary'],
  ['detailsCount', 'InvoiceDetailsCount'],
  ['status', 'Status'],
];

/**
 * Read by both the spec and the footer component, which uses `key` as its test id, so the two
 * cannot disagree about what the totals are called.
 */
const TOTALS = {
  key: '__visitorOrderReport_totalInformationSection__',
  name: 'visitorOrderingCustomerLastInvoices',
};

/**
 * A function and not a constant because the row closure and rowDeps capture hasPrint. Each call
 * returns a new object, so the identity of the spec says nothing about whether the flag has
 * changed; the value from rowDeps does.
 */
function orderReportSpec(
  hasPrint: boolean,
): ReportListSpec<VisitorOrderReportModel, VisitorOrderReportState> {
  return {
    titleKey: 'orders',
    names: {
      searchScaffold: 'VisitorOrderReportSearchScaffold',
      mainInfiniteScroll: 'VisitorOrderReportMainInfiniteScroll',
      loadedData: 'VisitorOrderReportLoadedData',
      listItems: 'VisitorOrderReport',
    },
    keys: {
      mainInfiniteScroll: '__visitorOrderReport_mainInfiniteScroll__',
      loadedDataSection: '__visitorOrderReport_loadedDataSection__',
      items: '__visitorOrderReport_items__',
      sortSheet: '__visitorOrderReport_orderingSortSection__',
      dateFilterSheet: '__visitorOrderReport_filterSection__',
    },
    sortChoices: SORT_CHOICES,
    itemExtent: 100,
    snackBar: true,
    totals: TOTALS,
    // The rows are built again with the record's print flag when the record changes.
    rowDeps: () => hasPrint,
    // The wrapper needs its full height because the item's root asks for 100% of its parent; with
    // an automatic height here that percentage would have nothing to resolve against.
    row: (row) => (
      <div data-testid={TarlenKeys.visitorOrderReportDataSection(row.id)} style={{ height: '100%' }}>
        <VisitorOrderReportItem row={row} hasPrint={hasPrint} />
      </div>
    ),
  };
}

/** The route "/visitor-orders-report": the orders report with its own holder. */
export function VisitorOrderReportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorOrderReportBloc(repository)}>
      <VisitorOrderReportPage />
    </InfiniteListSection>
  );
}

export function VisitorOrderReportPage() {
  const bloc = useBloc(VisitorOrderReportBloc);
  const config = useBloc(ConfigBloc);
  // The instanceof test comes first, so hasPrint is read from a VisitorModel only. With no user,
  // or a user of another kind, the selector gives false and the print entry is left out.
  const hasPrint = useBlocSelector(
    config,
    (s) => s.currentUser instanceof VisitorModel && s.currentUser.hasPrint,
  );
  const spec = orderReportSpec(hasPrint);
  return <ReportListPage bloc={bloc} spec={spec} body={<VisitorOrderReportScreen spec={spec} />} />;
}

/**
 * Takes the spec from the page instead of reading ConfigBloc again, so the frame and the rows work
 * with the same flag.
 */
export function VisitorOrderReportScreen({
  spec,
}: {
  spec: ReportListSpec<VisitorOrderReportModel, VisitorOrderReportState>;
}) {
  const bloc = useBloc(VisitorOrderReportBloc);
  return <ReportListScreen bloc={bloc} spec={spec} footer={<VisitorOrderReportTotalInformation />} />;
}

/** The count and the total price of the whole range, at the foot of the list. */
export function VisitorOrderReportTotalInformation() {
  const bloc = useBloc(VisitorOrderReportBloc);
  return <ReportListTotals bloc={bloc} testId={TOTALS.key} name={TOTALS.name} />;
}
