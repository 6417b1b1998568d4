/*
 * Shows the receipt sending details as a sortable, filterable list and turns taps, swipes and the
 * approve button into bloc events. The page takes an existing bloc from the context and passes it
 * down, so the button, the rows and the filter sheet work on the same state. The status in the
 * current filter decides what a tap does, and together with the row's own status whether a swipe
 * can reject. Answers to prompts and from the count form can arrive after the user has moved on,
 * so each is checked with stillShown before it leads to an event.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import SubdirectoryArrowLeft from '@mui/icons-material/SubdirectoryArrowLeft';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { SortModel } from '../../../../models/sort';
import { formatReal } from '../../../../repository/wire';
import {
  ProductCollectingWarehouseReceiptSendingStatus,
  type WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { useStillShown } from '../../../../kit/still_shown';
import { isOutcomeUnknown, type OutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { ListRefreshRequestedEvent } from '../../../../shared/list';
import { useTr } from '../../../../shared/localization';
import { UpdateIconButton } from '../../../../shared/widgets/conditional_icon_buttons';
import { CustomDismissable } from '../../../../shared/widgets/custom_dismissable';
import { CustomDismissible, type DismissOutcome } from '../../../../shared/widgets/custom_dismissible';
import { DismissPrompt } from '../../../../shared/widgets/messages/prompt_dialog';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { WarehouseManagementRoutes } from '../../../warehouse_management_routes';
import {
  CollectingListPage,
  CollectingListScreen,
  receiptSortChoices,
  SwipedRowCover,
} from '../../collecting_list_page';
import { CollectingListTile } from '../../collecting_list_tile';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_bloc';
import {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterChangedEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSelectedChangedEvent,
} from '../bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_event';
import type { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_state';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterActionSheet } from '../filter/warehouse_management_product_collecting_warehouse_receipt_sending_detail_filter';

type Row = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;
type Bloc = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel;
const Status = ProductCollectingWarehouseReceiptSendingStatus;
/**
 * The extent the list is told for one row. The tile itself is drawn 26 lower, 90 - 26 = 64, so
 * change the two together.
 */
const ROW_EXTENT = 90;

export const ReceiptSendingKeys = {
  page: '__warehouseManagementProductCollectingWarehouseReceiptSendingDetail_Page__',
  scaffold: 'WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSearchScaffold',
  sortSheet:
    '__warehouseManagementProductCollectingWarehouseReceiptSendingDetailOrderingSortSection_sortSection__',
  updateButton: '__WarehouseManagementProductCollectingWarehouseReceiptSendingDetail_UpdateStatusButton__',
  updateSection:
    '__warehouseManagementProductCollectingWarehouseReceiptSendingDetailList_UpdateStatusSection__',
  updateName: 'warehouseManagementProductCollectingWarehouseReceiptSendingDetailListUpdateStatusSection',
  scroll: '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetail_mainInfiniteScroll__',
  body: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_LoadedDataSection__',
  list: '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetail_listItems__',
  swipeName: 'WarehouseManagementProductCollectingWarehouseReceiptSending',
} as const;

/** The drawer page of the receipt sending details; its holder lives with the role's home. */
export function WarehouseManagementProductCollectingWarehouseReceiptSendingDetailPage() {
  const tr = useTr();
  // The page doesn't create this bloc, so opening the page again finds the filter and rows as the
  // bloc holds them.
  const bloc = useBloc(WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc);
  // The filter sheet is passed as a function, so currentFilter is read when that function runs and
  // not when the page renders. Two sort choices of this list's own, for count and reserved count,
  // follow the ones shared by receipt lists.
  return (
    <CollectingListPage
      bloc={bloc}
      pageKey={ReceiptSendingKeys.page}
      title={tr('details')}
      scaffoldName={ReceiptSendingKeys.scaffold}
      sortChoices={[
        ...receiptSortChoices(),
        new SortModel(tr('count'), 'count'),
        new SortModel(tr('reservedCount'), 'countReserv'),
      ]}
      sortSheetKey={ReceiptSendingKeys.sortSheet}
      filterSheet={() => (
        <WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterActionSheet
          currentFilter={bloc.currentFilter}
        />
      )}
      onFiltered={(result: Filter) =>
        bloc.add(
          new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterChangedEvent(result),
        )
      }
      actions={[<ReceiptSeparationButton key="separation" bloc={bloc} />]}
      body={<WarehouseManagementProductCollectingWarehouseReceiptSendingDetailScreen bloc={bloc} />}
    />
  );
}

/** Approves the selected new receipts together, after a confirmation. */
function ReceiptSeparationButton({ bloc }: { bloc: Bloc }) {
  const tr = useTr();
  const { yesNoPrompt } = useContextExtensions();
  const stillShown = useStillShown();
  // Reduces the rows to one yes or no: the button is visible with one selected row as with ten,
  // and hidden when none is selected.
  const shown = useBlocSelector(bloc, (s) => s.items.some((r) => r.isSelected));
  return (
    <span data-testid={ReceiptSendingKeys.updateButton}>
      <span data-testid={ReceiptSendingKeys.updateSection}>
        <UpdateIconButton
          isVisible={shown}
          id={ReceiptSendingKeys.updateName}
          icon={<SubdirectoryArrowLeft />}
          tooltip={tr('receiptSeparation')}
          onPressed={() =>
            yesNoPrompt(
              () => {
                // The confirmation may come after the page has gone, and then nothing is approved.
                // The event carries no ids because the bloc holds the selection itself, so what
                // counts is the selection when the event is handled.
                if (stillShown())
                  bloc.add(
                    new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
                  );
              },
              (palette) => palette.info,
              tr('updateWarehouseReceiptProductStatus'),
            )
          }
        />
      </span>
    </span>
  );
}

/**
 * Connects each row's tap and swipe to the bloc. A tap either opens the count form or changes the
 * selection, and a swipe on a new receipt asks for a reject.
 */
function WarehouseManagementProductCollectingWarehouseReceiptSendingDetailScreen({ bloc }: { bloc: Bloc }) {
  const navigator = useNavigator();
  const { showCustomSnackBar } = useContextExtensions();
  const stillShown = useStillShown();
  // The status the list is filtered by, not that of a single row. Tap and swipe both depend on it.
  const listStatus = useBlocSelector(bloc, (s) => s.filter.status);
  // A double tap opens one count form: the navigator refuses the second push.
  const openCountForm = async (row: Row) => {
    // Waits until the form closes. It can hand back true for a recorded count, an unknown outcome,
    // or something else when nothing was saved, in which case the list stays as it is.
    const saved = await navigator.pushNamed<boolean | OutcomeUnknown>(
      WarehouseManagementRoutes.receiptSendingDetailForm,
      { id: row.id, product: row },
    );
    // The form can stay open for a long time. If this screen is gone by then, neither a message
    // nor an event may follow.
    if (!stillShown()) return;
    // With an unknown outcome the row can't simply be removed, as the count may not have been
    // recorded. The message is shown and the list is read again. After a sure success, removing
    // the one row locally is enough and saves a request.
    if (isOutcomeUnknown(saved)) {
      showCustomSnackBar(saved.message);
      bloc.add(new ListRefreshRequestedEvent());
    } else if (saved === true)
      bloc.add(
        new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent(row.id),
      );
  };
  // In a list filtered by completed a tap opens the count form; with any other status it reports a
  // change of selection for that row.
  const onTap = (row: Row) => {
    // "void" marks the promise as deliberately not awaited, since the tap has nothing to do with
    // its result.
    if (listStatus === Status.completed) void openCountForm(row);
    else
      bloc.add(
        new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSelectedChangedEvent(row.id),
      );
  };
  // The row builder uses listStatus beside the row itself, which is why rowDeps names the filter
  // status as something the rows depend on. The reject event takes the promise's resolver along,
  // so the swipe learns the outcome only when the bloc calls it. A path in the bloc that never
  // called it would leave the swipe waiting.
  return (
    <CollectingListScreen
      bodyKey={ReceiptSendingKeys.body}
      scrollKey={ReceiptSendingKeys.scroll}
      listKey={ReceiptSendingKeys.list}
      bloc={bloc}
      name="WarehouseManagementProductCollectingWarehouseReceiptSendingDetail"
      itemExtent={ROW_EXTENT}
      rowDeps={(s) => s.filter.status}
      itemBuilder={(row: Row) => (
        <RejectSwipe
          row={row}
          // A reject is sent only from the new receipts, so only their new rows move.
          enabled={listStatus === Status.newReceipt && row.status === Status.newReceipt}
          onReject={() =>
            new Promise<boolean>((settled) =>
              bloc.add(
                new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(
                  row.id,
                  settled,
                ),
              ),
            )
          }
        >
          <ReceiptSendingItem row={row} onTap={() => onTap(row)} />
        </RejectSwipe>
      )}
    />
  );
}

/** A new receipt is rejected by a swipe towards the row's end, once the keeper confirms. */
function RejectSwipe({
  row,
  enabled,
  onReject,
  children,
}: {
  row: Row;
  enabled: boolean;
  /**
   * Gives the outcome of the reject, which may arrive later. In this file it is the promise that
   * the bloc settles.
   */
  onReject: () => DismissOutcome;
  children: ReactNode;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const palette = useColorPalette();
  const stillShown = useStillShown();
  // Two steps guard a reject. confirmDismiss lets the swipe through only when the prompt returned
  // exactly true, so a prompt closed without an answer counts as no, and only when the row is
  // still shown after the wait. onDismissed then sends the reject. Only a swipe towards the end is
  // allowed, so the warning is drawn at the start side and the other background stays null.
  return (
    <CustomDismissible
      listName={ReceiptSendingKeys.swipeName}
      id={row.id}
      disabled={!enabled}
      towardsEndOnly
      confirmDismiss={async () =>
        (await DismissPrompt.showPromptDialog(navigator, tr('rejectPormptMessage'))) === true && stillShown()
      }
      onDismissed={onReject}
      background={null}
      startBackground={
        <CustomDismissable
          text={tr('rejectReceipt')}
          icon={<ArrowBack />}
          color={palette.warning}
          alignment="start"
        />
      }
    >
      <SwipedRowCover>{children}</SwipedRowCover>
    </CustomDismissible>
  );
}

/** One sending detail; a tap counts it (counted lines) or selects it (new receipts). */
function ReceiptSendingItem({ row, onTap }: { row: Row; onTap: () => void }) {
  const tr = useTr();
  // Label and value are joined as "label :value". This text and the reserved one share the tile's
  // third line with the form type.
  const count = `${tr('count')} :${formatReal(row.count)}`;
  const reserved = `${tr('reservedCount')} :${formatReal(row.countReserve)}`;
  // Each key is made with the row's id, which keeps the keys of different rows apart. Some of the
  // key builders are named after other lists; the strings they return are used here as they are.
  return (
    <CollectingListTile
      height={ROW_EXTENT - 26}
      sectionKey={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptSendingDetailListDataSection(
        row.id,
      )}
      tileKey={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptSendingDetailListTileItem(
        row.id,
      )}
      selected={row.isSelected}
      checkboxKey={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptSendingListTileItemSelectedCheckbox(
        row.id,
      )}
      onTap={onTap}
      lines={[
        {
          text: `${row.productName} - (${row.productCode})`,
          testId: TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItemTitleText(
            row.id,
          ),
        },
        {
          text: `${row.batch} | exp:${row.expiryDate} | ${row.supplierName} | ${row.branchName}`,
          testId: TarlenKeys.warehouseManagementUidTrackingKardexDetailBatchInfoListTileItemText(row.id),
        },
        {
          text: `${count} | ${reserved} | ${row.formTypeText}`,
          testId:
            TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductExtraInfoListTileItemText(
              row.id,
            ),
        },
      ]}
    />
  );
}
