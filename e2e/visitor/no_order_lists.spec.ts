/*
 * Drives the visitor's no-order pages in a browser against a fake server, once per locale, and
 * checks the screen together with the requests the fake recorded. The tests start from
 * openNoOrderPage, and two of them go on to the stored list through openList. Recorded requests
 * are reduced to query strings and visible rows to ids, so that paging, filters and row order can
 * be compared as plain arrays. Error watching starts before the app opens, and the collected
 * errors must still be empty at the end of a test.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, sentTo, startVisitor, swipeRow as swipe, watchPageErrors } from './visitor_helpers';

const snackBar = (app: Page) => app.getByTestId('__customSnackBar__');
const yes = (app: Page) => app.getByTestId('__customDialogActions_actionButton__');

/**
 * Gives the recorded query strings in the order sentTo returns them. Callers poll it, because the
 * app asks for further pages on its own time.
 */
const queries = async (fakes: Fakes, path: string) => (await sentTo(fakes, 'GET', path)).map((e) => e.query);

/**
 * The visitor has to be started first, since the drawer tile belongs to the app that this opens.
 * Waiting for the page lets callers click on it straight away.
 */
async function openNoOrderPage(app: Page, fakes: Fakes, locale: (typeof LOCALES)[number]) {
  await startVisitor(app, fakes, locale);
  await app.getByTestId('__drawer_itemsListTile_noOrder__').click();
  await expect(app.getByTestId('__visitorNoOrderPage__')).toBeVisible();
}

/**
 * Returns once row 8001 is visible, so callers can use the rows of the first page without a wait
 * of their own.
 */
async function openList(app: Page) {
  await app.getByTestId('__listIconButton_visitorNoOrderListSection__').click();
  await expect(app.getByTestId('__visitorNoOrder_listTileItem_8001__')).toBeVisible();
}

/**
 * Reads the ids in page order from the digits before the closing underscores:
 * "__visitorNoOrder_listTileItem_8003__" gives 8003. The pattern must match just test ids that end
 * this way, otherwise the regex result is null and the read throws. evaluateAll does not wait for
 * rows, so callers wait for one first or poll.
 */
const rowIds = (app: Page, pattern: RegExp) =>
  app
    .getByTestId(pattern)
    .evaluateAll((els) => els.map((e) => Number(/_(\d+)__$/.exec(e.getAttribute('data-testid')!)![1])));

for (const locale of LOCALES) {
  const t = mapLocales[locale];
  const fa = locale === 'fa_IR';

  test.describe(`no-order lists (${locale})`, () => {
    test('products for a no-order: pages, filter, and a line added then deleted from a row', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openNoOrderPage(app, fakes, locale);
      await app.getByTestId('__loadingButton_button_baseButton_visitorNoOrderChooseCustomer__').click();
      await app.getByTestId('__visitorOrderingCustomer_listTileItem_1__').click();
      await app.getByTestId('__visitorNoOrder_productSectionButton__').click();
      const path = '/visitor/product/get-products-for-no-order';
      // Compares the whole list, so a repeated or missing page fails as well. The second page
      // starts at skip=20, with the other values unchanged.
      await expect
        .poll(() => queries(fakes, path))
        .toEqual([
          'search=&skip=0&sort=Id&order=ASC&noOrderId=8101&brandId=0&providerId=0&groupId=0',
          'search=&skip=20&sort=Id&order=ASC&noOrderId=8101&brandId=0&providerId=0&groupId=0',
        ]);

      // Empties the record once both pages have been seen. Index 0 below is then the first request
      // made after the filter, not the unfiltered one from the opening.
      await fakes.clear();
      await app.getByTestId('__searchScaffold_filterIcon_visitorNoOrderProductSearchScaffold__').click();
      const apply = app.getByTestId('__visitorNoOrderProductFilter_applyButton__');
      await expect(apply).toBeEnabled();
      await app.getByTestId('__visitorNoOrderProductFilter_brandDropDown__').click();
      await app.getByText(fa ? 'ستاره' : 'Star', { exact: true }).click();
      await apply.click();
      // Choosing the brand sets brandId=3 and starts again at skip=0. Just the first request is
      // compared, so a following page does not matter here.
      await expect
        .poll(async () => (await queries(fakes, path))[0])
        .toBe('search=&skip=0&sort=Id&order=ASC&noOrderId=8101&brandId=3&providerId=0&groupId=0');

      // Anchored at both ends with digits straight after "listTileItem_", so ids of texts inside a
      // row, such as the noOrderCause one, do not count as rows.
      const tiles = /^__visitorNoOrderProduct_listTileItem_\d+__$/;
      await expect(app.getByTestId(tiles).first()).toBeVisible();
      // Takes whichever product the filter put first. The visibility check above is needed because
      // rowIds would return an empty list before the rows arrive.
      const [id] = await rowIds(app, tiles);
      await app.getByTestId(`__visitorNoOrderProduct_listTileItem_${id}__`).click();
      await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDown__').click();
      await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDownItem_5__').click();
      await app
        .getByTestId('__loadingButton_button_baseButton_VisitorNoOrderDetailFormPageSaveButton__')
        .click();
      const cause = app.getByTestId(`__visitorNoOrderProduct_listTileItem_noOrderCause_text_${id}__`);
      await expect(cause).toHaveText(fa ? 'از رقیب خرید کرده است' : 'Bought from a competitor');

      // Deleted from its form, the product stays with empty texts and adds a line on its next tap.
      await app.getByTestId(`__visitorNoOrderProduct_listTileItem_${id}__`).click();
      await app
        .getByTestId('__loadingButton_button_baseButton_VisitorNoOrderDetailFormPageDeleteButton__')
        .click();
      // This delete asks no question, unlike the swipe in the next test. The closed sheet and the
      // emptied text come before the request is counted, so a single read of the record is enough.
      await expect(app.getByTestId('__visitorNoOrderDetailForm_sheet__')).toHaveCount(0);
      await expect(cause).toHaveText('');
      expect(await sentTo(fakes, 'DELETE', '/visitor/order/delete-no-order-detail/9101')).toHaveLength(1);
      await app.getByTestId(`__visitorNoOrderProduct_listTileItem_${id}__`).click();
      await expect(app.getByTestId('__visitorNoOrderDetailForm_sheet__')).toContainText(t.add);
      expect(errors).toEqual([]);
    });

    test("a no-order's lines: a swipe deletes one", async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await openNoOrderPage(app, fakes, locale);
      await openList(app);
      await app.getByTestId('__visitorNoOrder_listTileItemPopUpMenuButton_8001__').click();
      await app.getByTestId('__visitorNoOrder_listTileItemDetailsPopUpMenuButton_8001__').click();
      await expect(app.getByTestId('__visitorNoOrderDetails_listTileItem_9001__')).toBeVisible();
      // The second read moves on by 2 here, where the product list moved on by 20.
      await expect
        .poll(() => queries(fakes, '/visitor/order/get-no-order-details/8001'))
        .toEqual(['search=&skip=0&sort=Id&order=ASC', 'search=&skip=2&sort=Id&order=ASC']);
      await expect(
        app.getByTestId('__visitorNoOrderDetails_listTileItem_noOrderCause_text_9001__'),
      ).toHaveText(fa ? 'قیمت بالاست' : 'The price is too high');

      // The swipe alone does not delete: the dialog's action button has to confirm it.
      await swipe(app, 'dismissible__VisitorNoOrderDetail_9001', fa);
      await yes(app).click();
      await expect(app.getByTestId('__visitorNoOrderDetails_listTileItem_9001__')).toHaveCount(0);
      // The row leaves before its delete is answered, so the request may still be on its way.
      await expect
        .poll(
          async () => (await sentTo(fakes, 'DELETE', '/visitor/order/delete-no-order-detail/9001')).length,
        )
        .toBe(1);
      await expect(app.getByTestId('__visitorNoOrderDetails_listTileItem_9002__')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the no-orders list: its default range, a refused delete, a partly failed multiple delete', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openNoOrderPage(app, fakes, locale);
      // Worked out inside the page, so the dates follow the browser's clock and time zone, as the
      // app's do, and not those of the test process.
      const [from, to] = await app.evaluate(() => {
        // Built from local date parts, because toISOString would convert to UTC and could give the
        // neighbouring day. Months count from zero, hence the 1 added: 5 March ends in "-03-05".
        const day = (d: Date) =>
          `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        const now = new Date();
        // The Date constructor carries a day below 1 back into earlier months: 15 March minus 30
        // gives day -15, which is 13 February in a year without a leap day. Both ends use one
        // reading of the clock, so midnight cannot fall between them.
        return [day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30)), day(now)];
      });
      await openList(app);
      // The first page brings the three rows 8003, 8001 and 8002, and the next request skips those
      // 3.
      await expect
        .poll(() => queries(fakes, '/visitor/order/get-no-orders'))
        .toEqual([
          `search=&skip=0&sort=Id&order=ASC&fromDate=${from}&toDate=${to}`,
          `search=&skip=3&sort=Id&order=ASC&fromDate=${from}&toDate=${to}`,
        ]);
      // Older than 30 days: not asked for.
      await expect(app.getByTestId('__visitorNoOrder_listTileItem_7990__')).toHaveCount(0);
      await expect(
        app.getByTestId('__visitorNoOrder_listTileItemOrderNotCompletedChip_8002__'),
      ).toBeVisible();
      await expect(app.getByTestId('__visitorNoOrder_listTileItemOrderNotCompletedChip_8001__')).toHaveCount(
        0,
      );

      // The underscore and digits right after "listTileItem" keep out the menu buttons, chips and
      // checkboxes, whose ids go on with a name there.
      const tiles = /^__visitorNoOrder_listTileItem_\d+__$/;
      const refusal = fa ? 'این عدم سفارش تأیید شده است' : 'This no-order is already approved';
      // The scripted answer serves one request, which is why 8003 is scripted again before the
      // multiple delete.
      await fakes.script({
        method: 'DELETE',
        path: '/visitor/order/delete-no-order/8003',
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await swipe(app, 'dismissible__visitorNoOrder_8003', fa);
      await yes(app).click();
      await expect(snackBar(app)).toContainText(refusal);
      // The refused row is back in its old place. Polled, since the row may still be returning
      // when the message shows.
      await expect.poll(() => rowIds(app, tiles)).toEqual([8003, 8001, 8002]);

      // The delete button is absent until rows are selected, and the taps below select them.
      await expect(app.getByTestId('__deleteIconButton_VisitorNoOrderListDeleteSection__')).toHaveCount(0);
      for (const id of [8003, 8001, 8002])
        await app.getByTestId(`__visitorNoOrder_listTileItem_${id}__`).click();
      // Two of the three selected rows are refused, which leaves 8002 as the one that can go. The
      // answers are matched by path, so the order of scripting does not matter.
      for (const id of [8001, 8003])
        await fakes.script({
          method: 'DELETE',
          path: `/visitor/order/delete-no-order/${id}`,
          status: 400,
          body: JSON.stringify({ message: refusal }),
        });
      await app.getByTestId('__deleteIconButton_VisitorNoOrderListDeleteSection__').click();
      await yes(app).click();
      // The number in the message counts the failures, 2 of 3, not the rows deleted.
      await expect(snackBar(app)).toContainText(t.multipleDeleteItemsErrorMessage.replace('{}', '2'));
      // The order is part of the check: the two that remain now read 8001, 8003, where 8003 stood
      // first before.
      await expect.poll(() => rowIds(app, tiles)).toEqual([8001, 8003]);
      // Refused rows keep their selection, so the user can see which ones were not deleted.
      for (const id of [8001, 8003])
        await expect(app.getByTestId(`__visitorNoOrder_listTileItemSelectedCheckbox_${id}__`)).toBeChecked();
      const deletes = (await fakes.requests('/visitor/order/delete-no-order/')).filter(
        (e) => e.method === 'DELETE',
      );
      // The first entry is the refused swipe, and the other three are the multiple delete.
      // Refusals of 8003 and 8001 do not stop it: 8002 is still sent.
      expect(deletes.map((e) => e.path)).toEqual([
        '/visitor/order/delete-no-order/8003',
        '/visitor/order/delete-no-order/8003',
        '/visitor/order/delete-no-order/8001',
        '/visitor/order/delete-no-order/8002',
      ]);
      expect(errors).toEqual([]);
    });
  });
}
