/*
 * Checks the drawer pages of each role, in order, against a record of that role's own type.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigRecord } from '../../models/config';
import {
  CollectionModel,
  DistributorModel,
  VisitorModel,
  WarehouseManagementModel,
} from '../../models/config';
import { tr } from '../../shared/localization';
import { siderbarItems } from './drawer_extensions';

/**
 * One JSON serves all four record types, since the page lists depend on the record's class and not
 * on its content.
 */
const json = { customerId: 'c', customers: {}, devices: { receivingDateRange: 7 } };

/**
 * Expected titles are translation keys, and the names are compared as plain text, so a changed
 * spelling in a page list fails here.
 */
const roles: [string, ConfigRecord, [name: string, titleKey: string][]][] = [
  [
    'visitor',
    VisitorModel.fromjson(json),
    [
      ['visitorNavigation', 'navigation'],
      ['visitorReports', 'reports'],
      ['setting', 'setting'],
    ],
  ],
  [
    'collection',
    CollectionModel.fromjson(json),
    [
      ['collecitonNavigation', 'navigation'],
      ['collectionReports', 'reports'],
      ['setting', 'setting'],
    ],
  ],
  [
    'distributor',
    DistributorModel.fromjson(json),
    [
      ['distributorNavigation', 'navigation'],
      ['setting', 'setting'],
    ],
  ],
  [
    'stockTaking',
    WarehouseManagementModel.fromjson(json),
    [
      ['warehouseManagementNavigation', 'navigation'],
      ['setting', 'setting'],
    ],
  ],
];

describe('role page lists', () => {
  it.each(roles)('%s: pages in drawer order with their translated titles', (role, record, expected) => {
    const pages = siderbarItems(role, record);
    // Both titles go through tr, so the comparison holds in whichever language is current.
    expect(pages.map((p) => [p.name, p.title])).toEqual(expected.map(([name, key]) => [name, tr(key)]));
  });
});
