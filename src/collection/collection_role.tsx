import { CollectionModel } from '../models/config';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import type { ReportModel } from '../shared/report/models/report_model';
import { reportsPage } from '../shared/report/reports_page';
import { roleModule } from '../shared/roles/role_module';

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
    navigationPage('collecitonNavigation'),
    reportsPage('collectionReports', collectionReports),
    settingPage(),
  ],
  reports: collectionReports,
  routes: {},
});
