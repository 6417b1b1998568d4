/*
 * Wraps the shared home frame in the state holders that the role's pages use, all built on one
 * repository taken from the context. Seven of the eight holders are blocs whose create callback
 * also adds a first fetch event, so creating the holder is what starts its list loading. The
 * eighth, the cubit for product information by scan, is only constructed and gets no starting
 * event here. The providers sit above the frame, so the pages shown inside it can look the holders
 * up, and switching pages does not unmount them.
 */
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useRepository } from '../kit/bloc';
import { TarlenRepository } from '../repository/tarlen_repository';
import { HomePage } from '../home/home_page';
import { WarehouseManagementProductCollectingWarehouseReceiptProductBloc } from './product_collecting/bloc/warehouse_management_product_collecting_warehouse_receipt_product_bloc';
import { WarehouseManagementProductCollectingWarehouseReceiptProductsFetchedEvent } from './product_collecting/bloc/warehouse_management_product_collecting_warehouse_receipt_product_event';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc } from './product_collecting/warehouse_receipt_sending/bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_bloc';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailsFetchedEvent } from './product_collecting/warehouse_receipt_sending/bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_event';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc } from './product_collecting/warehouse_receipt_distribution/bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_bloc';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionsFetchedEvent } from './product_collecting/warehouse_receipt_distribution/bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_event';
import { WarehouseManagementProductStockProductBloc } from './product_stock/bloc/warehouse_management_product_stock_product_bloc';
import { WarehouseManagementProductStockProductsFetchedEvent } from './product_stock/bloc/warehouse_management_product_stock_product_event';
import { WarehouseManagementStockTakingBloc } from './stock_taking/bloc/warehouse_management_stock_taking_bloc';
import { WarehouseManagementStockTakingsFetchedEvent } from './stock_taking/bloc/warehouse_management_stock_taking_event';
import { WarehouseManagementUidTrackingInvoiceBloc } from './uid_tracking/invoice/bloc/warehouse_management_uid_tracking_invoice_bloc';
import { WarehouseManagementUidTrackingInvoicesFetchedEvent } from './uid_tracking/invoice/bloc/warehouse_management_uid_tracking_invoice_event';
import { WarehouseManagementUidTrackingKardexBloc } from './uid_tracking/kardex/bloc/warehouse_management_uid_tracking_kardex_bloc';
import { WarehouseManagementUidTrackingKardexsFetchedEvent } from './uid_tracking/kardex/bloc/warehouse_management_uid_tracking_kardex_event';
import { WarehouseManagementUidTrackingProductInformationByScanCubit } from './uid_tracking/product_information_by_scan/warehouse_management_uid_tracking_product_information_by_scan_cubit';

/**
 * The stockTaking home: the shared home frame under the role's long-lived holders. Each is made when
 * its page is first shown and then lives with the role, so a list keeps its rows across page switches.
 */
export function WarehouseManagementHomePage(): ReactNode {
  // The repository has to be provided above this component. It is read here, during render,
  // because hooks may not be called inside the create callbacks, which run later; those callbacks
  // close over this value instead.
  const repository = useRepository(TarlenRepository);
  // The provider list does not depend on the role's flags. The lazy setting keeps a switched-off
  // page from costing a bloc and a fetch, so dropping it from an entry would load that list for
  // users who have no such page.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="stockTaking"
          lazy
          type={WarehouseManagementStockTakingBloc}
          create={() => {
            // Creation belongs in this callback and not in the component body, where each render
            // would construct another bloc and start another fetch.
            const bloc = new WarehouseManagementStockTakingBloc(repository);
            // The first fetch is tied to creation, not to the page being mounted. Coming back to
            // the page therefore does not repeat it from here, and a later reload needs its own
            // event.
            bloc.add(new WarehouseManagementStockTakingsFetchedEvent());
            // The callback must hand back the same instance that received the event; returning a
            // new one would leave the page with a bloc that was never told to load.
            return bloc;
          }}
        />,
        <BlocProvider
          key="uidTrackingKardex"
          lazy
          type={WarehouseManagementUidTrackingKardexBloc}
          create={() => {
            // This bloc serves the kardex list only. The detail sections opened from a kardex are
            // named routes that receive ids, and no holder for them is provided here.
            const bloc = new WarehouseManagementUidTrackingKardexBloc(repository);
            bloc.add(new WarehouseManagementUidTrackingKardexsFetchedEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="uidTrackingInvoice"
          lazy
          type={WarehouseManagementUidTrackingInvoiceBloc}
          create={() => {
            // Invoices have a bloc separate from the kardex one, so each of the two tracking lists
            // loads on its own first showing.
            const bloc = new WarehouseManagementUidTrackingInvoiceBloc(repository);
            bloc.add(new WarehouseManagementUidTrackingInvoicesFetchedEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="uidTrackingProductInformation"
          lazy
          type={WarehouseManagementUidTrackingProductInformationByScanCubit}
          create={() => new WarehouseManagementUidTrackingProductInformationByScanCubit(repository)}
        />,
        <BlocProvider
          key="receiptProducts"
          lazy
          type={WarehouseManagementProductCollectingWarehouseReceiptProductBloc}
          create={() => {
            // The three product collecting pages share one flag in the drawer but have a bloc
            // each, so opening this one does not fetch the sending or distribution lists.
            const bloc = new WarehouseManagementProductCollectingWarehouseReceiptProductBloc(repository);
            bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptProductsFetchedEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="receiptSendingDetails"
          lazy
          type={WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc}
          create={() => {
            const bloc = new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc(
              repository,
            );
            // Each event class belongs to its own bloc, so when an entry is copied for a new page
            // the type, the constructor and the event must all change together.
            bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailsFetchedEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="receiptDistribution"
          lazy
          type={WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc}
          create={() => {
            const bloc = new WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc(repository);
            bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptDistributionsFetchedEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="productStock"
          lazy
          type={WarehouseManagementProductStockProductBloc}
          create={() => {
            // The stock page is in the drawer whatever the flags are, so this is the one list bloc
            // here that every user of the role can reach.
            const bloc = new WarehouseManagementProductStockProductBloc(repository);
            bloc.add(new WarehouseManagementProductStockProductsFetchedEvent());
            return bloc;
          }}
        />,
      ]}
    >
      <HomePage />
    </MultiBlocProvider>
  );
}
