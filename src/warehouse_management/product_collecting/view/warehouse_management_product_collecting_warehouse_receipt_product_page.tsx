/*
 * Shows the receipt products list and turns what the user does with it into events for one bloc.
 * The page takes the bloc from context and passes it down, so the toolbar button, the scan
 * listener and the rows all work on the same state. Taps toggle a row's selection, which the
 * toolbar button acts on after a prompt; swipes capture an identifier for one row instead. A
 * scan's answer comes back through the state's `scanResult`, where it may raise a question whose
 * yes sends a further event. Nothing here alters rows directly: each change goes through the bloc
 * and returns as a new state.
 */
import type { ReactNode } from 'react';
import SubdirectoryArrowLeft from '@mui/icons-material/SubdirectoryArrowLeft';
import SubdirectoryArrowRight from '@mui/icons-material/SubdirectoryArrowRight';
import QrCode from '@mui/icons-material/QrCode';
import TextFields from '@mui/icons-material/TextFields';
import { BlocListener, useBloc, useBlocSelector } from '../../../kit/bloc';
import { SortModel } from '../../../models/sort';
import {
  ProductCollectingWarehouseReceiptStatus,
  type WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import { useStillShown } from '../../../kit/still_shown';
import { ListFilterChangedEvent, ListSelectedChangedEvent } from '../../../shared/list';
import { useTr } from '../../../shared/localization';
import { useIdentifierCapture } from '../../../shared/scanner/view/identifier_capture';
import { CustomDismissable } from '../../../shared/widgets/custom_dismissable';
import { CustomDismissible } from '../../../shared/widgets/custom_dismissible';
import { UpdateIconButton } from '../../../shared/widgets/conditional_icon_buttons';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColors } from '../../../utils/styles';
import {
  CollectingListPage,
  CollectingListScreen,
  receiptSortChoices,
  SwipedRowCover,
} from '../collecting_list_page';
import { CollectingListTile } from '../collecting_list_tile';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import { WarehouseManagementProductCollectingWarehouseReceiptProductBloc } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_product_bloc';
import {
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForReRequestScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent,
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusToNotCollectedSelectedEvent,
} from '../bloc/warehouse_management_product_collecting_warehouse_receipt_product_event';
import type { WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_product_state';
import { WarehouseManagementProductCollectingWarehouseReceiptProductFilterActionSheet } from '../filter/warehouse_management_product_collecting_warehouse_receipt_product_filter';

type Row = WarehouseManagementProductCollectingWarehouseReceiptProductModel;
type Bloc = WarehouseManagementProductCollectingWarehouseReceiptProductBloc;
const Status = ProductCollectingWarehouseReceiptStatus;
/**
 * The slot the list reserves for each row. The tile takes 26 less, so 64 of the 90, and a change
 * to either number must keep the tile inside its slot.
 */
const ROW_EXTENT = 90;

/**
 * `updateName` is the id handed to the update button, not a test id; the button's test id is
 * `updateButton`, set on the span around it.
 */
export const ReceiptProductKeys = {
  page: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_Page__',
  sortSheet: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_sortSection__',
  body: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_LoadedDataSection__',
  scroll: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_mainInfiniteScroll__',
  list: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_listItems__',
  updateButton: '__WarehouseManagementProductCollectingWarehouseReceipt_UpdateStatusButton__',
  updateName: 'warehouseManagementProductCollectingWarehouseReceiptListUpdateStatusSection',
} as const;

/**
 * Decides both whether a selected row shows a tick box and whether it makes the update button
 * appear. A row in any other status can still be selected by a tap and is tinted, but gets
 * neither.
 */
const movable = (row: Row) => row.status === Status.notCollected || row.status === Status.reserved;

/** The drawer page of the warehouse receipt products; its holder lives with the role's home. */
export function WarehouseManagementProductCollectingWarehouseReceiptProductPage() {
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementProductCollectingWarehouseReceiptProductBloc);
  // The filter sheet is built by a function, so it reads `bloc.currentFilter` when it is opened,
  // not when the page was drawn. The model it closes with arrives in `onFiltered` and goes to the
  // bloc as an event.
  return (
    <CollectingListPage
      bloc={bloc}
      pageKey={ReceiptProductKeys.page}
      title={tr('products')}
      scaffoldName="WarehouseManagementProductCollectingWarehouseReceiptProductSearchScaffold"
      sortChoices={[
        ...receiptSortChoices(),
        new SortModel('irc', 'irc'),
        new SortModel('gtin', 'gtin'),
        new SortModel('uid', 'uid'),
      ]}
      sortSheetKey={ReceiptProductKeys.sortSheet}
      filterSheet={() => (
        <WarehouseManagementProductCollectingWarehouseReceiptProductFilterActionSheet
          currentFilter={bloc.currentFilter}
        />
      )}
      onFiltered={(result: WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel) =>
        bloc.add(new ListFilterChangedEvent(result))
      }
      actions={[<UpdateStatusButton key="update" bloc={bloc} />]}
      body={<WarehouseManagementProductCollectingWarehouseReceiptProductScreen bloc={bloc} />}
    />
  );
}

/** Reserves the selected not-collected rows, or returns the selected reserved rows to not collected. */
function UpdateStatusButton({ bloc }: { bloc: Bloc }) {
  const tr = useTr();
  const { yesNoPrompt } = useContextExtensions();
  const stillShown = useStillShown();
  // One selected row that can be moved is enough. The selector yields a boolean, so selecting
  // further rows does not redraw the button.
  const shown = useBlocSelector(bloc, (s) => s.items.some((r) => r.isSelected && movable(r)));
  // Looks at all loaded rows, selected or not. In a list of only reserved rows it is false, which
  // gives the right arrow and the `notCollected` tooltip.
  const anyNotCollected = useBlocSelector(bloc, (s) => s.items.some((r) => r.status === Status.notCollected));
  // Picks the event to send, again from all loaded rows: in a list of only not-collected rows it
  // is false and the reserving event goes out, in a list of only reserved rows it is true and they
  // are returned. The prompt's callback keeps the value from the render in which the button was
  // pressed.
  const anyOther = useBlocSelector(bloc, (s) => s.items.some((r) => r.status !== Status.notCollected));
  return (
    <span data-testid={ReceiptProductKeys.updateButton}>
      <UpdateIconButton
        isVisible={shown}
        id={ReceiptProductKeys.updateName}
        icon={anyNotCollected ? <SubdirectoryArrowLeft /> : <SubdirectoryArrowRight />}
        tooltip={tr(anyNotCollected ? 'reserve' : 'notCollected')}
        onPressed={() =>
          yesNoPrompt(
            () => {
              // The prompt may be answered much later than the press, so the check belongs here,
              // at the answer, and not before the prompt opens.
              if (!stillShown()) return;
              bloc.add(
                anyOther
                  ? new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusToNotCollectedSelectedEvent()
                  : new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent(),
              );
            },
            (palette) => palette.info,
            tr('updateWarehouseReceiptProductStatus'),
          )
        }
      />
    </span>
  );
}

function WarehouseManagementProductCollectingWarehouseReceiptProductScreen({ bloc }: { bloc: Bloc }) {
  const tr = useTr();
  const { showDialogBox } = useContextExtensions();
  const stillShown = useStillShown();
  // The listener compares `scanResult` by identity, so a state that changes other things while
  // holding the same answer does not ask again, and a new answer object does, even with equal
  // contents.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(p, c) => p.scanResult !== c.scanResult}
      listener={(s) => {
        const answer = s.scanResult;
        // A change back to no answer also passes `listenWhen` and ends here. An answer that comes
        // with a message in `dataStatus` raises no question either.
        if (!answer?.showAlert || s.dataStatus.message) return;
        void showDialogBox<boolean>(tr('ttacNotFoundPrompt'), tr('attention'), {
          action: (close) => close(true),
          actionText: tr('yes'),
          cause: 'answer',
        }).then((yes) => {
          // Only a yes goes on; closing the dialog without one sends nothing. The event carries
          // the `answer` captured when the dialog opened, because the bloc's state may hold
          // another one, or none, by now.
          if (yes && stillShown())
            bloc.add(
              new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForReRequestScanEvent(
                answer,
              ),
            );
        });
      }}
    >
      <CollectingListScreen
        bodyKey={ReceiptProductKeys.body}
        scrollKey={ReceiptProductKeys.scroll}
        listKey={ReceiptProductKeys.list}
        bloc={bloc}
        name="WarehouseManagementProductCollectingWarehouseReceiptProduct"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: Row) => (
          <ReceiptProductSwipe bloc={bloc} row={row}>
            <ReceiptProductItem
              row={row}
              onToggle={() => bloc.add(new ListSelectedChangedEvent<Row>(row.id))}
            />
          </ReceiptProductSwipe>
        )}
      />
    </BlocListener>
  );
}

/**
 * A reserved row is completed by scanning its identifier: a swipe towards the end reads the camera,
 * towards the start takes a typed code. The row slides back whatever the scan gave; the holder takes
 * it out once its change is under way. Rows of other statuses do not move.
 */
function ReceiptProductSwipe({ bloc, row, children }: { bloc: Bloc; row: Row; children: ReactNode }) {
  const tr = useTr();
  const palette = useColorPalette();
  const colors = useColors();
  // Swiping depends on the status the list is filtered by, not on the row's own status, so it is
  // switched on or off for all rows at once.
  const reserved = useBlocSelector(bloc, (s) => s.filter.status === Status.reserved);
  // The row is bound here, so the captured identifier is sent together with the row that was
  // swiped. The capture itself knows nothing of rows.
  const scan = useIdentifierCapture((uid) =>
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent(row, uid),
    ),
  );
  return (
    <CustomDismissible
      listName="WarehouseReceipt"
      id={row.id}
      disabled={!reserved}
      confirmDismiss={async (direction) => {
        // `startToEnd` passes true and reads the camera; the other direction passes false and asks
        // for typed text. Waiting for the capture means the swipe is answered only once it has
        // ended, and the false that follows keeps the row in the list in every case.
        await scan(direction === 'startToEnd');
        return false;
      }}
      // A swipe here only scans: the row never leaves.
      onDismissed={() => false}
      startBackground={
        <CustomDismissable
          text={tr('scanWithCamera')}
          icon={<QrCode />}
          color={colors.primary}
          alignment="start"
        />
      }
      background={
        <CustomDismissable
          text={tr('scanWithUid')}
          icon={<TextFields />}
          color={palette.info}
          alignment="end"
        />
      }
    >
      <SwipedRowCover>{children}</SwipedRowCover>
    </CustomDismissible>
  );
}

/** One receipt product; a tap selects it. */
function ReceiptProductItem({ row, onToggle }: { row: Row; onToggle: () => void }) {
  const tr = useTr();
  // The tile shows each line unwrapped, so long texts are cut and can be read in full in the
  // tooltip. It also drops taps while the app is busy, which is why `onToggle` needs no check of
  // its own. Without a `checkboxKey` a selected row is marked by its background alone.
  return (
    <CollectingListTile
      height={ROW_EXTENT - 26}
      sectionKey={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListDataSection(
        row.id,
      )}
      tileKey={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItem(row.id)}
      selected={row.isSelected}
      checkboxKey={
        movable(row)
          ? TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptListTileItemSelectedCheckbox(
              row.id,
            )
          : undefined
      }
      onTap={onToggle}
      lines={[
        {
          text: `${row.productName} - (${row.productCode})`,
          testId: TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItemTitleText(
            row.id,
          ),
        },
        {
          text: `${row.batch} | cre:${row.createDate} | exp:${row.expiryDate} | ${tr('count')} : ${row.count}`,
          testId: TarlenKeys.warehouseManagementUidTrackingKardexDetailBatchInfoListTileItemText(row.id),
        },
        {
          text: `uid:${row.uid} | irc:${row.irc} | gtin:${row.gtin}`,
          testId:
            TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductExtraInfoListTileItemText(
              row.id,
            ),
        },
      ]}
    />
  );
}
