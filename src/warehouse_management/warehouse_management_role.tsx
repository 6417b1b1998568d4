import { WarehouseManagementModel } from '../models/config';
import { navigationPage, settingPage } from '../shared/drawer/common_pages';
import type { ReportModel } from '../shared/report/models/report_model';
import { roleModule } from '../shared/roles/role_module';

/** The report tiles, in grid order. */
function warehouseManagementReports(): ReportModel[] {
  return [];
}

/**
 * The stockTaking role: its home, drawer pages, report tiles, named pages and record. The role's pages,
 * reports and routes are added here only; see src/roles.ts.
 */
export const warehouseManagementRole = roleModule<WarehouseManagementModel>({
  name: 'stockTaking',
  record: WarehouseManagementModel,
  home: {
    key: '__warehouseManagementHomePage__',
    load: () => import('./warehouse_management_home_page').then((m) => m.WarehouseManagementHomePage),
  },
  pages: (_record) => [navigationPage('warehouseManagementNavigation'), settingPage()],
  reports: warehouseManagementReports,
  routes: {},
});
