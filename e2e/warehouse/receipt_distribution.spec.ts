/*
 * Follows a distribution row from the list through scan, server check and confirmation to the
 * update that removes it, in each locale. A typed or camera code first goes to the check; its
 * answer opens a dialog, and that dialog's action button sends the update. The tests match the raw
 * bodies of both requests and whether the row stays, covering cancelling, a contradiction with a
 * description, refusals and a missing services token. Each test calls open itself, since one must
 * change the fakes before the login.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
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
  text,
  uidOf,
  withoutServicesToken,
} from './helpers';

const SCAFFOLD = 'WarehouseManagementProductCollectingWarehouseReceiptDistributionSearchScaffold';
const BRANCH = 'warehouseManagementProductCollectingWarehouseReceiptDistributionFilterBranchDropDownItem';
const D = '__warehouseManagement_ProductCollectingWarehouseReceiptDistribution_';
const K = {
  page: '__warehouseManagement_ProductCollectingWarehouseReceiptDistributionDetail_Page__',
  drawer: '__drawer_itemsListTile_productCollectingWarehouseReceiptDistribution__',
  filterIcon: `__searchScaffold_filterIcon_${SCAFFOLD}__`,
  filterSheet: `${D}filterSection__`,
  branchField: `__searchableDropDown_field_${BRANCH}__`,
  branchItem: (id: number) => `__searchableDropDown_listTile_${BRANCH}_${id}__`,
  apply: '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_operationButton__',
  typed: (id: number) => `${D}typedScanButton_${id}__`,
  camera: (id: number) => `${D}cameraScanButton_${id}__`,
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  dialog: '__customDialog__',
  yes: '__customDialogActions_actionButton__',
  cancel: '__customDialogActions_cancelButton__',
  plain: '__warehouseReceiptDistribution_confirmationRadio__',
  contradiction: '__warehouseReceiptDistribution_confirmationWithContradictionRadio__',
  description: '__warehouseReceiptDistributionConfirmation_descriptionInput__',
} as const;

const PATH = '/warehouse-management/product-collecting/';
const row = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionListTileItemTitleText(id),
  );
/**
 * A piece of a pattern, not of a body: it goes into strings given to RegExp, hence the doubled
 * backslashes. The dates are held to their shape only, so the clock doesn't matter.
 */
const DATES = '"fromDate":"\\d{4}-\\d\\d-\\d\\d","toDate":"\\d{4}-\\d\\d-\\d\\d"';
// Product 101's first batch goes to the head office (row 1) and the east branch (row 2).
const BATCH_101 = { batchId: 1010, irc: '0000001200009797', gtin: '06260000001010', batch: 'B101-1' };

/**
 * Ends with the tap on OK, without waiting for the check, so callers must wait for the dialog or
 * the snack bar themselves.
 */
async function typeIdentifier(app: Page, id: number, uid: string) {
  await app.getByTestId(K.typed(id)).click();
  await app.getByTestId(K.typedInput).fill(uid);
  await app.getByTestId(K.typedOk).click();
}

for (const locale of LOCALES) {
  test.describe(`receipt distribution in ${locale}`, () => {
    let errors: string[] = [];
    test.beforeEach(async ({ app }) => {
      errors = pageErrors(app);
      await startIn(app, locale);
    });
    test.afterEach(() => {
      expect(errors).toEqual([]);
    });
    // Kept out of beforeEach because withoutServicesToken takes effect from the next login and so
    // has to run before it.
    const open = async (app: Page) => {
      await loginAsWarehouse(app);
      await app.getByTestId(K.drawer).click();
      await expect(app.getByTestId(K.page)).toBeVisible();
      await expect(row(app, 1)).toBeVisible();
    };

    test('the list asks for every branch over the last 30 days; the filter picks a branch', async ({
      app,
      fakes,
    }) => {
      await open(app);
      // A phone-wide row shows its whole title, the branch at its end included, inside the row.
      for (const id of [1, 2]) {
        const hidden = await row(app, id).evaluate((el) => {
          // Turns a computed '24px' into 24. With that line height an overflow of 12 pixels or
          // more counts as a hidden line, and one of 1 or 2 pixels does not.
          const line = parseFloat(getComputedStyle(el).lineHeight);
          const tile = el.closest('[data-index]')!.getBoundingClientRect();
          return {
            // a glyph may reach a pixel below its last line; a hidden line is a whole line more
            lines: el.scrollHeight - el.clientHeight >= line / 2,
            width: el.scrollWidth > el.clientWidth,
            belowRow: el.getBoundingClientRect().bottom > tile.bottom,
          };
        });
        expect(hidden, `row ${id}`).toEqual({ lines: false, width: false, belowRow: false });
      }
      const [first] = await collectingRequests(fakes, 'get-product-collecting-distribution-products');
      // branchId=0 asks for every branch. The pattern is anchored at both ends, so an extra or
      // reordered parameter fails.
      expect(first.query).toMatch(
        /^fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d&branchId=0&skip=0&search=&sort=Id&order=ASC$/,
      );
      await fakes.clear();
      await app.getByTestId(K.filterIcon).click();
      await expect(app.getByTestId(K.filterSheet)).toBeVisible();
      await app.getByTestId(K.branchField).click();
      await app.getByTestId(K.branchItem(2)).click();
      await app.getByTestId(K.apply).click();
      // Row 2 goes to the east branch, row 1 to the head office.
      await expect(row(app, 2)).toBeVisible();
      await expect(row(app, 1)).toHaveCount(0);
      const [filtered] = await collectingRequests(fakes, 'get-product-collecting-distribution-products');
      expect(filtered.query).toMatch(/&branchId=2&skip=0&/);
    });

    test('of two rows of one batch, the scanned one is confirmed and leaves; cancel sends nothing', async ({
      app,
      fakes,
    }) => {
      await open(app);
      await expect(row(app, 2)).toBeVisible();
      const uid = uidOf(101, 0, 5);
      await typeIdentifier(app, 2, uid);
      await expect(app.getByTestId(K.dialog)).toBeVisible();
      await expect(app.getByTestId(K.dialog)).not.toContainText(text(locale, 'ttacNotFoundPrompt'));
      await app.getByTestId(K.cancel).click();
      await expect(row(app, 2)).toBeVisible();
      expect(await collectingRequests(fakes, 'distribution-update-status')).toEqual([]);

      // The same answer again opens the confirmation again.
      await typeIdentifier(app, 2, uid);
      await expect(app.getByTestId(K.plain)).toBeChecked();
      // A description typed and then hidden again is not sent with the plain confirmation.
      await app.getByTestId(K.contradiction).check();
      await app.getByTestId(K.description).fill('two boxes short');
      await app.getByTestId(K.plain).check();
      await expect(app.getByTestId(K.description)).toHaveCount(0);
      await app.getByTestId(K.yes).click();
      await expect(row(app, 2)).toHaveCount(0);
      await expect(row(app, 1)).toBeVisible();
      // Braces are escaped because the body is matched as a pattern. branchId 2 is what singles
      // out row 2, as both rows share the batch and its codes.
      const check = `\\{"id":${BATCH_101.batchId},"branchId":2,"irc":"${BATCH_101.irc}","gtin":"${BATCH_101.gtin}","uid":"${uid}","batchNumber":"${BATCH_101.batch}",${DATES},"servicesToken":"${SERVICES_TOKEN}"\\}`;
      const checks = await collectingBodies(
        fakes,
        'check-product-collecting-distribution-scan-prevalidation',
      );
      // One check per scan, the cancelled one included, with bodies of the same form. The list of
      // updates below holds one entry because only the second scan was confirmed.
      expect(checks).toHaveLength(2);
      for (const body of checks) expect(body).toMatch(new RegExp(`^${check}$`));
      expect(await collectingBodies(fakes, 'distribution-update-status')).toEqual([
        expect.stringMatching(
          new RegExp(
            `^\\{"id":${BATCH_101.batchId},"status":0,"branchId":2,"hasContradiction":0,"description":"",${DATES},"servicesToken":"${SERVICES_TOKEN}"\\}$`,
          ),
        ),
      ]);
    });

    test('a unit the registry does not know is confirmed with a contradiction, which needs a description', async ({
      app,
      fakes,
    }) => {
      await open(app);
      // Product 102's second batch is unknown to the registry; the camera code is cut to the identifier.
      const uid = uidOf(102, 1, 4);
      // The code must be in place before the camera button is tapped, as the scan takes it from
      // this global. The identifier inside it is 00010202000000000004, with further digits on both
      // sides.
      await app.evaluate((code) => {
        window.__tarlenScanner = { codes: [code] };
      }, `010626000000000021${uid}17280101`);
      await app.getByTestId(K.camera(3)).click();
      await expect(app.getByTestId(K.dialog)).toContainText(text(locale, 'ttacNotFoundPrompt'));
      await app.getByTestId(K.contradiction).check();
      await expect(app.getByTestId(K.description)).toBeFocused();
      // Confirming with nothing written keeps the dialog open with a validator message. The single
      // update matched at the end shows that this press sent nothing.
      await app.getByTestId(K.yes).click();
      await expect(app.getByTestId(K.dialog)).toContainText(text(locale, 'handleEmptyValidatorMessage'));
      await app.getByTestId(K.description).fill('  two boxes short ');
      await app.getByTestId(K.yes).click();
      await expect(row(app, 3)).toHaveCount(0);
      await expect(row(app, 4)).toBeVisible();
      // status and hasContradiction are both 1 here, against 0 and 0 for a plain confirmation. The
      // id is 1021 for product 102's second batch, as it was 1010 for product 101's first, and the
      // description has lost its outer spaces.
      expect(await collectingBodies(fakes, 'distribution-update-status')).toEqual([
        expect.stringMatching(
          new RegExp(
            `^\\{"id":1021,"status":1,"branchId":2,"hasContradiction":1,"description":"two boxes short",${DATES},"servicesToken":"${SERVICES_TOKEN}"\\}$`,
          ),
        ),
      ]);
    });

    test("a refused scan shows the server's text; an expired token on the update shows the update text", async ({
      app,
      fakes,
    }) => {
      await open(app);
      // Row 1 holds product 101, so a unit of product 105 is refused by the check and no dialog
      // follows.
      await typeIdentifier(app, 1, uidOf(105, 0, 1));
      // The wording comes from the server, so it is written out here for each locale instead of
      // taken from the translation tables.
      await expect(snackBar(app)).toHaveText(
        locale === 'fa_IR' ? 'شناسه متعلق به این کالا نیست' : 'The identifier is not a unit of this product',
      );
      await expect(app.getByTestId(K.dialog)).toHaveCount(0);

      // The 401 is scripted for one request and for the update alone, so the check before it still
      // succeeds and opens the dialog.
      await fakes.script({ method: 'PUT', path: `${PATH}distribution-update-status`, status: 401, times: 1 });
      await typeIdentifier(app, 1, uidOf(101, 0, 1));
      await app.getByTestId(K.yes).click();
      await expect(snackBar(app)).toHaveText(text(locale, 'updateErrorMessage'));
      // A failed update must not take the row away, or the unit could not be scanned again from
      // here.
      await expect(row(app, 1)).toBeVisible();
    });

    test('without a services token a scan says so and sends nothing', async ({ app, fakes }) => {
      await withoutServicesToken(fakes);
      await open(app);
      await typeIdentifier(app, 1, uidOf(101, 0, 1));
      await expect(snackBar(app)).toHaveText(text(locale, 'updateErrorMessage'));
      await expect(app.getByTestId(K.dialog)).toHaveCount(0);
      // The missing token is noticed before the check, so not even that request goes out.
      expect(
        await collectingRequests(fakes, 'check-product-collecting-distribution-scan-prevalidation'),
      ).toEqual([]);
    });
  });
}
