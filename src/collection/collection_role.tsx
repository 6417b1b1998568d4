/*
 * Defines what the collection role offers: its drawer pages, its report tiles and the pages
 * reached by path. The screens are lazy components, so importing this module does not load their
 * code; each is fetched when first rendered. Titles are translated inside functions rather than at
 * module level, so they are looked up when the lists are built. The exported role object ties all
 * of this together for the code that opens a role.
 */
import MoneyOutlined from '@mui/icons-material/MoneyOutlined';
import { lazy, Suspense } from 'react';
import type { CollectionModel } from '../models/config';
import { CollectionHomePage } from './collection_home_page';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import { NavigationModel } from '../shared/drawer/models/navigation_model';
import { tr } from '../shared/localization';
import { ReportModel } from '../shared/report/models/report_model';
import { reportsPage } from '../shared/report/reports_page';
import { roleModule } from '../shared/roles/role_module';

// Each view is one lazy component, made once, so rebuilt page lists compare equal.
const CollectionMainPage = lazy(() =>
  import('./main/view/collection_main_page').then((m) => ({ default: m.CollectionMainPage })),
);
/**
 * Comes from the same module as the main page, so whichever of the two renders first loads the
 * code for both.
 */
const CollectionDataListIconButton = lazy(() =>
  import('./main/view/collection_main_page').then((m) => ({ default: m.CollectionDataListIconButton })),
);
const CollectionCustomerSection = lazy(() =>
  import('./customer/view/collection_customer_section').then((m) => ({
    default: m.CollectionCustomerSection,
  })),
);
const CollectionInvoiceSection = lazy(() =>
  import('./invoice/view/collection_invoice_section').then((m) => ({ default: m.CollectionInvoiceSection })),
);

const CollectionDataListSection = lazy(() =>
  import('./data_list/view/collection_data_list_section').then((m) => ({
    default: m.CollectionDataListSection,
  })),
);
const CollectionItemListSection = lazy(() =>
  import('./items/view/collection_item_list_section').then((m) => ({
    default: m.CollectionItemListSection,
  })),
);
const CollectionUnpaidInvoicesReportSection = lazy(() =>
  import('./report/unpaid_invoices/view/collection_unpaid_invoices_report_section').then((m) => ({
    default: m.CollectionUnpaidInvoicesReportSection,
  })),
);
const TotalsSection = lazy(() =>
  import('./report/total_information/view/collections_total_information_report_section').then((m) => ({
    default: m.CollectionsTotalInformationReportSection,
  })),
);

// Loaded when the tile is first tapped; the dialog shows nothing until its code is there.
function CollectionsTotalInformationReportDialog() {
  // The boundary sits right around the section, so while its code loads the wait stops here and
  // does not blank a boundary higher up.
  return (
    <Suspense fallback={null}>
      <TotalsSection />
    </Suspense>
  );
}

/** The report tiles, in grid order; titles in the language now in force. */
export function _getCollectionReports(): ReportModel[] {
  // A tile opens in one of two ways. The first has a path, which must match a key under routes
  // below; the second has null for the path and brings its own dialog component.
  return [
    new ReportModel(1, tr('unpaidInvoices'), '/collection-unpaid-invoices-report'),
    new ReportModel(2, tr('collectionsTotalInformation'), null, CollectionsTotalInformationReportDialog),
  ];
}

/**
 * The collection role's screens: home, drawer pages, report tiles and named pages, fetched when the
 * role opens. The role's pages, reports and routes are added here only; see src/roles.ts.
 */
export const collectionRole = roleModule<CollectionModel>({
  home: CollectionHomePage,
  // The record is not consulted, so the same pages are built whatever it holds.
  pages: (_record) => [
    new NavigationModel(tr('collection'), MoneyOutlined, 'collection', CollectionMainPage, [
      CollectionDataListIconButton,
    ]),
    navigationPage('collecitonNavigation'),
    reportsPage('collectionReports', _getCollectionReports),
    settingPage(),
  ],
  reports: _getCollectionReports,
  routes: {
    '/collection-customers': {
      key: '__collectionCustomerPage__',
      build: () => <CollectionCustomerSection />,
    },
    '/collection-invoices': {
      key: '__collectionInvoicePage__',
      // The customer is optional here, so this path can also be opened without one.
      build: (a) => <CollectionInvoiceSection customerId={a.optionalInt('customerId')} />,
    },
    '/collection-data': {
      key: '__collectionDataListPage__',
      build: () => <CollectionDataListSection />,
    },
    '/collection-items': {
      key: '__collectionItemListPage__',
      // Read with int and not optionalInt, because an item list belongs to one particular
      // collection.
      build: (a) => <CollectionItemListSection collectionId={a.int('collectionId')} />,
    },
    '/collection-unpaid-invoices-report': {
      key: '__collectionUnpaidInvoicesReportPage__',
      build: () => <CollectionUnpaidInvoicesReportSection />,
    },
  },
});
