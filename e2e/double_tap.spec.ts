/*
 * Checks that tapping a control twice opens its page only once. Each opener entry brings the app
 * to a starting screen and names the control, the page it leads to and the request that page loads
 * with; each tap style is a way of pressing twice. The loop at the end crosses the two tables, so
 * five openers and two styles give ten tests. Each test compares the history depth and the
 * recorded requests before and after the taps, then goes back once.
 */
import type { Locator, Page } from '@playwright/test';
import { loginAsCollector, startIn as startCollection } from './collection/collection_helpers';
import { expect, test, type Fakes } from './fixtures';
import { openVisitorReports, startVisitor, watchPageErrors } from './visitor/visitor_helpers';

/**
 * A null history state, or one without the key, counts as 0, so tests compare depths relative to a
 * starting value.
 */
const routeDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { __navDepth?: number } | null)?.__navDepth ?? 0);

// Two taps as fast as they come: both in one task, or as the pointer's double click.
const taps = {
  'in one frame': (opener: Locator) =>
    opener.evaluate((el: HTMLElement) => {
      // Both clicks are dispatched synchronously inside one evaluate call, so no timer or repaint
      // can come between them.
      el.click();
      el.click();
    }),
  'as a double click': (opener: Locator) => opener.dblclick(),
};

interface Opener {
  name: string;
  /** Ends on the screen that shows the opener. */
  start: (app: Page, fakes: Fakes) => Promise<unknown>;
  opener: string;
  page: string;
  /** The request the opened page loads with: asked once. */
  load: string;
}

const openers: Opener[] = [
  {
    name: 'a customer picker opener',
    start: async (app) => {
      await startCollection(app, 'en_US');
      await loginAsCollector(app);
    },
    opener: '__collection_customerInfoGoToCustomerButton__',
    page: '__collectionCustomerPage__',
    load: '/collection/main/get-customers',
  },
  {
    name: 'an invoice picker opener',
    start: async (app) => {
      await startCollection(app, 'en_US');
      await loginAsCollector(app);
    },
    opener: '__collection_invoiceInfoGoToInvoiceButton__',
    page: '__collectionInvoicePage__',
    load: '/collection/main/get-invoices',
  },
  {
    name: 'an app-bar list button',
    start: (app, fakes) => startVisitor(app, fakes, 'en_US'),
    opener: '__listIconButton_visitorOrderingListSection__',
    page: '__visitorOrderListPage__',
    load: '/visitor/order/get-orders',
  },
  {
    name: 'a report tile',
    start: (app) => openVisitorReports(app, 'en_US'),
    opener: '__report_gridItemInkwell_11__',
    page: '__visitorWarehouseStockReportPage__',
    load: '/visitor/report/get-warehouse-stock-report',
  },
  {
    name: 'a list row',
    // The row id and the load path both end in 2, so they have to change together.
    start: async (app, fakes) => {
      await startVisitor(app, fakes, 'en_US');
      await app.getByTestId('__drawer_itemsListTile_invoicingCustomer__').click();
    },
    opener: '__visitorInvoicingCustomer_listTileItem_2__',
    page: '__visitorInvoicingDataForCustomerPage__',
    load: '/visitor/customer/get-invoicing-data-for-customer/2',
  },
];

for (const o of openers) {
  for (const [how, tap] of Object.entries(taps)) {
    test(`a double tap on ${o.name} ${how} opens one page, and one back returns`, async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await o.start(app, fakes);
      const opener = app.getByTestId(o.opener);
      await expect(opener).toBeVisible();
      const depth = await routeDepth(app);
      // Forgets what the starting screen asked for, so that only requests made after the taps are
      // counted.
      await fakes.clear();

      await tap(opener);
      await expect(app.getByTestId(o.page)).toBeVisible();
      await expect.poll(async () => (await fakes.requests(o.load)).length).toBeGreaterThan(0);
      // From a depth of 2 this must read 3; a page pushed twice would read 4 even with one copy
      // visible.
      expect(await routeDepth(app)).toBe(depth + 1);
      await expect(app.getByTestId(o.page)).toHaveCount(1);
      const loads = (await fakes.requests(o.load)).length;

      await app.goBack();
      await expect(app.getByTestId(o.page)).toHaveCount(0);
      await expect(opener).toBeVisible();
      // Read once without polling, so it relies on the two waits above to let the return finish.
      expect(await routeDepth(app)).toBe(depth);
      // Nothing else was opened or asked for behind the one page.
      expect((await fakes.requests(o.load)).length).toBe(loads);
      expect(errors).toEqual([]);
    });
  }
}
