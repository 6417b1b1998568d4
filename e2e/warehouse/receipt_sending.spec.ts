/*
 * Checks the receipt sending list and its count form in each locale, comparing the requests and
 * bodies recorded by the fake server as exact text. The setup starts the app but leaves the login
 * to the tests, which do it through open, because one of them first has to take the services token
 * away. The list has two sides here: counted lines, which open the form on a tap, and new
 * receipts, which are selected for approval or rejected by a swipe. An approval puts the whole
 * selection into one body. A rejection and a saved count go to the same endpoint and are told
 * apart by the status and count in the body.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expectSeenWhole } from '../seen';
import { expect, test } from '../fixtures';
import {
  LOCALES,
  SERVICES_TOKEN,
  collectingBodies,
  collectingRequests,
  loginAsWarehouse,
  pageErrors,
  snackBar,
  startIn,
  swipe,
  text,
  withoutServicesToken,
} from './helpers';

const SCAFFOLD = 'WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSearchScaffold';
const F = '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetailFilter_';
/**
 * Shared by the field and its options, whose ids differ in the part before it and in the option
 * number at the end.
 */
const ITEM = 'warehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterStatusDropDownItem';
const K = {
  page: '__warehouseManagementProductCollectingWarehouseReceiptSendingDetail_Page__',
  drawer: '__drawer_itemsListTile_productCollectingWarehouseReceiptSendingDetail__',
  filterIcon: `__searchScaffold_filterIcon_${SCAFFOLD}__`,
  filterSheet: '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetail_filterSection__',
  statusField: `__searchableDropDown_field_${ITEM}__`,
  statusItem: (id: number) => `__searchableDropDown_listTile_${ITEM}_${id}__`,
  apply: `${F}operationButton__`,
  separation:
    '__updateIconButtonStatus_warehouseManagementProductCollectingWarehouseReceiptSendingDetailListUpdateStatusSection__',
  yes: '__customDialogActions_actionButton__',
  cancel: '__customDialogActions_cancelButton__',
  swipeRow: (id: number) =>
    TarlenKeys.dismissible('WarehouseManagementProductCollectingWarehouseReceiptSending', id),
  form: '__warehouseManagementProductCollectingWarehouseReceiptSendingDetailFormPage__',
  formTitle: '__warehouseManagementProductCollectingWarehouseReceiptSendingDetailFormTitleProductNameText__',
  receiptCount:
    '__warehouseManagementProductCollectingWarehouseReceiptSendingFormDetailInfo_ReceiptCountText__',
  count: '__warehouseManagementProductCollectingWarehouseReceiptDetailFormCount_singleText__',
  countRefused: '__warehouseManagementProductCollectingWarehouseReceiptDetailFormCount_singleRefusedText__',
  save: '__warehouseManagementProductCollectingWarehouseReceiptDetailFormOperation_saveButton__',
} as const;

const PATH = '/warehouse-management/product-collecting/';
const row = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItemTitleText(id),
  );
/**
 * The second line of a row, which holds its count and reserved count.
 */
const extra = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductExtraInfoListTileItemText(id),
  );
/**
 * The box exists while its row is selected and is gone once the row is unselected, so a count of 0
 * is the check for "not selected".
 */
const checkbox = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptSendingListTileItemSelectedCheckbox(id),
  );

/**
 * Applies the filter without waiting for rows, so it also serves the test in which the filtered
 * list fails to load.
 */
async function chooseNewReceipts(app: Page) {
  await app.getByTestId(K.filterIcon).click();
  await expect(app.getByTestId(K.filterSheet)).toBeVisible();
  await app.getByTestId(K.statusField).click();
  await app.getByTestId(K.statusItem(1)).click();
  await app.getByTestId(K.apply).click();
}

/**
 * Waits for row 2, which belongs to the new receipts. Once it shows, the filtered list has been
 * drawn and the rows can be tapped or swiped.
 */
async function showNewReceipts(app: Page) {
  await chooseNewReceipts(app);
  await expect(row(app, 2)).toBeVisible();
}

/** How many snack bars have been put up from now on. */
async function countSnackBars(app: Page) {
  // The observer runs inside the page, so its counter has to live on the page's window and is read
  // back through another evaluate. A page load would drop both.
  await app.evaluate(() => {
    const w = window as unknown as { __snackCount: number };
    w.__snackCount = 0;
    const S = '[data-testid="__customSnackBar__"]';
    new MutationObserver((changes) => {
      // Just added elements are looked at, either the bar itself or a parent that brings it along.
      // A bar that stays and merely changes its text adds nothing to the count.
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && (node.matches(S) || node.querySelector(S))) w.__snackCount++;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Hands back a reader, not a number, so that expect.poll can call it again until the count fits.
  return () => app.evaluate(() => (window as unknown as { __snackCount: number }).__snackCount);
}

for (const locale of LOCALES) {
  test.describe(`receipt sending details in ${locale}`, () => {
    const rtl = locale === 'fa_IR';
    let errors: string[] = [];
    test.beforeEach(async ({ app }) => {
      errors = pageErrors(app);
      await startIn(app, locale);
    });
    test.afterEach(() => {
      expect(errors).toEqual([]);
    });

    // Anything that must hold at login has to be arranged before this is called.
    const open = async (app: Page) => {
      await loginAsWarehouse(app);
      await app.getByTestId(K.drawer).click();
      await expect(app.getByTestId(K.page)).toBeVisible();
    };

    test('the list asks for counted share receipts of every branch and supplier; the filter shows the new receipts', async ({
      app,
      fakes,
    }) => {
      await open(app);
      await expect(row(app, 1)).toBeVisible();
      // Quantities are written as reals.
      await expect(extra(app, 3)).toContainText(
        `${text(locale, 'count')} :13.0 | ${text(locale, 'reservedCount')} :2.5`,
      );
      // The next page is asked once the first one is drawn.
      await expect
        .poll(async () =>
          (await collectingRequests(fakes, 'get-product-collecting-receipt-sending-details')).map(
            (r) => r.query,
          ),
        )
        .toEqual([
          expect.stringMatching(
            /^fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d&status=0&supplierId=0&branchId=0&fromType=0&skip=0&search=&sort=Id&order=ASC$/,
          ),
          expect.stringMatching(
            /&status=0&supplierId=0&branchId=0&fromType=0&skip=10&search=&sort=Id&order=ASC$/,
          ),
        ]);
      // Counted lines never move: only a new receipt can be rejected.
      const swiped = app.getByTestId(K.swipeRow(1));
      // The row was waited for above, so it is on screen and has a box.
      const box = (await swiped.boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag runs towards the end of the line, 10 pixels inside each edge. With a box at x 0
      // and a width of 400 it goes from 10 to 390, and in fa_IR from 390 to 10.
      const [from, to] = rtl ? [box.x + box.width - 10, box.x + 10] : [box.x + 10, box.x + box.width - 10];
      // The drag is done by hand, not with the swipe helper, because the row has to be looked at
      // while the button is still down.
      await app.mouse.move(from, y);
      await app.mouse.down();
      await app.mouse.move(to, y, { steps: 10 });
      // After the release a row that had moved could slide back and look the same as one that
      // never did, so the offset is read in the middle of the drag.
      await expect(swiped.locator(':scope > div').last()).toHaveAttribute('style', /translateX\(0px\)/);
      // Let go away from the row, so the drag is no tap on it.
      await app.mouse.move(to, 5, { steps: 5 });
      await app.mouse.up();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveCount(0);

      await fakes.clear();
      await showNewReceipts(app);
      await expect(row(app, 1)).toHaveCount(0);
      const [filtered] = await collectingRequests(fakes, 'get-product-collecting-receipt-sending-details');
      // The changed filter starts the list over from skip=0, with the other filters left as they
      // were.
      expect(filtered.query).toContain('&status=1&supplierId=0&branchId=0&fromType=0&skip=0&');
    });

    test('selected new receipts are approved in one text; a refused approval shows the server text and keeps the selection', async ({
      app,
      fakes,
    }) => {
      await open(app);
      await showNewReceipts(app);
      await expect(app.getByTestId(K.separation)).toHaveCount(0);
      await row(app, 2).click();
      await row(app, 6).click();
      await row(app, 8).click();
      // Row 8 is selected by its title and unselected by its box. It has to be missing from the
      // approval and still be in the list afterwards.
      await checkbox(app, 8).click();
      await expect(checkbox(app, 8)).toHaveCount(0);
      await expect(checkbox(app, 2)).toBeChecked();
      await app.getByTestId(K.separation).click();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveText(
        text(locale, 'updateWarehouseReceiptProductStatus'),
      );
      await app.getByTestId(K.yes).click();
      await expect(row(app, 2)).toHaveCount(0);
      await expect(row(app, 6)).toHaveCount(0);
      await expect(row(app, 8)).toBeVisible();
      // The ids travel as one string joined by a comma and a blank, not as an array. Two rows make
      // a single request.
      expect(await collectingBodies(fakes, 'approve-receipt-sending')).toEqual([
        `{"id":"2, 6","servicesToken":"${SERVICES_TOKEN}"}`,
      ]);
      // The approved rows took the selection with them, so the button goes too.
      await expect(app.getByTestId(K.separation)).toHaveCount(0);

      // Row 4 waits for its branch: the server refuses, and the same refusal twice is shown twice.
      const shown = await countSnackBars(app);
      await row(app, 4).click();
      const refusal =
        locale === 'fa_IR'
          ? 'این حواله در انتظار تأیید شعبه است'
          : 'This receipt is waiting for its branch to confirm it';
      // The text alone cannot tell a second notice from the first one still showing, so the second
      // round relies on the count of bars put up.
      for (const times of [1, 2]) {
        await app.getByTestId(K.separation).click();
        await app.getByTestId(K.yes).click();
        await expect(snackBar(app)).toHaveText(refusal);
        // The bodies were not cleared after the approval of rows 2 and 6, which is the 1 here. The
        // rounds therefore expect 2 and then 3.
        await expect
          .poll(async () => (await collectingBodies(fakes, 'approve-receipt-sending')).length)
          .toBe(1 + times);
        // The row must stay selected, since the next round presses the button without selecting it
        // again.
        await expect(checkbox(app, 4)).toBeChecked();
        await expect.poll(shown).toBe(times);
      }
    });

    test('a new receipt is rejected by a swipe after yes; cancel keeps it', async ({ app, fakes }) => {
      await open(app);
      await showNewReceipts(app);
      // A swipe towards the start does nothing on this list. Rejecting is bound to the swipe
      // towards the end.
      await swipe(app, app.getByTestId(K.swipeRow(8)), 'start', rtl);
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveCount(0);
      await swipe(app, app.getByTestId(K.swipeRow(8)), 'end', rtl);
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveText(
        text(locale, 'rejectPormptMessage'),
      );
      await app.getByTestId(K.cancel).click();
      await expect(row(app, 8)).toBeVisible();
      expect(await collectingRequests(fakes, 'reject-receipt-sending')).toEqual([]);

      await swipe(app, app.getByTestId(K.swipeRow(8)), 'end', rtl);
      await app.getByTestId(K.yes).click();
      await expect(row(app, 8)).toHaveCount(0);
      // A rejection is sent with status 0 and count 0. It is polled for, since the row may be gone
      // before the request has been recorded.
      await expect
        .poll(() => collectingBodies(fakes, 'reject-receipt-sending'))
        .toEqual([`{"id":8,"status":0,"count":0,"servicesToken":"${SERVICES_TOKEN}"}`]);
      await expect(snackBar(app)).toHaveCount(0);
    });

    test('without a services token a reject says so, sends nothing and keeps the row', async ({
      app,
      fakes,
    }) => {
      // Comes before open, so that the login already takes place without the token.
      await withoutServicesToken(fakes);
      await open(app);
      await showNewReceipts(app);
      await swipe(app, app.getByTestId(K.swipeRow(8)), 'end', rtl);
      await app.getByTestId(K.yes).click();
      await expect(snackBar(app)).toHaveText(text(locale, 'rejectErrorMessage'));
      // Slid back in whole, and still answers a swipe.
      await expectSeenWhole(row(app, 8));
      expect(await collectingRequests(fakes, 'reject-receipt-sending')).toEqual([]);
      // A second swipe proves that the row was not left stuck by the failed reject. Its prompt is
      // cancelled, so the test ends with the row in place.
      await swipe(app, app.getByTestId(K.swipeRow(8)), 'end', rtl);
      await expect(app.getByTestId('__yesNoPrompt_message__')).toBeVisible();
      await app.getByTestId(K.cancel).click();
      await expectSeenWhole(row(app, 8));
    });

    test('the count form refuses a pasted negative or comma count, shows the server refusal and sends the count it shows', async ({
      app,
      fakes,
    }) => {
      await open(app);
      await row(app, 1).click();
      await expect(app.getByTestId(K.form)).toBeVisible();
      // This is the limit for the counts below: 500 lies above 11 and is refused by the server, 5
      // lies under it and is saved.
      await expect(app.getByTestId(K.receiptCount)).toHaveText('11.0');
      await expect(app.getByTestId(K.formTitle)).toContainText('(P-0101) - ');
      const input = app.getByTestId(K.count);
      // A "," in a count is refused, not read as grouping ("1,5" is not 15).
      for (const typed of ['-3', '1,5']) {
        // Starts each round from a valid count, so the refusal seen next comes from the text just
        // filled in. Playwright's fill sets the whole text at once, as a paste does.
        await input.fill('5');
        await input.fill(typed);
        // The field shows the refusal before anything is saved. Pressing save then repeats it in
        // the snack bar, and no request goes out for either text.
        await expect(app.getByTestId(K.countRefused)).toHaveText(text(locale, 'countValidationErrorMessage'));
        await app.getByTestId(K.save).click();
        await expect(snackBar(app)).toHaveText(text(locale, 'countValidationErrorMessage'));
      }
      expect(await collectingRequests(fakes, 'reject-receipt-sending')).toEqual([]);

      // The form has no objection to a count above the receipt count: 500 clears the field's
      // refusal and is sent, and the server is the one to refuse it.
      await input.fill('500');
      await expect(app.getByTestId(K.countRefused)).toHaveCount(0);
      await app.getByTestId(K.save).click();
      await expect(snackBar(app)).toHaveText(
        locale === 'fa_IR' ? 'تعداد از تعداد حواله بیشتر است' : 'The count is more than the receipt count',
      );
      // After a refusal by the server the form stays open, so the count can be corrected and saved
      // again.
      await expect(app.getByTestId(K.form)).toBeVisible();

      await input.fill('5');
      await app.getByTestId(K.save).click();
      await expect(app.getByTestId(K.form)).toHaveCount(0);
      await expect(row(app, 1)).toHaveCount(0);
      await expect(row(app, 3)).toBeVisible();
      // Both attempts are recorded, the refused one first. Counts go out as whole numbers here, 5
      // and not 5.0, although the page writes its quantities as reals. Status 1 marks a count,
      // where a rejection has 0.
      expect(await collectingBodies(fakes, 'reject-receipt-sending')).toEqual([
        `{"id":1,"status":1,"count":500,"servicesToken":"${SERVICES_TOKEN}"}`,
        `{"id":1,"status":1,"count":5,"servicesToken":"${SERVICES_TOKEN}"}`,
      ]);
      // Leaving the list through the form's own answer asks nothing again.
      expect(
        (await collectingRequests(fakes, 'get-product-collecting-receipt-sending-details')).filter((r) =>
          r.query.includes('skip=0'),
        ),
      ).toHaveLength(1);
    });

    test('an expired token shows the list text in place of the rows', async ({ app, fakes }) => {
      await open(app);
      await expect(row(app, 1)).toBeVisible();
      // The refusal is for the filtered list: the first list's next page must not take it.
      await expect
        .poll(
          async () =>
            (await collectingRequests(fakes, 'get-product-collecting-receipt-sending-details')).length,
        )
        .toBe(2);
      // Answers one request with 401. Both pages of the first list have been asked for by now, so
      // the filtered request is the next to come.
      await fakes.script({
        method: 'GET',
        path: `${PATH}get-product-collecting-receipt-sending-details`,
        status: 401,
        times: 1,
      });
      // The waiting variant would hang here, because row 2 does not appear when the list fails.
      await chooseNewReceipts(app);
      await expect(app.getByTestId('__customError_message__')).toHaveText(
        text(locale, 'getDataErrorMessage'),
      );
    });
  });
}
