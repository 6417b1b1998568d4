import { VisitorModel } from '../models/config';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import type { ReportModel } from '../shared/report/models/report_model';
import { reportsPage } from '../shared/report/reports_page';
import { roleModule } from '../shared/roles/role_module';

/** The report tiles, in grid order. */
function visitorReports(): ReportModel[] {
  return [];
}

/**
 * The visitor role: its home, drawer pages, report tiles, named pages and record. The role's pages,
 * reports and routes are added here only; see src/roles.ts.
 */
export const visitorRole = roleModule<VisitorModel>({
  name: 'visitor',
  record: VisitorModel,
  home: {
    key: '__visitorHomePage__',
    load: () => import('./visitor_home_page').then((m) => m.VisitorHomePage),
  },
  pages: (_record) => [
    navigationPage('visitorNavigation'),
    reportsPage('visitorReports', visitorReports),
    settingPage(),
  ],
  reports: visitorReports,
  routes: {},
});
