/*
 * Delays the server's check of a scan on row 2 until row 1's sheet is open, then checks that the
 * confirmation waits for that sheet to go instead of opening over it. The table of leaves gives
 * two ways out of the sheet and the branches confirmed after each, and one test is built per
 * entry. Confirmations are read back from the request bodies, in sending order.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test, type Fakes } from '../fixtures';
import { collectingBodies, loginAsWarehouse, pageErrors, startIn, uidOf } from './helpers';

const D = '__warehouseManagement_ProductCollectingWarehouseReceiptDistribution_';
const K = {
  page: '__warehouseManagement_ProductCollectingWarehouseReceiptDistributionDetail_Page__',
  drawer: '__drawer_itemsListTile_productCollectingWarehouseReceiptDistribution__',
  typed: (id: number) => `${D}typedScanButton_${id}__`,
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  dialog: '__customDialog__',
  yes: '__customDialogActions_actionButton__',
} as const;
const CHECK =
  '/warehouse-management/product-collecting/check-product-collecting-distribution-scan-prevalidation';
const row = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionListTileItemTitleText(id),
  );
// Rows 1 and 2 hold one batch of product 101, for the head office (branch 1) and the east branch (2).
const UID = uidOf(101, 0, 5);

const confirmedBranches = async (fakes: Fakes) =>
  (await collectingBodies(fakes, 'distribution-update-status')).map(
    (b) => (JSON.parse(b) as { branchId: number }).branchId,
  );

// How the user leaves row 1's typed-code sheet, opened while row 2's check was on its way.
const leaves = [
  { how: 'closed empty', leave: (app: Page) => app.keyboard.press('Escape'), confirmed: [2] },
  {
    how: "sent with row 1's code",
    leave: (app: Page) =>
      app
        .getByTestId(K.typedInput)
        .fill(UID)
        .then(() => app.getByTestId(K.typedOk).click()),
    // Row 1's own confirmation waits in turn for row 2's.
    confirmed: [2, 1],
  },
];

test.describe('a distribution scan answered under an open sheet', () => {
  for (const { how, leave, confirmed } of leaves) {
    test(`opens its confirmation once the sheet is ${how}`, async ({ app, fakes }) => {
      const errors = pageErrors(app);
      await startIn(app, 'en_US');
      await loginAsWarehouse(app);
      await app.getByTestId(K.drawer).click();
      await expect(row(app, 2)).toBeVisible();

      await fakes.script({
        method: 'POST',
        path: CHECK,
        status: 200,
        body: '{"data":{"id":1010,"hasTtacError":false}}',
        delay: 2000,
      });
      // Registered before the scan that causes it, as waitForResponse sees only responses that
      // arrive after the call.
      const answered = app.waitForResponse((r) => r.url().includes(CHECK));
      await app.getByTestId(K.typed(2)).click();
      await app.getByTestId(K.typedInput).fill(UID);
      await app.getByTestId(K.typedOk).click();
      // Both rows' sheets use the same input id, so row 2's must be gone before row 1's opens.
      await expect(app.getByTestId(K.typedInput)).toHaveCount(0);

      await app.getByTestId(K.typed(1)).click();
      await expect(app.getByTestId(K.typedInput)).toBeVisible();
      await answered;
      // The answer is in by now, so a dialog that failed to wait would be able to show here.
      await expect(app.getByTestId(K.dialog)).toHaveCount(0);
      await expect(app.getByTestId(K.typedInput)).toBeVisible();

      await leave(app);
      // Each pass confirms one dialog and waits for its write; with [2, 1] the polls expect [2]
      // and then [2, 1].
      for (let i = 0; i < confirmed.length; i++) {
        await expect(app.getByTestId(K.dialog)).toHaveCount(1);
        await app.getByTestId(K.yes).click();
        await expect.poll(() => confirmedBranches(fakes)).toEqual(confirmed.slice(0, i + 1));
      }
      await expect(app.getByTestId(K.dialog)).toHaveCount(0);
      // Row and branch numbers coincide here, row 1 being branch 1 and row 2 branch 2, so a
      // confirmed branch id doubles as the id of the row that left.
      for (const id of [1, 2]) await expect(row(app, id)).toHaveCount(confirmed.includes(id) ? 0 : 1);
      expect(errors).toEqual([]);
    });
  }
});
