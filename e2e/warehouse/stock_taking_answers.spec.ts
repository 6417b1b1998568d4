/*
 * Checks that a reservation started by typing a code, when its answer arrives under an open sort
 * sheet, holds its page back until the sheet is gone. The faked PUT is slowed so the sheet can
 * open first, and Escape then closes it.
 */
import { expect, test } from '../fixtures';
import { loginAsWarehouse, openStockTaking, pageErrors, startIn, uidOf } from './helpers';

const K = {
  detailPage: '__warehouseManagement_stockTaking_productDetail_page_',
  scanManual: '__warehouseManagement_stockTakingProduct_scanManual__',
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  countSheet: '__warehouseManagement_stockTaking_productDetail_dataEntry_section_',
  sortIcon: '__searchScaffold_sortIcon_WarehouseManagementStockTakingProductListSearchScaffold__',
  sortSheet: '__warehouseManagement_stockTakingProduct_sortSection__',
} as const;
const RESERVE = '/warehouse-management/stock-taking/reserve-product';

test("a scan's reserve answered under the sort sheet opens its counted lines once the sheet closes", async ({
  app,
  fakes,
}) => {
  const errors = pageErrors(app);
  await startIn(app, 'en_US');
  await loginAsWarehouse(app);
  await openStockTaking(app);
  // The 1500 ms leave room to open the sort sheet before the answer lands.
  await fakes.script({ method: 'PUT', path: RESERVE, status: 200, body: '', delay: 1500 });
  // Registered before the click that sends the PUT, so the answer cannot pass unseen.
  const answered = app.waitForResponse((r) => r.url().includes(RESERVE));
  await app.getByTestId(K.scanManual).last().click();
  await app.getByTestId(K.typedInput).fill(uidOf(101, 0, 2));
  await app.getByTestId(K.typedOk).click();

  await app.getByTestId(K.sortIcon).click();
  await expect(app.getByTestId(K.sortSheet)).toBeVisible();
  await answered;
  // Meaningful only after the answer has arrived: before it, the page would be absent anyway.
  await expect(app.getByTestId(K.detailPage)).toHaveCount(0);
  await expect(app.getByTestId(K.sortSheet)).toBeVisible();

  await app.keyboard.press('Escape');
  await expect(app.getByTestId(K.sortSheet)).toHaveCount(0);
  await expect(app.getByTestId(K.detailPage)).toBeVisible();
  // The scanned unit's line opens on its lines, as after any scan.
  await expect(app.getByTestId(K.countSheet)).toBeVisible();
  expect(errors).toEqual([]);
});
