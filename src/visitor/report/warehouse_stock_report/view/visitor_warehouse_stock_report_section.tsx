/*
 * Shows a searchable, sortable list of products with their stock. The section creates the bloc
 * from the repository and provides it; the page and the screen below look that same bloc up and
 * hand it, with one shared spec, to the generic report list views. Those views call the spec's row
 * function to draw a product, so what is special to this report sits in the spec and the list
 * item.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import type { VisitorWarehouseStockReportModel } from '../../../../repository/visitor/models/visitor_report_list_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass, RowText } from '../../../../shared/list/view/list_row';
import { RowTitle, rowContentHeight } from '../../../../shared/list/view/row_parts';
import {
  ReportListPage,
  ReportListScreen,
  type ReportListSpec,
} from '../../../../shared/report/list/view/report_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import {
  VisitorWarehouseStockReportBloc,
  type VisitorWarehouseStockReportState,
} from '../visitor_warehouse_stock_report_bloc';

type Row = VisitorWarehouseStockReportModel;

/**
 * Row height used twice: the list reserves it per row through itemExtent, and the item derives its
 * content height from it. Keeping one constant stops the two from drifting apart.
 */
const EXTENT = 62;

/**
 * Made once at module level and passed to both the page and the screen, so titles, keys and row
 * drawing cannot differ between them.
 */
const SPEC: ReportListSpec<Row, VisitorWarehouseStockReportState> = {
  titleKey: 'warehouseStock',
  names: {
    searchScaffold: 'visitorWarehouseStockReportSearchScaffold',
    mainInfiniteScroll: 'VisitorWarehouseStockReportMainInfiniteScroll',
    loadedData: 'visitorWarehouseStockReportListLoadedData',
    listItems: 'visitorWarehouseStockReportList',
  },
  keys: {
    mainInfiniteScroll: '__visitorWarehouseStockReportMainInfiniteScroll__',
    loadedDataSection: '__visitorWarehouseStockReportListLoadedDataSection__',
    items: '__visitorWarehouseStockReportListItems__',
    sortSheet: '__visitorWarehouseStockReportOrderingSortSection__',
  },
  sortChoices: [
    ['productName', 'ProductName'],
    ['stock', 'Stock'],
  ],
  itemExtent: EXTENT,
  // Failures show in place of the rows only.
  snackBar: false,
  // The wrapper carries this report's own row key, because the item inside is marked with a key
  // shared with another report.
  row: (row) => (
    <div data-testid={TarlenKeys.visitorWarehouseStockReportDataSection(row.id)}>
      <VisitorWarehouseStockReportListItem row={row} />
    </div>
  ),
};

/** "/visitor-warehouse-stock": the products' stock with its own holder. */
export function VisitorWarehouseStockReportSection() {
  // Read here, outside the create callback, because a hook may run only while the component
  // renders.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorWarehouseStockReportBloc(repository)}>
      <VisitorWarehouseStockReportPage />
    </InfiniteListSection>
  );
}

export function VisitorWarehouseStockReportPage() {
  // Needs the section above it, which provides the bloc.
  const bloc = useBloc(VisitorWarehouseStockReportBloc);
  return <ReportListPage bloc={bloc} spec={SPEC} body={<VisitorWarehouseStockReportScreen />} />;
}

export function VisitorWarehouseStockReportScreen() {
  const bloc = useBloc(VisitorWarehouseStockReportBloc);
  return <ReportListScreen bloc={bloc} spec={SPEC} />;
}

/** One product and its stock. */
export function VisitorWarehouseStockReportListItem({ row }: { row: Row }) {
  const { id } = row;
  return (
    <div
      // The product rows of the product-customer flow report carry the same key.
      data-testid={TarlenKeys.productForVisitorProductCustomerFlowReportTileItemTitleText(id)}
      className={rowClass.line}
      style={{ height: rowContentHeight(EXTENT) }}
    >
      <div className={rowClass.grow}>
        <RowTitle
          testId={TarlenKeys.visitorWarehouseStockReportListTileItemTitleText(id)}
          name={`visitorWarehouseStockReportListTileItemTitleText_${id}`}
          text={row.productName}
        />
      </div>
      <div data-testid={TarlenKeys.visitorWarehouseStockReportListTileItemStockText(id)}>
        <RowText role="bodyMedium">
          <bdi>{formatReal(row.stock)}</bdi>
        </RowText>
      </div>
    </div>
  );
}
