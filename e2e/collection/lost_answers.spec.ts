/*
 * Checks, in each locale, what happens when a delete succeeds on the server but its answer never
 * arrives. The page must say the outcome is unknown, read the items again and trust that list,
 * neither restoring the row nor repeating the delete.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { LOCALES, loginAsCollector, sent, startIn, swipe } from './collection_helpers';

const ITEMS = '/collection/main/get-collection-items/5001';
const DELETE = '/collection/main/delete-collection-item/7002';

for (const locale of LOCALES) {
  const t = mapLocales[locale];
  // The swipe helper needs the reading direction, and fa_IR is the right-to-left locale here.
  const rtl = locale === 'fa_IR';

  test(`an item delete whose answer is lost after it landed reads the items again and puts nothing back (${locale})`, async ({
    app,
    fakes,
  }) => {
    const errors: string[] = [];
    app.on('pageerror', (e) => errors.push(e.message));
    await startIn(app, locale);
    await loginAsCollector(app);
    await app.getByTestId('__listIconButton_CollectionDataListSection__').click();
    await app.getByTestId('__collectionData_listTileItemPrintPopUpMenuButton5001__').click();
    await app.getByTestId('__collectionData_listTileItemItemsPopUpMenuButton_5001__').click();
    const item = (id: number) => app.getByTestId(`__collectionItemList_DataSection_${id}__`);
    await expect(item(7002)).toBeVisible();
    // The baseline for the poll below: the second read can only come from the lost answer.
    expect(await sent(fakes, ITEMS)).toHaveLength(1);

    // The server deletes the item, then the connection is reset before its answer.
    await fakes.script({ method: 'DELETE', path: DELETE, status: 200, carryOut: true, reset: true });
    await swipe(app, item(7002), rtl);
    await app.getByTestId('__customDialogActions_actionButton__').click();

    await expect(app.getByTestId('__customSnackBar__')).toContainText(t.deleteOutcomeUnknownMessage);
    await expect.poll(async () => (await sent(fakes, ITEMS)).length).toBe(2);
    // Seeing the surviving item first proves the list is drawn, since 7002 would also be absent
    // from an empty or loading one.
    await expect(item(7001)).toBeVisible();
    // Not put back: the items read again no longer hold it, so there is nothing to delete twice.
    await expect(item(7002)).toHaveCount(0);
    await expect(app.getByText(t.deleteCollectionErrorMessage)).toHaveCount(0);
    // One request in total, so the lost answer did not trigger a retry.
    expect(await sent(fakes, DELETE, 'DELETE')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
