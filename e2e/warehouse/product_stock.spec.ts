/*
 * Takes the product stock page through its three kinds of load, once per locale: the filtered
 * list, the scan of one unit and the product details. Every test starts logged in on that page,
 * and small helpers drive the filter sheet and the code sheet and read back the recorded requests.
 * The checks set the rows shown against the queries sent, so the record is cleared before a step
 * whose requests are to be read alone. Page errors must be none at the end.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test, type Fakes } from '../fixtures';
import {
  LOCALES,
  SERVICES_TOKEN,
  loginAsWarehouse,
  pageErrors,
  snackBar,
  startIn,
  text,
  uidOf,
} from './helpers';

const SCAFFOLD = 'WarehouseManagementProductStockProductSearchScaffold';
const K = {
  page: '__warehouseManagement_productStockProduct_Page__',
  drawer: '__drawer_itemsListTile_warehouseManagementProductStockProductPage__',
  filterIcon: `__searchScaffold_filterIcon_${SCAFFOLD}__`,
  search: `__searchScaffold_searchInput_${SCAFFOLD}__`,
  filterSheet: '__warehouseManagementProductStockProduct_filterSection__',
  branchField: '__searchableDropDown_field_warehouseManagementProductStockProductFilterBranchDropDownItem__',
  branchItem: (id: number) =>
    `__searchableDropDown_listTile_warehouseManagementProductStockProductFilterBranchDropDownItem_${id}__`,
  warehouseField:
    '__searchableDropDown_field_warehouseManagementProductStockProductFilterWarehouseDropDownItem__',
  warehouseItem: (id: number) =>
    `__searchableDropDown_listTile_warehouseManagementProductStockProductFilterWarehouseDropDownItem_${id}__`,
  apply: '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_operationButton__',
  typed: '__warehouseManagementProductStock_scanUidButton__',
  closeScan: '__warehouseManagementProductStock_closeScanButton__',
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  info: (id: number) => `__warehouseManagementProductStockProduct_infoButton_${id}__`,
  infoData: '__warehouseManagementProductMoreInformation_dataSection__',
} as const;

const STOCK = '/warehouse-management/product-stock/';
const requests = async (fakes: Fakes, part: string) =>
  (await fakes.requests(STOCK + part)).filter((r) => r.path.startsWith(STOCK + part));
const title = (app: Page, id: number) =>
  app.getByTestId(TarlenKeys.warehouseManagementProductStockProductListTileItemTitleText(id));

/**
 * Leaves the filter applied and its sheet closed, so that callers can act on the list at once. The
 * branch comes first because it decides which warehouses are offered; warehouseId must belong to
 * branchId, as 11 and 12 do to branch 1.
 */
async function chooseBranchAndWarehouse(app: Page, branchId: number, warehouseId: number) {
  await app.getByTestId(K.filterIcon).click();
  await expect(app.getByTestId(K.filterSheet)).toBeVisible();
  await app.getByTestId(K.branchField).click();
  await app.getByTestId(K.branchItem(branchId)).click();
  // The branch's first warehouse is chosen once its list arrives.
  await expect(app.getByTestId(K.warehouseField)).not.toHaveValue('');
  await app.getByTestId(K.warehouseField).click();
  await app.getByTestId(K.warehouseItem(warehouseId)).click();
  await app.getByTestId(K.apply).click();
  await expect(app.getByTestId(K.filterSheet)).toHaveCount(0);
}

/**
 * Returns when the input has gone, not when the server has answered. That lets two calls in a row
 * send the second scan while the first is still pending.
 */
async function typeCode(app: Page, code: string) {
  await app.getByTestId(K.typed).click();
  await app.getByTestId(K.typedInput).fill(code);
  await app.getByTestId(K.typedOk).click();
  await expect(app.getByTestId(K.typedInput)).toHaveCount(0);
}

for (const locale of LOCALES) {
  test.describe(`product stock in ${locale}`, () => {
    let errors: string[] = [];
    test.beforeEach(async ({ app }) => {
      errors = pageErrors(app);
      await startIn(app, locale);
      await loginAsWarehouse(app);
      await app.getByTestId(K.drawer).click();
      await expect(app.getByTestId(K.page)).toBeVisible();
    });
    test.afterEach(() => {
      expect(errors).toEqual([]);
    });

    test('the list asks with no branch or warehouse and the last 30 days; a filter by branch and warehouse narrows it', async ({
      app,
      fakes,
    }) => {
      await expect(title(app, 1)).toBeVisible();
      const [first] = await requests(fakes, 'get-product-stock-products');
      // Zero ids stand for no choice. The anchors fix the whole query, parameter order included,
      // while the dates are matched by shape so that the test holds on any day.
      expect(first.query).toMatch(
        /^branchId=0&warehouseId=0&search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d$/,
      );
      // 12.5 stays as it is, 3 shows with its fraction; an entry of stock 0 is still listed.
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementProductStockProductStockInfoListTileItemText(1)),
      ).toContainText(`${text(locale, 'stock')}: 3.0 |`);
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementProductStockProductStockInfoListTileItemText(2)),
      ).toContainText(`${text(locale, 'stock')}: 0.0 |`);

      // Empties the record of requests so that the first one found below is the filtered load, not
      // the opening one.
      await fakes.clear();
      await chooseBranchAndWarehouse(app, 1, 12);
      await expect(title(app, 25)).toBeVisible();
      await expect(title(app, 1)).toHaveCount(0);
      const [filtered] = await requests(fakes, 'get-product-stock-products');
      expect(filtered.query).toMatch(/^branchId=1&warehouseId=12&search=&skip=0&sort=Id&order=ASC&fromDate=/);
      // The services token travels only with the scan.
      expect(filtered.query).not.toContain('servicesToken');

      // The sheet opens again on the chosen branch with only its warehouses.
      await app.getByTestId(K.filterIcon).click();
      await app.getByTestId(K.warehouseField).click();
      await expect(app.getByTestId(K.warehouseItem(11))).toBeVisible();
      // Warehouse 21 is not one of branch 1's. Its absence shows that the list was narrowed, which
      // finding 11 alone would not prove.
      await expect(app.getByTestId(K.warehouseItem(21))).toHaveCount(0);
    });

    test('a scan needs a warehouse; two fast scans show the rows of the second even when the first answers last', async ({
      app,
      fakes,
    }) => {
      await expect(title(app, 1)).toBeVisible();
      await typeCode(app, uidOf(101, 0, 1));
      // With no warehouse chosen the app itself turns the code down, hence the message and the
      // empty request list.
      await expect(snackBar(app)).toHaveText(text(locale, 'warehouseRequiredMessage'));
      expect(await requests(fakes, 'get-product-stock-scan-result')).toHaveLength(0);

      await chooseBranchAndWarehouse(app, 1, 11);
      await expect(title(app, 1)).toBeVisible();
      // Typed but not submitted: it does not narrow the scan.
      await app.getByTestId(K.search).fill('zzz');

      // The first scan's answer comes late and would show entry 3 alone.
      await fakes.script({
        method: 'GET',
        path: `${STOCK}get-product-stock-scan-result`,
        status: 200,
        body: JSON.stringify({ data: [] }),
        delay: 1500,
      });
      await fakes.clear();
      // The codes are 00010101000000000001 and 00010202000000000001: uidOf takes batches from 0
      // but writes them from 1, so batch 1 becomes 02.
      await typeCode(app, uidOf(101, 0, 1));
      await typeCode(app, uidOf(102, 1, 1));
      // Product 102's second batch in warehouse 11: entry 4.
      await expect(title(app, 4)).toBeVisible();
      await expect(app.getByTestId(K.closeScan)).toBeVisible();
      // The first answer is held back 1500 ms, so after 1800 ms it has arrived too. Looking for
      // entry 4 again then catches a late answer that replaced the newer rows.
      await app.waitForTimeout(1800);
      await expect(title(app, 4)).toBeVisible();
      const scans = await requests(fakes, 'get-product-stock-scan-result');
      expect(scans).toHaveLength(2);
      // The second request carries the chosen warehouse and the services token, and its search is
      // empty although the box holds zzz. Backslashes are doubled because the pattern is built
      // from a string.
      expect(scans[1].query).toMatch(
        new RegExp(
          `^uid=${uidOf(102, 1, 1)}&warehouseId=11&servicesToken=${SERVICES_TOKEN}&search=&skip=0&sort=Id&order=ASC&fromDate=\\d{4}-\\d\\d-\\d\\d&toDate=\\d{4}-\\d\\d-\\d\\d$`,
        ),
      );

      // Closing the scan result goes back to the browsed list of the chosen warehouse.
      await fakes.clear();
      // The box is emptied first; the load that follows closing is expected to ask with an empty
      // search but still with branch 1 and warehouse 11.
      await app.getByTestId(K.search).fill('');
      await app.getByTestId(K.closeScan).click();
      await expect(app.getByTestId(K.closeScan)).toHaveCount(0);
      await expect(title(app, 1)).toBeVisible();
      const [browsed] = await requests(fakes, 'get-product-stock-products');
      expect(browsed.query).toMatch(/^branchId=1&warehouseId=11&search=&skip=0&/);
    });

    test('more information shows the product; a refused load shows the server text and retries', async ({
      app,
      fakes,
    }) => {
      await expect(title(app, 1)).toBeVisible();
      // Refuses the load with a text found nowhere else, so the words on the page can only have
      // come from this answer.
      await fakes.script({
        method: 'GET',
        path: `${STOCK}get-product-stock-product-more-information/101`,
        status: 400,
        body: JSON.stringify({ message: 'refused here' }),
      });
      await app.getByTestId(K.info(1)).click();
      await expect(app.getByText('refused here')).toBeVisible();
      await app.getByTestId('__customError_tryAgainButton__').click();
      await expect(app.getByTestId(K.infoData)).toBeVisible();
      await expect(
        app.getByTestId('__warehouseManagementProductMoreInformationItem_itemProductCodeText__'),
      ).toHaveText('P-0101');
      await expect(
        app.getByTestId('__warehouseManagementProductMoreInformationItem_itemNumberInBoxText__'),
      ).toHaveText('12');
      const asked = await requests(fakes, 'get-product-stock-product-more-information');
      // The refused load and the retry must be the same request. The button is addressed by entry
      // 1, the request by product 101, which appears in both path and query.
      expect(asked.map((r) => `${r.path}?${r.query}`)).toEqual([
        `${STOCK}get-product-stock-product-more-information/101?id=101`,
        `${STOCK}get-product-stock-product-more-information/101?id=101`,
      ]);
    });
  });
}
