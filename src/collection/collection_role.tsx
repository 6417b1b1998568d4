import MoneyOutlined from '@mui/icons-material/MoneyOutlined';
import { lazy } from 'react';
import { CollectionModel } from '../models/config';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import { NavigationModel } from '../shared/drawer/models/navigation_model';
import { tr } from '../shared/localization';
import type { ReportModel } from '../shared/report/models/report_model';
import { reportsPage } from '../shared/report/reports_page';
import { roleModule } from '../shared/roles/role_module';

// Each view is one lazy component, made once, so rebuilt page lists compare equal.
const CollectionMainPage = lazy(() =>
  import('./main/view/collection_main_page').then((m) => ({ default: m.CollectionMainPage })),
);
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

/** The report tiles, in grid order. */
function collectionReports(): ReportModel[] {
  return [];
}

/**
 * The collection role: its home, drawer pages, report tiles, named pages and record. The role's pages,
 * reports and routes are added here only; see src/roles.ts.
 */
export const collectionRole = roleModule<CollectionModel>({
  name: 'collection',
  record: CollectionModel,
  home: {
    key: '__collectionHomePage__',
    load: () => import('./collection_home_page').then((m) => m.CollectionHomePage),
  },
  pages: (_record) => [
    new NavigationModel(tr('collection'), MoneyOutlined, 'collection', CollectionMainPage, [
      CollectionDataListIconButton,
    ]),
    navigationPage('collecitonNavigation'),
    reportsPage('collectionReports', collectionReports),
    settingPage(),
  ],
  reports: collectionReports,
  routes: {
    '/collection-customers': {
      key: '__collectionCustomerPage__',
      build: () => <CollectionCustomerSection />,
    },
    '/collection-invoices': {
      key: '__collectionInvoicePage__',
      build: (a) => <CollectionInvoiceSection customerId={a.optionalInt('customerId')} />,
    },
  },
});
