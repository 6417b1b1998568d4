/*
 * Builds the ordered drawer pages of a role from components that load when first rendered.
 * siderbarItems checks the record's class against the role before it asks for that role's list, so
 * a mismatch throws instead of showing another role's pages. Titles are translated while a list is
 * built, so a list has to be built again to follow a change of language.
 */
import { lazy } from 'react';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import StackedBarChartOutlined from '@mui/icons-material/StackedBarChartOutlined';
import type { ConfigRecord } from '../../models/config';
import {
  CollectionModel,
  DistributorModel,
  VisitorModel,
  WarehouseManagementModel,
} from '../../models/config';
import { NavigationModel } from '../../shared/drawer/models/navigation_model';
import { tr } from '../../shared/localization';
import type { ReportModel } from '../../shared/report/models/report_model';

// Pages load with their role's chunk, never on the start path; each is one stable component so that
// rebuilt lists compare equal.
const SettingPage = lazy(() =>
  import('../../setting/view/setting_page').then((m) => ({ default: m.SettingPage })),
);

/**
 * React's lazy expects a module with a `default` export, so the named export is wrapped in one.
 */
const ReportSection = lazy(() =>
  import('../../shared/report/view/report_section').then((m) => ({ default: m.ReportSection })),
);

const CustomerWithPointPage = lazy(() =>
  import('../../shared/customer_with_point/view/customer_with_point_page').then((m) => ({
    default: m.CustomerWithPointPage,
  })),
);

/**
 * A function rather than a constant, so tr runs per call and not at import. The roles share one
 * component here and differ only in `name`.
 */
const navigationPage = (name: string) =>
  new NavigationModel(tr('navigation'), RouteOutlined, name, CustomerWithPointPage);

const reportsPage = (name: string) =>
  new NavigationModel(tr('reports'), StackedBarChartOutlined, name, ReportSection);

const settingPage = () => new NavigationModel(tr('setting'), SettingsIcon, 'setting', SettingPage);

export function _getVisitorPages(): NavigationModel[] {
  return [navigationPage('visitorNavigation'), reportsPage('visitorReports'), settingPage()];
}

export function _getCollectionPages(): NavigationModel[] {
  return [navigationPage('collecitonNavigation'), reportsPage('collectionReports'), settingPage()];
}

export function _getDistributorPages(): NavigationModel[] {
  return [navigationPage('distributorNavigation'), settingPage()];
}

export function _getWarehouseManagementPages(_record: WarehouseManagementModel): NavigationModel[] {
  return [navigationPage('warehouseManagementNavigation'), settingPage()];
}

export function _getVisitorReports(): ReportModel[] {
  return [];
}

export function _getCollectionReports(): ReportModel[] {
  return [];
}

/**
 * Null is no instance of a class, so a missing record throws as well. The `never[]` parameters let
 * classes with differing constructors be passed, and the result is narrowed to that class.
 */
function recordOf<T>(record: ConfigRecord | null, type: abstract new (...args: never[]) => T): T {
  if (!(record instanceof type)) throw new Error(`the record is not a ${type.name}`);
  return record;
}

/** The role's drawer pages; a record of another role's type fails. */
export function siderbarItems(role: string | null, record: ConfigRecord | null): NavigationModel[] {
  switch (role) {
    case 'visitor':
      // Called only for its throw; the pages do not need the record.
      recordOf(record, VisitorModel);
      return _getVisitorPages();
    case 'collection':
      recordOf(record, CollectionModel);
      return _getCollectionPages();
    case 'distributor':
      recordOf(record, DistributorModel);
      return _getDistributorPages();
    case 'stockTaking':
      return _getWarehouseManagementPages(recordOf(record, WarehouseManagementModel));
    // A null or unknown role gets an empty list before its record is looked at, so
    // siderbarItems(null, null) returns [] and does not throw.
    default:
      return [];
  }
}

export function reportItems(role: string | null): ReportModel[] {
  switch (role) {
    case 'visitor':
      return _getVisitorReports();
    case 'collection':
      return _getCollectionReports();
    // "distributor" and "stockTaking" land here too, together with null; their drawers have no
    // reports page.
    default:
      return [];
  }
}
