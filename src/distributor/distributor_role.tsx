/*
 * Declares what the distributor role contributes to the app: its home, drawer pages, report tiles
 * and named routes, bundled by roleModule. Apart from the home page, which is imported directly,
 * the screens are lazy components in chunks of their own. The drawer pages and reports are given
 * as functions, so their translated titles are looked up when the list is built and not when the
 * module is loaded. Routes are matched by their path strings, and each build function turns the
 * route's arguments into the props of its screen.
 */
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import { lazy, Suspense } from 'react';
import type { DistributorModel } from '../models/config';
import { DistributorHomePage } from './distributor_home_page';

import { NavigationModel } from '../shared/drawer/models/navigation_model';
import { tr } from '../shared/localization';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import type { ReportModel } from '../shared/report/models/report_model';
import { roleModule } from '../shared/roles/role_module';

// Each page one lazy component, made once: it loads with the role, and rebuilt lists compare equal.
const DistributorInvoiceDeliveryPage = lazy(() =>
  import('./delivery_invoice/view/distributor_invoice_delivery_page').then((m) => ({
    default: m.DistributorInvoiceDeliveryPage,
  })),
);
/**
 * React's lazy expects a module with a default export, while these modules export by name, so each
 * loader wraps the named component as default.
 */
const DistributorDeliveryInvoiceDetailSection = lazy(() =>
  import('./delivery_invoice/details/view/distributor_delivery_invoice_detail_section').then((m) => ({
    default: m.DistributorDeliveryInvoiceDetailSection,
  })),
);
/**
 * Opened by the delivery page's listener, once for each invoice just delivered, as well as by
 * whoever pushes its route.
 */
const DistributorDeliveryInvoiceFormPage = lazy(() =>
  import('./delivery_invoice/file_form/view/distributor_delivery_invoice_form_page').then((m) => ({
    default: m.DistributorDeliveryInvoiceFormPage,
  })),
);

const DistributorReturnPage = lazy(() =>
  import('./return/view/distributor_return_page').then((m) => ({ default: m.DistributorReturnPage })),
);
/**
 * Kept apart from the wrapper below, which is what the drawer page lists as its action; listing
 * this one directly would let its loading suspend up to an outer boundary.
 */
const LazyReturnListIconButton = lazy(() =>
  import('./return/view/distributor_return_list_icon_button').then((m) => ({
    default: m.DistributorReturnListIconButton,
  })),
);
// An app-bar action that is still loading holds no place, rather than the frame's loading view.
function DistributorReturnListIconButton() {
  // The nearest Suspense boundary handles a loading component, so this one must enclose the button
  // closely; null draws nothing until the chunk has arrived.
  return (
    <Suspense fallback={null}>
      <LazyReturnListIconButton />
    </Suspense>
  );
}

const DistributorReturnListSection = lazy(() =>
  import('./return/list/view/distributor_return_list_section').then((m) => ({
    default: m.DistributorReturnListSection,
  })),
);
const DistributorReturnCustomerSection = lazy(() =>
  import('./return/customer/view/distributor_return_customer_section').then((m) => ({
    default: m.DistributorReturnCustomerSection,
  })),
);
const DistributorReturnInvoiceSection = lazy(() =>
  import('./return/invoice/view/distributor_return_invoice_section').then((m) => ({
    default: m.DistributorReturnInvoiceSection,
  })),
);

const DistributorReturnProductSection = lazy(() =>
  import('./return/products/view/distributor_return_product_section').then((m) => ({
    default: m.DistributorReturnProductSection,
  })),
);
const DistributorReturnDetailFormPage = lazy(() =>
  import('./return/detail_form/view/distributor_return_detail_form_page').then((m) => ({
    default: m.DistributorReturnDetailFormPage,
  })),
);
const DistributorReturnDetailListSection = lazy(() =>
  import('./return/details_list/distributor_return_detail_list_section').then((m) => ({
    default: m.DistributorReturnDetailListSection,
  })),
);

/** The report tiles, in grid order. */
function distributorReports(): ReportModel[] {
  // The role adds no tiles to the report grid.
  return [];
}

/**
 * The distributor role's screens: home, drawer pages, report tiles and named pages, fetched when the
 * role opens. The role's pages, reports and routes are added here only; see src/roles.ts.
 */
export const distributorRole = roleModule<DistributorModel>({
  home: DistributorHomePage,
  // The same pages whatever the record holds.
  pages: (_record) => [
    new NavigationModel(
      tr('invoiceDelivery'),
      DeliveryDiningOutlined,
      'distributor',
      DistributorInvoiceDeliveryPage,
    ),
    new NavigationModel(tr('returned'), AssignmentReturnOutlined, 'return', DistributorReturnPage, [
      DistributorReturnListIconButton,
    ]),
    navigationPage('distributorNavigation'),
    settingPage(),
  ],
  reports: distributorReports,
  routes: {
    '/distributor-delivery-invoice-details': {
      key: '__distributorDeliveryInvoicePage__',
      // The name in a.int has to match the key used by the caller: the tile's products entry
      // pushes { invoiceId: id }. The value is the delivery row's id.
      build: (a) => <DistributorDeliveryInvoiceDetailSection invoiceId={a.int('invoiceId')} />,
    },
    '/distributor_delivery_invoice_form': {
      key: '__distributorDeliverInvoiceFormPage__',
      fullscreenDialog: true,
      // This path is written with underscores where the details path has hyphens. The page's
      // listener pushes exactly this string, so a change here has to be made there too.
      build: (a) => <DistributorDeliveryInvoiceFormPage invoiceId={a.int('invoiceId')} />,
    },
    '/distributor-returns': {
      key: '__distributorReturnListPage__',
      // Takes no arguments: the list does not depend on a return that is open.
      build: () => <DistributorReturnListSection />,
    },
    '/distributor-return-customers': {
      key: '__distributorReturnCustomerPage__',
      build: () => <DistributorReturnCustomerSection />,
    },
    '/distributor-return-invoices': {
      key: '__distributorReturnInvoicePage__',
      // The customer is optional here, so the invoice list can also be opened before one is
      // chosen; the section has to cope with its absence.
      build: (a) => <DistributorReturnInvoiceSection customerId={a.optionalInt('customerId')} />,
    },
    '/distributor-return-products': {
      key: '__distributorReturnProductPage__',
      // Unlike the customer above, the return id is read as a required number, because products
      // are picked for an existing return.
      build: (a) => <DistributorReturnProductSection returnId={a.int('returnId')} />,
    },
    '/distributor_return_detail_form': {
      key: '__distributorReturnDetailFormRoute__',
      fullscreenDialog: true,
      // The whole argument object is handed on, so this page reads its values itself, and renaming
      // an argument means looking there and not here.
      build: (a) => <DistributorReturnDetailFormPage args={a} />,
    },
    '/distributor-return-details': {
      key: '__distributorReturnDetailsListPage__',
      build: (a) => <DistributorReturnDetailListSection returnId={a.int('returnId')} />,
    },
  },
});
