/*
 * Drives the identifier tracking pages end to end in each locale: looking a product up by its
 * code, registering and deleting identifiers on a kardex line, completing and cancelling lines,
 * sorting, and opening an order's lines. The tests act through test keys, then check both the
 * screen and the fake server's request journal, often down to the exact query or body. Where an
 * earlier request could be mistaken for the one under test, the journal is cleared first. Page
 * errors are gathered from before the start of each test and must be none at its end.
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

const K = {
  kardexDrawer: '__drawer_itemsListTile_kardexUidTracking__',
  invoiceDrawer: '__drawer_itemsListTile_invoiceUidTracking__',
  infoDrawer: '__drawer_itemsListTile_producyInformationByScan__',
  kardexPage: '__warehouseManagement_uidTrackingKardex_Page__',
  invoicePage: '__warehouseManagement_uidTrackingInvoice_Page__',
  // The lines page and the identifiers page carry the same page key; their bodies tell them apart.
  linesBody: '__warehouseManagement_uidTrackingKardexDetail_LoadedDataSection__',
  uidsBody: '__warehouseManagement_uidTrackingKardexDetailUid_LoadedDataSection__',
  infoPage: '__warehouseManagementUidTrackingProductInformationByScanPage__',
  infoInitial: '__warehouseManagementUidTrackingProductInformationByScanInitialState__',
  infoManual: '__WarehouseManagementUidTrackingProductInformationByScanManual__',
  infoAutomatic: '__WarehouseManagementUidTrackingProductInformationByScanAutomatic__',
  serverData: '__warehouseManagementUidTrackingProductInformationByScanServerData__',
  ttacData: '__warehouseManagementUidTrackingProductInformationByScanTtacData__',
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  sheet: '__warehouseManagement_uidTracking_dataEntry_section_',
  dropdown: '__warehouseManagement_uidTracking_dataEntry_type_dropdown_',
  boxItem: '__warehouseManagement_uidTracking_dataEntry_type_box_dropdown_item_',
  sheetManual: '__warehouseManagement_uidTracking_scan_manual__',
  sheetAutomatic: '__warehouseManagement_uidTracking_scan_automatic__',
  uidText: '__warehouseManagement_uidTracking_uid_text__',
  uidEmpty: '__warehouseManagement_uidTracking_empty_sizedBox__',
  errorText: '__warehouseManagement_uidTracking_dataEntry_error_Text_',
  save: '__warehouseManagement_uidTracking_dataEntry_save_button_',
  promptYes: '__customDialogActions_actionButton__',
  cancel: '__baseOperationCancelButton__',
} as const;

const UT = '/warehouse-management/uid-tracking/';
/**
 * Matches by prefix, so callers choose how narrow it is: 'get-kardex-details/' takes
 * get-kardex-details/1 but not get-kardex-detail-uids/102, while 'get-kardex-detail' would take
 * both.
 */
const requests = async (fakes: Fakes, part: string) =>
  (await fakes.requests(UT + part)).filter((r) => r.path.startsWith(UT + part));

/**
 * The number is the line's own, the one sent as kardexDetailId, such as 101 in the insert body.
 */
const line = {
  section: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailListDataSection(id),
  title: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemTitleText(id),
  count: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCountText(id),
  details: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemDetailButton(id),
  complete: (id: number) =>
    TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCompleteButton(id),
  cancel: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCancelButton(id),
  chip: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCompleteChip(id),
};
const uidRow = {
  title: (id: number) => TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemTitleText(id),
  delete: (id: number) =>
    TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemDeleteButton(id),
  empty: (id: number) =>
    TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemTalingEmptySizedBox(id),
};

/**
 * Needs a logged-in app with the drawer at hand. It returns once the lines are drawn, but requests
 * that follow the change of view may still be on their way, so callers poll for those.
 */
async function openKardexLines(app: Page, kardexId = 1) {
  await app.getByTestId(K.kardexDrawer).click();
  await expect(app.getByTestId(K.kardexPage)).toBeVisible();
  await app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(kardexId)).click();
  await expect(app.getByTestId(K.linesBody)).toBeVisible();
}

/**
 * Serves both the product information page and the data entry sheet, which share the same input
 * keys. The code is filled in as given, so callers can pass spaces or other digits to test the
 * clean-up. Waiting for the input to go keeps the next click from meeting a dialog that is still
 * closing.
 */
async function typeIn(app: Page, button: string, code: string) {
  await app.getByTestId(button).click();
  await app.getByTestId(K.typedInput).fill(code);
  await app.getByTestId(K.typedOk).click();
  await expect(app.getByTestId(K.typedInput)).toHaveCount(0);
}

/**
 * Puts the code on the page first, so it is there when the button starts the scan. The callback
 * runs in the browser and cannot see this function's variables, which is why the code is passed as
 * an argument. Each call replaces the earlier list, and none waits for a result: the caller checks
 * that.
 */
const scanWithCamera = async (app: Page, button: string, code: string) => {
  await app.evaluate((c) => {
    window.__tarlenScanner = { codes: [c] };
  }, code);
  await app.getByTestId(button).click();
};

for (const locale of LOCALES) {
  test.describe(`identifier tracking in ${locale}`, () => {
    // Assigned anew before each test and read after it, so one test's errors do not count against
    // the next.
    let errors: string[] = [];
    test.beforeEach(async ({ app }) => {
      // Called ahead of startIn so that errors during start-up are caught as well.
      errors = pageErrors(app);
      await startIn(app, locale);
      await loginAsWarehouse(app);
    });
    test.afterEach(() => {
      expect(errors).toEqual([]);
    });

    test('product information: a typed code, a registry-only code, a refused code and a camera code', async ({
      app,
      fakes,
    }) => {
      await app.getByTestId(K.infoDrawer).click();
      await expect(app.getByTestId(K.infoInitial)).toContainText(text(locale, 'scanProductMessage'));

      const known = uidOf(101, 0, 7);
      // The spaces around the code are deliberate: the query checked below must hold the bare
      // identifier.
      await typeIn(app, K.infoManual, `  ${known} `);
      await expect(app.getByTestId(K.serverData)).toContainText(text(locale, 'stock'));
      await expect(app.getByTestId(K.serverData)).toContainText('36.0');
      await expect(app.getByTestId(K.serverData)).toContainText(known);
      const [first] = await requests(fakes, 'get-product-by-scan');
      expect(first.query).toBe(`servicesToken=${SERVICES_TOKEN}&uid=${known}`);

      // Typed in Persian digits: sent in Latin ones, as the server knows identifiers.
      const persian = (code: string) => code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
      // This lookup should send the very query the first one sent, so without an empty journal the
      // earlier request would satisfy the poll. The helper above shifts each digit to the block
      // starting at U+06F0, which turns 7 into U+06F7.
      await fakes.clear();
      await typeIn(app, K.infoManual, persian(known));
      await expect
        .poll(async () => (await requests(fakes, 'get-product-by-scan')).map((r) => r.query))
        .toEqual([`servicesToken=${SERVICES_TOKEN}&uid=${known}`]);
      await expect(app.getByTestId(K.serverData)).toContainText(known);

      // From the result section: a unit only the registry knows.
      await typeIn(app, K.infoManual, '90000000000000000002');
      await expect(app.getByTestId(K.ttacData)).toContainText(`TTAC - ${text(locale, 'serverDataNotFound')}`);
      // The previous code had filled this section, so its absence shows that the new result
      // replaced the old one instead of joining it.
      await expect(app.getByTestId(K.serverData)).toHaveCount(0);

      // A refused code takes the page back to its initial state; the result of the code before it
      // must not stay beside the message.
      await typeIn(app, K.infoManual, '12345678901234567');
      await expect(snackBar(app)).toContainText(
        locale === 'fa_IR' ? 'کالایی با این شناسه پیدا نشد' : 'No product has this identifier',
      );
      await expect(app.getByTestId(K.infoInitial)).toBeVisible();

      // A camera text is cut to the identifier inside it; one too short for that is never sent.
      await fakes.clear();
      await scanWithCamera(app, K.infoAutomatic, '0106260000000000');
      await expect(snackBar(app)).toContainText(text(locale, 'getProductErrorMessage'));
      // Read after the message has appeared, when the app has already dealt with the scan, so an
      // empty journal means the text was turned down without asking the server.
      expect(await requests(fakes, 'get-product-by-scan')).toHaveLength(0);
      const inside = uidOf(102, 1, 3);
      // The 18 characters before the identifier and the 8 after it must be missing from the query.
      // The identifier differs from the one typed earlier, so an old result cannot pass for this
      // one.
      await scanWithCamera(app, K.infoAutomatic, `010626000000000021${inside}17280101`);
      await expect(app.getByTestId(K.serverData)).toContainText(inside);
      expect((await requests(fakes, 'get-product-by-scan')).map((r) => r.query)).toEqual([
        `servicesToken=${SERVICES_TOKEN}&uid=${inside}`,
      ]);

      // Another drawer page and back: the last result is still there.
      await app.getByTestId(K.kardexDrawer).click();
      // Waiting for the other page proves that the product page was really left before the return.
      await expect(app.getByTestId(K.kardexPage)).toBeVisible();
      await app.getByTestId(K.infoDrawer).click();
      await expect(app.getByTestId(K.serverData)).toContainText(inside);
    });

    test('kardexes to their lines and identifiers: one registered by typing, sent trimmed, then deleted', async ({
      app,
      fakes,
    }) => {
      await openKardexLines(app);
      // The next page, and the lines of the kardex opened, are asked once the view has changed.
      await expect.poll(async () => (await requests(fakes, 'get-kardex-data')).length).toBe(2);
      await expect.poll(async () => (await requests(fakes, 'get-kardex-details/')).length).toBeGreaterThan(0);
      const lists = await requests(fakes, 'get-kardex-data');
      // The dates are matched by shape only, since their values can change with the day of the
      // run.
      expect(lists[0].query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d$/,
      );
      // The second read starts at 5, so the list is fetched in pages of five.
      expect(lists[1].query).toContain('skip=5');
      expect((await requests(fakes, 'get-kardex-details/'))[0].path).toBe(`${UT}get-kardex-details/1`);

      // A line with nothing yet shows only its count; a completed one its chip and cancellation.
      await expect(app.getByTestId(line.count(101))).toHaveText(`${text(locale, 'count')}: 12.0`);
      await expect(app.getByTestId(line.details(101))).toHaveCount(0);
      await expect(app.getByTestId(line.complete(101))).toHaveCount(0);
      await expect(app.getByTestId(line.complete(102))).toBeVisible();
      await expect(app.getByTestId(line.chip(103))).toBeVisible();
      await expect(app.getByTestId(line.cancel(103))).toBeVisible();

      await app.getByTestId(line.title(101)).click();
      await expect(app.getByTestId(K.sheet)).toBeVisible();
      await expect(app.getByTestId(K.dropdown)).toContainText(text(locale, 'packet'));
      // Attached rather than visible, because Playwright does not count an element without a size
      // as visible.
      await expect(app.getByTestId(K.uidEmpty)).toBeAttached();
      await app.getByTestId(K.dropdown).click();
      await app.getByTestId(K.boxItem).click();
      const uid = uidOf(105, 1, 901);
      await typeIn(app, K.sheetManual, `  ${uid}  `);
      await expect(app.getByTestId(K.uidText)).toHaveText(uid);
      // Counted before the journal is cleared. It is checked to be above zero further down, so
      // that the zero reads after the save cannot come from a path that never matches.
      const fetchesBefore = (await requests(fakes, 'get-kardex-details/')).length;
      await fakes.clear();
      // The key sits on an element around the button, so the click is aimed at the button inside
      // it.
      await app.getByTestId(K.save).getByRole('button').click();
      await expect(app.getByTestId(K.sheet)).toHaveCount(0);
      const [insert] = await requests(fakes, 'insert-kardex-detail');
      // Compared as text, which fixes the order of the fields too and shows that the spaces typed
      // around the identifier are gone.
      expect(insert.body).toBe(
        `{"kardexDetailId":101,"uid":"${uid}","type":2,"servicesToken":"${SERVICES_TOKEN}"}`,
      );
      await expect(app.getByTestId(line.details(101))).toBeVisible();
      await expect(app.getByTestId(line.complete(101))).toBeVisible();
      // The line gained its buttons from the accepted save alone, without its kardex being read
      // again.
      expect(await requests(fakes, 'get-kardex-details/')).toHaveLength(0);
      expect(fetchesBefore).toBeGreaterThan(0);

      // Its one identifier, deleted: the page closes and the line has none again.
      await app.getByTestId(line.details(101)).click();
      await expect(app.getByTestId(K.uidsBody)).toBeVisible();
      // The server numbers the new registration, so its row cannot be named in advance and is
      // found by the fixed part of its key.
      const rows = app.getByTestId(
        /^__warehouseManagement_uidTrackingKardexDetailUid_listTileItem_title_text_/,
      );
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(`${uid} - ${locale === 'fa_IR' ? 'جعبه' : 'Box'}`);
      const rowTestId = (await rows.first().getAttribute('data-testid'))!;
      // The number is cut from the end of the key: one ending in _57__ gives 57. The delete button
      // and the expected body are both built from it.
      const registration = Number(/_(\d+)__$/.exec(rowTestId)![1]);
      await app.getByTestId(uidRow.delete(registration)).click();
      await app.getByTestId(K.promptYes).click();
      await expect(app.getByTestId(K.uidsBody)).toHaveCount(0);
      const [remove] = await requests(fakes, 'delete-kardex-detail');
      expect(remove.method).toBe('DELETE');
      expect(remove.body).toBe(`{"id":${registration},"servicesToken":"${SERVICES_TOKEN}"}`);
      await expect(app.getByTestId(line.details(101))).toHaveCount(0);
      await expect(app.getByTestId(line.complete(101))).toHaveCount(0);
      await expect(app.getByTestId(line.count(101))).toBeVisible();
    });

    test('a completion answered false is a failure; a refused cancellation and a 401 show the own text', async ({
      app,
      fakes,
    }) => {
      await openKardexLines(app);
      // The status says success and only the body says no, so an app that looked at the status
      // alone would show the line as completed.
      await fakes.script({
        method: 'PUT',
        path: `${UT}complete-kardex-detail`,
        status: 200,
        body: '{"data":false}',
      });
      await app.getByTestId(line.complete(102)).click();
      await expect(snackBar(app)).toContainText(text(locale, 'completeErrorMessage'));
      await expect(app.getByTestId(line.chip(102))).toHaveCount(0);
      await expect(app.getByTestId(line.complete(102))).toBeVisible();

      // The same click now succeeds, and with the journal emptied the first request found is this
      // one. The line has to end up completed here, because the 401 case below cancels it.
      await fakes.clear();
      await app.getByTestId(line.complete(102)).click();
      await expect(app.getByTestId(line.chip(102))).toBeVisible();
      const [complete] = await requests(fakes, 'complete-kardex-detail');
      expect(complete.body).toBe(`{"kardexDetailId":102,"servicesToken":"${SERVICES_TOKEN}"}`);

      // The server gives a reason that must not reach the screen: a failed cancellation shows the
      // app's own text.
      const refusal = locale === 'fa_IR' ? 'این ردیف قفل شده است' : 'This line is locked';
      await fakes.script({
        method: 'PUT',
        path: `${UT}cancel-kardex-detail`,
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await app.getByTestId(line.cancel(103)).click();
      await expect(snackBar(app)).toContainText(text(locale, 'cancelErrorMessage'));
      await expect(snackBar(app)).not.toContainText(refusal);
      await expect(app.getByTestId(line.chip(103))).toBeVisible();

      // A 401 is treated like other failures here: the line keeps its chip, and the page stays
      // usable for the cancellation that follows.
      await fakes.script({ method: 'PUT', path: `${UT}cancel-kardex-detail`, status: 401, body: '' });
      await app.getByTestId(line.cancel(102)).click();
      await expect(snackBar(app)).toContainText(text(locale, 'cancelErrorMessage'));
      await expect(app.getByTestId(line.chip(102))).toBeVisible();

      await fakes.clear();
      await app.getByTestId(line.cancel(102)).click();
      await expect(app.getByTestId(line.chip(102))).toHaveCount(0);
      expect((await requests(fakes, 'cancel-kardex-detail'))[0].body).toBe(
        `{"kardexDetailId":102,"servicesToken":"${SERVICES_TOKEN}"}`,
      );
    });

    test('after a camera code without an identifier the data entry holds nothing old', async ({
      app,
      fakes,
    }) => {
      await openKardexLines(app);
      await app.getByTestId(line.title(104)).click();
      const old = uidOf(108, 0, 902);
      await typeIn(app, K.sheetManual, old);
      await expect(app.getByTestId(K.uidText)).toHaveText(old);

      // The text is too short to hold an identifier. The earlier one must go as well, or a save
      // would register a unit other than the one last scanned.
      await scanWithCamera(app, K.sheetAutomatic, '0106260000000000');
      await expect(app.getByTestId(K.uidText)).toHaveCount(0);
      await expect(app.getByTestId(K.errorText)).toHaveText(text(locale, 'uidNotValid'));
      await fakes.clear();
      // Saving with no identifier must stop in the sheet: it stays open and no insert leaves the
      // app.
      await app.getByTestId(K.save).getByRole('button').click();
      await expect(app.getByTestId(K.sheet)).toBeVisible();
      expect(await requests(fakes, 'insert-kardex-detail')).toHaveLength(0);

      const inside = uidOf(108, 0, 903);
      // A good scan after the bad one has to clear the error as well as fill in the identifier,
      // and the save then goes through.
      await scanWithCamera(app, K.sheetAutomatic, `010626000000000021${inside}17280101`);
      await expect(app.getByTestId(K.uidText)).toHaveText(inside);
      await expect(app.getByTestId(K.errorText)).toHaveCount(0);
      await app.getByTestId(K.save).getByRole('button').click();
      await expect(app.getByTestId(K.sheet)).toHaveCount(0);
      expect((await requests(fakes, 'insert-kardex-detail'))[0].body).toBe(
        `{"kardexDetailId":104,"uid":"${inside}","type":3,"servicesToken":"${SERVICES_TOKEN}"}`,
      );
    });

    test('a refused registration keeps the sheet; a refused delete keeps the row; a completed line deletes nothing', async ({
      app,
      fakes,
    }) => {
      await openKardexLines(app);
      // The demo server refuses an identifier that is already registered.
      await app.getByTestId(line.title(101)).click();
      await typeIn(app, K.sheetManual, uidOf(106, 0, 1021));
      await app.getByTestId(K.save).getByRole('button').click();
      // Here the server's own reason is shown, inside the sheet, unlike refused deletes and
      // cancellations, which show the app's text.
      await expect(app.getByTestId(K.errorText)).toHaveText(
        locale === 'fa_IR' ? 'این شناسه قبلا ثبت شده است' : 'This identifier is already registered',
      );
      await expect(app.getByTestId(K.sheet)).toBeVisible();
      // dispatchEvent sends the click straight to the element, without the visibility and hit
      // checks that click() makes first.
      await app.getByTestId(K.cancel).dispatchEvent('click');
      await expect(app.getByTestId(K.sheet)).toHaveCount(0);

      await app.getByTestId(line.details(102)).click();
      await expect(app.getByTestId(uidRow.title(1))).toBeVisible();
      const refusal = locale === 'fa_IR' ? 'حذف این شناسه مجاز نیست' : 'This identifier cannot be deleted';
      // The refused delete must leave both the row and its button, as the loop below deletes the
      // same identifier again.
      await fakes.script({
        method: 'DELETE',
        path: `${UT}delete-kardex-detail`,
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await app.getByTestId(uidRow.delete(1)).click();
      await app.getByTestId(K.promptYes).click();
      await expect(snackBar(app)).toContainText(text(locale, 'deleteErrorMessage'));
      await expect(snackBar(app)).not.toContainText(refusal);
      await expect(app.getByTestId(uidRow.delete(1))).toBeVisible();

      // After the refusal the last two still go, and the page closes with the last.
      for (const id of [1, 2]) {
        await app.getByTestId(uidRow.delete(id)).click();
        await app.getByTestId(K.promptYes).click();
        // Holds the loop until the row has gone, so the second delete does not start while the
        // first is still being handled.
        await expect(app.getByTestId(uidRow.title(id))).toHaveCount(0);
      }
      await expect(app.getByTestId(K.uidsBody)).toHaveCount(0);
      await expect(app.getByTestId(line.details(102))).toHaveCount(0);

      await app.getByTestId(line.details(103)).click();
      // On a completed line an empty placeholder stands where the delete button would be. The
      // pattern in the next check covers the buttons of all rows, not just this one.
      await expect(app.getByTestId(uidRow.empty(3))).toBeAttached();
      await expect(
        app.getByTestId(/^__warehouseManagement_uidTrackingKardexDetailUid_listTileItem_delete_button_/),
      ).toHaveCount(0);
    });

    test('the last identifier shown under a search, deleted, leaves the line its other one', async ({
      app,
    }) => {
      await openKardexLines(app);
      await app.getByTestId(line.details(102)).click();
      await expect(app.getByTestId(uidRow.title(2))).toBeVisible();
      // The last: a page closing by the back action is still drawn for its exit.
      const search = app
        .getByTestId(
          '__searchScaffold_searchInput_WarehouseManagementUidTrackingKardexDetailUidSearchScaffold__',
        )
        .last();
      // This search matches identifier 1 and hides identifier 2, and it takes effect on Enter.
      await search.fill('1021');
      await search.press('Enter');
      await expect(app.getByTestId(uidRow.title(2))).toHaveCount(0);
      // Now the list shown is empty although the line still holds identifier 2. An app that judged
      // by the visible rows would close the page and take the line's buttons away.
      await app.getByTestId(uidRow.delete(1)).click();
      await app.getByTestId(K.promptYes).click();
      await expect(app.getByTestId(uidRow.title(1))).toHaveCount(0);
      // The page stays: the line still holds an identifier the search hid.
      await expect(app.getByTestId(K.uidsBody)).toBeVisible();
      await search.fill('');
      await search.press('Enter');
      await expect(app.getByTestId(uidRow.title(2))).toBeVisible();
      // Leaving by the back action must find the line unchanged in kind: one identifier is left,
      // so it still offers its details and completion.
      await app.goBack();
      await expect(app.getByTestId(line.details(102))).toBeVisible();
      await expect(app.getByTestId(line.complete(102))).toBeVisible();
      // Reopened while the closed page is still drawn for its exit, its rows would stand twice.
      await expect(app.getByTestId(K.uidsBody)).toHaveCount(0);

      // The other one deleted under a search that shows it closes the page and resets the line.
      await app.getByTestId(line.details(102)).click();
      // The locator is looked up again at each use, so it now finds the search field of the
      // reopened page.
      await search.fill('1022');
      await search.press('Enter');
      await app.getByTestId(uidRow.delete(2)).click();
      await app.getByTestId(K.promptYes).click();
      await expect(app.getByTestId(K.uidsBody)).toHaveCount(0);
      await expect(app.getByTestId(line.details(102))).toHaveCount(0);
      await expect(app.getByTestId(line.complete(102))).toHaveCount(0);
    });

    test('a save under way keeps the sheet through a back press, and its answer marks the line', async ({
      app,
      fakes,
    }) => {
      await openKardexLines(app);
      await app.getByTestId(line.title(104)).click();
      await typeIn(app, K.sheetManual, uidOf(108, 0, 904));
      // The delay keeps the save open long enough to press back while it is running.
      await fakes.script({
        method: 'POST',
        path: `${UT}insert-kardex-detail`,
        status: 200,
        body: '',
        delay: 1500,
      });
      await app.getByTestId(K.save).getByRole('button').click();
      // Going back before the save has started would merely test an idle sheet, so the loading
      // mark is awaited first.
      await expect(app.getByTestId('__loadingButton_loading__')).toBeVisible();
      await app.goBack();
      // The two opposite checks are in order: the sheet first outlives the back press, then closes
      // when the delayed answer comes.
      await expect(app.getByTestId(K.sheet)).toBeVisible();
      await expect(app.getByTestId(K.sheet)).toHaveCount(0);
      await expect(app.getByTestId(line.details(104))).toBeVisible();
      // The back press must not be made up for later either: the lines page is still open after
      // the sheet has closed.
      await expect(app.getByTestId(K.linesBody)).toBeVisible();
    });

    test('sort choices ask for their server columns', async ({ app, fakes }) => {
      // Clears the journal before sorting, so the checks that follow see only requests made from
      // then on. The label is part of the choice's key, so it must be the text of the current
      // locale.
      const sortBy = async (scaffold: string, column: string, label: string) => {
        await fakes.clear();
        await app.getByTestId(`__searchScaffold_sortIcon_${scaffold}__`).click();
        await app.getByTestId(`__sort_itemInkwell_${column}_${label}__`).click();
        await app.getByTestId('__sort_operationApplyButton__').click();
      };
      await app.getByTestId(K.kardexDrawer).click();
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(1)),
      ).toBeVisible();
      await sortBy(
        'WarehouseManagementUidTrackingKardexSearchScaffold',
        'supplierName',
        text(locale, 'provider'),
      );
      // Cutting at '&from' drops the two dates, which vary. The check asks for one matching
      // request among several, as a read of the next page may be in the journal too.
      await expect
        .poll(async () => (await requests(fakes, 'get-kardex-data')).map((r) => r.query.split('&from')[0]))
        .toContain('search=&skip=0&sort=supplierName&order=ASC');
      await app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(1)).click();
      await app.getByTestId(line.details(102)).click();
      await expect(app.getByTestId(K.uidsBody)).toBeVisible();
      await sortBy(
        'WarehouseManagementUidTrackingKardexDetailUidSearchScaffold',
        'batch',
        text(locale, 'batchNumber'),
      );
      // The identifiers' query carries no dates, so it is compared whole.
      await expect
        .poll(async () => (await requests(fakes, 'get-kardex-detail-uids/102')).map((r) => r.query))
        .toContain('search=&skip=0&sort=batch&order=ASC');
    });

    test('an order opens its lines from the order path', async ({ app, fakes }) => {
      await app.getByTestId(K.invoiceDrawer).click();
      await expect(app.getByTestId(K.invoicePage)).toBeVisible();
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItemTitleText(1)),
      ).toContainText(`${text(locale, 'customer')}: `);
      expect((await requests(fakes, 'get-orders'))[0].query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d$/,
      );
      await app.getByTestId(TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItem(1)).click();
      await expect(app.getByTestId(K.linesBody)).toBeVisible();
      await expect(app.getByTestId(line.section(5101))).toBeVisible();
      // The number at the end is that of the order opened, which shows that the lines were asked
      // for by order and not by kardex.
      expect((await requests(fakes, 'get-order-details/'))[0].path).toBe(`${UT}get-order-details/1`);
    });
  });
}
