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

const SCAFFOLD = 'WarehouseManagementProductCollectingWarehouseReceiptProductSearchScaffold';
const F = '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_';
const K = {
  page: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_Page__',
  drawer: '__drawer_itemsListTile_productCollectingWarehouseReceiptProduct__',
  filterIcon: `__searchScaffold_filterIcon_${SCAFFOLD}__`,
  filterSheet: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_filterSection__',
  statusField:
    '__searchableDropDown_field_warehouseManagementProductCollectingWarehouseReceiptProductFilterStatusDropDownItem__',
  statusItem: (id: number) =>
    `__searchableDropDown_listTile_warehouseManagementProductCollectingWarehouseReceiptProductFilterStatusDropDownItem_${id}__`,
  apply: `${F}operationButton__`,
  update:
    '__updateIconButtonStatus_warehouseManagementProductCollectingWarehouseReceiptListUpdateStatusSection__',
  yes: '__customDialogActions_actionButton__',
} as const;

const PATH = '/warehouse-management/product-collecting/';
const requests = async (fakes: Fakes, part: string) =>
  (await fakes.requests(PATH + part)).filter((r) => r.path.startsWith(PATH + part));
const row = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItemTitleText(id),
  );
const checkbox = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptListTileItemSelectedCheckbox(id),
  );

/** Every text the snack bar shows from now on. */
async function recordSnackBar(app: Page) {
  await app.evaluate(() => {
    const w = window as unknown as { __snacks: string[] };
    w.__snacks = [];
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="__customSnackBar__"]');
      const t = el?.textContent ?? '';
      if (t && w.__snacks[w.__snacks.length - 1] !== t) w.__snacks.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => app.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}

for (const locale of LOCALES) {
  test.describe(`receipt products in ${locale}`, () => {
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

    test('the list asks for not collected, not refrigerated, any supplier, the last 30 days; the filter changes the status', async ({
      app,
      fakes,
    }) => {
      await expect(row(app, 1)).toBeVisible();
      const [first] = await requests(fakes, 'get-product-collecting-products');
      expect(first.query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d&status=0&IsRefrigerated=0&supplierId=0$/,
      );
      await fakes.clear();
      await app.getByTestId(K.filterIcon).click();
      await expect(app.getByTestId(K.filterSheet)).toBeVisible();
      await app.getByTestId(K.statusField).click();
      await app.getByTestId(K.statusItem(1)).click();
      await app.getByTestId(K.apply).click();
      // Row 5 is reserved.
      await expect(row(app, 5)).toBeVisible();
      await expect(row(app, 1)).toHaveCount(0);
      const [filtered] = await requests(fakes, 'get-product-collecting-products');
      expect(filtered.query).toContain('&status=1&IsRefrigerated=0&supplierId=0');
    });

    test('selected rows are reserved one by one with exact bodies; a refused row comes back with the server text', async ({
      app,
      fakes,
    }) => {
      await expect(row(app, 1)).toBeVisible();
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
      const puts = await requests(fakes, 'update-status');
      const dates = /"fromDate":"\d{4}-\d\d-\d\d","toDate":"\d{4}-\d\d-\d\d"/;
      expect(puts.map((p) => p.method)).toEqual(['PUT', 'PUT']);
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
      await expect(snackBar(app)).toHaveText(text(locale, 'multipleUpdateItemsErrorMessage', '1'));
      expect(await snacks()).toContain(
        locale === 'fa_IR'
          ? 'این رسید هنوز توسط تأمین‌کننده تأیید نشده است'
          : 'The supplier has not confirmed this receipt yet',
      );
    });
  });
}
