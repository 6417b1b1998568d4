/*
 * Checks the role registry both as the app builds it in `roles` and as small registries built here
 * from stub or altered entries. A table of role, record and expected pages drives the drawer
 * checks, one test for each row. The real modules are loaded before the first test, because a
 * registry throws when asked for a route whose role module has not arrived. The last block builds
 * its own registries, so it can decide when a module arrives or fails without touching the shared
 * one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CollectionModel,
  DistributorModel,
  VisitorModel,
  WarehouseManagementModel,
  type ConfigRecord,
} from './models/config';
import { fullscreenDialogRoutes, pageRoutes } from './route_generator';
import { roles } from './roles';
import { trText } from './shared/localization';
import type { RoleEntry, RoleModule } from './shared/roles/role_module';
import { RoleRegistry } from './shared/roles/role_registry';
import { apps } from './utils/extensions/app_extensions';

/**
 * One JSON feeds every record class. The rows below that pass their own `devices` replace this one
 * whole, since a spread is shallow, so `receivingDateRange` is absent from their records.
 */
const json = { customerId: 'c', customers: {}, devices: { receivingDateRange: 7 } };
const visitor = VisitorModel.fromjson(json);

/**
 * Pairs stand in drawer order: page name, then the key of its title, which often differs
 * (`visitorNavigation` is titled by `navigation`). Four rows cover `stockTaking`, whose pages
 * depend on device flags: three pages without flags, one more with `hasStockTaking`, three more
 * with `hasUidTracking`, and ten with `hasProductCollecting` on top of both.
 */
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
    WarehouseManagementModel.fromjson({
      ...json,
      devices: { hasStockTaking: true, hasUidTracking: true, hasProductCollecting: true },
    }),
    [
      ['stockTaking', 'stocktaking'],
      ['kardexUidTracking', 'kardexUidTracking'],
      ['invoiceUidTracking', 'invoiceUidTracking'],
      ['producyInformationByScan', 'productInformation'],
      ['productCollectingWarehouseReceiptProduct', 'collectWarehouseReceiptProducts'],
      ['productCollectingWarehouseReceiptSendingDetail', 'collectWarehouseReceiptSending'],
      ['productCollectingWarehouseReceiptDistribution', 'HeadquartersDistribution'],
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

// The hook returns the promise, so no test starts until every role's module is there.
beforeAll(() => Promise.all(roles.entries.map((e) => roles.load(e.name))));

describe('role registry', () => {
  it('holds one entry for each role of the role choice', () => {
    // Both sides are sorted because only the set of names must agree, not their order.
    expect(roles.entries.map((m) => m.name).sort()).toEqual(apps.map((a) => a.app).sort());
    // A set drops duplicates, so the sizes match only when no two roles share a home key.
    expect(new Set(roles.entries.map((m) => m.homeKey)).size).toBe(roles.entries.length);
  });

  it.each(cases)('%s: pages in drawer order with their translated titles', (role, record, expected) => {
    const pages = roles.siderbarItems(role, record);
    // Only name and title are compared, but list length and order count too: an extra, missing or
    // moved page fails the row. Titles are translated here and not in the table, so both sides use
    // the language in force when the test runs.
    expect(pages.map((p) => [p.name, p.title])).toEqual(expected.map(([name, key]) => [name, trText(key)]));
    // equal lists for the same role and record, so a rebuild publishes nothing
    expect(roles.siderbarItems(role, record)).toEqual(pages);
    // The expected class is taken from the row's own record, so the table needs no column for it.
    expect(roles.readRecord(role, json)).toBeInstanceOf(record.constructor);
  });

  it("gives nothing for an unknown role and refuses another role's record", () => {
    expect(roles.siderbarItems('', null)).toEqual([]);
    expect(roles.siderbarItems('nobody', visitor)).toEqual([]);
    // A known role is strict where an unknown one is lenient: another role's record or null throws
    // instead of giving an empty drawer.
    expect(() => roles.siderbarItems('stockTaking', visitor)).toThrow();
    expect(() => roles.siderbarItems('visitor', null)).toThrow();
    expect(roles.reportItems('nobody')).toEqual([]);
    expect(roles.readRecord('admin', json)).toBeNull();
    // The record must come from a JSON object; an array around a good one is refused.
    expect(() => roles.readRecord('visitor', [json])).toThrow();
  });

  it('opens a role route only for its own role and lets no role hide a shared name', async () => {
    const [entry] = roles.entries;
    const page = { key: null, build: () => null };
    const module = await roles.load(entry.name);
    // A copy of a real entry whose module differs only in its routes, so the probe name never
    // enters the shared registry.
    const probe = new RoleRegistry([
      { ...entry, load: async () => ({ ...module, routes: { '/probe': page } }) },
    ]);
    await probe.load(entry.name);
    expect(probe.route(entry.name, '/probe')).toBe(page);
    expect(probe.route('nobody', '/probe')).toBeUndefined();
    // `toString` is inherited by every plain object, so a bare lookup in the routes table would
    // return a function here; only names the table itself holds may count.
    expect(probe.route(entry.name, 'toString')).toBeUndefined();

    const shared = [...Object.keys(pageRoutes), ...Object.keys(fullscreenDialogRoutes)];
    for (const { name } of roles.entries) {
      const { routes } = await roles.load(name);
      // Filtering, rather than testing a flag, makes a failure print the names that clash.
      expect(Object.keys(routes).filter((route) => shared.includes(route))).toEqual([]);
    }
  });

  it('refuses a role registered twice', () => {
    // The constructor itself must throw, before anything is loaded.
    expect(() => new RoleRegistry([roles.entries[0], roles.entries[0]])).toThrow(/twice/);
  });
});

describe("a role's module", () => {
  // Both stubs use the visitor's record class, whatever their name, because no test in this block
  // reads a record.
  const stub = (name: 'visitor' | 'collection', load: () => Promise<RoleModule>): RoleEntry => ({
    name,
    record: VisitorModel,
    homeKey: `__${name}__`,
    load,
  });
  // The one route builds its own path, so each stub module can be told apart by the name it
  // serves.
  const module = (route: string): RoleModule => ({
    home: () => null,
    pages: () => [],
    reports: () => [],
    routes: { [route]: { key: null, build: () => route } },
  });

  it('is fetched once, kept under its own role only, and asked for only once it is there', async () => {
    // Set when the registry calls `load`, as a promise runs its executor at once. The test can
    // then hold the module back, look at the waiting state, and release it.
    let arrive!: (m: RoleModule) => void;
    const load = vi.fn(() => new Promise<RoleModule>((resolve) => (arrive = resolve)));
    const registry = new RoleRegistry([stub('visitor', load), stub('collection', async () => module('/c'))]);
    const first = registry.load('visitor');
    // The same promise, not merely an equal one: callers that come while the fetch is under way
    // share it.
    expect(registry.load('visitor')).toBe(first);
    expect(registry.ready('visitor')).toBe(false);
    // Asking too early throws instead of returning undefined, which would look the same as a name
    // the role does not have.
    expect(() => registry.route('visitor', '/v')).toThrow(/before its module arrived/);
    // An unknown role has no module to wait for, so it counts as ready, although loading it is
    // refused in the next test.
    expect(registry.ready('nobody')).toBe(true);

    arrive(module('/v'));
    await first;
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.route('visitor', '/v')).toBeDefined();
    // the visitor's late module does not make the other role ready, nor serve its names
    expect(registry.ready('collection')).toBe(false);
    await registry.load('collection');
    // Both modules are loaded by now, so undefined here means the lookup stays within the role
    // asked for.
    expect(registry.route('collection', '/v')).toBeUndefined();
  });

  it('is fetched again after a failed fetch', async () => {
    // The first call fails and the second succeeds. A registry that kept the rejected promise
    // would hand it out again, and the role could not open after one lost connection.
    const load = vi
      .fn<() => Promise<RoleModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(module('/v'));
    const registry = new RoleRegistry([stub('visitor', load)]);
    await expect(registry.load('visitor')).rejects.toThrow('offline');
    expect(registry.ready('visitor')).toBe(false);
    await registry.load('visitor');
    expect(registry.ready('visitor')).toBe(true);
    await expect(registry.load('nobody')).rejects.toThrow();
  });
});
