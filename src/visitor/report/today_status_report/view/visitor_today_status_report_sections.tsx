/*
 * Builds the two "today" list screens, customers by visit and products by sale, on the shared
 * report list views. For both, a section creates the bloc, the page and screen fetch it by class
 * and pair it with one spec constant, and the spec's row callback draws the rows. The app-bar
 * toggle adds an event to that same bloc, which flips its flag and reloads, so the list and the
 * button colour follow one shared state.
 */
import PriceCheckOutlined from '@mui/icons-material/PriceCheckOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import type {
  VisitorTodayCustomerVisitStatusReportModel,
  VisitorTodayProductSalesStatusReportModel,
} from '../../../../repository/visitor/models/visitor_report_list_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import type { InfiniteListBloc } from '../../../../shared/list/infinite_list_bloc';
import type { InfiniteListEvent } from '../../../../shared/list/infinite_list_event';
import type { InfiniteListState } from '../../../../shared/list/infinite_list_state';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass, RowText } from '../../../../shared/list/view/list_row';
import { FittedRowLine, RowTitle, rowContentHeight } from '../../../../shared/list/view/row_parts';
import { useTr } from '../../../../shared/localization';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import {
  VisitorTodayCustomerVisitStatusReportBloc,
  VisitorTodayCustomerVisitStatusReportFilterChangedEvent,
  VisitorTodayProductSalesStatusReportBloc,
  VisitorTodayProductSalesStatusReportFilterChangedEvent,
  type VisitorTodayCustomerVisitStatusReportState,
  type VisitorTodayProductSalesStatusReportState,
} from '../visitor_today_status_report_bloc';
import { LabeledText } from '../../../../shared/widgets/labeled_text';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Height of a row, used twice: as the specs' itemExtent and, through rowContentHeight, for the
 * content inside the row. Both must come from this constant, or the content would no longer fit
 * the space the list reserves.
 */
const EXTENT = 80;

/** The app-bar toggle of a today list's flag: bright while on, dimmed while off; a press flips it. */
function FlagToggle<Row, S extends InfiniteListState<Row, boolean>>({
  bloc,
  toggled,
  icon,
  tooltipKey,
  testId,
}: {
  /**
   * The bloc's filter type is boolean, which lets the button read the filter directly as its
   * on/off state.
   */
  bloc: InfiniteListBloc<Row, boolean, S>;
  /**
   * The event class itself, not an instance, so that a press can create a new event. It has to be
   * the class the bloc registered its flip handler for.
   */
  toggled: new () => InfiniteListEvent;
  icon: ReactNode;
  tooltipKey: TextKey;
  testId: string;
}) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  // Selects the flag alone, so the button depends on the filter and not on the rows or the loading
  // status. No local copy is kept: the colour changes when the bloc emits the flipped flag, not at
  // the press itself.
  const on = useBlocSelector(bloc, (s) => s.filter);
  return (
    <CustomIconButton
      icon={icon}
      tooltip={tr(tooltipKey)}
      testId={testId}
      color={on ? colors.primary : palette.disable}
      onPressed={() => bloc.add(new toggled())}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Customers visited today

type CustomerRow = VisitorTodayCustomerVisitStatusReportModel;

/**
 * Describes the customer list to the shared views: texts, names, test ids, sort choices and the
 * row builder. It sits at module level, so the page and the screen get the same object on each
 * render. A sort choice pairs a text key with a sort name, and the two can differ: "lastVisit" is
 * the label for sorting by LastInvoiceDate.
 */
const CUSTOMERS: ReportListSpec<CustomerRow, VisitorTodayCustomerVisitStatusReportState> = {
  titleKey: 'customers',
  names: {
    searchScaffold: 'VisitorTodayCustomerVisitStatusReportSearchScaffold',
    mainInfiniteScroll: 'VisitorTodayCustomerVisitStatusReportMainInfiniteScroll',
    loadedData: 'VisitorTodayCustomerVisitStatusReportLoadedData',
    listItems: 'VisitorTodayCustomerVisitStatusReport',
  },
  keys: {
    mainInfiniteScroll: '__visitorTodayCustomerVisitStatusReport_mainInfiniteScroll__',
    loadedDataSection: '__visitorTodayCustomerVisitStatusReport_loadedDataSection__',
    items: '__visitorTodayCustomerVisitStatusReport_items__',
    sortSheet: '__visitorTodayCustomerVisitStatusReport_orderingSortSection__',
  },
  sortChoices: [
    ['customerName', 'CustomerName'],
    ['customerCode', 'CustomerCode'],
    ['lastVisit', 'LastInvoiceDate'],
  ],
  itemExtent: EXTENT,
  snackBar: true,
  // The outer div marks the list entry and the item inside has a tile id of its own, both built
  // from row.id, so the ids stay unique only while row ids are.
  row: (row) => (
    <div data-testid={TarlenKeys.visitorTodayCustomerVisitStatusReportDataSection(row.id)}>
      <VisitorTodayCustomerVisitStatusReportItem row={row} />
    </div>
  ),
};

/** "/visitor-today-customer-visit-status-report": today's customers, visited or not. */
export function VisitorTodayCustomerVisitStatusReportSection() {
  // Read during render, since a hook can't be called from the create callback below.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorTodayCustomerVisitStatusReportBloc(repository)}>
      <VisitorTodayCustomerVisitStatusReportPage />
    </InfiniteListSection>
  );
}

/**
 * Must be rendered under the section, which provides the bloc. The page receives the spec for its
 * surroundings and the screen as its body; both have to use CUSTOMERS to stay in step.
 */
export function VisitorTodayCustomerVisitStatusReportPage() {
  const bloc = useBloc(VisitorTodayCustomerVisitStatusReportBloc);
  return (
    <ReportListPage
      bloc={bloc}
      spec={CUSTOMERS}
      actions={[<VisitorTodayCustomerVisitStatusVisitFilter key="visited" />]}
      body={<VisitorTodayCustomerVisitStatusReportScreen />}
    />
  );
}

/**
 * Looks the bloc up again instead of taking it as a prop, so the page can pass this element as a
 * ready-made body.
 */
export function VisitorTodayCustomerVisitStatusReportScreen() {
  const bloc = useBloc(VisitorTodayCustomerVisitStatusReportBloc);
  return <ReportListScreen bloc={bloc} spec={CUSTOMERS} />;
}

/**
 * Ties the shared toggle to the customer bloc. The event class given here is the one that bloc
 * passes to its base constructor; with another class a press would not reach the flip handler.
 */
export function VisitorTodayCustomerVisitStatusVisitFilter() {
  const bloc = useBloc(VisitorTodayCustomerVisitStatusReportBloc);
  return (
    <FlagToggle
      bloc={bloc}
      toggled={VisitorTodayCustomerVisitStatusReportFilterChangedEvent}
      icon={<VisibilityOutlined />}
      tooltipKey="visited"
      testId="__visitorTodayCustomerVisitStatusReport_visitedFilterIconButton__"
    />
  );
}

/** One customer: the last visit, and today's order price when there is one. */
export function VisitorTodayCustomerVisitStatusReportItem({ row }: { row: CustomerRow }) {
  const tr = useTr();
  // The id goes into the test ids below, so a test can address one row's title, date or price.
  const { id } = row;
  // The title joins name and code, so "Aftab" with code "C-7" reads "Aftab (C-7)". The date and
  // price share one fitted line, and nowrap keeps each label beside its value. The price span is
  // rendered even without an order, with empty text, so its test id can still be found.
  return (
    <div
      data-testid={TarlenKeys.visitorTodayCustomerVisitStatusReportTileItem(id)}
      className={rowClass.grow}
      style={{ height: rowContentHeight(EXTENT), display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <RowTitle
        testId={TarlenKeys.visitorTodayCustomerVisitStatusReportTileItemTitleText(id)}
        name={`visitorTodayCustomerVisitStatusReportTileItemTitleText_${id}`}
        text={`${row.customerName} (${row.customerCode})`}
      />
      <FittedRowLine>
        <span
          data-testid={TarlenKeys.visitorTodayCustomerVisitStatusReportTileItemLastInvoiceDateText(id)}
          style={{ whiteSpace: 'nowrap' }}
        >
          <LabeledText label={tr('lastVisit')} value={row.lastInvoiceDate} />
        </span>
        <span
          data-testid={TarlenKeys.visitorTodayCustomerVisitStatusReportTileItemOrderPriceText(id)}
          style={{ whiteSpace: 'nowrap', marginInlineStart: 2 }}
        >
          {/* Only the exact text "0" means no order today. */}
          {row.orderPrice === '0' ? (
            ''
          ) : (
            <>
              <LabeledText label={tr('orderPrice')} value={row.orderPrice} />
            </>
          )}
        </span>
      </FittedRowLine>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Products sold today

type ProductRow = VisitorTodayProductSalesStatusReportModel;

/**
 * The product counterpart of CUSTOMERS, with the same row height but two sort choices, name and
 * code. The count on the chip is not offered for sorting.
 */
const PRODUCTS: ReportListSpec<ProductRow, VisitorTodayProductSalesStatusReportState> = {
  titleKey: 'products',
  names: {
    searchScaffold: 'VisitorTodayProductSalesStatusReportSearchScaffold',
    mainInfiniteScroll: 'VisitorTodayProductSalesStatusReportMainInfiniteScroll',
    loadedData: 'VisitorTodayProductSalesStatusReportLoadedData',
    listItems: 'VisitorTodayProductSalesStatusReport',
  },
  keys: {
    mainInfiniteScroll: '__visitorTodayProductSalesStatusReport_mainInfiniteScroll__',
    loadedDataSection: '__visitorTodayProductSalesStatusReport_loadedDataSection__',
    items: '__visitorTodayProductSalesStatusReport_items__',
    sortSheet: '__visitorTodayProductSalesStatusReport_orderingSortSection__',
  },
  sortChoices: [
    ['productName', 'ProductName'],
    ['productCode', 'ProductCode'],
  ],
  itemExtent: EXTENT,
  snackBar: true,
  // Wraps the item in the entry's data-section id, separate from the tile id that the item sets on
  // itself.
  row: (row) => (
    <div data-testid={TarlenKeys.visitorTodayProductSalesStatusReportDataSection(row.id)}>
      <VisitorTodayProductSalesStatusReportItem row={row} />
    </div>
  ),
};

/** "/visitor-today-product-sales-status-report": today's products, sold or not. */
export function VisitorTodayProductSalesStatusReportSection() {
  // Handed to the bloc, which keeps it for its page requests.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorTodayProductSalesStatusReportBloc(repository)}>
      <VisitorTodayProductSalesStatusReportPage />
    </InfiniteListSection>
  );
}

/**
 * Expects the product bloc from the section above. The action has a key because it is an element
 * inside an array, where React asks for one.
 */
export function VisitorTodayProductSalesStatusReportPage() {
  const bloc = useBloc(VisitorTodayProductSalesStatusReportBloc);
  return (
    <ReportListPage
      bloc={bloc}
      spec={PRODUCTS}
      actions={[<VisitorTodayProductSlaesStatusSoldFilter key="sold" />]}
      body={<VisitorTodayProductSalesStatusReportScreen />}
    />
  );
}

/**
 * Uses the same PRODUCTS constant as the page, so rows, sort choices and test ids agree between
 * them.
 */
export function VisitorTodayProductSalesStatusReportScreen() {
  const bloc = useBloc(VisitorTodayProductSalesStatusReportBloc);
  return <ReportListScreen bloc={bloc} spec={PRODUCTS} />;
}

/**
 * Ties the shared toggle to the product bloc; its event class must match the one
 * VisitorTodayProductSalesStatusReportBloc registers.
 */
export function VisitorTodayProductSlaesStatusSoldFilter() {
  const bloc = useBloc(VisitorTodayProductSalesStatusReportBloc);
  return (
    <FlagToggle
      bloc={bloc}
      toggled={VisitorTodayProductSalesStatusReportFilterChangedEvent}
      icon={<PriceCheckOutlined />}
      tooltipKey="sold"
      testId="__visitorTodayProductSalesStatusReport_soldFilterIconButton__"
    />
  );
}

/** One product and how many of it went today. */
export function VisitorTodayProductSalesStatusReportItem({ row }: { row: ProductRow }) {
  const { id } = row;
  // Here the outer box lays out a line: the growing column takes the free width and the chip
  // stands at the end. The product code sits in a bdi element, which isolates its direction, so a
  // code such as "VP-1004" keeps its reading order within right-to-left text. The chip's count
  // passes through formatReal, so 3 reads "3.0" and 2.5 reads "2.5".
  return (
    <div
      data-testid={TarlenKeys.visitorTodayProductSalesStatusReportTileItem(id)}
      className={rowClass.line}
      style={{ height: rowContentHeight(EXTENT) }}
    >
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div data-testid={TarlenKeys.visitorTodayProductSalesStatusReportTileItemTitleText(id)}>
          <RowText role="titleSmall" noWrap>
            {row.productName}
          </RowText>
        </div>
        <div data-testid={TarlenKeys.visitorTodayProductSalesStatusReportTileItemProductCodeText(id)}>
          <RowText role="bodySmall" secondary>
            <bdi>{row.productCode}</bdi>
          </RowText>
        </div>
      </div>
      {/* The shared chip is in the primary colour (its light tone in the dark theme, where it reads). */}
      <CustomChip
        label={formatReal(row.count)}
        testId={`__visitorTodayProductSalesStatusReport_tileItemCountChip_${id}__`}
      />
    </div>
  );
}
