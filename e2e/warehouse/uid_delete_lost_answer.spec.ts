import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, loginAsWarehouse, pageErrors, snackBar, startIn, text } from './helpers';

const UT = '/warehouse-management/uid-tracking/';
const DELETE = `${UT}delete-kardex-detail`;
const UIDS = `${UT}get-kardex-detail-uids/102`;
const LINES_BODY = '__warehouseManagement_uidTrackingKardexDetail_LoadedDataSection__';
const UIDS_BODY = '__warehouseManagement_uidTrackingKardexDetailUid_LoadedDataSection__';
const YES = '__customDialogActions_actionButton__';

/**
 * The exact comparison keeps out requests whose path merely contains this one, so the counts below
 * stay true.
 */
const journal = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((r) => r.path === path);
// The first page of the identifiers: a read of them from the start.
const firstReads = async (fakes: Fakes) =>
  (await journal(fakes, UIDS)).filter((r) => r.query.includes('skip=0')).length;
const deletedIds = async (fakes: Fakes) =>
  (await journal(fakes, DELETE)).map((r) => (JSON.parse(r.body) as { id: number }).id);

for (const locale of LOCALES) {
  test(`identifier deletes whose answers are lost after they landed say so and read the identifiers again (${locale})`, async ({
    app,
    fakes,
  }) => {
    const errors = pageErrors(app);
    await startIn(app, locale);
    await loginAsWarehouse(app);
    await app.getByTestId('__drawer_itemsListTile_kardexUidTracking__').click();
    await app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(1)).click();
    await expect(app.getByTestId(LINES_BODY)).toBeVisible();
    // Line 102 holds identifiers 1 and 2.
    await app
      .getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemDetailButton(102))
      .click();
    const title = (id: number) =>
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemTitleText(id));
    const del = (id: number) =>
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemDeleteButton(id));
    await expect(title(1)).toBeVisible();
    await expect(title(2)).toBeVisible();
    // Opening the page has already read the list, so this baseline is what lets the check below
    // find exactly one further read from the start.
    const readsBefore = await firstReads(fakes);

    // The fake server carries the delete out and then drops the connection, so the app gets no
    // answer although the identifier is gone.
    await fakes.script({ method: 'DELETE', path: DELETE, status: 200, carryOut: true, reset: true });
    await del(1).click();
    await app.getByTestId(YES).click();
    await expect(snackBar(app)).toContainText(text(locale, 'deleteOutcomeUnknownMessage'));
    // A plain failure message would be false here, as it would suggest the identifier still
    // exists.
    await expect(snackBar(app)).not.toContainText(text(locale, 'deleteErrorMessage'));
    // Read again: the server deleted it, so nothing is put back, and the other one stays.
    await expect.poll(() => firstReads(fakes)).toBe(readsBefore + 1);
    await expect(title(1)).toHaveCount(0);
    await expect(title(2)).toBeVisible();
    // The whole list is compared, so a silent resend would show up as [1, 1].
    expect(await deletedIds(fakes)).toEqual([1]);

    // The last one, lost as well: the identifiers read again are none, so the page closes and the
    // line offers neither its identifiers nor its completion.
    await fakes.script({ method: 'DELETE', path: DELETE, status: 200, carryOut: true, reset: true });
    await del(2).click();
    await app.getByTestId(YES).click();
    await expect(app.getByTestId(UIDS_BODY)).toHaveCount(0);
    await expect(app.getByTestId(LINES_BODY)).toBeVisible();
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemDetailButton(102)),
    ).toHaveCount(0);
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCompleteButton(102)),
    ).toHaveCount(0);
    // Each delete went out once.
    expect(await deletedIds(fakes)).toEqual([1, 2]);
    expect(errors).toEqual([]);
  });
}
