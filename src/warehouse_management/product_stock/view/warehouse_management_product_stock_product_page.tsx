/*
 * Shows the product stock as an infinite list with search, sort, filter and identifier scans. The
 * page takes the bloc from the context and hands it to the scan buttons and the list, so they all
 * work on the same state. User actions go to the bloc as events, and the rows and the scan mode
 * come back from its state. Each row can open a dialog that loads the further information of its
 * product.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import TextFields from '@mui/icons-material/TextFields';
import { useMemo } from 'react';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { FromToDateFilter } from '../../../models/date_filters';
import { SortModel } from '../../../models/sort';
import { formatReal } from '../../../repository/wire';
import type { WarehouseManagementProductStockProductModel } from '../../../repository/warehouse_management/models/warehouse_management_product_stock_product_model';
import { useStillShown } from '../../../kit/still_shown';
import { ListFilterChangedEvent } from '../../../shared/list';
import { InfiniteListScreen } from '../../../shared/list/view/infinite_list_screen';
import { useListPageActions } from '../../../shared/list/view/list_page_actions';
import { rowClass } from '../../../shared/list/view/list_row';
import { useTr } from '../../../shared/localization';
import { SearchingScaffold } from '../../../shared/scaffold';
import { useIdentifierCapture } from '../../../shared/scanner/view/identifier_capture';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { HexColor } from '../../../utils/styles/color';
import { useColorPalette, useColors } from '../../../utils/styles';
import {
  WarehouseManagementProductStockAfterScantEvent,
  WarehouseManagementProductStockScanResultEvent,
} from '../bloc/warehouse_management_product_stock_product_event';
import { WarehouseManagementProductStockProductBloc } from '../bloc/warehouse_management_product_stock_product_bloc';
import { WarehouseManagementProductStockProductFilterModel } from '../bloc/warehouse_management_product_stock_product_filter_model';
import {
  WarehouseManagementProductStockProductFilterActionSheet,
  type ProductStockFilterSheetResult,
} from '../filter/warehouse_management_product_stock_product_filter_action_sheet';
import { WarehouseManagementProductStockMoreInformationSection } from '../more_information/warehouse_management_product_stock_more_information';

/**
 * Shared by the list, which is told this extent for each item, and by the row, which sets its own
 * height from it. Changing it in one place only would make rows and list positions disagree.
 */
const ROW_EXTENT = 110;

/**
 * Test ids for finding the parts of the page. Row-bound ids need the row's id to stay unique, so
 * info is a function: id 7 gives "..._infoButton_7__".
 */
export const ProductStockKeys = {
  page: '__warehouseManagement_productStockProduct_Page__',
  sortSheet: '__warehouseManagementProductStockProduct_orderingSortSection__',
  listBody: '__warehouseManagementProductStockProduct_ListLoadedDataSection__',
  closeScan: '__warehouseManagementProductStock_closeScanButton__',
  camera: '__warehouseManagementProductStock_scanCameraButton__',
  typed: '__warehouseManagementProductStock_scanUidButton__',
  info: (id: number) => `__warehouseManagementProductStockProduct_infoButton_${id}__`,
} as const;

/** The drawer page of the product stock; its holder lives with the role's home. */
export function WarehouseManagementProductStockProductPage() {
  // The sort choices below are built during render with this function, so their labels come from
  // the current translation.
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementProductStockProductBloc);
  const { showBottomModal } = useContextExtensions();
  const stillShown = useStillShown();
  // Each sort choice pairs a translated label with the field name used for sorting. The two can
  // differ: the label 'batchNumber' goes with the field 'batch'.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('productName'), 'productName'),
      new SortModel(tr('productCode'), 'productCode'),
      new SortModel(tr('stock'), 'stock'),
      new SortModel(tr('batchNumber'), 'batch'),
      new SortModel(tr('createDate'), 'createDate'),
      new SortModel(tr('expiryDate'), 'expiryDate'),
    ],
    sortSheetKey: ProductStockKeys.sortSheet,
  });
  // Opens the filter sheet with the bloc's current filter and waits until it closes. The list is
  // touched only after that, by a single event that carries the complete new filter.
  const onFilter = async () => {
    const result = await showBottomModal<ProductStockFilterSheetResult>(() => (
      <WarehouseManagementProductStockProductFilterActionSheet currentFilter={bloc.currentFilter} />
    ));
    // A sheet closed without a result leaves the filter as it was. The page may also have gone
    // while the sheet was open, so this is asked after the await, not before.
    if (!result || !stillShown()) return;
    // The sheet returns the two dates separately, while the filter model wants them as one range.
    // Branch, warehouse and dates are replaced together, so no request mixes old and new parts.
    bloc.add(
      new ListFilterChangedEvent(
        new WarehouseManagementProductStockProductFilterModel(
          result.branch,
          result.warehouse,
          new FromToDateFilter(result.fromDate, result.toDate),
        ),
      ),
    );
  };
  // With display: contents the wrapper carries the test id without making a box of its own, so the
  // scaffold is laid out as if it were a direct child of the parent.
  return (
    <div data-testid={ProductStockKeys.page} style={{ display: 'contents' }}>
      <SearchingScaffold
        title={tr('products')}
        name="WarehouseManagementProductStockProductSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={() => void onFilter()}
        actions={[<WarehouseManagementProductStockScanButton key="scan" bloc={bloc} />]}
        body={<WarehouseManagementProductStockProductScreen bloc={bloc} />}
      />
    </div>
  );
}

/** Close the scan result (while one is shown), type an identifier, or read one with the camera. */
function WarehouseManagementProductStockScanButton({
  bloc,
}: {
  bloc: WarehouseManagementProductStockProductBloc;
}) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  // True while the list shows the result of a scan. It decides whether the close button exists and
  // which color the two scan icons take.
  const scanned = useBlocSelector(bloc, (s) => s.scanned);
  // Typed and camera input end in the same callback and so in the same event; the argument of scan
  // selects the way, false for typing and true for the camera. The bloc needs a chosen warehouse
  // for this event and otherwise answers with a message.
  const scan = useIdentifierCapture((uid) =>
    bloc.add(new WarehouseManagementProductStockScanResultEvent(uid)),
  );
  // Both scan icons share this color, so they change together when a result is opened or closed.
  const color = scanned ? colors.primary : palette.disable;
  return (
    <>
      {scanned && (
        <IconButton
          aria-label={tr('close')}
          data-testid={ProductStockKeys.closeScan}
          onClick={() => bloc.add(new WarehouseManagementProductStockAfterScantEvent())}
        >
          <CloseIcon />
        </IconButton>
      )}
      <Tooltip title={tr('scanWithUid')}>
        <IconButton
          aria-label={tr('scanWithUid')}
          data-testid={ProductStockKeys.typed}
          onClick={() => void scan(false)}
        >
          <TextFields sx={{ color }} />
        </IconButton>
      </Tooltip>
      <Tooltip title={tr('scanWithCamera')}>
        <IconButton
          aria-label={tr('scanWithCamera')}
          data-testid={ProductStockKeys.camera}
          onClick={() => void scan(true)}
        >
          <QrCode2 sx={{ color }} />
        </IconButton>
      </Tooltip>
    </>
  );
}

function WarehouseManagementProductStockProductScreen({
  bloc,
}: {
  bloc: WarehouseManagementProductStockProductBloc;
}) {
  // In a flex column, minHeight: 0 lets this box shrink below the height of its content. Without
  // it a long list could push the box past the space it is given instead of staying inside it.
  return (
    <div
      data-testid={ProductStockKeys.listBody}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <InfiniteListScreen
        bloc={bloc}
        name="warehouseManagementProductStockProduct"
        scrollKey="__warehouseManagement_ProductStockProduct_mainInfiniteScroll__"
        listKey="__warehouseManagement_ProductCollectingWarehouseReceiptProduct_listItems__"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: WarehouseManagementProductStockProductModel) => (
          <WarehouseManagementProductStockProductItem row={row} />
        )}
      />
    </div>
  );
}

/** One stock entry; its info icon opens the product's further information. */
function WarehouseManagementProductStockProductItem({
  row,
}: {
  row: WarehouseManagementProductStockProductModel;
}) {
  const tr = useTr();
  const { showDialogBox } = useContextExtensions();
  // Parsed again only when the row's color text changes. A missing or empty text gives undefined,
  // and the row then inherits the color around it.
  const color = useMemo(() => (row.rowColor ? HexColor(row.rowColor) : undefined), [row.rowColor]);
  // A product named "P" with the code "c" reads "P - (c)".
  const title = `${row.productName} - (${row.productCode})`;
  // Batch, creation date and expiry date share one line, with the second form of the expiry date
  // in brackets. The short marks "cre" and "exp" are fixed and not translated.
  const batch = `${row.batch} | cre:${row.createDate} | exp:${row.expiryDate} (${row.expiryDateMiladi})`;
  const extra = `irc: ${row.irc} | gtin: ${row.gtin}`;
  // Only the stock amount goes through formatReal; the names and the uid are shown as they come.
  // The labels for stock, branch and warehouse are translated, "uid" is not.
  const stock =
    `${tr('stock')}: ${formatReal(row.stock)} | ${tr('branch')}: ${row.branchName} | ` +
    `${tr('warehouse')}: ${row.warehouseName} | uid: ${row.uid}`;
  // Builds one of the row's four text lines. The title attribute holds the full text, so a line
  // cut off at the edge can still be read by hovering; tip goes into a data attribute and is not
  // shown by the browser.
  const line = (text: string, role: 'titleSmall' | 'bodySmall', testId: string, tip: string) => (
    <div
      // Identifier lines read left to right whatever the language.
      dir="auto"
      className={`${rowClass.text(role)} ${rowClass.noWrap}`}
      title={text}
      data-testid={testId}
      data-tooltip={tip}
    >
      {text}
    </div>
  );
  // The content gets 110 - 26 = 84 pixels, and what exceeds them is hidden. The text column has
  // minWidth: 0 so that long lines can shrink and leave room for the icon, which inherits the
  // row's color. Test ids use the row's own id, but the dialog is opened with productId, since it
  // describes the product and not this stock entry.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementProductStockProductListDataSection(row.id)}
      style={{ height: ROW_EXTENT - 26, overflow: 'hidden', color }}
    >
      <div
        className={rowClass.line}
        data-testid={TarlenKeys.warehouseManagementProductStockProductListTileItem(row.id)}
      >
        <div className={rowClass.grow} style={{ minWidth: 0 }}>
          {line(
            title,
            'titleSmall',
            TarlenKeys.warehouseManagementProductStockProductListTileItemTitleText(row.id),
            `WarehouseManagementProductStockProductListTileItemTitleText_${row.id}`,
          )}
          {line(
            batch,
            'bodySmall',
            TarlenKeys.warehouseManagementProductStockProductBatchInfoListTileItemText(row.id),
            `warehouseManagementProductStockProductBatchInfoListTileItemText_${row.id}`,
          )}
          {line(
            extra,
            'bodySmall',
            TarlenKeys.warehouseManagementProductStockProductExtraInfoListTileItemText(row.id),
            `warehouseManagementProductStockProductExtraInfoListTileItemText_${row.id}`,
          )}
          {line(
            stock,
            'bodySmall',
            TarlenKeys.warehouseManagementProductStockProductStockInfoListTileItemText(row.id),
            `warehouseManagementProductStockProductStockInfoListTileItemText_${row.id}`,
          )}
        </div>
        <IconButton
          aria-label={tr('productDetailsInformation')}
          data-testid={ProductStockKeys.info(row.id)}
          onClick={() =>
            void showDialogBox(
              <WarehouseManagementProductStockMoreInformationSection productId={row.productId} />,
              tr('productDetailsInformation'),
            )
          }
          sx={{ color: 'inherit' }}
        >
          <InfoOutlined />
        </IconButton>
      </div>
    </div>
  );
}
