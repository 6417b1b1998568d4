/*
 * Puts together what the visitor role offers: its home, drawer pages, report tiles and named
 * routes, handed to roleModule as one object. The home and the two spread route tables are
 * imported directly and come with this module, while the views declared here are lazy and fetch
 * their code when first rendered. Pages and tiles are given as functions, so their translated
 * titles are made at each call. Routes read the opener's arguments by name and pass them to the
 * view as props.
 */
import CancelPresentationOutlined from '@mui/icons-material/CancelPresentationOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PersonPinCircleOutlined from '@mui/icons-material/PersonPinCircleOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { lazy, Suspense } from 'react';
import type { VisitorModel } from '../models/config';
import { VisitorHomePage } from './visitor_home_page';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import { NavigationModel } from '../shared/drawer/models/navigation_model';
import { tr } from '../shared/localization';
import { reportsPage } from '../shared/report/reports_page';
import { roleModule } from '../shared/roles/role_module';
import { visitorOrderPrintRoutes } from './order_print/visitor_order_print_routes';
import { visitorReportRoutes } from './report/visitor_report_routes';
import { _getVisitorReports } from './report/visitor_reports';

// Every view is a lazy component made once, so the role's screens load with its home, never at
// start, and rebuilt page lists compare equal.
const VisitorDashboardPage = lazy(() =>
  import('./dashboard/view/visitor_dashboard_page').then((m) => ({ default: m.VisitorDashboardPage })),
);
/**
 * React's lazy expects a module whose default export is the component. These view modules export
 * by name, so the import result is reshaped into an object with a default. The import path stays a
 * literal so the bundler can split the code.
 */
const VisitorOrderingPage = lazy(() =>
  import('./ordering/order/view/visitor_ordering_page').then((m) => ({ default: m.VisitorOrderingPage })),
);
/**
 * Comes from the same module as the ordering page. Module loading is shared, so asking for both
 * the page and its button does not evaluate that module twice.
 */
const OrderingListIconButton = lazy(() =>
  import('./ordering/order/view/visitor_ordering_page').then((m) => ({
    default: m.VisitorOrderingListIconButton,
  })),
);
/**
 * Opened by its own route and not from the drawer list, so its code is not needed to show the
 * ordering page.
 */
const VisitorOrderingCustomerSection = lazy(() =>
  import('./ordering/order/view/visitor_ordering_customer_section').then((m) => ({
    default: m.VisitorOrderingCustomerSection,
  })),
);

/**
 * This and the similar-products route come from one module. Both take the route's whole argument
 * object and read what they need themselves.
 */
const VisitorProductRoute = lazy(() =>
  import('./ordering/product/view/visitor_product_routes').then((m) => ({ default: m.VisitorProductRoute })),
);
const VisitorSimilarProductRoute = lazy(() =>
  import('./ordering/product/view/visitor_product_routes').then((m) => ({
    default: m.VisitorSimilarProductRoute,
  })),
);

const VisitorOrderDetailFormPage = lazy(() =>
  import('./ordering/order_detail_form/view/visitor_order_detail_form_page').then((m) => ({
    default: m.VisitorOrderDetailFormPage,
  })),
);
const VisitorProductBasketSection = lazy(() =>
  import('./ordering/product_basket/view/visitor_product_basket_section').then((m) => ({
    default: m.VisitorProductBasketSection,
  })),
);
const VisitorProductBasketDetailsRoute = lazy(() =>
  import('./ordering/product_basket/view/visitor_product_basket_details').then((m) => ({
    default: m.VisitorProductBasketDetailsRoute,
  })),
);
/**
 * The stored orders, their lines and the promotion choice are three separate modules, so opening
 * the order list does not ask for the code of the other two.
 */
const VisitorOrderSection = lazy(() =>
  import('./order_records/orders/view/visitor_order_section').then((m) => ({
    default: m.VisitorOrderSection,
  })),
);
const VisitorOrderDetailSection = lazy(() =>
  import('./order_records/order_details/view/visitor_order_detail_section').then((m) => ({
    default: m.VisitorOrderDetailSection,
  })),
);
const VisitorOrderSelectionPromotionSection = lazy(() =>
  import('./order_records/selection_promotion/view/visitor_order_selection_promotion_section').then((m) => ({
    default: m.VisitorOrderSelectionPromotionSection,
  })),
);

/**
 * The drawer model is given this plain component and not the lazy one. Its own Suspense boundary
 * keeps the wait local: without it, a button whose code is still loading would suspend the nearest
 * boundary above and could blank more than the button. Until then nothing is drawn in its place.
 */
function VisitorOrderingListIconButton() {
  return (
    <Suspense fallback={null}>
      <OrderingListIconButton />
    </Suspense>
  );
}

const VisitorNoOrderPage = lazy(() =>
  import('./ordering/no_order/view/visitor_no_order_page').then((m) => ({ default: m.VisitorNoOrderPage })),
);
const NoOrderListIconButton = lazy(() =>
  import('./ordering/no_order/view/visitor_no_order_page').then((m) => ({
    default: m.VisitorNoOrderListIconButton,
  })),
);
/**
 * The module's default export is the component itself, so no reshaping is needed here, unlike the
 * named exports above. Renaming or removing that default export would break the load.
 */
const VisitorProductForNoOrderSection = lazy(
  () => import('./ordering/no_order/product/view/visitor_product_for_no_order_section'),
);

const VisitorNoOrderListSection = lazy(
  () => import('./ordering/no_order/list/view/visitor_no_order_list_section'),
);
const VisitorNoOrderDetailSection = lazy(
  () => import('./ordering/no_order/details/view/visitor_no_order_detail_section'),
);

/**
 * Has the same local boundary as the ordering list button, for the same reason.
 */
function VisitorNoOrderListIconButton() {
  return (
    <Suspense fallback={null}>
      <NoOrderListIconButton />
    </Suspense>
  );
}

const VisitorNewCustomerPage = lazy(() => import('./customer/new_customer/view/visitor_new_customer_page'));
const NewCustomerListIconButton = lazy(
  () => import('./customer/new_customer/view/visitor_new_customer_list_icon_button'),
);
const VisitorNewCustomerListSection = lazy(
  () => import('./customer/new_customer_list/view/visitor_new_customer_list_section'),
);

/**
 * The third action button with its own boundary; the page beside it stays visible while the
 * button's code is fetched.
 */
function VisitorNewCustomerListIconButton() {
  return (
    <Suspense fallback={null}>
      <NewCustomerListIconButton />
    </Suspense>
  );
}

const VisitorInvoicingCustomerSection = lazy(
  () => import('./invoicing/view/visitor_invoicing_customer_section'),
);
const VisitorInvoicingDataForCustomerSection = lazy(
  () => import('./invoicing/view/visitor_invoicing_data_for_customer_section'),
);
const VisitorCustomerForUpdatePointSection = lazy(
  () => import('./customer/update_point/view/visitor_customer_for_update_point_section'),
);
const VisitorCustomerLastInvoicesDataSection = lazy(
  () => import('./customer/last_invoices_data/view/visitor_customer_last_invoices_data_section'),
);

/**
 * The visitor's drawer pages in their fixed order (dashboard, ordering, noOrder, newCustomer,
 * invoicing, updateCustomersPoint, navigation, reports, setting); the same whatever the record's
 * flags. A page joins the list once it is built.
 */
function getVisitorPages(): NavigationModel[] {
  // A new array with new models at each call, which is how titles follow the language. The
  // component references are the module constants above and stay identical between calls; creating
  // a lazy component inside this function would give React a new type each time and remount the
  // page. The third argument is a fixed name, not a translated text, so lookups by name work in
  // either language.
  return [
    new NavigationModel(tr('dashboard'), DashboardOutlined, 'dashboard', VisitorDashboardPage),
    new NavigationModel(tr('ordering'), EventNoteOutlined, 'ordering', VisitorOrderingPage, [
      VisitorOrderingListIconButton,
    ]),
    new NavigationModel(tr('noOrder'), CancelPresentationOutlined, 'noOrder', VisitorNoOrderPage, [
      VisitorNoOrderListIconButton,
    ]),
    new NavigationModel(tr('newCustomer'), PersonAddOutlined, 'newCustomer', VisitorNewCustomerPage, [
      VisitorNewCustomerListIconButton,
    ]),
    new NavigationModel(
      tr('invoicing'),
      ReceiptLongOutlined,
      'invoicingCustomer',
      VisitorInvoicingCustomerSection,
    ),
    new NavigationModel(
      tr('updateCustomersPoint'),
      PersonPinCircleOutlined,
      'upddateCustomersPoint',
      VisitorCustomerForUpdatePointSection,
    ),
    navigationPage('visitorNavigation'),
    reportsPage('visitorReports', _getVisitorReports),
    settingPage(),
  ];
}

/**
 * The visitor role's screens: home, drawer pages, report tiles and named pages, fetched when the
 * role opens. The role's pages, reports and routes are added here only; see src/roles.ts.
 */
export const visitorRole = roleModule<VisitorModel>({
  home: VisitorHomePage,
  // The record that callers pass is dropped on purpose of the fixed list: the same pages come back
  // for any record. The reports entry below hands over the function itself, so tiles are also
  // built per call. In the routes, the two spread tables come first, so a path written out below
  // would replace an equal path from them.
  pages: () => getVisitorPages(),
  reports: _getVisitorReports,
  routes: {
    ...visitorReportRoutes,
    ...visitorOrderPrintRoutes,
    '/visitor-ordering-customers': { key: null, build: () => <VisitorOrderingCustomerSection /> },
    '/customer_last_invoices_data': {
      key: '__visitorOrderingCustomerLastInvoicesPage__',
      // The argument name is part of the contract with whoever opens the route: the id must be
      // passed as customerId.
      build: (args) => <VisitorCustomerLastInvoicesDataSection customerId={args.int('customerId')} />,
    },
    '/invoicing_data_for_customer': {
      key: '__visitorInvoicingDataForCustomerPage__',
      build: (args) => <VisitorInvoicingDataForCustomerSection customerId={args.int('customerId')} />,
    },
    '/visitor-products': {
      key: '__visitorOrderingProductPage__',
      // The arguments go on unread, so the names and types this path accepts are settled in
      // VisitorProductRoute.
      build: (args) => <VisitorProductRoute args={args} />,
    },
    '/visitor-similar-products': {
      key: '__visitorOrderingSimilarProductPage__',
      build: (args) => <VisitorSimilarProductRoute args={args} />,
    },
    '/visitor_order_detail_form': {
      // The page carries its own key, which tells a new line from an existing one.
      key: null,
      fullscreenDialog: true,
      // Opens as a full-screen dialog; the key is left null here because the page sets one itself.
      build: (args) => <VisitorOrderDetailFormPage args={args} />,
    },
    '/visitor-products-for-no-order': {
      key: '__visitorNoOrderProductPage__',
      build: (args) => <VisitorProductForNoOrderSection noOrderId={args.int('noOrderId')} />,
    },
    '/visitor-no-orders': {
      key: '__visitorNoOrderListPage__',
      build: () => <VisitorNoOrderListSection />,
    },
    '/visitor-no-order-details': {
      key: '__visitorNoOrderDetailsPage__',
      // Takes two arguments: the record to show and the onlyShow flag, read as a boolean. The
      // order details route below uses the same pair with orderId.
      build: (args) => (
        <VisitorNoOrderDetailSection noOrderId={args.int('noOrderId')} onlyShow={args.bool('onlyShow')} />
      ),
    },
    '/visitor-product-baskets': {
      key: '__visitorOrderingProductBasketPage__',
      // Lists baskets for one order, so the order id has to come with the route.
      build: (args) => <VisitorProductBasketSection orderId={args.int('orderId')} />,
    },
    '/visitor-product-basket-details': {
      key: '__visitorOrderingProductBasketDetailPage__',
      build: (args) => <VisitorProductBasketDetailsRoute args={args} />,
    },
    '/visitor-orders': { key: '__visitorOrderListPage__', build: () => <VisitorOrderSection /> },
    '/visitor-order_details': {
      key: '__visitorOrderingOrderDetailsPage__',
      build: (args) => (
        <VisitorOrderDetailSection orderId={args.int('orderId')} onlyShow={args.bool('onlyShow')} />
      ),
    },
    '/visitor_order_selection_promotion': {
      key: '__visitorOrderingSelectionPromotionPage__',
      fullscreenDialog: true,
      // Like the line form, this is shown as a full-screen dialog, but it has a fixed key of its
      // own.
      build: (args) => <VisitorOrderSelectionPromotionSection orderId={args.int('orderId')} />,
    },
    '/visitor-new-customers': {
      key: '__visitorNewCustomerListPage__',
      // Takes no arguments; the list finds its rows without help from the opener.
      build: () => <VisitorNewCustomerListSection />,
    },
  },
});
