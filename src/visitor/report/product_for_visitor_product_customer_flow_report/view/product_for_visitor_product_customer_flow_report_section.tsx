/*
 * Shows a searchable, sortable product list whose rows open a product's flow to customers. The
 * section creates the bloc; the page finds it, builds the list's description and joins it to the
 * filter sheet. A filter choice travels from the bloc into the sheet, back as the sheet's result,
 * and into the bloc again as an event. Rows are drawn by the shared list views from the
 * description, and they reach navigation through their own hook.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProductForVisitorProductsCustomerFlowReportModel } from '../../../../repository/visitor/models/visitor_product_for_visitor_products_customer_flow_report_model';
import { useStillShown } from '../../../../kit/still_shown';
import { ListFilterChangedEvent } from '../../../../shared/list/infinite_list_event';
import { RowText } from '../../../../shared/list/view/list_row';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useTr } from '../../../../shared/localization';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import {
  ProductForVisitorProductCustomerFlowReportFilterActionSheet,
  type ProductForVisitorProductCustomerFlowReportFilterResult,
} from '../filter/product_for_visitor_product_customer_flow_report_filter_action_sheet';
import { ProductForVisitorProductCustomerFlowReportBloc } from '../product_for_visitor_product_customer_flow_report_bloc';
import { ProductForVisitorProductCustomerFlowReportFilterModel } from '../product_for_visitor_product_customer_flow_report_filter_model';
import type { ProductForVisitorProductCustomerFlowReportState } from '../product_for_visitor_product_customer_flow_report_state';

type Row = VisitorProductForVisitorProductsCustomerFlowReportModel;

/**
 * A function and not a constant because onFilter belongs to the page that is showing. Everything
 * else in it is fixed text and sizes.
 */
const spec = (
  onFilter: () => void,
): ReportListSpec<Row, ProductForVisitorProductCustomerFlowReportState> => ({
  titleKey: 'products',
  names: {
    searchScaffold: 'ProductForVisitorProductCustomerFlowReportSearchScaffold',
    mainInfiniteScroll: 'ProductForVisitorProductCustomerFlowReportMainInfiniteScroll',
    loadedData: 'ProductForVisitorProductCustomerFlowReportLoadedData',
    listItems: 'ProductForVisitorProductCustomerFlowReport',
  },
  keys: {
    mainInfiniteScroll: '__productForVisitorProductCustomerFlowReport_mainInfiniteScroll__',
    loadedDataSection: '__productForVisitorProductCustomerFlowReport_loadedDataSection__',
    items: '__productForVisitorProductCustomerFlowReport_items__',
    sortSheet: '__productForVisitorProductCustomerFlowReport_orderingSortSection__',
  },
  sortChoices: [
    ['productName', 'ProductName'],
    ['productCode', 'ProductCode'],
  ],
  itemExtent: 100,
  snackBar: true,
  onFilter,
  // itemExtent gives all rows the same extent of 100, so the wrapper fills that height and does
  // not size itself to its content.
  row: (row) => (
    <Box
      data-testid={`__productForVisitorProductCustomerFlowReport_dataSection_${row.id}__`}
      sx={{ height: '100%' }}
    >
      <ProductForVisitorProductCustomerFlowReportListItem row={row} />
    </Box>
  ),
});

/** The route "/product-for-visitor-product-customer-flow-report": the products, each opening its flow. */
export function ProductForVisitorProductCustomerFlowReportSection() {
  // Read here, during render, because hooks may not be called inside the create callback.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new ProductForVisitorProductCustomerFlowReportBloc(repository)}>
      <ProductForVisitorProductCustomerFlowReportPage />
    </InfiniteListSection>
  );
}

export function ProductForVisitorProductCustomerFlowReportPage() {
  const bloc = useBloc(ProductForVisitorProductCustomerFlowReportBloc);
  const { showBottomModal } = useContextExtensions();
  // Taken during render but called after the await in _filter, when the page may already be gone.
  const stillShown = useStillShown();
  // The sheet opens on bloc.currentFilter, read when the sheet's content is built, so it shows the
  // filter in force then and not the one from an earlier render. Nothing in the list changes while
  // the sheet is open; the sheet works on a cubit of its own.
  const _filter = async () => {
    const result = await showBottomModal<ProductForVisitorProductCustomerFlowReportFilterResult>(() => (
      <ProductForVisitorProductCustomerFlowReportFilterActionSheet
        filter={bloc.currentFilter}
        testId="__productForVisitorProductCustomerFlowReport_filterSection__"
      />
    ));
    // There is no result when the sheet is closed without applying, and the old filter then stays.
    // The second test stops an event from going to the bloc of a page that was left while the
    // sheet was open.
    if (!result || !stillShown()) return;
    // Sends the base event, not this list's named subclass. The result is converted by name into
    // the filter's positional order brand, provider, group; the result type lists group before
    // provider, so the arguments must not be copied from there. An event is sent even when the
    // choices are the same as before.
    bloc.add(
      new ListFilterChangedEvent(
        new ProductForVisitorProductCustomerFlowReportFilterModel(
          result.brand,
          result.provider,
          result.group,
        ),
      ),
    );
  };
  // Built again on each render, so its callback belongs to the current one. The same object goes
  // to the page and the screen, which keeps their keys, names and row layout in step.
  const reportSpec = spec(() => void _filter());
  return (
    <ReportListPage
      bloc={bloc}
      spec={reportSpec}
      body={<ProductForVisitorProductCustomerFlowReportScreen spec={reportSpec} />}
    />
  );
}

export function ProductForVisitorProductCustomerFlowReportScreen({
  spec,
}: {
  /**
   * Handed in and not built here, because its filter callback needs the page's hooks. It hides the
   * module's `spec` function inside this component.
   */
  spec: ReportListSpec<Row, ProductForVisitorProductCustomerFlowReportState>;
}) {
  const bloc = useBloc(ProductForVisitorProductCustomerFlowReportBloc);
  return <ReportListScreen bloc={bloc} spec={spec} />;
}

/** A product: its name over its code; the invoices button opens its flow to customers. */
export function ProductForVisitorProductCustomerFlowReportListItem({ row }: { row: Row }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The id is used for the test ids and as the productId of the next page.
  const { id } = row;
  // Passes the id alone, not the row, so the next page has to load what it shows from productId.
  // The returned promise is dropped: nothing here waits for that page to close.
  const _navigateToVisitorProductCustomerFlowReport = () =>
    void navigator.pushNamed('/visitor_product_customer_flow_report', { productId: id });
  // Both minWidth: 0 settings matter: a flex child will not shrink below its content by default,
  // so a long product name would push the button out and not be cut short. The code sits in <bdi>
  // so that its letters and digits keep their own direction inside right-to-left text.
  return (
    <Box
      data-testid={`__productForVisitorProductCustomerFlowReport_TileItem_${id}__`}
      // The card fills its fixed row, as the other reports' cards do.
      sx={{ minHeight: 71, display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, px: 1.5 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box data-testid={`__visitorWarehouseStockReport_listTileItem_${id}__`}>
          <OverFlowText
            text={row.productName}
            name={`productForVisitorProductCustomerFlowReportTileItemTitleText${id}`}
            variant="titleSmall"
          />
        </Box>
        <span data-testid={`__visitorTodayProductSalesStatusReport_tileItemProductCodeText_${id}__`}>
          <RowText role="bodyMedium" secondary>
            <bdi>{row.productCode}</bdi>
          </RowText>
        </span>
      </Box>
      <CustomIconButton
        icon={<ReceiptLongOutlined />}
        tooltip={tr('invoices')}
        testId={`__visitorOrderReport_tileItemRemainGotoDetailIconButton_${id}__`}
        onPressed={_navigateToVisitorProductCustomerFlowReport}
      />
    </Box>
  );
}
