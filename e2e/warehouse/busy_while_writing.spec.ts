/*
 * Checks that five warehouse screens ignore taps, keys and swipes while a PUT they started is
 * still running. Each test logs in, brings its screen to the point just before the write, then
 * hands whileWriting the request, the action that starts it and the things to try meanwhile. The
 * requests it returns and the rows left on the page show that one write went out and that the
 * tries left no trace. Page errors gather in an array the hooks share, which must be empty after
 * each test.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test } from '../fixtures';
import { whileWriting } from '../while_writing';
import { lineId, loginAsWarehouse, openStockTaking, pageErrors, startIn, swipe, uidOf } from './helpers';

const PATH = '/warehouse-management/product-collecting/';
const YES = '__customDialogActions_actionButton__';
const OK = '{"data":null}';
const filterIcon = (scaffold: string) => TarlenKeys.searchScaffoldFilterIcon(scaffold);
const sortIcon = (scaffold: string) => TarlenKeys.searchScaffoldSortIcon(scaffold);
const collectingRow = (app: Page, id: number) =>
  app.getByTestId(
    TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItemTitleText(id),
  );

/**
 * Needs startIn to have run first, because loginAsWarehouse navigates and the locale is set by an
 * init script that runs on navigation. It returns once the page is visible.
 */
async function openPage(app: Page, drawer: string, page: string) {
  await loginAsWarehouse(app);
  await app.getByTestId(`__drawer_itemsListTile_${drawer}__`).click();
  await expect(app.getByTestId(page)).toBeVisible();
}

test.describe('a warehouse screen while its write runs', () => {
  let errors: string[] = [];
  test.beforeEach(async ({ app }) => {
    errors = pageErrors(app);
    await startIn(app, 'en_US');
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  const SENDING = 'WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSearchScaffold';
  const openSending = (app: Page) =>
    openPage(
      app,
      'productCollectingWarehouseReceiptSendingDetail',
      '__warehouseManagementProductCollectingWarehouseReceiptSendingDetail_Page__',
    );

  test('the count form stays open and inert until its count is saved, then the row leaves', async ({
    app,
    fakes,
  }) => {
    await openSending(app);
    await collectingRow(app, 1).click();
    const form = app.getByTestId(
      '__warehouseManagementProductCollectingWarehouseReceiptSendingDetailFormPage__',
    );
    await expect(form).toBeVisible();
    const count = '__warehouseManagementProductCollectingWarehouseReceiptDetailFormCount_singleText__';
    await app.getByTestId(count).fill('5');
    // The count must be filled in before this call, since start only presses save. The tries cover
    // sending it again and the ways to leave the form.
    const sent = await whileWriting(app, fakes, {
      write: { method: 'PUT', path: `${PATH}reject-receipt-sending`, body: OK },
      start: () =>
        app
          .getByTestId(
            '__warehouseManagementProductCollectingWarehouseReceiptDetailFormOperation_saveButton__',
          )
          .click(),
      tries: ['__loadingButton_loading__', '__baseOperationCancelButton__', 'Escape', 'back'],
    });
    // Compares the raw text, so key order and number types count as well: the typed '5' must go
    // out as the number 5. A list of one also shows that trying the button again sent no second
    // request.
    expect(sent.map((e) => e.body)).toEqual([
      '{"id":1,"status":1,"count":5,"servicesToken":"demo-services-token-stockTaking"}',
    ]);
    // The form must close by itself, as the test does nothing more to it. Row 3 guards against a
    // list that merely went empty.
    await expect(form).toHaveCount(0);
    await expect(collectingRow(app, 1)).toHaveCount(0);
    await expect(collectingRow(app, 3)).toBeVisible();
  });

  test('the sending list is inert while an approval runs; a tap meanwhile selects nothing', async ({
    app,
    fakes,
  }) => {
    await openSending(app);
    await app.getByTestId(filterIcon(SENDING)).click();
    const status =
      'warehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterStatusDropDownItem';
    await app.getByTestId(`__searchableDropDown_field_${status}__`).click();
    await app.getByTestId(`__searchableDropDown_listTile_${status}_1__`).click();
    await app
      .getByTestId(
        '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetailFilter_operationButton__',
      )
      .click();
    // This tap comes before the write and picks row 2, the one the approval removes. The same kind
    // of tap on row 6 during the write must do nothing.
    await collectingRow(app, 2).click();
    const separation =
      '__updateIconButtonStatus_warehouseManagementProductCollectingWarehouseReceiptSendingDetailListUpdateStatusSection__';
    const checkbox = (id: number) =>
      TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptSendingListTileItemSelectedCheckbox(id);
    const sent = await whileWriting(app, fakes, {
      write: { method: 'PUT', path: `${PATH}approve-receipt-sending`, body: OK },
      start: async () => {
        await app.getByTestId(separation).click();
        await app.getByTestId(YES).click();
      },
      tries: [
        TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptSendingDetailListTileItem(6),
        separation,
        filterIcon(SENDING),
        sortIcon(SENDING),
        async function aRejectSwipe(page) {
          const target = page.getByTestId(
            TarlenKeys.dismissible('WarehouseManagementProductCollectingWarehouseReceiptSending', 8),
          );
          // A gesture needs a function where the other tries are plain test ids. With rtl false,
          // 'end' drags from 10 pixels inside the left edge to 10 inside the right: on a row 360
          // wide starting at 0, from x 10 to 350.
          await swipe(page, target, 'end', false);
        },
      ],
    });
    expect(sent).toHaveLength(1);
    await expect(collectingRow(app, 2)).toHaveCount(0);
    // Row 6 was tapped during the write. A checkbox here would mean that the tap had been kept and
    // turned into a selection afterwards.
    await expect(app.getByTestId(checkbox(6))).toHaveCount(0);
  });

  test('the receipt products are inert while a status change runs', async ({ app, fakes }) => {
    const PRODUCTS = 'WarehouseManagementProductCollectingWarehouseReceiptProductSearchScaffold';
    await openPage(
      app,
      'productCollectingWarehouseReceiptProduct',
      '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_Page__',
    );
    await collectingRow(app, 1).click();
    const update =
      '__updateIconButtonStatus_warehouseManagementProductCollectingWarehouseReceiptListUpdateStatusSection__';
    const checkbox = (id: number) =>
      TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptListTileItemSelectedCheckbox(id);
    // Unlike the bare OK elsewhere, this answer carries data; its uid works out as
    // 00010101000000000001.
    const sent = await whileWriting(app, fakes, {
      write: {
        method: 'PUT',
        path: `${PATH}update-status`,
        body: JSON.stringify({
          data: { id: 1, showAlert: false, uid: uidOf(101, 0, 1), isTtacCheck: false },
        }),
      },
      start: async () => {
        await app.getByTestId(update).click();
        await app.getByTestId(YES).click();
      },
      tries: [
        TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptProductListTileItem(2),
        filterIcon(PRODUCTS),
        sortIcon(PRODUCTS),
      ],
    });
    expect(sent).toHaveLength(1);
    await expect(collectingRow(app, 1)).toHaveCount(0);
    await expect(app.getByTestId(checkbox(2))).toHaveCount(0);
    // The selected row 1 has left and the tap on row 2 was ignored, so nothing is selected and the
    // update button has no reason to show.
    await expect(app.getByTestId(update)).toHaveCount(0);
  });

  test('the distribution is inert while a confirmed unit is written', async ({ app, fakes }) => {
    const DISTRIBUTION = 'WarehouseManagementProductCollectingWarehouseReceiptDistributionSearchScaffold';
    const D = '__warehouseManagement_ProductCollectingWarehouseReceiptDistribution_';
    await openPage(
      app,
      'productCollectingWarehouseReceiptDistribution',
      '__warehouseManagement_ProductCollectingWarehouseReceiptDistributionDetail_Page__',
    );
    const row = (id: number) =>
      app.getByTestId(
        TarlenKeys.warehouseManagementProductCollectingWarehouseReceiptDistributionListTileItemTitleText(id),
      );
    await app.getByTestId(`${D}typedScanButton_2__`).click();
    await app.getByTestId('__productScannerFormField_input__').fill(uidOf(101, 0, 5));
    await app.getByTestId('__productScannerFormField_okButton__').click();
    // The scan and its check are done by now and the dialog is open, so start only confirms it.
    // The tries aim at row 1, whose buttons would begin another scan if the screen were live.
    const sent = await whileWriting(app, fakes, {
      write: { method: 'PUT', path: `${PATH}distribution-update-status`, body: OK },
      start: () => app.getByTestId(YES).click(),
      tries: [
        `${D}typedScanButton_1__`,
        `${D}cameraScanButton_1__`,
        filterIcon(DISTRIBUTION),
        sortIcon(DISTRIBUTION),
      ],
    });
    expect(sent).toHaveLength(1);
    await expect(row(2)).toHaveCount(0);
    await expect(row(1)).toBeVisible();
  });

  test('the counted lines are inert while a count is cancelled', async ({ app, fakes }) => {
    await loginAsWarehouse(app);
    await openStockTaking(app);
    await app
      .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemTitleText(102))
      .click();
    // Lines are addressed by product and place: lineId(102, 1) is 10000 + 1020 + 1 = 11021, and
    // place 2 gives 11022.
    const title = (k: number) =>
      TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemTitleText(lineId(102, k));
    const sheet = app.getByTestId('__warehouseManagement_stockTaking_productDetail_dataEntry_section_');
    await app.getByTestId(title(1)).click();
    await app.getByTestId('__warehouseManagement_stockTaking_productDetail_dataEntry_count_input_').fill('4');
    // dispatchEvent fires the click on the inner button itself, without the visibility and
    // hit-target checks that click() makes.
    await app
      .getByTestId('__warehouseManagement_stockTaking_productDetail_dataEntry_count_save_button_')
      .getByRole('button')
      .dispatchEvent('click');
    await expect(sheet).toHaveCount(0);
    const done = (k: number) =>
      app.getByTestId(
        TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCompleteText(lineId(102, k)),
      );
    // There must be a saved count before it can be cancelled. The input 4 is displayed with its
    // fraction.
    await expect(done(1)).toHaveText('4.0');
    const sent = await whileWriting(app, fakes, {
      write: { method: 'PUT', path: '/warehouse-management/stock-taking/cancel-product-detail', body: OK },
      start: () =>
        app
          .getByTestId(
            TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCancellationButton(
              lineId(102, 1),
            ),
          )
          .click(),
      tries: [title(2), title(1), '__warehouseManagement_stockTakingProduct_scanManual__'],
    });
    expect(sent).toHaveLength(1);
    await expect(done(1)).toHaveCount(0);
    // The cancelled line can be counted again, and the sheet opening also shows that the screen
    // takes taps once the write is over.
    await app.getByTestId(title(1)).click();
    await expect(sheet).toBeVisible();
  });
});
