/*
 * Draws the list of invoice lines for one product, with sorting, filtering and a totals footer.
 * The section creates the bloc for a product id, and the components below it fetch that bloc with
 * useBloc. The page builds one spec of names, keys, sort choices and row builder, and hands it to
 * both the shared page frame and the shared list screen. Filtering makes a round trip: the sheet
 * opens on the bloc's current filter, and its result goes back to the bloc as an event.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { FromToDateFilter } from '../../../../models/date_filters';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProductCustomerFlowReportModel } from '../../../../repository/visitor/models/visitor_product_customer_flow_report_model';
import { formatReal } from '../../../../repository/wire';
import { useStillShown } from '../../../../kit/still_shown';
import { ListFilterChangedEvent } from '../../../../shared/list/infinite_list_event';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useTr } from '../../../../shared/localization';
import {
  ReportListPage,
  ReportListScreen,
  ReportListTotals,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { CustomFittedBox } from '../../../../shared/widgets/custom_fitted_box';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import {
  VisitorProductCustomerFlowReportFilterActionSheet,
  type VisitorProductCustomerFlowReportFilterResult,
} from '../filter/visitor_product_customer_flow_report_filter_action_sheet';
import { VisitorProductCustomerFlowReportBloc } from '../visitor_product_customer_flow_report_bloc';
import { VisitorProductCustomerFlowReportFilterModel } from '../visitor_product_customer_flow_report_filter_model';
import type { VisitorProductCustomerFlowReportState } from '../visitor_product_customer_flow_report_state';

type Row = VisitorProductCustomerFlowReportModel;

/**
 * Used by both the spec and the footer, so the two refer to the totals under the same key and
 * name.
 */
const TOTALS = {
  key: '__visitorProductCustomerFlowReport_totalInformationSection__',
  name: 'visitorOrderingCustomerLastInvoices',
};

/**
 * Only the filter callback varies between calls; everything else is fixed. The sort name
 * InvoiveNumber has the same spelling as the row's invoiveNumber field.
 */
const spec = (onFilter: () => void): ReportListSpec<Row, VisitorProductCustomerFlowReportState> => ({
  titleKey: 'invoices',
  names: {
    searchScaffold: 'visitorProductCustomerFlowReportPageSearchScaffold',
    mainInfiniteScroll: 'visitorProductCustomerFlowReportMainInfiniteScroll',
    loadedData: 'visitorProductCustomerFlowReportListLoadedData',
    listItems: 'visitorProductCustomerFlowReportList',
  },
  keys: {
    mainInfiniteScroll: '__visitorProductCustomerFlowReport_mainInfiniteScroll__',
    loadedDataSection: '__visitorProductCustomerFlowReport_ListLoadedDataSection__',
    items: '___visitorProductCustomerFlowReport_listItems___',
    sortSheet: '__visitorProductCustomerFlowReport_orderingSortSection__',
  },
  sortChoices: [
    ['invoiceNumber', 'InvoiveNumber'],
    ['invoiceDate', 'InvoiceDate'],
    ['count', 'Count'],
    ['price', 'Price'],
    ['totalPrice', 'TotalPrice'],
    ['type', 'Type'],
    ['customerCode', 'CustomerCode'],
    ['customerName', 'CustomerName'],
  ],
  // Three lines scaled to fit, so one fixed height serves every row.
  itemExtent: 100,
  // Failures show in place of the rows only.
  snackBar: false,
  onFilter,
  // The index in this test id follows the position on screen, while the ids inside the item use
  // row.id and so stay with the invoice line when the order changes. The full height lets the item
  // centre its lines within the fixed extent.
  row: (row, _state, index) => (
    <Box data-testid={`__visitorProductCustomerFlowReport_dataSection_${index}__`} sx={{ height: '100%' }}>
      <VisitorProductCustomerFlowReportistItem row={row} />
    </Box>
  ),
  totals: TOTALS,
});

/** The route "/visitor_product_customer_flow_report": the invoice lines of one product. */
export function VisitorProductCustomerFlowReportSection({ productId }: { productId: number }) {
  // Read in the component body because a hook may not be called inside the create callback.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorProductCustomerFlowReportBloc(repository, productId)}>
      <VisitorProductCustomerFlowReportPage />
    </InfiniteListSection>
  );
}

export function VisitorProductCustomerFlowReportPage() {
  const bloc = useBloc(VisitorProductCustomerFlowReportBloc);
  const { showBottomModal } = useContextExtensions();
  const stillShown = useStillShown();
  const _filter = async () => {
    // currentFilter is used in place of state.filter because it fills in today while the stored
    // range is empty, so the sheet opens with two dates and not with blanks.
    const result = await showBottomModal<VisitorProductCustomerFlowReportFilterResult>(() => (
      <VisitorProductCustomerFlowReportFilterActionSheet
        filter={bloc.currentFilter}
        testId="__visitorProductCustomerFlowReport_filterSection__"
      />
    ));
    // A sheet that closes without a result leaves the list as it is. The second check comes after
    // the await because the page can go away while the sheet is open, and its bloc should then get
    // no event.
    if (!result || !stillShown()) return;
    // The sheet returns its dates as two strings, which are joined into a range again. With
    // 2024-01-01 and an empty end the bloc sends the range as given; with both empty it goes back
    // to asking for today.
    bloc.add(
      new ListFilterChangedEvent(
        new VisitorProductCustomerFlowReportFilterModel(
          result.route,
          result.group,
          result.category,
          new FromToDateFilter(result.fromDate, result.toDate),
        ),
      ),
    );
  };
  // void drops the promise, as the spec's callback returns nothing. The spec is rebuilt on each
  // render, but the frame and the body always receive the same object.
  const reportSpec = spec(() => void _filter());
  return (
    <ReportListPage
      bloc={bloc}
      spec={reportSpec}
      body={<VisitorProductCustomerFlowReportScreen spec={reportSpec} />}
    />
  );
}

export function VisitorProductCustomerFlowReportScreen({
  spec,
}: {
  spec: ReportListSpec<Row, VisitorProductCustomerFlowReportState>;
}) {
  const bloc = useBloc(VisitorProductCustomerFlowReportBloc);
  return (
    <ReportListScreen bloc={bloc} spec={spec} footer={<VisitorProductCustomerFlowReportTotalInformation />} />
  );
}

/** The count and total price the server reports for the whole query, at the foot of the list. */
export function VisitorProductCustomerFlowReportTotalInformation() {
  const bloc = useBloc(VisitorProductCustomerFlowReportBloc);
  return <ReportListTotals bloc={bloc} testId={TOTALS.key} name={TOTALS.name} />;
}

/**
 * bdi isolates the value's text direction, so a number or code keeps its own order beside a
 * right-to-left label. The test id sits on the value alone, so its text can be read without the
 * label.
 */
function Labelled({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <Typography component="span" variant="bodyMedium" sx={{ whiteSpace: 'nowrap' }}>
      {`${label} `}
      <bdi data-testid={testId}>{value}</bdi>
    </Typography>
  );
}

/**
 * inline-flex makes the line as wide as its content and not as wide as its parent, which leaves
 * the fitted box around it a natural width to work from.
 */
const line = { display: 'inline-flex', gap: '8px', alignItems: 'center' } as const;

/** One invoice line: customer, date, number, count and type, price and total price. */
export function VisitorProductCustomerFlowReportistItem({ row }: { row: Row }) {
  // The count passes through formatReal, while the date, price and total price are shown as the
  // row holds them. An empty type draws no chip.
  const tr = useTr();
  const { id } = row;
  // The name brings its own separator: for id 5, _tileItem gives
  // __visitorProductCustomerFlowReport_tileItem_5__, and Filter_tileItemDateText puts Filter
  // directly after Report.
  const key = (name: string) => `__visitorProductCustomerFlowReport${name}_${id}__`;
  return (
    <Box
      data-testid={key('_tileItem')}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '2px',
        minWidth: 0,
        px: 1.5,
      }}
    >
      <CustomFittedBox>
        <Box data-testid={key('_tileItemTitleText')} sx={{ maxWidth: 360 }}>
          <OverFlowText
            text={`${row.customerName} (${row.customerCode})`}
            name={`visitorProductCustomerFlowReportTileItemTitleText_${id}`}
            variant="titleSmall"
          />
        </Box>
      </CustomFittedBox>
      <CustomFittedBox>
        <Box sx={line}>
          <Typography component="span" variant="bodyMedium">
            <bdi data-testid={key('Filter_tileItemDateText')}>{row.invoiceDate}</bdi>
          </Typography>
          <Labelled
            label={tr('invoiceNumber')}
            value={row.invoiveNumber}
            testId={key('Filter_tileItemInvoiceNumberText')}
          />
          <CustomChip label={formatReal(row.count)} testId={key('_listTileItemCountChip')} />
          {row.type !== '' && <CustomChip label={row.type} testId={key('_listTileItemTypeChip')} />}
        </Box>
      </CustomFittedBox>
      <CustomFittedBox>
        <Box sx={line}>
          <Labelled label={tr('price')} value={row.price} testId={key('_tileItemPriceText')} />
          <Labelled label={tr('totalPrice')} value={row.totalPrice} testId={key('_tileItemTotalPriceText')} />
        </Box>
      </CustomFittedBox>
    </Box>
  );
}
