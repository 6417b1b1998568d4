/*
 * Lists the stock takings and opens the products of the one tapped. The page takes its bloc from
 * the surroundings and wires search, refresh, sort and date filter to it through the shared list
 * actions. The screen below draws that bloc's rows, and a tap passes nothing but the row's id on
 * to the products route.
 */
import { useBloc } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import { SortModel } from '../../../models/sort';
import { formatReal } from '../../../repository/wire';
import type { WarehouseManagementStockTakingListModel } from '../../../repository/warehouse_management/models/warehouse_management_stock_taking_list_model';
import { InfiniteListScreen } from '../../../shared/list/view/infinite_list_screen';
import { useListPageActions } from '../../../shared/list/view/list_page_actions';
import { rowClass } from '../../../shared/list/view/list_row';
import { useTr } from '../../../shared/localization';
import { SearchingScaffold } from '../../../shared/scaffold';
import { TarlenKeys } from '../../../tarlen_keys';
import { WarehouseManagementRoutes } from '../../warehouse_management_routes';
import { WarehouseManagementStockTakingBloc } from '../bloc/warehouse_management_stock_taking_bloc';

/**
 * Used twice: as the list's item extent and, less 26, as the height of the row's box, 85 - 26 = 59
 * pixels. Changing it here keeps the two in step; changing only one of them would make rows
 * overlap or drift apart.
 */
const ROW_EXTENT = 85;

/** The drawer page of the stock takings; its holder lives with the role's home. */
export function WarehouseManagementStockTakingPage() {
  const tr = useTr();
  // Looked up rather than created, so this page must be rendered below a provider of the bloc, and
  // leaving the page does not by itself end the list's state.
  const bloc = useBloc(WarehouseManagementStockTakingBloc);
  // Labels are translated, while the second values are fixed field names. The filter sheet has a
  // key of its own because this page, unlike the products page, also offers a filter.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('counting'), 'count'),
      new SortModel(tr('date'), 'date'),
      new SortModel(tr('description'), 'description'),
      new SortModel(tr('warehouse'), 'warehouse'),
      new SortModel(tr('area'), 'area'),
    ],
    sortSheetKey: '__warehouseManagement_stockTaking_sortSection__',
    filterSheetKey: '__warehouseManagement_stockTaking_filterSection__',
  });
  // With display set to contents the wrapper carries the test id but makes no box, so the scaffold
  // is laid out as if it were a direct child of the parent.
  return (
    <div data-testid="__warehouseManagement_stockTaking_Page__" style={{ display: 'contents' }}>
      <SearchingScaffold
        title={tr('stocktaking')}
        name="WarehouseManagementStockTakingSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={actions.onDateFilter}
        body={<WarehouseManagementStockTakingScreen bloc={bloc} />}
      />
    </div>
  );
}

/** The paged rows of the stock takings; a row opens that stock taking's products. */
function WarehouseManagementStockTakingScreen({ bloc }: { bloc: WarehouseManagementStockTakingBloc }) {
  // The push is not awaited below: nothing on this page depends on how or when the products page
  // closes.
  const navigator = useNavigator();
  // A double tap opens one products page: the navigator refuses the second push.
  const open = (countId: number) =>
    void navigator.pushNamed(WarehouseManagementRoutes.stockTakingProducts, { countId });
  // A flex child does not shrink below its content by default; the zero minimum height allows it,
  // so the scrolling stays within the list.
  return (
    <div
      data-testid="__warehouseManagement_stockTaking_LoadedDataSection__"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <InfiniteListScreen
        bloc={bloc}
        name="WarehouseManagementStockTaking"
        scrollKey="__warehouseManagement_stockTaking_mainInfiniteScroll__"
        listKey="__warehouseManagement_stockTaking_listItems__"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: WarehouseManagementStockTakingListModel) => (
          <WarehouseManagementStockTakingItem row={row} onTap={() => open(row.id)} />
        )}
      />
    </div>
  );
}

/** One stock taking: its count and date, where it is counted, and what for. */
function WarehouseManagementStockTakingItem({
  row,
  onTap,
}: {
  row: WarehouseManagementStockTakingListModel;
  onTap: () => void;
}) {
  const tr = useTr();
  // Built once for both the visible line and its tooltip, so the two cannot differ. The separator
  // is always there: warehouse "A" with area "B" gives "A | B", and an empty area still gives "A |
  // ".
  const place = `${row.warehouse} | ${row.area}`;
  // Three text lines share a fixed height, and what does not fit is cut off; the tooltips on place
  // and description keep the full text within reach. The count and the date sit in bdi elements,
  // so their direction does not disturb the text around them, right-to-left text included.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementStockTakingListDataSection(row.id)}
      style={{ height: ROW_EXTENT - 26, overflow: 'hidden', cursor: 'pointer' }}
      onClick={onTap}
    >
      <div data-testid={TarlenKeys.warehouseManagementStockTakingListTileItem(row.id)}>
        <div className={`${rowClass.line} ${rowClass.noWrap}`}>
          <span className={rowClass.text('bodyLarge')}>{tr('counting')}</span>
          <bdi
            className={rowClass.text('titleSmall')}
            data-testid={TarlenKeys.warehouseManagementStockTakingListTileItemCountingText(row.id)}
          >
            {formatReal(row.count)}
          </bdi>
          <span className={rowClass.grow} />
          <bdi
            className={`${rowClass.text('bodySmall')} ${rowClass.secondary}`}
            data-testid={TarlenKeys.warehouseManagementStockTakingListTileItemDateText(row.id)}
          >
            {row.date}
          </bdi>
        </div>
        <div
          className={`${rowClass.text('bodyMedium')} ${rowClass.noWrap}`}
          title={place}
          data-testid={TarlenKeys.warehouseManagementStockTakingWarehouseAreaListTileItemText(row.id)}
        >
          {place}
        </div>
        <div
          className={`${rowClass.text('bodySmall')} ${rowClass.noWrap} ${rowClass.secondary}`}
          title={row.description}
          data-testid={TarlenKeys.warehouseManagementStockTakingListTileItemDescriptionText(row.id)}
        >
          {row.description}
        </div>
      </div>
    </div>
  );
}
