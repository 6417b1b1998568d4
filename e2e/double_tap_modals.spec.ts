/*
 * Checks that a double tap on something that opens a dialog, prompt or sheet leaves exactly one of
 * them open, and that it still responds. Each opener entry gives the route to its screen, the
 * control to tap, what appears and a control that closes it again. Five openers crossed with three
 * tap styles make fifteen tests. The history depth ties the steps together: one more after the
 * taps, and back to its starting value after closing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseCustomerAndInvoice,
  loginAsCollector,
  startIn as startCollection,
} from './collection/collection_helpers';
import { expect, test, type Fakes } from './fixtures';
import { openVisitorReports, startVisitor, watchPageErrors } from './visitor/visitor_helpers';

const routeDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { __navDepth?: number } | null)?.__navDepth ?? 0);

// The second tap lands where the first did, on the scrim the first one brought up, if not before it.
const taps = {
  'in one frame': (_app: Page, opener: Locator) =>
    opener.evaluate((el: HTMLElement) => {
      // No timer or repaint separates these two calls, so the second reaches the opener itself
      // even if the first has already asked for a dialog.
      el.click();
      el.click();
    }),
  'as a double click': (_app: Page, opener: Locator) => opener.dblclick(),
  'as two taps a finger apart in time': async (app: Page, opener: Locator) => {
    // The box is null for an element that is not visible; the test waits for the opener to be
    // visible before it calls this.
    const box = (await opener.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw coordinates are used because a click through the locator would wait for the opener to
    // stop being covered, and the second tap has to land on whatever is there by then.
    await app.mouse.click(x, y);
    await app.waitForTimeout(120);
    await app.mouse.click(x, y);
  },
};

interface Opener {
  name: string;
  start: (app: Page, fakes: Fakes) => Promise<unknown>;
  opener: string;
  /** The dialog or sheet it opens. */
  shown: string;
  /** A control of what opened that closes it, proving it usable. */
  use: string;
}

/**
 * Shared by the filter and sort entries. It returns only once the report's items are visible, so
 * the icons are tapped on a loaded report.
 */
const orderReport = async (app: Page) => {
  await openVisitorReports(app, 'en_US');
  await app.getByTestId('__report_gridItemInkwell_1__').click();
  await expect(app.getByTestId('__visitorOrderReport_items__')).toBeVisible();
};

const openers: Opener[] = [
  {
    name: "the visitor's treasury tile (a dialog)",
    start: (app) => openVisitorReports(app, 'en_US'),
    opener: '__report_gridItemInkwell_8__',
    shown: '__customDialog__',
    use: '__customDialogActions_cancelButton__',
  },
  {
    name: "the orders report's filter icon (a sheet)",
    start: orderReport,
    opener: '__searchScaffold_filterIcon_VisitorOrderReportSearchScaffold__',
    shown: '__visitorOrderReport_filterSection__',
    use: '__fromToDateFilter_operationApplyButton__',
  },
  {
    name: "the orders report's sort icon (a sheet)",
    start: orderReport,
    opener: '__searchScaffold_sortIcon_VisitorOrderReportSearchScaffold__',
    shown: '__visitorOrderReport_orderingSortSection__',
    use: '__sort_operationApplyButton__',
  },
  {
    name: "a customer's position update (a prompt)",
    start: async (app, fakes) => {
      await startVisitor(app, fakes, 'en_US');
      await app.getByTestId('__drawer_itemsListTile_upddateCustomersPoint__').click();
    },
    opener: '__visitorCustomerForUpdatePoint_listTileUpdateIconButton_3__',
    shown: '__customDialog__',
    use: '__customDialogActions_cancelButton__',
  },
  {
    name: 'a collection type tile (a sheet)',
    start: async (app, fakes) => {
      await startCollection(app, 'en_US');
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
    },
    opener: '__collectionType_item_inkwell_1__',
    shown: '__collectionTypeCheckFormActionSheet__',
    use: '__baseOperationCancelButton__',
  },
];

for (const o of openers) {
  for (const [how, tap] of Object.entries(taps)) {
    test(`a double tap on ${o.name} ${how} leaves one open and usable`, async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await o.start(app, fakes);
      const opener = app.getByTestId(o.opener);
      await expect(opener).toBeVisible();
      const depth = await routeDepth(app);

      await tap(app, opener);
      const shown = app.getByTestId(o.shown);
      // Two stacked copies would give a count of 2 here, which a look at the screen could miss.
      await expect(shown).toHaveCount(1);
      await expect(shown).toBeVisible();
      expect(await routeDepth(app)).toBe(depth + 1);

      // The closing control may sit inside the element with the shown id or elsewhere on the page,
      // so either is accepted. With several matches, the first in document order is clicked
      // instead of failing as ambiguous.
      await shown.getByTestId(o.use).or(app.getByTestId(o.use)).first().click();
      await expect(shown).toHaveCount(0);
      // Polled because the history entry may go a little later than the element.
      await expect.poll(() => routeDepth(app)).toBe(depth);
      await expect(opener).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}
