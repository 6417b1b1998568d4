/*
 * Lists the identifiers registered on one line and lets the user delete them while the line is
 * open. The section creates the bloc and puts the completed flag in a context; the page connects
 * search, sort and refresh to the bloc, and the screen builds the rows. A confirmed delete travels
 * from a row as an event to the bloc, whose state marks the row as loading and later drops it.
 * When the state reports that nothing is left, the screen closes the route with true, which the
 * page that opened it uses to update its own line.
 */
import { createContext, useContext } from 'react';
import { BlocListener, useBloc, useRepository } from '../../../../../kit/bloc';
import { useRoute } from '../../../../../kit/navigation';
import { SortModel } from '../../../../../models/sort';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import type { WarehouseManagementUidTrackingKardexDetailUidListModel } from '../../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_uid_list_model';
import { InfiniteListScreen } from '../../../../../shared/list/view/infinite_list_screen';
import { InfiniteListSection } from '../../../../../shared/list/view/infinite_list_section';
import { useListPageActions } from '../../../../../shared/list/view/list_page_actions';
import { rowClass } from '../../../../../shared/list/view/list_row';
import { useTr } from '../../../../../shared/localization';
import { SearchingScaffold } from '../../../../../shared/scaffold';
import { BaseButton } from '../../../../../shared/widgets';
import { CustomLoading } from '../../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../../tarlen_keys';
import { useContextExtensions } from '../../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../../utils/styles/style_hooks';
import { WarehouseManagementUidTrackingKardexDetailUidBloc } from '../bloc/warehouse_management_uid_tracking_kardex_detail_uid_bloc';
import { WarehouseManagementUidTrackingKardexDetailUidDeleteEvent } from '../bloc/warehouse_management_uid_tracking_kardex_detail_uid_event';
import type { WarehouseManagementUidTrackingKardexDetailUidState } from '../bloc/warehouse_management_uid_tracking_kardex_detail_uid_state';

type Row = WarehouseManagementUidTrackingKardexDetailUidListModel;
type S = WarehouseManagementUidTrackingKardexDetailUidState;

/**
 * Used twice: as the extent given to the list and, less 26, as the height of the row's box, so 75
 * - 26 = 49 pixels. Content taller than that is cut off, so a third text line in the row needs a
 * larger value here.
 */
const ROW_EXTENT = 75;

/** Whether the line was completed when the page opened: then nothing on it can be deleted. */
const CompletedContext = createContext(false);

/** The identifiers registered on one line; closes with true once a delete has left none. */
export function WarehouseManagementUidTrackingKardexDetailUidSection({
  kardexDetailId,
  completed,
}: {
  kardexDetailId: number;
  /**
   * Fixed by the caller when the route is opened; nothing on this page changes it.
   */
  completed: boolean;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection
      create={() => new WarehouseManagementUidTrackingKardexDetailUidBloc(repository, kardexDetailId)}
    >
      <CompletedContext.Provider value={completed}>
        <WarehouseManagementUidTrackingKardexDetailUidPage />
      </CompletedContext.Provider>
    </InfiniteListSection>
  );
}

/**
 * Needs the bloc from the section above, so it can only be rendered inside it.
 */
function WarehouseManagementUidTrackingKardexDetailUidPage() {
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementUidTrackingKardexDetailUidBloc);
  // The first argument of each choice is the label the user sees, the second the field name to
  // sort by. Only the label may be translated.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel('UID', 'uid'),
      new SortModel(tr('type'), 'type'),
      new SortModel(tr('batchNumber'), 'batch'),
      new SortModel(tr('createDate'), 'createDate'),
      new SortModel(tr('expiryDate'), 'expiryDate'),
    ],
    sortSheetKey: '__warehouseManagement_uidTrackingKardexDetailUid_sortSection__',
  });
  return (
    <SearchingScaffold
      title="UID"
      name="WarehouseManagementUidTrackingKardexDetailUidSearchScaffold"
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      body={<WarehouseManagementUidTrackingKardexDetailUidScreen bloc={bloc} />}
    />
  );
}

function WarehouseManagementUidTrackingKardexDetailUidScreen({
  bloc,
}: {
  bloc: WarehouseManagementUidTrackingKardexDetailUidBloc;
}) {
  // Closes this page's own route; the value passed becomes the result the opener awaits.
  const { closeSelf } = useRoute();
  // The listener fires only on the step from false to true. Later states that still carry the flag
  // do not close the route a second time, and a refresh that clears the flag does not close it
  // either.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(p: S, c: S) => !p.nothingLeft && c.nothingLeft}
      // The close follows the last delete whatever message the state still holds.
      listener={() => closeSelf(true)}
    >
      <div
        data-testid="__warehouseManagement_uidTrackingKardexDetailUid_LoadedDataSection__"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <InfiniteListScreen
          bloc={bloc}
          name="WarehouseManagementUidTrackingKardexDetailUid"
          scrollKey="__warehouseManagement_uidTrackingKardexDetailUid_mainInfiniteScroll__"
          listKey="__warehouseManagement_uidTrackingKardexDetailUid_listItems__"
          itemExtent={ROW_EXTENT}
          itemBuilder={(row: Row) => (
            <WarehouseManagementUidTrackingKardexDetailUidItem
              row={row}
              onDelete={() => bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(row.id))}
            />
          )}
        />
      </div>
    </BlocListener>
  );
}

// Texts the server left out show as a dash, so the separators still read.
const shown = (text: string | null) => (text === null || text === '' ? '-' : text);

/** One registered identifier with its level, batch and dates; deletable while the line is open. */
function WarehouseManagementUidTrackingKardexDetailUidItem({
  row,
  onDelete,
}: {
  row: Row;
  /**
   * Runs the delete without asking; the confirmation belongs to the button below.
   */
  onDelete: () => void;
}) {
  const tr = useTr();
  const palette = useColorPalette();
  // Read from the context because the rows are built by the list's itemBuilder, away from the
  // section that knows the flag. Without a provider it would be false, and the delete button would
  // show.
  const completed = useContext(CompletedContext);
  const { yesNoPrompt } = useContextExtensions();
  const id = row.id;
  // A plain string for the tooltip, as an attribute cannot hold the bdi element used in the
  // visible title. With the identifier 'A1' and no type it reads 'A1 - -'.
  const title = `${shown(row.uid)} - ${shown(row.type)}`;
  // With batch 'B7' and both dates absent this gives 'B7 | cre:- | exp:-'.
  const batch = `${shown(row.batch)} | cre:${shown(row.createDate)} | exp:${shown(row.expiryDate)}`;
  // The order of the cases matters: a completed line shows no action even if a row is loading, and
  // a loading row shows the spinner in place of the button.
  let trailing;
  if (completed) {
    trailing = (
      <span
        data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemTalingEmptySizedBox(
          id,
        )}
      />
    );
  } else if (row.isLoading) {
    // Replacing the button keeps the user from asking for the same delete twice; the bloc also
    // ignores a delete for a row already marked. If the delete fails, the mark is removed and the
    // button returns.
    trailing = <CustomLoading centerIndicator={false} small />;
  } else {
    // The callback is handed to the prompt, not called here, so pressing the button alone deletes
    // nothing.
    trailing = (
      <BaseButton
        title={tr('delete')}
        color={palette.danger}
        isSmall
        testId={TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemDeleteButton(id)}
        onPressed={() => yesNoPrompt(onDelete, (p) => p.danger, tr('deletePormptMessage'))}
      />
    );
  }
  // The outer box has a fixed height and hides overflow, so the two text lines must stay on one
  // line each; the full texts remain readable through the title attributes.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListDataSection(id)}
      style={{ height: ROW_EXTENT - 26, overflow: 'hidden' }}
    >
      <div
        className={rowClass.line}
        data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItem(id)}
      >
        <div className={rowClass.grow}>
          <div
            className={`${rowClass.text('titleSmall')} ${rowClass.noWrap}`}
            title={title}
            data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemTitleText(id)}
          >
            <bdi>{shown(row.uid)}</bdi> - {shown(row.type)}
          </div>
          <div
            className={`${rowClass.text('bodySmall')} ${rowClass.noWrap} ${rowClass.secondary}`}
            title={batch}
            data-testid={TarlenKeys.warehouseManagementUidTrackingKardexDetailUidBatchInfoListTileItemText(
              id,
            )}
          >
            <bdi>{batch}</bdi>
          </div>
        </div>
        {trailing}
      </div>
    </div>
  );
}
