/*
 * Shows the products of one stock taking and joins its three ways of acting: tapping a row,
 * pressing a row's button and scanning a unit. Row buttons and scans both end as events on the
 * product bloc, which the list draws from. A scan reserves its product first; the bloc's state
 * then carries the scanned item, and the listener opens the detail page from it. A unit that comes
 * back as a TtacModel takes a detour through the add sheet before that same reservation.
 */
import { useCallback } from 'react';
import { BlocListener, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { SortModel } from '../../../../models/sort';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { TtacModel } from '../../../../repository/warehouse_management/models/ttac_model';
import type { WarehouseManagementStockTakingProductByUidModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';
import type { WarehouseManagementStockTakingProductModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import type { StockTakingScanAnswer } from '../../../../repository/warehouse_management/stock_taking';
import { useStillShown } from '../../../../kit/still_shown';
import { ListRefreshRequestedEvent } from '../../../../shared/list';
import { InfiniteListScreen } from '../../../../shared/list/view/infinite_list_screen';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { useTr } from '../../../../shared/localization';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { snackBarController } from '../../../../shared/widgets/messages';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { WarehouseManagementRoutes } from '../../../warehouse_management_routes';
import {
  ADD_OUTCOME_UNKNOWN,
  WarehouseManagementStockTakingAddProductDetailSection,
} from '../add_product/warehouse_management_stock_taking_add_product_detail_section';
import { WarehouseManagementStockTakingProductBloc } from '../bloc/warehouse_management_stock_taking_product_bloc';
import {
  WarehouseManagementStockTakingCancelReserveEvent,
  WarehouseManagementStockTakingManualCompleteEvent,
  WarehouseManagementStockTakingReserveEvent,
  WarehouseManagementStockTakingResetScannedEvent,
} from '../bloc/warehouse_management_stock_taking_product_event';
import { WarehouseManagementStockTakingProductScannerCubit } from '../bloc/warehouse_management_stock_taking_product_scanner_cubit';
import type { WarehouseManagementStockTakingProductState } from '../bloc/warehouse_management_stock_taking_product_state';
import {
  WarehouseManagementStockTakingProductItemListItem,
  STOCK_TAKING_PRODUCT_ROW_EXTENT,
} from './warehouse_management_stock_taking_product_item';
import { WarehouseManagementStockTakingProductScannerButton } from './warehouse_management_stock_taking_product_scanner_button';

/** The products of one stock taking, with its own list and scan holders for the route's lifetime. */
export function WarehouseManagementStockTakingProductSection({ countId }: { countId: number }) {
  // The bloc and the scanner cubit get the same repository and count id, so a scan is looked up in
  // the stock taking whose rows are listed.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new WarehouseManagementStockTakingProductBloc(countId, repository)}>
      <BlocProvider
        lazy
        type={WarehouseManagementStockTakingProductScannerCubit}
        create={() => new WarehouseManagementStockTakingProductScannerCubit(repository, countId, null)}
      >
        <WarehouseManagementStockTakingProductPage />
      </BlocProvider>
    </InfiniteListSection>
  );
}

/**
 * Has to be rendered below both providers of the section: it reads the product bloc itself, and
 * the scan button among its actions reads the scanner cubit.
 */
function WarehouseManagementStockTakingProductPage() {
  const tr = useTr();
  const bloc = useBloc(WarehouseManagementStockTakingProductBloc);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  // Each choice pairs a translated label with a fixed field name, so changing the language leaves
  // the sort field alone.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('productName'), 'ProductName'),
      new SortModel(tr('productCode'), 'ProductCode'),
      new SortModel(tr('reserved'), 'Reserved'),
      new SortModel(tr('completed'), 'Completed'),
    ],
    sortSheetKey: '__warehouseManagement_stockTakingProduct_sortSection__',
  });

  // A tap opens one counted-lines page; a reserved scan's lines open once whatever the user opened
  // meanwhile (the sort sheet, say) has closed.
  const openDetail = useCallback(
    async (
      productId: number,
      title: string,
      scannedItem: WarehouseManagementStockTakingProductByUidModel | null,
    ) => {
      // The cause follows from the scanned item: null means the user tapped a row, an item means
      // the page opens as the answer to a scan. The bloc travels along, so the detail page works
      // on the same list holder as this page.
      await navigator.pushNamed(
        WarehouseManagementRoutes.productDetails,
        { productId, productBloc: bloc, scannedItem, productName: title },
        { cause: scannedItem ? 'answer' : 'tap' },
      );
      // Sent once the push has settled, after a tapped row as well as after a scan, so the bloc
      // does not go on holding an item whose page was already dealt with.
      bloc.add(new WarehouseManagementStockTakingResetScannedEvent());
    },
    [bloc, navigator],
  );

  // Adding an event gives nothing to wait for, so the promise's resolver travels inside the event.
  // The scan button awaits this promise, which means the bloc has to call the resolver on failure
  // too, or the indicator would never give way to the buttons. The false says that a scan does not
  // take over another user's reservation.
  const reserveScanned = (item: WarehouseManagementStockTakingProductByUidModel) =>
    new Promise<void>((settled) =>
      bloc.add(new WarehouseManagementStockTakingReserveEvent(item.productId, item, false, settled)),
    );

  // A unit only the registry knows is added first, then reserved like a known one.
  const onScanned = async (item: StockTakingScanAnswer) => {
    // The class of the answer picks the path, which is why TtacModel is imported as a value while
    // the other models are imported as types only.
    if (!(item instanceof TtacModel)) return reserveScanned(item);
    // Three outcomes come back from the sheet: the added product, the marker for an unknown
    // outcome, or nothing when it closed without a result.
    const added = await showBottomModal<
      WarehouseManagementStockTakingProductByUidModel | typeof ADD_OUTCOME_UNKNOWN
    >(() => <WarehouseManagementStockTakingAddProductDetailSection countId={bloc.countId} ttac={item} />);
    // This test runs before the comparison with the marker, so the marker has to stay a truthy
    // value.
    if (!added || !stillShown()) return;
    if (added === ADD_OUTCOME_UNKNOWN) {
      // The products the server holds now tell whether the unit was added; adding again could double it.
      showCustomSnackBar(tr('createOutcomeUnknownMessage'));
      bloc.add(new ListRefreshRequestedEvent());
      return;
    }
    // The unit is known now: the note that it was not would only cover the next sheet's buttons.
    snackBarController.hide();
    // From here the unit takes the path of a known one: the reservation's success puts the item
    // into the state, and the listener opens its page.
    await reserveScanned(added);
  };

  const onTap = (row: WarehouseManagementStockTakingProductModel) => {
    // The user name is tested first, so it wins over the reserved flag. With a name, the tap only
    // reports the existing reservation; with no name and reserved true, the lines open; with
    // neither, the user is told to reserve first.
    if (row.userName !== '') showCustomSnackBar(tr('productAlreadyReserved'));
    else if (row.reserved) void openDetail(row.id, `${row.productCode} - ${row.productName}`, null);
    else showCustomSnackBar(tr('reserveProductFirst'));
  };

  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(
        p: WarehouseManagementStockTakingProductState,
        c: WarehouseManagementStockTakingProductState,
      ) => p.scannedItem !== c.scannedItem}
      listener={(s: WarehouseManagementStockTakingProductState) => {
        // A scanned item is only ever carried by its own reserve's success; another row's failure
        // text held meanwhile does not stop its lines from opening.
        if (s.scannedItem && stillShown()) {
          // The title comes from the scanned item, as there may be no loaded row to build it from.
          // A later state holding the same item object does not get here again, because the
          // listener compares by identity.
          void openDetail(s.scannedItem.productId, s.scannedItem.title, s.scannedItem);
        }
      }}
    >
      <SearchingScaffold
        title={tr('products')}
        name="WarehouseManagementStockTakingProductListSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        actions={[<WarehouseManagementStockTakingProductScannerButton key="scan" onScanned={onScanned} />]}
        body={<WarehouseManagementStockTakingProductScreen bloc={bloc} onTap={onTap} />}
      />
    </BlocListener>
  );
}

/** The paged product rows with their actions. */
function WarehouseManagementStockTakingProductScreen({
  bloc,
  onTap,
}: {
  bloc: WarehouseManagementStockTakingProductBloc;
  onTap: (row: WarehouseManagementStockTakingProductModel) => void;
}) {
  // A reservation made from a row passes null for the item and no resolver, so nothing waits for
  // it and it brings no scanned item to open a page with. The zero minimum height lets this flex
  // child shrink below its content, so the list can scroll inside it.
  return (
    <div
      data-testid="__warehouseManagement_stockTakingProduct_LoadeddataSection__"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <InfiniteListScreen
        bloc={bloc}
        name="warehouseManagementStockTakingProductList"
        scrollKey="__warehouseManagement_stockTakingProduct_mainInfiniteScroll__"
        listKey="__warehouseManagement_stockTakingProduct_listView__"
        itemExtent={STOCK_TAKING_PRODUCT_ROW_EXTENT}
        itemBuilder={(row: WarehouseManagementStockTakingProductModel) => (
          <WarehouseManagementStockTakingProductItemListItem
            row={row}
            onTap={() => onTap(row)}
            onReserve={(change) =>
              bloc.add(new WarehouseManagementStockTakingReserveEvent(row.id, null, change))
            }
            onCancelReserve={() => bloc.add(new WarehouseManagementStockTakingCancelReserveEvent(row.id))}
            onComplete={() => bloc.add(new WarehouseManagementStockTakingManualCompleteEvent(row.id))}
          />
        )}
      />
    </div>
  );
}
