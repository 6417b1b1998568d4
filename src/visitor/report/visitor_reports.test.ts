/*
 * Checks the visitor's tile list against the role module, which must hand out the same tiles, and
 * against its route table, which must know the pages named here. The tile tests build the list
 * themselves, since a title is fixed at the moment its tile is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initLocalization, setLocale, tr } from '../../shared/localization';
import { visitorRole } from '../visitor_role';
import { _getVisitorReports } from './visitor_reports';
import { initForTest } from '../../test/init_for_test';

// The title test switches to en_US, so the Persian locale is set again before each test and their
// order does not matter.
beforeEach(() => initLocalization(initForTest({ locale: 'fa_IR' })));

describe('the visitor report tiles', () => {
  it('are sixteen, ids 1 to 16 in order; only 8 opens a dialog, every other one its route', () => {
    const items = _getVisitorReports();
    expect(items.map((i) => i.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    for (const item of items) {
      expect(item.dialog === null).toBe(item.id !== 8);
      expect(item.page === null).toBe(item.id === 8);
    }
    // the names as the route table has them, irregular ones included
    expect(items[6].page).toBe('/visitor-print-cardex-items-report');
    // The index is the id minus 1, so items[10] is tile 11.
    expect(items[10].page).toBe('/visitor-warehouse-stock');
    expect(visitorRole.reports().map((i) => i.id)).toEqual(items.map((i) => i.id));
  });

  it('take their titles in the language in force when built', async () => {
    // A plain string taken before the switch, so it keeps its Persian text afterwards.
    const persian = _getVisitorReports()[6].title;
    await setLocale('en_US');
    expect(_getVisitorReports()[6].title).toBe('Print cardex items');
    expect(persian).not.toBe('Print cardex items');
    expect(_getVisitorReports()[0].title).toBe(tr('visitorOrders'));
  });

  it.each([
    '/visitor-orders-report',
    '/visitor-sales-target-report',
    '/visitor-sales-return-report',
    '/visitor-product-flow-report',
    '/visitor-customer-coverage-report',
  ])('%s is a visitor route with the page key of its report', (name) => {
    expect(visitorRole.routes[name]?.key).toMatch(/^__visitor.*__$/);
  });
});
