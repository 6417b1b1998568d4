/*
 * Shows the product lines of one kardex or order and starts the work that can be done on each.
 * Tapping an open line brings up the sheet that registers an identifier, and the details button
 * opens the page listing those already registered. Both give back a result, which is turned into
 * an event for this page's bloc, so the list follows what happened elsewhere. Completing and
 * cancelling go to the bloc directly. The rows hold no state of their own: what they show and
 * which buttons they offer follow from the row's flags.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { SortModel } from '../../../../models/sort';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { WarehouseManagementUidTrackingKardexDetailListModel } from '../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_list_model';
import { formatReal } from '../../../../repository/wire';
import { useStillShown } from '../../../../kit/still_shown';
import { CREATE_OUTCOME_UNKNOWN } from '../../../../shared/base/outcome_unknown';
import { ListRefreshRequestedEvent } from '../../../../shared/list';
import { InfiniteListScreen } from '../../../../shared/list/view/infinite_list_screen';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { BaseButton, BaseOutlineButton, CustomChip } from '../../../../shared/widgets';
import { CustomLoading } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { WarehouseManagementRoutes } from '../../../warehouse_management_routes';
import { WarehouseManagementUidTrackingKardexDetailBloc } from '../bloc/warehouse_management_uid_tracking_kardex_detail_bloc';
import {
  WarehouseManagementUidTrackingKardexDetailCancelEvent,
  WarehouseManagementUidTrackingKardexDetailCompleteEvent,
  WarehouseManagementUidTrackingKardexDetailDetailChangedEvent,
  WarehouseManagementUidTrackingKardexDetailUidsResetEvent,
} from '../bloc/warehouse_management_uid_tracking_kardex_detail_event';
import { WarehouseManagementUidTrackingDataEntrySection } from '../data_entry/warehouse_management_uid_tracking_data_entry_section';
import { LabeledText } from '../../../../shared/widgets/labeled_text';

type Row = WarehouseManagementUidTrackingKardexDetailListModel;

/**
 * The list is told 110 pixels per row and the row's box takes 110 - 26 = 84, with anything beyond
 * hidden. The action strip may wrap, so a second strip of buttons can fall outside that height.
 */
const ROW_EXTENT = 110;

/** The lines of one kardex or order, with their own holder for the route's lifetime. */
export function WarehouseManagementUidTrackingKardexDetailSection({
  kardexId,
  isOrder,
}: {
  kardexId: number;
  /**
   * Handed to the bloc together with the id; the views below do not look at it.
   */
  isOrder: boolean;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection
      create={() => new WarehouseManagementUidTrackingKardexDetailBloc(repository, kardexId, isOrder)}
    >
      <WarehouseManagementUidTrackingKardexDetailPage />
    </InfiniteListSection>
  );
}

/**
 * Connects the scaffold's search, refresh and sort controls to the bloc through the shared page
 * actions.
 */
function WarehouseManagementUidTrackingKardexDetailPage() {
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementUidTrackingKardexDetailBloc);
  // The translated label is for display; the second argument is the sort field and must stay as it
  // is in every language.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('productName'), 'productName'),
      new SortModel(tr('productCode'), 'productCode'),
      new SortModel(tr('count'), 'count'),
      new SortModel(tr('batchNumber'), 'batch'),
      new SortModel(tr('createDate'), 'createDate'),
      new SortModel(tr('expiryDate'), 'expiryDate'),
    ],
    sortSheetKey: '__warehouseManagement_uidTrackingKardexDetail_sortSection__',
  });
  return (
    <SearchingScaffold
      title={tr('products')}
      name="WarehouseManagementUidTrackingKardexDetailSearchScaffold"
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      body={<WarehouseManagementUidTrackingKardexDetailScreen bloc={bloc} />}
    />
  );
}

function WarehouseManagementUidTrackingKardexDetailScreen({
  bloc,
}: {
  bloc: WarehouseManagementUidTrackingKardexDetailBloc;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // Both handlers below wait for another view to close, and this page may have gone by then. They
  // ask again after the wait, since an answer from before it would prove nothing.
  const stillShown = useStillShown();
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  // One sheet or identifiers page at a time, however fast the taps: the navigator refuses the rest.
  const enterUid = async (row: Row) => {
    // Three results are possible: a line id after a save, the marker when the outcome is unknown,
    // or neither when the sheet is dismissed. In the last case no event is sent and the list stays
    // as it was.
    const id = await showBottomModal<number | typeof CREATE_OUTCOME_UNKNOWN>(() => (
      <WarehouseManagementUidTrackingDataEntrySection kardexDetailId={row.id} />
    ));
    // Comes before both branches, so neither the message nor an event is issued for a page that is
    // no longer shown.
    if (!stillShown()) return;
    if (id === CREATE_OUTCOME_UNKNOWN) {
      // The lines as the server holds them now tell whether the identifier was registered.
      showCustomSnackBar(tr('createOutcomeUnknownMessage'));
      // A full refresh is used because this result carries no line id to update by.
      bloc.add(new ListRefreshRequestedEvent());
    } else if (typeof id === 'number') {
      // Uses the id the save returned, not the id of the tapped row, so the bloc is told about the
      // line the repository reported.
      bloc.add(new WarehouseManagementUidTrackingKardexDetailDetailChangedEvent(id));
    }
  };

  // Opens the identifiers of a line, completed or not; for a completed line that page offers no
  // delete.
  const showUids = async (row: Row) => {
    // The completed flag is passed as it stands at this moment, and the opened page keeps working
    // with that value.
    const emptied = await navigator.pushNamed<boolean>(
      WarehouseManagementRoutes.uidTrackingKardexDetailUids,
      {
        kardexDetailId: row.id,
        completed: row.completed,
      },
    );
    // The identifiers page closes with true once a delete has left none. A result that is not a
    // boolean means it was left some other way, and the line is kept as it is.
    if (typeof emptied === 'boolean' && stillShown()) {
      // Names the line that was opened, because the result itself says nothing about which one it
      // was.
      bloc.add(new WarehouseManagementUidTrackingKardexDetailUidsResetEvent(row.id));
    }
  };

  // The tap handler checks the completed flag itself, since the row calls it for any line. The
  // void operator marks the promises of the two async handlers as deliberately not awaited.
  return (
    <div
      data-testid="__warehouseManagement_uidTrackingKardexDetail_LoadedDataSection__"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <InfiniteListScreen
        bloc={bloc}
        name="WarehouseManagementUidTrackingKardexDetail"
        scrollKey="__warehouseManagement_uidTrackingKardexDetail_mainInfiniteScroll__"
        listKey="__warehouseManagement_uidTrackingKardexDetail_listItems__"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: Row) => (
          <WarehouseManagementUidTrackingKardexDetailItem
            row={row}
            onTap={() => !row.completed && void enterUid(row)}
            onDetails={() => void showUids(row)}
            onComplete={() => bloc.add(new WarehouseManagementUidTrackingKardexDetailCompleteEvent(row.id))}
            onCancel={() => bloc.add(new WarehouseManagementUidTrackingKardexDetailCancelEvent(row.id))}
          />
        )}
      />
    </div>
  );
}

/** A product line: what it is, its batch and dates, its count and the actions that fit. */
function WarehouseManagementUidTrackingKardexDetailItem({
  row,
  onTap,
  onDetails,
  onComplete,
  onCancel,
}: {
  row: Row;
  /**
   * Fired by a click anywhere on the row outside its action buttons.
   */
  onTap: () => void;
  onDetails: () => void;
  onComplete: () => void;
  onCancel: () => void;
}) {
  const tr = useTr();
  const palette = useColorPalette();
  const id = row.id;
  // Tooltip text without markup; the visible title repeats it with the code in a bdi element. For
  // 'Salt' with code 'A-12' both read 'Salt (A-12)'.
  const title = `${row.productName} (${row.productCode})`;
  const batch = `${row.batch} | cre:${row.createDate} | exp:${row.expiryDate}`;
  // While a line is loading, a spinner replaces the count and all buttons, so no second action can
  // start from them. Otherwise the flags decide: an open line without identifiers shows only its
  // count, an open one with identifiers adds details and complete, and a completed one offers
  // cancellation, plus details if it has identifiers. The completed chip depends on its own flag
  // alone and stays visible during loading.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailListDataSection(id)}
      style={{ height: ROW_EXTENT - 26, overflow: 'hidden', cursor: row.completed ? 'default' : 'pointer' }}
      onClick={onTap}
    >
      <div data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItem(id)}>
        <div className={rowClass.line}>
          <div
            className={`${rowClass.text('titleSmall')} ${rowClass.noWrap} ${rowClass.grow}`}
            title={title}
            data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemTitleText(id)}
          >
            {row.productName} (<bdi>{row.productCode}</bdi>)
          </div>
          {row.completed && (
            <CustomChip
              label={tr('completed')}
              color={palette.success}
              testId={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCompleteChip(id)}
            />
          )}
        </div>
        <div
          className={`${rowClass.text('bodySmall')} ${rowClass.noWrap} ${rowClass.secondary}`}
          title={batch}
          data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailBatchInfoListTileItemText(id)}
        >
          <bdi>{batch}</bdi>
        </div>
        <div className={rowClass.line} style={{ marginTop: 4, minHeight: 28, flexWrap: 'wrap' }}>
          {row.isLoading ? (
            <CustomLoading
              centerIndicator={false}
              small
              testId={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemLoading(id)}
            />
          ) : (
            <>
              <span
                className={rowClass.text('bodyMedium')}
                data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCountText(id)}
              >
                <LabeledText label={tr('count')} value={formatReal(row.count)} />
              </span>
              {row.haveKardexDetailUid && (
                <Action
                  outlined
                  title={`${tr('details')} UID`}
                  onPressed={onDetails}
                  testId={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemDetailButton(id)}
                />
              )}
              {!row.completed && row.haveKardexDetailUid && (
                <Action
                  title={tr('complete')}
                  onPressed={onComplete}
                  testId={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCompleteButton(id)}
                />
              )}
              {row.completed && (
                <Action
                  title={tr('cancellation')}
                  color={palette.danger}
                  onPressed={onCancel}
                  testId={TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCancelButton(id)}
                />
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

// The row's own tap must not follow a button's.
function Action({
  title,
  color,
  outlined = false,
  onPressed,
  testId,
}: {
  title: string;
  /**
   * Reaches the filled button only; an outlined action ignores it.
   */
  color?: string;
  outlined?: boolean;
  onPressed: () => void;
  testId: string;
}) {
  // A click bubbles from the button through this span to the row's box. Stopping it here lets the
  // button's own handler run first and keeps the row's from following; otherwise pressing complete
  // on an open line would also bring up the sheet for a new identifier.
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
      {outlined ? (
        <BaseOutlineButton title={title} isSmall onPressed={onPressed} testId={testId} />
      ) : (
        <BaseButton title={title} color={color} isSmall onPressed={onPressed} testId={testId} />
      )}
    </span>
  );
}
