import { DistributorModel } from '../models/config';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import type { ReportModel } from '../shared/report/models/report_model';
import { roleModule } from '../shared/roles/role_module';

/** The report tiles, in grid order. */
function distributorReports(): ReportModel[] {
  return [];
}

/**
 * The distributor role: its home, drawer pages, report tiles, named pages and record. The role's pages,
 * reports and routes are added here only; see src/roles.ts.
 */
export const distributorRole = roleModule<DistributorModel>({
  name: 'distributor',
  record: DistributorModel,
  home: {
    key: '__distributorHomePage__',
    load: () => import('./distributor_home_page').then((m) => m.DistributorHomePage),
  },
  pages: (_record) => [navigationPage('distributorNavigation'), settingPage()],
  reports: distributorReports,
  routes: {},
});
