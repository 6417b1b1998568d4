/*
 * Shows the invoices as an endless list under a scaffold with search, refresh, sort and date
 * filter. The page gets one bloc and hands that same instance to the action handlers and to the
 * list, so a search or a sort acts on the rows on screen. Each row draws four lines of text, and a
 * tap on it opens the kardex details with the row's id.
 */
import { SortModel } from '../../../../models/sort';
import type { WarehouseManagementUidTrackingInvoiceListModel } from '../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_invoice_list_model';
import { useBloc } from '../../../../kit/bloc';
import { InfiniteListScreen } from '../../../../shared/list/view/infinite_list_screen';
import { useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { JoinedText } from '../../../../shared/widgets/labeled_text';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { TarlenKeys } from '../../../../tarlen_keys';
import { WarehouseManagementUidTrackingInvoiceBloc } from '../bloc/warehouse_management_uid_tracking_invoice_bloc';
import { useOpenKardexDetails } from '../../uid_tracking_navigation';

/**
 * Height in pixels that the list reserves for each row. The item below derives its own height from
 * it, so the two change together.
 */
const ROW_EXTENT = 110;

/** The drawer page of the orders for tracking; its holder lives with the role's home. */
export function WarehouseManagementUidTrackingInvoicePage() {
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementUidTrackingInvoiceBloc);
  // Each choice pairs a translated label with a fixed sort key, and the two need not match: the
  // label invoiceSeparationNumber goes with the key separationNumber. The keys stay the same in
  // every language.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('number'), 'number'),
      new SortModel(tr('date'), 'date'),
      new SortModel(tr('area'), 'area'),
      new SortModel(tr('customerName'), 'customerName'),
      new SortModel(tr('customerCode'), 'customerCode'),
      new SortModel(tr('totalPrice'), 'totalPrice'),
      new SortModel(tr('invoiceSeparationNumber'), 'separationNumber'),
      new SortModel(tr('invoiceSeparationPrice'), 'separationPrice'),
      new SortModel(tr('visitorName'), 'visitorName'),
      new SortModel(tr('visitorCode'), 'visitorCode'),
    ],
    sortSheetKey: '__warehouseManagement_uidTrackingInvoice_sortSection__',
    filterSheetKey: '__warehouseManagement_uidTrackingInvoice_filterSection__',
  });
  // With display contents the wrapper carries the test id but makes no box, so the scaffold is
  // laid out as if it were a direct child of the parent.
  return (
    <div data-testid="__warehouseManagement_uidTrackingInvoice_Page__" style={{ display: 'contents' }}>
      <SearchingScaffold
        title={tr('invoices')}
        name="WarehouseManagementUidTrackingInvoiceSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={actions.onDateFilter}
        body={<WarehouseManagementUidTrackingInvoiceScreen bloc={bloc} />}
      />
    </div>
  );
}

function WarehouseManagementUidTrackingInvoiceScreen({
  bloc,
}: {
  bloc: WarehouseManagementUidTrackingInvoiceBloc;
}) {
  const open = useOpenKardexDetails();
  // minHeight 0 lets this flex child shrink below the height of its content. Without it the column
  // could grow with the rows instead of leaving the scrolling to the list inside.
  return (
    <div
      data-testid="__warehouseManagement_uidTrackingInvoice_LoadedDataSection__"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <InfiniteListScreen
        bloc={bloc}
        name="WarehouseManagementUidTrackingInvoice"
        scrollKey="__warehouseManagement_uidTrackingInvoice_mainInfiniteScroll__"
        listKey="__warehouseManagement_uidTrackingInvoice_listItems__"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: WarehouseManagementUidTrackingInvoiceListModel) => (
          <WarehouseManagementUidTrackingInvoiceItem row={row} onTap={() => open(row.id, true)} />
        )}
      />
    </div>
  );
}

/** One order: its customer, invoice, separation and visitor, a line each. */
function WarehouseManagementUidTrackingInvoiceItem({
  row,
  onTap,
}: {
  row: WarehouseManagementUidTrackingInvoiceListModel;
  onTap: () => void;
}) {
  const tr = useTr();
  // Each entry is label, parts, test id and class names, in the order the map below unpacks them.
  // Numbers are turned into strings because the parts are joined as text.
  const lines: Array<[string, string[], string, string]> = [
    [
      tr('customer'),
      [row.customerName, row.customerCode],
      TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItemTitleText(row.id),
      rowClass.text('titleSmall'),
    ],
    [
      tr('invoice'),
      [String(row.number), row.date, row.totalPrice],
      TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItemInvoiceDataText(row.id),
      rowClass.text('bodyMedium'),
    ],
    [
      tr('separation'),
      [String(row.separateNumber), row.separateDate],
      TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItemSeparationDataText(row.id),
      `${rowClass.text('bodySmall')} ${rowClass.secondary}`,
    ],
    [
      tr('visitor'),
      [row.visitorName, row.visitorCode],
      TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItemVisitorDataText(row.id),
      `${rowClass.text('bodySmall')} ${rowClass.secondary}`,
    ],
  ];
  // The content is 110 - 26 = 84 pixels high, and anything taller is cut off so that a row can't
  // spill into the next. Each line is kept from wrapping, so its full text is repeated in the
  // title: the parts "Shop" and "12" under "Customer" read "Customer: Shop - 12" on hover.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementUidTrackingInvoiceListDataSection(row.id)}
      style={{ height: ROW_EXTENT - 26, overflow: 'hidden', cursor: 'pointer' }}
      onClick={onTap}
    >
      <div data-testid={TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItem(row.id)}>
        {lines.map(([label, parts, testId, className]) => (
          <div
            key={testId}
            className={`${className} ${rowClass.noWrap}`}
            title={`${label}: ${parts.join(' - ')}`}
            data-testid={testId}
          >
            <bdi>{label}:</bdi> <JoinedText parts={parts} />
          </div>
        ))}
      </div>
    </div>
  );
}
