/*
 * Defines the role's module: its home component, a function that turns the configuration record
 * into drawer pages, a function for report tiles, and a table of named routes. Drawer pages are
 * shown without arguments, while routes build their section from the arguments given when they are
 * pushed. The views of both kinds are lazy components declared at module level, so listing pages
 * or registering routes downloads none of them. The home component is imported directly and loads
 * together with this module.
 */
import { lazy } from 'react';
import Checklist from '@mui/icons-material/Checklist';
import ChecklistRtlOutlined from '@mui/icons-material/ChecklistRtlOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShuffleOutlined from '@mui/icons-material/ShuffleOutlined';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import type { WarehouseManagementModel } from '../models/config';
import { WarehouseManagementHomePage } from './warehouse_management_home_page';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import { NavigationModel } from '../shared/drawer/models/navigation_model';
import { tr } from '../shared/localization';
import type { ReportModel } from '../shared/report/models/report_model';
import { roleModule } from '../shared/roles/role_module';
import { WarehouseManagementRoutes } from './warehouse_management_routes';

// Each view loads with its first showing, never on the start path.
const StockTakingPage = lazy(() =>
  import('./stock_taking/view/warehouse_management_stock_taking_page').then((m) => ({
    default: m.WarehouseManagementStockTakingPage,
  })),
);
/**
 * React's lazy expects a module with a default export, and the views use named exports, so each
 * loader maps the named one to default. These constants must stay at module level: a lazy
 * component created during render would be a new type every time, and React would remount the page
 * and lose its state.
 */
const StockTakingProductSection = lazy(() =>
  import('./stock_taking/products/view/warehouse_management_stock_taking_product_section').then((m) => ({
    default: m.WarehouseManagementStockTakingProductSection,
  })),
);
/**
 * Reached only through the productDetails route below, not from the drawer.
 */
const StockTakingProductDetailSection = lazy(() =>
  import('./stock_taking/products/details/warehouse_management_stock_taking_product_detail_section').then(
    (m) => ({
      default: m.WarehouseManagementStockTakingProductDetailSection,
    }),
  ),
);

/**
 * While a chunk is loading the component suspends, so a Suspense boundary is needed above it.
 * React keeps the result of the import, so later showings do not wait again; a failed import is
 * kept as well and is thrown to the nearest error boundary.
 */
const ReceiptProductPage = lazy(() =>
  import('./product_collecting/view/warehouse_management_product_collecting_warehouse_receipt_product_page').then(
    (m) => ({ default: m.WarehouseManagementProductCollectingWarehouseReceiptProductPage }),
  ),
);
const UidTrackingKardexPage = lazy(() =>
  import('./uid_tracking/kardex/view/warehouse_management_uid_tracking_kardex_page').then((m) => ({
    default: m.WarehouseManagementUidTrackingKardexPage,
  })),
);
const UidTrackingInvoicePage = lazy(() =>
  import('./uid_tracking/invoice/view/warehouse_management_uid_tracking_invoice_page').then((m) => ({
    default: m.WarehouseManagementUidTrackingInvoicePage,
  })),
);
const UidTrackingProductInformationByScanScreen = lazy(() =>
  import('./uid_tracking/product_information_by_scan/warehouse_management_uid_tracking_product_information_by_scan_screen').then(
    (m) => ({ default: m.WarehouseManagementUidTrackingProductInformationByScanScreen }),
  ),
);
/**
 * Opened with an id and a flag through useOpenKardexDetails, so one section serves both kardexes
 * and orders.
 */
const UidTrackingKardexDetailSection = lazy(() =>
  import('./uid_tracking/details/view/warehouse_management_uid_tracking_kardex_detail_section').then((m) => ({
    default: m.WarehouseManagementUidTrackingKardexDetailSection,
  })),
);
const UidTrackingKardexDetailUidSection = lazy(() =>
  import('./uid_tracking/details/uids/view/warehouse_management_uid_tracking_kardex_detail_uid_section').then(
    (m) => ({ default: m.WarehouseManagementUidTrackingKardexDetailUidSection }),
  ),
);
const ReceiptSendingDetailPage = lazy(() =>
  import('./product_collecting/warehouse_receipt_sending/view/warehouse_management_product_collecting_warehouse_receipt_sending_detail_page').then(
    (m) => ({ default: m.WarehouseManagementProductCollectingWarehouseReceiptSendingDetailPage }),
  ),
);
/**
 * The form is a separate chunk from the sending list, so viewing the list does not download it.
 */
const ReceiptSendingDetailFormPage = lazy(() =>
  import('./product_collecting/warehouse_receipt_sending/detail_form/view/warehouse_receipt_sending_detail_form_page').then(
    (m) => ({ default: m.WarehouseReceiptSendingDetailFormPage }),
  ),
);
const ReceiptDistributionPage = lazy(() =>
  import('./product_collecting/warehouse_receipt_distribution/view/warehouse_management_product_collecting_warehouse_receipt_distribution_page').then(
    (m) => ({ default: m.WarehouseManagementProductCollectingWarehouseReceiptDistributionPage }),
  ),
);
const ProductStockProductPage = lazy(() =>
  import('./product_stock/view/warehouse_management_product_stock_product_page').then((m) => ({
    default: m.WarehouseManagementProductStockProductPage,
  })),
);

/** The report tiles, in grid order. */
function warehouseManagementReports(): ReportModel[] {
  // An empty list means the role contributes no report tiles.
  return [];
}

/** The drawer pages the record's flags switch on, in drawer order. */
function warehouseManagementPages(record: WarehouseManagementModel): NavigationModel[] {
  // The list is built afresh on each call, so the titles come from tr at that moment and not at
  // import time. With every flag off the result has three entries: stock, navigation and settings.
  // With only hasUidTracking on it has six, and with all three flags on it has ten.
  const pages: NavigationModel[] = [];
  if (record.hasStockTaking) {
    // The component itself is passed, not an element, so its import starts only when the page is
    // first rendered.
    pages.push(new NavigationModel(tr('stocktaking'), Inventory2Outlined, 'stockTaking', StockTakingPage));
  }
  if (record.hasUidTracking) {
    // One flag brings in three pages together; they cannot be switched on separately. Push order
    // is drawer order, so moving an entry moves it on screen.
    pages.push(
      new NavigationModel(
        tr('kardexUidTracking'),
        WarehouseOutlined,
        'kardexUidTracking',
        UidTrackingKardexPage,
      ),
      new NavigationModel(
        tr('invoiceUidTracking'),
        ReceiptLongOutlined,
        'invoiceUidTracking',
        UidTrackingInvoicePage,
      ),
      new NavigationModel(
        tr('productInformation'),
        QrCode2Outlined,
        'producyInformationByScan',
        UidTrackingProductInformationByScanScreen,
      ),
    );
  }
  // As with tracking, a single flag covers the receipt, sending and distribution pages.
  if (record.hasProductCollecting) {
    pages.push(
      new NavigationModel(
        tr('collectWarehouseReceiptProducts'),
        ShuffleOutlined,
        'productCollectingWarehouseReceiptProduct',
        ReceiptProductPage,
      ),
    );
    pages.push(
      new NavigationModel(
        tr('collectWarehouseReceiptSending'),
        WarehouseOutlined,
        'productCollectingWarehouseReceiptSendingDetail',
        ReceiptSendingDetailPage,
      ),
    );
    pages.push(
      new NavigationModel(
        tr('HeadquartersDistribution'),
        Checklist,
        'productCollectingWarehouseReceiptDistribution',
        ReceiptDistributionPage,
      ),
    );
  }
  // Outside every condition, so the drawer has a working page even when the record switches
  // nothing on.
  pages.push(
    new NavigationModel(
      tr('stock'),
      ChecklistRtlOutlined,
      'warehouseManagementProductStockProductPage',
      ProductStockProductPage,
    ),
  );
  // These two come from the shared drawer code and stay last, after whatever the flags added. The
  // navigation page is given an identifier specific to this role.
  pages.push(navigationPage('warehouseManagementNavigation'), settingPage());
  return pages;
}

/**
 * The stockTaking role's screens: home, drawer pages, report tiles and named pages, fetched when the
 * role opens. The role's pages, reports and routes are added here only; see src/roles.ts.
 */
export const warehouseManagementRole = roleModule<WarehouseManagementModel>({
  home: WarehouseManagementHomePage,
  pages: warehouseManagementPages,
  reports: warehouseManagementReports,
  routes: {
    [WarehouseManagementRoutes.stockTakingProducts]: {
      key: '__warehouseManagement_stockTakingProduct_page__',
      // The argument name is a contract with whoever pushes this route, so a rename must be made
      // on both sides.
      build: (a) => <StockTakingProductSection countId={a.int('countId')} />,
    },
    [WarehouseManagementRoutes.productDetails]: {
      key: '__warehouseManagement_stockTaking_productDetail_page_',
      // The whole argument object is handed over, and the section picks out what it needs; its
      // argument names are therefore not visible here.
      build: (a) => <StockTakingProductDetailSection args={a} />,
    },
    // The lines page and the identifiers page carry the same page key.
    [WarehouseManagementRoutes.uidTrackingKardexDetails]: {
      key: '__warehouseManagement_uidTrackingKardexDetail_Page__',
      // Both names match the object pushed by useOpenKardexDetails. Pushing kardexId 12 with
      // isOrder true shows the lines of order 12, while false shows those of kardex 12, so the id
      // means nothing without the flag.
      build: (a) => (
        <UidTrackingKardexDetailSection kardexId={a.int('kardexId')} isOrder={a.bool('isOrder')} />
      ),
    },
    [WarehouseManagementRoutes.uidTrackingKardexDetailUids]: {
      key: '__warehouseManagement_uidTrackingKardexDetail_Page__',
      // The id here is that of a single line, not of the kardex used by the route above; the two
      // must not be swapped, although both are plain integers.
      build: (a) => (
        <UidTrackingKardexDetailUidSection
          kardexDetailId={a.int('kardexDetailId')}
          completed={a.bool('completed')}
        />
      ),
    },
    [WarehouseManagementRoutes.receiptSendingDetailForm]: {
      key: '__warehouseManagementProductCollectingWarehouseReceiptSendingDetailFormPage__',
      fullscreenDialog: true,
      // This is the only route in the table that sets fullscreenDialog. Like the product details
      // route, it passes its arguments on unread.
      build: (a) => <ReceiptSendingDetailFormPage args={a} />,
    },
  },
});
