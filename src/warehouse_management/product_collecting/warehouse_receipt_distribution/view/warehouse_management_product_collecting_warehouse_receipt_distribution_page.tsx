/*
 * Lists distributed receipt products and lets the user change a product's status by capturing its
 * identifier. A row's typed or camera button runs the capture, which hands the text read to the
 * bloc together with that row. When scanResult changes in the bloc's state, the screen's listener
 * opens the confirmation dialog, and a confirmed answer goes back to the bloc as an update event
 * with the scan's own answer and row. The page around the list supplies the title, sort choices
 * and filter sheet, and all of these work on one bloc instance.
 */
import QrCode from '@mui/icons-material/QrCode';
import TextFields from '@mui/icons-material/TextFields';
import { BlocListener, useBloc } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { SortModel } from '../../../../models/sort';
import type { WarehouseManagementProductCollectingWarehouseReceiptDistributionModel } from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import { formatReal } from '../../../../repository/wire';
import { useStillShown } from '../../../../kit/still_shown';
import { useTr } from '../../../../shared/localization';
import { useIdentifierCapture } from '../../../../shared/scanner/view/identifier_capture';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { TarlenKeys } from '../../../../tarlen_keys';
import { CollectingListPage, CollectingListScreen, receiptSortChoices } from '../../collecting_list_page';
import { CollectingListTile } from '../../collecting_list_tile';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_bloc';
import {
  WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterChangedEvent,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent,
} from '../bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_event';
import type {
  WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionState,
} from '../bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_state';
import { showDistributionConfirmation } from '../confirmation_dialog/warehouse_receipt_distribution_update_status_confirmation_dialog';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterActionSheet } from '../filter/warehouse_management_product_collecting_warehouse_receipt_distribution_filter';

/**
 * Aliases exist for the type checker alone. Where the class itself is needed at run time, as in
 * the useBloc call below, its full name has to be written out.
 */
type Row = WarehouseManagementProductCollectingWarehouseReceiptDistributionModel;
type Bloc = WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc;
type State = WarehouseManagementProductCollectingWarehouseReceiptDistributionState;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel;
// Room for the title's second line: product, code and branch rarely fit on one.
const ROW_EXTENT = 110;

// A code such as "P-0101" is read whole: the title wraps around it, never at its hyphen.
const noBreak = { whiteSpace: 'nowrap' } as const;

/**
 * Shared start of the keys built here and of each row's sectionKey further down, so changing it
 * renames them all together. The page, scaffold and list keys are spelled out in full and do not
 * follow it.
 */
const D = '__warehouseManagement_ProductCollectingWarehouseReceiptDistribution_';
export const ReceiptDistributionKeys = {
  page: '__warehouseManagement_ProductCollectingWarehouseReceiptDistributionDetail_Page__',
  scaffold: 'WarehouseManagementProductCollectingWarehouseReceiptDistributionSearchScaffold',
  sortSheet: `${D}sortSection__`,
  scroll: `${D}mainInfiniteScroll__`,
  body: `${D}LoadedDataSection__`,
  // The receipt products list's own key: the two lists share it.
  list: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_listItems__',
  // The row id keeps the buttons of different rows apart: for id 7 the key ends in
  // "typedScanButton_7__", and its camera twin in "cameraScanButton_7__".
  typedScan: (id: number) => `${D}typedScanButton_${id}__`,
  cameraScan: (id: number) => `${D}cameraScanButton_${id}__`,
} as const;

/** The drawer page of headquarters distribution; its holder lives with the role's home. */
export function WarehouseManagementProductCollectingWarehouseReceiptDistributionPage() {
  const tr = useTr();
  // The bloc is looked up, not created, so a provider above this page must already hold it.
  const bloc = useBloc(WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc);
  // The filter sheet is passed as a function, so bloc.currentFilter is read when that function is
  // called and not fixed at the value this render saw. The chosen filter returns through
  // onFiltered as an event; the page keeps no copy of it. The irc and gtin sort choices are
  // appended after the shared receipt choices.
  return (
    <CollectingListPage
      bloc={bloc}
      pageKey={ReceiptDistributionKeys.page}
      title={tr('products')}
      scaffoldName={ReceiptDistributionKeys.scaffold}
      sortChoices={[...receiptSortChoices(), new SortModel('irc', 'irc'), new SortModel('gtin', 'gtin')]}
      sortSheetKey={ReceiptDistributionKeys.sortSheet}
      filterSheet={() => (
        <WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterActionSheet
          currentFilter={bloc.currentFilter}
        />
      )}
      onFiltered={(result: Filter) =>
        bloc.add(
          new WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterChangedEvent(result),
        )
      }
      body={<WarehouseManagementProductCollectingWarehouseReceiptDistributionScreen bloc={bloc} />}
    />
  );
}

/**
 * Wraps the list in the listener that turns a scan result into a dialog. The dialog belongs to the
 * screen and not to a row, so the row that started the scan need not still be rendered when the
 * result arrives.
 */
function WarehouseManagementProductCollectingWarehouseReceiptDistributionScreen({ bloc }: { bloc: Bloc }) {
  const navigator = useNavigator();
  // Asked again after the dialog closes, since the user may have left this screen while it was
  // open.
  const stillShown = useStillShown();
  // The comparison is by identity: an equal but newly built scanResult opens the dialog again,
  // while state changes that keep the same scanResult, such as a page of rows arriving, do not.
  // The list inside uses ROW_EXTENT as its item extent, which must stay in step with the tile
  // height set in the row.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(p: State, c: State) => p.scanResult !== c.scanResult}
      listener={(s: State) => {
        // Held in a constant because the callback below runs later: it must send the answer and
        // row this dialog was opened for, whatever the bloc's state holds by then.
        const scan = s.scanResult;
        // Going back to an empty scanResult also counts as a change and ends here. A state that
        // carries a message opens no dialog either.
        if (!scan || s.dataStatus.message) return;
        // The listener does not wait for the dialog: the promise is let go with void and the rest
        // happens in the callback.
        void showDistributionConfirmation(navigator, scan.answer).then((chosen) => {
          // Anything but an explicit true drops the scan, including a dialog closed without an
          // answer, where chosen is empty. The description and contradiction flag are read after
          // this check, so they come from a confirmed dialog.
          if (chosen?.result !== true || !stillShown()) return;
          bloc.add(
            new WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent(
              scan.answer,
              scan.row,
              chosen.description,
              chosen.hasContradiction,
            ),
          );
        });
      }}
    >
      <CollectingListScreen
        bodyKey={ReceiptDistributionKeys.body}
        scrollKey={ReceiptDistributionKeys.scroll}
        listKey={ReceiptDistributionKeys.list}
        bloc={bloc}
        name="WarehouseManagementProductCollectingWarehouseReceiptDistribution"
        itemExtent={ROW_EXTENT}
        itemBuilder={(row: Row) => <ReceiptDistributionItem bloc={bloc} row={row} />}
      />
    </BlocListener>
  );
}

/** One distributed product; its identifier is read by typing or by the camera. */
function ReceiptDistributionItem({ bloc, row }: { bloc: Bloc; row: Row }) {
  const tr = useTr();
  // Gives back one function for both ways of reading: scan(false) is wired to the typed button and
  // scan(true) to the camera button. The callback closes over this row, so the identifier is sent
  // with the row whose button was pressed.
  const scan = useIdentifierCapture((uid) =>
    bloc.add(
      new WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent(row, uid),
    ),
  );
  // The tile is 110 - 26 = 84 high, so a change of ROW_EXTENT moves the list's spacing and the
  // tile together. The title is given twice, as plain text and as a view that keeps the code
  // unbroken; both must be edited together or they will say different things.
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionListDataSection(
        row.id,
      )}
    >
      <CollectingListTile
        height={ROW_EXTENT - 26}
        titleLines={2}
        sectionKey={`${D}row_${row.id}__`}
        tileKey={TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionListTileItem(
          row.id,
        )}
        lines={[
          {
            text: `${row.productName} - (${row.productCode}) - ${row.branchName}`,
            view: (
              <>
                {row.productName} - <span style={noBreak}>({row.productCode})</span> - {row.branchName}
              </>
            ),
            testId:
              TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionListTileItemTitleText(
                row.id,
              ),
          },
          {
            text: `${row.batch} | cre:${row.createDate} | exp:${row.expiryDate}`,
            testId:
              TarlenKeys.warehouseManagementProductCollectingWarehouseReceipDistributionBatchInfoListTileItemText(
                row.id,
              ),
          },
          {
            text: `${tr('count')}:${formatReal(row.count)} | irc:${row.irc} | gtin:${row.gtin}`,
            testId:
              TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionExtraInfoListTileItemText(
                row.id,
              ),
          },
        ]}
        trailing={
          <>
            <CustomIconButton
              dense
              icon={<TextFields />}
              tooltip={tr('scanWithUid')}
              testId={ReceiptDistributionKeys.typedScan(row.id)}
              onPressed={() => void scan(false)}
            />
            <CustomIconButton
              dense
              icon={<QrCode />}
              tooltip={tr('scanWithCamera')}
              testId={ReceiptDistributionKeys.cameraScan(row.id)}
              onPressed={() => void scan(true)}
            />
          </>
        }
      />
    </div>
  );
}
