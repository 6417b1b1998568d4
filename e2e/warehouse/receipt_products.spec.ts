/*
 * Drives the receipt product list in a browser, in each locale, and compares the requests recorded
 * by the fake server with exact queries and bodies. A test starts logged in on the list page,
 * finds elements by the test ids gathered in one table, and reads requests back by the last part
 * of their path. Recorded requests are cleared before an action, so that the first one found
 * afterwards belongs to it. Rows can leave the list before the server has been asked, so requests
 * are polled for where a test needs their number. Page errors gathered during a test fail it at
 * the end.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test } from '../fixtures';
import {
  LOCALES,
  SERVICES_TOKEN,
  collectingRequests,
  loginAsWarehouse,
  pageErrors,
  recordSnackBar,
  snackBar,
  startIn,
  swipe,
  text,
  uidOf,
} from './helpers';

const SCAFFOLD = 'WarehouseManagementProductCollectingWarehouseReceiptProductSearchScaffold';
const F = '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_';
const K = {
  page: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_Page__',
  drawer: '__drawer_itemsListTile_productCollectingWarehouseReceiptProduct__',
  filterIcon: `__searchScaffold_filterIcon_${SCAFFOLD}__`,
  filterSheet: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_filterSection__',
  statusField:
    '__searchableDropDown_field_warehouseManagementProductCollectingWarehouseReceiptProductFilterStatusDropDownItem__',
  // The number is the status itself: choosing statusItem(1) makes the next list request carry
  // status=1.
  statusItem: (id: number) =>
    `__searchableDropDown_listTile_warehouseManagementProductCollectingWarehouseReceiptProductFilterStatusDropDownItem_${id}__`,
  apply: `${F}operationButton__`,
  update:
    '__updateIconButtonStatus_warehouseManagementProductCollectingWarehouseReceiptListUpdateStatusSection__',
  yes: '__customDialogActions_actionButton__',
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  // Names the element that takes the swipe. Taps go to the title text found by row() instead.
  swipeRow: (id: number) => TarlenKeys.dismissible('WarehouseReceipt', id),
} as const;

/**
 * Returns right after the press on apply, without waiting for the new list. The caller has to wait
 * for a row or a message that belongs to the chosen status before it reads anything.
 */
async function showStatus(app: Page, status: number) {
  await app.getByTestId(K.filterIcon).click();
  await expect(app.getByTestId(K.filterSheet)).toBeVisible();
  await app.getByTestId(K.statusField).click();
  await app.getByTestId(K.statusItem(status)).click();
  await app.getByTestId(K.apply).click();
}

/**
 * Scripted replies need the full path, while collectingRequests is given just its last segment.
 */
const PATH = '/warehouse-management/product-collecting/';
/**
 * The title stands for the whole row: a count of 0 means the row has left the list, and a click on
 * it selects the row.
 */
const row = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItemTitleText(id),
  );
const checkbox = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptListTileItemSelectedCheckbox(id),
  );

for (const locale of LOCALES) {
  test.describe(`receipt products in ${locale}`, () => {
    let errors: string[] = [];
    test.beforeEach(async ({ app }) => {
      // Errors are collected from before the app starts, so those of the start and the login count
      // too. The variable gets a fresh list for each test.
      errors = pageErrors(app);
      await startIn(app, locale);
      await loginAsWarehouse(app);
      await app.getByTestId(K.drawer).click();
      await expect(app.getByTestId(K.page)).toBeVisible();
    });
    test.afterEach(() => {
      expect(errors).toEqual([]);
    });

    test('the list asks for not collected, not refrigerated, any supplier, the last 30 days; the filter changes the status', async ({
      app,
      fakes,
    }) => {
      await expect(row(app, 1)).toBeVisible();
      const [first] = await collectingRequests(fakes, 'get-product-collecting-products');
      // The pattern is anchored at both ends, so the order of the parameters matters and an extra
      // one fails. The dates are checked by shape alone, because they move with the day of the
      // run.
      expect(first.query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d&status=0&IsRefrigerated=0&supplierId=0$/,
      );
      // Without this the unfiltered request of the first load would be taken for the filtered one
      // below.
      await fakes.clear();
      await app.getByTestId(K.filterIcon).click();
      await expect(app.getByTestId(K.filterSheet)).toBeVisible();
      await app.getByTestId(K.statusField).click();
      await app.getByTestId(K.statusItem(1)).click();
      await app.getByTestId(K.apply).click();
      // Row 5 is reserved.
      await expect(row(app, 5)).toBeVisible();
      await expect(row(app, 1)).toHaveCount(0);
      const [filtered] = await collectingRequests(fakes, 'get-product-collecting-products');
      expect(filtered.query).toContain('&status=1&IsRefrigerated=0&supplierId=0');
    });

    test('selected rows are reserved one by one with exact bodies; a refused row comes back with the server text', async ({
      app,
      fakes,
    }) => {
      await expect(row(app, 1)).toBeVisible();
      // Nothing is selected yet, so there is no update button. Selecting rows brings it up.
      await expect(app.getByTestId(K.update)).toHaveCount(0);
      await row(app, 1).click();
      await row(app, 2).click();
      await expect(checkbox(app, 1)).toBeChecked();
      await fakes.clear();
      await app.getByTestId(K.update).click();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveText(
        text(locale, 'updateWarehouseReceiptProductStatus'),
      );
      await app.getByTestId(K.yes).click();
      await expect(row(app, 1)).toHaveCount(0);
      await expect(row(app, 2)).toHaveCount(0);
      // Each row leaves before its change is answered: the last request may still be on its way.
      await expect.poll(async () => (await collectingRequests(fakes, 'update-status')).length).toBe(2);
      // Read after the poll has seen two requests, so neither entry is missing.
      const puts = await collectingRequests(fakes, 'update-status');
      const dates = /"fromDate":"\d{4}-\d\d-\d\d","toDate":"\d{4}-\d\d-\d\d"/;
      expect(puts.map((p) => p.method)).toEqual(['PUT', 'PUT']);
      // The requests follow the order of selection: index 0 is row 1 with uidOf(101, 0, 1), index
      // 1 is row 2 with uidOf(101, 0, 2).
      for (const [i, put] of puts.entries()) {
        const id = i + 1;
        expect(put.body).toMatch(
          new RegExp(
            `^\\{"id":${id},"status":1,${dates.source},"uid":"${uidOf(101, 0, id)}","servicesToken":"${SERVICES_TOKEN}","isTtacCheck":false\\}$`,
          ),
        );
      }

      // Row 3 is refused by the server: back at the top, still selected, with the server's text.
      const snacks = await recordSnackBar(app);
      await row(app, 3).click();
      await row(app, 4).click();
      await app.getByTestId(K.update).click();
      await app.getByTestId(K.yes).click();
      await expect(row(app, 4)).toHaveCount(0);
      await expect(checkbox(app, 3)).toBeChecked();
      // The bar settles on the summary, which counts one failed row out of the two sent. The
      // server's own text may have gone by then, so it is looked up in the recording begun before
      // the press.
      await expect(snackBar(app)).toHaveText(text(locale, 'multipleUpdateItemsErrorMessage', '1'));
      expect(await snacks()).toContain(
        locale === 'fa_IR'
          ? 'این رسید هنوز توسط تأمین‌کننده تأیید نشده است'
          : 'The supplier has not confirmed this receipt yet',
      );
    });
    test('a reserved row is completed by a swiped scan; an unknown unit is sent again after the confirmation', async ({
      app,
      fakes,
    }) => {
      const rtl = locale === 'fa_IR';
      // A completing body carries status 3, where a reservation sends 1. The last flag tells the
      // first attempt, with the registry check, from the confirmed one without it.
      const put = (id: number, uid: string, ttac: boolean) =>
        new RegExp(
          `^\\{"id":${id},"status":3,"fromDate":"\\d{4}-\\d\\d-\\d\\d","toDate":"\\d{4}-\\d\\d-\\d\\d","uid":"${uid}","servicesToken":"${SERVICES_TOKEN}","isTtacCheck":${ttac}\\}$`,
        );
      // Not collected rows do not move.
      await expect(row(app, 1)).toBeVisible();
      await swipe(app, app.getByTestId(K.swipeRow(1)), 'end', rtl);
      await expect(app.getByTestId('__qrCodeScannerPage__')).toHaveCount(0);

      await showStatus(app, 1);
      await expect(row(app, 5)).toBeVisible();
      await fakes.clear();

      // Towards the end: the camera, its code cut to the identifier; the registry knows it.
      const known = uidOf(102, 0, 2);
      // The code has to be in place before the swipe opens the camera. Here 18 characters stand
      // before the identifier and 8 after it, and the body expected below holds the identifier
      // alone.
      await app.evaluate((code) => {
        window.__tarlenScanner = { codes: [code] };
      }, `010626000000000021${known}17280101`);
      await swipe(app, app.getByTestId(K.swipeRow(5)), 'end', rtl);
      await expect(row(app, 5)).toHaveCount(0);
      // The row leaves as its change starts, before the server has heard of it.
      const bodies = async () => (await collectingRequests(fakes, 'update-status')).map((p) => p.body);
      await expect.poll(bodies).toHaveLength(1);
      expect((await bodies())[0]).toMatch(put(5, known, true));

      // Towards the start: a typed code; the registry does not know it, so the row comes back and
      // the confirmation sends it again without the check.
      const unknown = uidOf(105, 1, 3);
      await swipe(app, app.getByTestId(K.swipeRow(15)), 'start', rtl);
      await app.getByTestId(K.typedInput).fill(unknown);
      await app.getByTestId(K.typedOk).click();
      await expect(app.getByText(text(locale, 'ttacNotFoundPrompt'))).toBeVisible();
      await expect(row(app, 15)).toBeVisible();
      await app.getByTestId(K.yes).click();
      await expect(row(app, 15)).toHaveCount(0);
      // Three in total: the camera scan of row 5, then the typed code of row 15 with the check and
      // again without it. The first was already compared, so the destructuring skips it.
      await expect.poll(bodies).toHaveLength(3);
      const [, checked, confirmed] = await bodies();
      expect(checked).toMatch(put(15, unknown, true));
      expect(confirmed).toMatch(put(15, unknown, false));
      await expect(snackBar(app)).toHaveCount(0);
    });

    test('an expired token shows the list text in place of the rows', async ({ app, fakes }) => {
      await expect(row(app, 1)).toBeVisible();
      // Scripted once the first rows are drawn, so the first load is answered as usual.
      await fakes.script({
        method: 'GET',
        path: `${PATH}get-product-collecting-products`,
        status: 401,
        times: 1,
      });
      await showStatus(app, 1);
      await expect(app.getByTestId('__customError_message__')).toHaveText(
        text(locale, 'getDataErrorMessage'),
      );
      // Row 5 is what status 1 shows when the list loads, so its absence proves that the message
      // replaced the rows.
      await expect(row(app, 5)).toHaveCount(0);
    });
  });
}
