/*
 * Shows the counted lines of one product and lets the user count a line, cancel a count or scan a
 * unit. The section reads the route arguments and provides two cubits; a child that renders
 * nothing starts the load, and the page below draws the rows from the detail cubit's state. A
 * sheet opens in two ways: a tap calls openLine directly, while a load or a scan sets openLineId
 * in the state and an effect then opens that line. In both cases the sheet's result goes back to
 * the cubit, which owns the lines. The screen itself keeps no copy of them.
 */
import { CREATE_OUTCOME_UNKNOWN } from '../../../../shared/base/outcome_unknown';
import { useEffect, useRef, useState } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import { useBusy } from '../../../../kit/busy';
import type { RouteArgs } from '../../../../shared/roles/route_args';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { WarehouseManagementStockTakingProductByUidModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';
import type { WarehouseManagementStockTakingProductDetailModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_model';
import type { WarehouseManagementStockTakingProductDetailResultModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_result_model';
import type { StockTakingScanAnswer } from '../../../../repository/warehouse_management/stock_taking';
import { formatReal } from '../../../../repository/wire';
import { useStillShown } from '../../../../kit/still_shown';
import { CustomListItems } from '../../../../shared/list/view/custom_list_items';
import { rowClass } from '../../../../shared/list/view/list_row';
import { LoadedData } from '../../../../shared/list/view/loaded_data';
import { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { MainScaffold } from '../../../../shared/scaffold';
import { BaseButton } from '../../../../shared/widgets';
import { CustomLoading } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette, useColors, useIsMobile } from '../../../../utils/styles/style_hooks';
import { WarehouseManagementStockTakingProductBloc } from '../bloc/warehouse_management_stock_taking_product_bloc';
import { WarehouseManagementStockTakingProductScannerCubit } from '../bloc/warehouse_management_stock_taking_product_scanner_cubit';
import { WarehouseManagementStockTakingProductScannerButton } from '../view/warehouse_management_stock_taking_product_scanner_button';
import { WarehouseManagementStockTakingDataEntryInformation } from './data_entry/warehouse_management_stock_taking_product_detail_data_entry_state';
import { WarehouseManagementStockTakingProductDetailDataEntrySection } from './data_entry/warehouse_management_stock_taking_product_detail_data_entry_section';
import { WarehouseManagementStockTakingProductDetailCubit } from './warehouse_management_stock_taking_product_detail_cubit';
import type { WarehouseManagementStockTakingProductDetailState } from './warehouse_management_stock_taking_product_detail_state';
import { LabeledText } from '../../../../shared/widgets/labeled_text';

/**
 * Given to both LoadedData and CustomListItems, so the two refer to the list by the same name.
 */
const LIST_NAME = 'warehouseManagementStockTakingProductDetailLoadedData';

/** The counted lines of one product, opened from the products of a stock taking. */
export function WarehouseManagementStockTakingProductDetailSection({ args }: { args: RouteArgs }) {
  // The products bloc comes in as a route argument, so the detail cubit works with the instance
  // the caller passed, and the scanner cubit takes its countId from it.
  const productBloc = args.of('productBloc', WarehouseManagementStockTakingProductBloc);
  const productId = args.int('productId');
  // Set when the page is opened by a scan. The detail cubit gets it at construction, so the first
  // load can already look for the line of that unit.
  const scannedItem = args.optionalOf('scannedItem', WarehouseManagementStockTakingProductByUidModel);
  // Without a name the title is an empty string, and the same text goes on to the count sheet.
  const productName = args.optionalText('productName') ?? '';
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() =>
        new WarehouseManagementStockTakingProductDetailCubit(repository, productBloc, productId, scannedItem)
      }
    >
      <FirstLoad />
      <BlocProvider
        lazy
        type={WarehouseManagementStockTakingProductScannerCubit}
        create={() =>
          new WarehouseManagementStockTakingProductScannerCubit(repository, productBloc.countId, productId)
        }
      >
        <div
          data-testid="__warehouseManagement_stockTaking_productDetail_inheritedWidget_"
          style={{ height: '100%' }}
        >
          <WarehouseManagementStockTakingProductDetailPage productName={productName} />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

// Loaded once mounted, not while rendering: a render React throws away must not send a request.
function FirstLoad() {
  // Needs the detail cubit from the provider above, which is why this is a child component and not
  // an effect in the section itself: the section creates that provider and so stands outside it.
  const cubit = useBloc(WarehouseManagementStockTakingProductDetailCubit);
  useEffect(() => {
    // Not awaited, as an effect cannot wait for a promise. The effect depends on the cubit alone,
    // so later renders do not load again, but a new cubit instance would.
    void cubit.load();
  }, [cubit]);
  return null;
}

/**
 * Takes the scans and shows the scaffold. It only hands a scanned unit to the cubit; opening the
 * sheet is left to the screen in the body, which watches openLineId.
 */
function WarehouseManagementStockTakingProductDetailPage({ productName }: { productName: string }) {
  const cubit = useBloc(WarehouseManagementStockTakingProductDetailCubit);
  const tr = useTr();
  const { showCustomSnackBar } = useContextExtensions();
  const onScanned = (item: StockTakingScanAnswer) => {
    // A unit only the registry knows has no line here; the control has told the user so.
    if (!(item instanceof WarehouseManagementStockTakingProductByUidModel)) return;
    // A falsy answer from scan means the user gets the not-found notice. On a truthy one nothing
    // more is done here, because the sheet follows from the state.
    if (!cubit.scan(item)) showCustomSnackBar(tr('serverDataNotFound'));
  };
  // True while at least one line is loading. With three lines of which one is being cancelled it
  // is true, and a second cancel starting leaves it true, so the selected value does not change.
  const cancelling = useBlocSelector(cubit, (s) => s.items.some((l) => l.isLoading));
  return (
    <MainScaffold
      title={productName}
      titleKey={TarlenKeys.scaffoldTitle(productName)}
      elevation={1}
      busy={cancelling}
      actions={[<WarehouseManagementStockTakingProductScannerButton key="scan" onScanned={onScanned} />]}
      body={<WarehouseManagementStockTakingProductDetailScreen productName={productName} />}
    />
  );
}

/**
 * Draws the list and is the one place that opens count sheets, for tapped lines as well as for
 * those named by openLineId.
 */
function WarehouseManagementStockTakingProductDetailScreen({ productName }: { productName: string }) {
  const cubit = useBloc(WarehouseManagementStockTakingProductDetailCubit);
  const tr = useTr();
  // Asked after the sheet's await: by the time it closes the user may have left this screen, and
  // the result must then not be applied from here.
  const stillShown = useStillShown();
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  const isMobile = useIsMobile();
  // The initializer runs on the first render only, so the list keeps one controller. Creating it
  // directly in the body would hand the list a new one on each render.
  const [controller] = useState(() => new ScrollController());
  // fromState is true when openLineId asked for the line and false for a tap. It decides who has
  // to let go of openLineId afterwards: only a call that came from the state may do so.
  const openLine = async (line: WarehouseManagementStockTakingProductDetailModel, fromState: boolean) => {
    // A line already counted gets a notice instead of a sheet, so its count has to be cancelled
    // before it can be entered again.
    if (line.completed) {
      showCustomSnackBar(tr('itemCountAlready'));
      // Lets go of openLineId although no sheet was shown. If it kept its value, scanning the same
      // line again would be no change and the effect below would not run.
      if (fromState) cubit.applyCount(undefined);
      return;
    }
    // One count sheet at a time: a tap while one is open is refused; a scanned line's sheet waits for it.
    const result = await showBottomModal<
      WarehouseManagementStockTakingProductDetailResultModel | typeof CREATE_OUTCOME_UNKNOWN
    >(
      () => (
        <WarehouseManagementStockTakingProductDetailDataEntrySection
          information={
            new WarehouseManagementStockTakingDataEntryInformation(line.id, line.batch, productName)
          }
          countId={cubit.countId}
        />
      ),
      { cause: fromState ? 'answer' : 'tap' },
    );
    // The undefined test must come first, since the in operator throws on undefined. The property
    // then tells the unknown-outcome marker from a real count result.
    if (result !== undefined && 'outcomeUnknown' in result) {
      // The save may or may not have reached the server, so there is no count to apply. The cubit
      // is told just that, and applyCount is skipped.
      if (stillShown()) void cubit.countMayHaveBeenSaved();
      return;
    }
    // A tap's sheet closed empty (or refused) lets go of nothing: a scanned line may still be waiting.
    if (stillShown() && (fromState || result)) cubit.applyCount(result);
  };

  // Read from the state as it stands, not from its changes: the screen may mount after the lines came.
  const message = useBlocSelector(cubit, (s) => s.dataStatus.message);
  // Selected apart from the message, so that each effect runs for its own value.
  const openLineId = useBlocSelector(cubit, (s) => s.openLineId);
  // Runs when the text changes. As long as showCustomSnackBar keeps its identity, the same text
  // twice in a row shows once, unless the state emptied it in between.
  useEffect(() => {
    if (message !== '') showCustomSnackBar(message);
  }, [message, showCustomSnackBar]);
  // openLine is a new closure on each render. Reading it through a ref gives the effect below the
  // latest one without listing it as a dependency; listed, it would try to open the sheet again on
  // each render while openLineId is set.
  const openLineRef = useRef(openLine);
  openLineRef.current = openLine;
  useEffect(() => {
    // Compared with null and not tested for truth, so a line with id 0 would still open.
    if (openLineId === null) return;
    // Looks the line up in the cubit's current state, not in what was last rendered. If no line
    // has that id, nothing opens.
    const line = cubit.state.items.find((l) => l.id === openLineId);
    if (line) void openLineRef.current(line, true);
  }, [openLineId, cubit]);

  // The list rebuilds only when the load status or the items array changes, so a new message or
  // openLineId alone leaves it as it is. Items are compared by reference: a changed line must
  // arrive in a new array to be drawn. hasReachedMax is fixed, as this list has no next page. Each
  // row gets its extent less 26 pixels, which gives 125 - 26 = 99 on mobile and 90 - 26 = 64
  // elsewhere.
  return (
    <>
      <div
        data-testid="__warehouseManagement_stockTaking_productDetail_dataSection_"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <BlocBuilder
          bloc={cubit}
          buildWhen={(
            p: WarehouseManagementStockTakingProductDetailState,
            c: WarehouseManagementStockTakingProductDetailState,
          ) => p.dataStatus.status !== c.dataStatus.status || p.items !== c.items}
          builder={(s: WarehouseManagementStockTakingProductDetailState) => (
            <LoadedData
              state={s}
              name={LIST_NAME}
              retry={() => void cubit.load()}
              child={
                <div
                  data-testid="__warehouseManagement_stockTaking_productDetail_listView_"
                  style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
                >
                  <CustomListItems
                    name={LIST_NAME}
                    length={s.items.length}
                    hasReachedMax
                    controller={controller}
                    itemExtent={isMobile ? 125 : 90}
                    rowAt={(i) => s.items[i]}
                    itemKey={(i) => s.items[i].id}
                    itemBuilder={(i) => (
                      <DetailRow
                        line={s.items[i]}
                        height={(isMobile ? 125 : 90) - 26}
                        onTap={() => void openLine(s.items[i], false)}
                        onCancel={() => void cubit.cancel(s.items[i].id)}
                      />
                    )}
                  />
                </div>
              }
            />
          )}
        />
      </div>
    </>
  );
}

/**
 * One counted line. The whole row is a tap target, but two parts inside stop their clicks from
 * reaching it: the UID, so that selecting its text opens no sheet, and the cancel area, so that
 * cancelling does not also count as a tap on the line.
 */
function DetailRow({
  line,
  height,
  onTap,
  onCancel,
}: {
  /**
   * completed decides the right-hand side: the count with its cancel button, or an empty span.
   * While isLoading is set a spinner takes the button's place, so the same cancel cannot be
   * pressed twice.
   */
  line: WarehouseManagementStockTakingProductDetailModel;
  /**
   * Fixed by the caller to fit the list's item extent; content that wraps beyond it is cut off.
   */
  height: number;
  /**
   * Also called for a completed line; openLine answers that with a notice.
   */
  onTap: () => void;
  onCancel: () => void;
}) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  // Makes the test ids of this row's parts differ from those of other rows.
  const id = line.id;
  const small = `${rowClass.text('bodySmall')} ${rowClass.secondary}`;
  // While true the row has no click handler and is marked aria-disabled. The "|| undefined" leaves
  // the attribute out altogether when the row is free.
  const busy = useBusy();
  return (
    <div
      data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListDataSection(id)}
      aria-disabled={busy || undefined}
      style={{ height, overflow: 'hidden', cursor: busy ? 'default' : 'pointer' }}
      onClick={busy ? undefined : onTap}
    >
      <div
        data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItem(id)}
        className={rowClass.line}
        style={{ alignItems: 'flex-start' }}
      >
        <div className={rowClass.grow}>
          <div
            className={`${rowClass.text('titleSmall')} ${rowClass.noWrap}`}
            data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemTitleText(id)}
          >
            <bdi>{line.batch}</bdi>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
            <span
              className={small}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemExpiryDateText(
                id,
              )}
            >
              <LabeledText label={tr('expiryDate')} value={line.expiryDate} />
            </span>
            <span
              className={small}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCreateDateText(
                id,
              )}
            >
              <LabeledText label={tr('createDate')} value={line.createDate} />
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
            <span
              className={small}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemIRCText(id)}
            >
              <bdi>IRC: {line.irc}</bdi>
            </span>
            <span
              className={small}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemGTINText(id)}
            >
              <bdi>GTIN: {line.gtin}</bdi>
            </span>
            <span
              className={small}
              style={{ userSelect: 'text' }}
              onClick={(e) => e.stopPropagation()}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemUIDText(id)}
            >
              <bdi>UID: {line.uid}</bdi>
            </span>
          </div>
        </div>
        {line.completed ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <bdi
              className={rowClass.text('titleMedium')}
              style={{ color: colors.primary }}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCompleteText(
                id,
              )}
            >
              {formatReal(line.count)}
            </bdi>
            <span onClick={(e) => e.stopPropagation()}>
              {line.isLoading ? (
                <CustomLoading centerIndicator={false} small />
              ) : (
                <BaseButton
                  title={tr('cancellation')}
                  color={palette.warning}
                  isSmall
                  onPressed={onCancel}
                  testId={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCancellationButton(
                    id,
                  )}
                />
              )}
            </span>
          </div>
        ) : (
          <span
            data-testid={TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemEmptySizedBox(
              id,
            )}
          />
        )}
      </div>
    </div>
  );
}
