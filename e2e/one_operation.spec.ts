/*
 * Holds a sheet to a single operation: while its save is being written, the other ways to act on
 * it or leave it must do nothing. The test walks down to one kardex row, opens manual entry, types
 * a uid and hands the save to whileWriting together with the controls to try. Afterwards it
 * expects one request, a closed sheet and the detail page still in place beneath it.
 */
import { TarlenKeys } from '../src/tarlen_keys';
import { expect, test } from './fixtures';
import { whileWriting } from './while_writing';
import { loginAsWarehouse, pageErrors, startIn, uidOf } from './warehouse/helpers';

const UT = '/warehouse-management/uid-tracking/';

test.describe('a sheet while its save runs', () => {
  test('keeps every other control inert and stays open, then takes its answer', async ({ app, fakes }) => {
    // Set up before the app is started, so that errors from the walk to the sheet count in the
    // last check as well.
    const errors = pageErrors(app);
    await startIn(app, 'en_US');
    await loginAsWarehouse(app);
    await app.getByTestId('__drawer_itemsListTile_kardexUidTracking__').click();
    await app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(1)).click();
    await app
      .getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemTitleText(104))
      .click();
    const sheet = app.getByTestId('__warehouseManagement_uidTracking_dataEntry_section_');
    await app.getByTestId('__warehouseManagement_uidTracking_scan_manual__').click();
    await app.getByTestId('__productScannerFormField_input__').fill(uidOf(108, 0, 904));
    await app.getByTestId('__productScannerFormField_okButton__').click();

    const save = '__warehouseManagement_uidTracking_dataEntry_save_button_';
    // The tries mix test ids, a key, the browser's back and a function that receives the page, for
    // a tap with no element of its own to name.
    const sent = await whileWriting(app, fakes, {
      write: { path: `${UT}insert-kardex-detail`, body: '' },
      start: () => app.getByTestId(save).getByRole('button').click(),
      tries: [
        '__loadingButton_loading__',
        '__baseOperationCancelButton__',
        '__warehouseManagement_uidTracking_dataEntry_type_dropdown_',
        '__warehouseManagement_uidTracking_scan_manual__',
        'Escape',
        'back',
        // A tap on the scrim above the sheet.
        (page) => page.mouse.click(200, 40),
      ],
    });
    expect(sent).toHaveLength(1);
    await expect(sheet).toHaveCount(0);
    // Had one of the back attempts also left the page under the sheet, this button would be gone.
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemDetailButton(104)),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});
