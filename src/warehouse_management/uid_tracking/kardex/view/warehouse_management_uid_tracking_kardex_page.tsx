/*
 * Shows the kardexes as an endless list under a scaffold with search, refresh, sort and date
 * filter. The page gets one bloc and shares it between the action handlers and the list, so both
 * work on the same state. Each row shows number and date, then a line for the place and one for
 * the description, and a tap opens the details with the row's id.
 */
import { SortModel } from '../../../../models/sort';
import type { WarehouseManagementUidTrackingKardexListModel } from '../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_list_model';
import { useBloc } from '../../../../kit/bloc';
import { InfiniteListScreen } from '../../../../shared/list/view/infinite_list_screen';
import { useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { TarlenKeys } from '../../../../tarlen_keys';
import { WarehouseManagementUidTrackingKardexBloc } from '../bloc/warehouse_management_uid_tracking_kardex_bloc';
import { useOpenKardexDetails } from '../../uid_tracking_navigation';

/**
 * Height in pixels that the list reserves for each row; the item's own height is worked out from
 * it.
 */
const ROW_EXTENT = 85;

/** The drawer page of the kardexes; its holder lives with the role's home. */
export function WarehouseManagementUidTrackingKardexPage() {
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementUidTrackingKardexBloc);
  // The first argument is the translated label and the second the fixed sort key. They can differ:
  // the label provider goes with the key supplierName.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('number'), 'number'),
      new SortModel(tr('date'), 'date'),
      new SortModel(tr('description'), 'description'),
      new SortModel(tr('warehouse'), 'warehouse'),
      new SortModel(tr('provider'), 'supplierName'),
      new SortModel(tr('area'), 'area'),
    ],
    sortSheetKey: '__warehouseManagement_uidTrackingKardex_sortSection__',
    filterSheetKey: '__warehouseManagement_uidTrackingKardex_filterSection__',
  });
  // The wrapper is there for the test id only; display contents keeps it from adding a box between
  // the parent and the scaffold.
  return (
    <div data-testid="__warehouseManagement_uidTrackingKardex_Page__" style={{ display: 'contents' }}>
      <SearchingScaffold
        title={tr('kardexes')}
        name="WarehouseManagementUidTrackingKardexSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={actions.onDateFilter}
        body={<WarehouseManagementUidTrackingKardexScreen bloc={bloc} />}
      />
    </div>
  );
}

function WarehouseManagementUidTrackingKardexScreen({
  bloc,
}: {
  bloc: WarehouseManagementUidTrackingKardexBloc;
}) {
  // The opener takes the row's id and a flag. This list passes false where the invoice list passes
  // true, so the two calls are not interchangeable.
  const open = useOpenKardexDetails();
  // minHeight 0 allows this flex child to be smaller than its rows, which leaves the scrolling to
  // the list and not to the page around it.
  return (
    <div
      data-testid="__warehouseManagement_uidTrackingKardex_LoadedDataSection__"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <InfiniteListScreen
        bloc={bloc}
        name="WarehouseManagementUidTrackingKardex"
        scrollKey="__warehouseManagement_uidTrackingKardex_mainInfiniteScroll__"
        listKey="__warehouseManagement_uidTrackingKardex_listItems__"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: WarehouseManagementUidTrackingKardexListModel) => (
          <WarehouseManagementUidTrackingKardexItem row={row} onTap={() => open(row.id, false)} />
        )}
      />
    </div>
  );
}

/** One kardex: its number and date, where it was received from and into, and what for. */
function WarehouseManagementUidTrackingKardexItem({
  row,
  onTap,
}: {
  row: WarehouseManagementUidTrackingKardexListModel;
  onTap: () => void;
}) {
  // Built once because it is used twice, as the visible text and as the hover title that still
  // shows it whole when the line is cut. The separators are fixed: W1, A2 and S3 give "W1 | A2 |
  // S3", and an empty area leaves both bars in place.
  const place = `${row.warehouse} | ${row.area} | ${row.supplierName}`;
  // The content gets 85 - 26 = 59 pixels and hides what goes beyond. The number and the date may
  // wrap onto separate lines when the row is narrow, which uses up part of that fixed height.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementUidTrackingKardexListDataSection(row.id)}
      style={{ height: ROW_EXTENT - 26, overflow: 'hidden', cursor: 'pointer' }}
      onClick={onTap}
    >
      <div data-testid={TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(row.id)}>
        <div className={`${rowClass.line} ${rowClass.noWrap}`} style={{ flexWrap: 'wrap' }}>
          <bdi
            className={rowClass.text('bodyLarge')}
            data-testid={TarlenKeys.warehouseManagementUidTrackingKardexListTileItemNumberText(row.id)}
          >
            {row.number}
          </bdi>
          <bdi
            className={rowClass.text('bodyMedium')}
            data-testid={TarlenKeys.warehouseManagementUidTrackingKardexListTileItemDateText(row.id)}
          >
            {row.date}
          </bdi>
        </div>
        <div
          className={`${rowClass.text('bodyMedium')} ${rowClass.noWrap}`}
          title={place}
          data-testid={TarlenKeys.warehouseManagementUidTrackingKardexWarehouseAreaListTileItemText(row.id)}
        >
          {place}
        </div>
        <div
          className={`${rowClass.text('bodySmall')} ${rowClass.noWrap} ${rowClass.secondary}`}
          title={row.description}
          data-testid={TarlenKeys.warehouseManagementUidTrackingKardexListTileItemDescriptionText(row.id)}
        >
          {row.description}
        </div>
      </div>
    </div>
  );
}
