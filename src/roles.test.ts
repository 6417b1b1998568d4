import { describe, expect, it } from 'vitest';
import {
  CollectionModel,
  DistributorModel,
  VisitorModel,
  WarehouseManagementModel,
  type ConfigRecord,
} from './models/config';
import { fullscreenDialogRoutes, pageRoutes } from './route_generator';
import { roles } from './roles';
import { tr } from './shared/localization';
import { RoleRegistry } from './shared/roles/role_registry';
import { apps } from './utils/extensions/app_extensions';

const json = { customerId: 'c', customers: {}, devices: { receivingDateRange: 7 } };
const visitor = VisitorModel.fromjson(json);

const cases: [string, ConfigRecord, [name: string, titleKey: string][]][] = [
  [
    'visitor',
    visitor,
    [
      ['dashboard', 'dashboard'],
      ['ordering', 'ordering'],
      ['noOrder', 'noOrder'],
      ['newCustomer', 'newCustomer'],
      ['invoicingCustomer', 'invoicing'],
      ['upddateCustomersPoint', 'updateCustomersPoint'],
      ['visitorNavigation', 'navigation'],
      ['visitorReports', 'reports'],
      ['setting', 'setting'],
    ],
  ],
  [
    'collection',
    CollectionModel.fromjson(json),
    [
      ['collection', 'collection'],
      ['collecitonNavigation', 'navigation'],
      ['collectionReports', 'reports'],
      ['setting', 'setting'],
    ],
  ],
  [
    'distributor',
    DistributorModel.fromjson(json),
    [
      ['distributor', 'invoiceDelivery'],
      ['return', 'returned'],
      ['distributorNavigation', 'navigation'],
      ['setting', 'setting'],
    ],
  ],
  [
    'stockTaking',
    WarehouseManagementModel.fromjson(json),
    [
      ['warehouseManagementProductStockProductPage', 'stock'],
      ['warehouseManagementNavigation', 'navigation'],
      ['setting', 'setting'],
    ],
  ],
  [
    'stockTaking',
    WarehouseManagementModel.fromjson({ ...json, devices: { hasUidTracking: true } }),
    [
      ['kardexUidTracking', 'kardexUidTracking'],
      ['invoiceUidTracking', 'invoiceUidTracking'],
      ['producyInformationByScan', 'productInformation'],
      ['warehouseManagementProductStockProductPage', 'stock'],
      ['warehouseManagementNavigation', 'navigation'],
      ['setting', 'setting'],
    ],
  ],
  [
    'stockTaking',
    WarehouseManagementModel.fromjson({ ...json, devices: { hasStockTaking: true } }),
    [
      ['stockTaking', 'stocktaking'],
      ['warehouseManagementProductStockProductPage', 'stock'],
      ['warehouseManagementNavigation', 'navigation'],
      ['setting', 'setting'],
    ],
  ],
];

describe('role registry', () => {
  it('holds one module for each role of the role choice', () => {
    expect(roles.modules.map((m) => m.name).sort()).toEqual(apps.map((a) => a.app).sort());
    expect(new Set(roles.modules.map((m) => m.home.key)).size).toBe(roles.modules.length);
  });

  it.each(cases)('%s: pages in drawer order with their translated titles', (role, record, expected) => {
    const pages = roles.siderbarItems(role, record);
    expect(pages.map((p) => [p.name, p.title])).toEqual(expected.map(([name, key]) => [name, tr(key)]));
    // equal lists for the same role and record, so a rebuild publishes nothing
    expect(roles.siderbarItems(role, record)).toEqual(pages);
    expect(roles.readRecord(role, json)).toBeInstanceOf(record.constructor);
  });

  it("gives nothing for an unknown role and refuses another role's record", () => {
    expect(roles.siderbarItems('', null)).toEqual([]);
    expect(roles.siderbarItems('nobody', visitor)).toEqual([]);
    expect(() => roles.siderbarItems('stockTaking', visitor)).toThrow();
    expect(() => roles.siderbarItems('visitor', null)).toThrow();
    expect(roles.reportItems('nobody')).toEqual([]);
    expect(roles.readRecord('admin', json)).toBeNull();
    expect(() => roles.readRecord('visitor', [json])).toThrow();
  });

  it('opens a role route only for its own role and lets no role hide a shared name', () => {
    const page = { key: null, build: () => null };
    const probe = new RoleRegistry([{ ...roles.modules[0], routes: { '/probe': page } }]);
    expect(probe.route(roles.modules[0].name, '/probe')).toBe(page);
    expect(probe.route('nobody', '/probe')).toBeUndefined();
    expect(probe.route(roles.modules[0].name, 'toString')).toBeUndefined();

    const shared = [...Object.keys(pageRoutes), ...Object.keys(fullscreenDialogRoutes)];
    for (const module of roles.modules) {
      expect(Object.keys(module.routes).filter((name) => shared.includes(name))).toEqual([]);
    }
  });

  it('refuses a role registered twice', () => {
    expect(() => new RoleRegistry([roles.modules[0], roles.modules[0]])).toThrow(/twice/);
  });
});
