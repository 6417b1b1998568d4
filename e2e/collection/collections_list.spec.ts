/*
 * Exercises the list of saved collections in both languages: its ordinary and legal modes,
 * sorting, deleting by swipe or by selection, the item page, the details dialog and two reports. A
 * test sets the locale, logs in, opens the page it needs, acts, and then compares the rows on
 * screen with the requests the fake server recorded. Replies that refuse or delay a request are
 * scripted before the action that sends it, since the app would otherwise get the normal answer.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { swipe } from './collection_helpers';

const LOCALES = ['fa_IR', 'en_US'] as const;
type Locale = (typeof LOCALES)[number];

async function startIn(page: Page, locale: Locale) {
  await page.addInitScript((l) => {
    // The flag keeps later page loads in the same tab from writing the locale again, so a change
    // made in the app is not undone.
    if (!sessionStorage.getItem('__collectionsLocale')) {
      sessionStorage.setItem('__collectionsLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/**
 * Needs startIn beforehand, because the goto here is the navigation on which the locale is put
 * into storage.
 */
async function loginAsCollector(app: Page) {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_collection__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__collectionMainPage__')).toBeVisible();
}

/**
 * Works only while no customer is chosen, as the list button is replaced after that. Waiting for
 * row 5001 makes sure the first page has arrived before a test touches any row.
 */
async function openList(app: Page) {
  await app.getByTestId('__listIconButton_CollectionDataListSection__').click();
  await expect(app.getByTestId('__collectionDataListPage__')).toBeVisible();
  await expect(app.getByTestId('__collectionData_listTileItem_5001__')).toBeVisible();
}

/** A local day as the app writes it, in the browser's time zone. */
function tehranDay(offsetDays = 0): string {
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(d);
}

/**
 * The path is compared in full, so a request that merely contains it is not counted. A request
 * without parameters yields an empty string, which still counts as one entry.
 */
const queries = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query);
/**
 * The common start of the path covers both delete-collection and delete-collection-item, so one
 * list shows the deletes of either kind in their recorded order.
 */
const deletes = async (fakes: Fakes) =>
  (await fakes.requests('/collection/main/delete')).filter((e) => e.method === 'DELETE').map((e) => e.path);

const LIST = '/collection/main/get-collections';
const LEGAL = '/collection/main/get-legal-collections';
/**
 * A function, so that the days are worked out when a query is compared and not once when the file
 * loads.
 */
const last30 = () => `fromDate=${tehranDay(-30)}&toDate=${tehranDay()}`;

const yes = (app: Page) => app.getByTestId('__customDialogActions_actionButton__').click();
const dataRow = (app: Page, id: number) => app.getByTestId(`__collectionDataList_DataSection_${id}__`);
/** The ids of the rows on screen, top first. */
const shownIds = (app: Page, prefix: string) =>
  app
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (els, p) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(p.length, -2))),
      prefix,
    );

/**
 * The 400 reply carries the message that the app is expected to show word for word. The extra
 * fields are spread last and can add a delay.
 */
const refuse = (fakes: Fakes, path: string, message: string, extra: { delay?: number } = {}) =>
  fakes.script({ method: 'DELETE', path, status: 400, body: JSON.stringify({ message }), ...extra });

for (const locale of LOCALES) {
  const t = mapLocales[locale];
  // Persian is laid out right to left, which reverses the direction in which swipe has to drag a
  // row.
  const rtl = locale === 'fa_IR';
  const refusal = rtl ? 'این دریافت بسته شده است' : 'This collection is closed';
  // The translated text holds '{}' where the number of failed deletes goes; this is the message
  // for two.
  const failedTwo = t['multipleDeleteItemsErrorMessage'].replace('{}', '2');

  test.describe(`collections list in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('both modes with their default range and keys in order; a sort of one mode is not sent in the other', async ({
      app,
      fakes,
    }) => {
      const errors: Error[] = [];
      app.on('pageerror', (e) => errors.push(e));
      await loginAsCollector(app);
      await openList(app);
      // Waits for both page requests first, so that the exact comparison below does not run while
      // the second is still missing.
      await expect.poll(() => queries(fakes, LIST)).toHaveLength(2);
      expect(await queries(fakes, LIST)).toEqual([
        `search=&skip=0&sort=Id&order=ASC&${last30()}`,
        `search=&skip=20&sort=Id&order=ASC&${last30()}`,
      ]);
      // The chips use the capitalised keys 'Cash' and 'Check', not the lower-case 'cash' key that
      // the form's title is looked up with.
      await expect(app.getByTestId('__collectionData_listTileItemTypeChip_5001__')).toHaveText(t['Cash']);
      await expect(app.getByTestId('__collectionData_listTileItemTypeChip_5002__')).toHaveText(t['Check']);

      // Typed but not submitted, the search is dropped by the switch with the field emptied.
      const search = app.getByTestId('__searchScaffold_searchInput_CollectionDataListSearchScaffold__');
      await search.fill('C-10');
      await app.getByTestId('__searchScaffold_sortIcon_CollectionDataListSearchScaffold__').click();
      await app.getByTestId(`__sort_itemInkwell_RemainPrice_${t['remain']}__`).click();
      await app.getByTestId('__sort_operationApplyButton__').click();
      // Applying the sort also sends the text standing in the search field, although Enter was
      // never pressed. The request wanted is second from the end because each load asks for two
      // pages.
      await expect
        .poll(async () => (await queries(fakes, LIST)).at(-2))
        .toBe(`search=C-10&skip=0&sort=RemainPrice&order=ASC&${last30()}`);

      await app.getByTestId('__ccollectionDataList_legalIconButton__').click();
      await expect(app.getByTestId('__collectionData_listTileItemLegal_8001__')).toBeVisible();
      await expect(search).toHaveValue('');
      // The legal mode starts afresh with sort=Id and an empty search, not with RemainPrice and
      // C-10. Its pages are also shorter: the second request skips 12 rows, where the ordinary
      // mode skips 20.
      await expect
        .poll(() => queries(fakes, LEGAL))
        .toEqual([
          `search=&skip=0&sort=Id&order=ASC&${last30()}`,
          `search=&skip=12&sort=Id&order=ASC&${last30()}`,
        ]);
      // Legal rows have no menu.
      await expect(
        app
          .getByTestId('__collectionDataList_DataLegalSection_8001__')
          .locator('[data-testid*="PopUpMenuButton"]'),
      ).toHaveCount(0);

      await app.getByTestId('__searchScaffold_sortIcon_CollectionDataListSearchScaffold__').click();
      await expect(app.getByTestId('__collectionDataList_orderingSortSection__')).toBeVisible();
      // Counts the sort choices offered in legal mode; adding or removing one there changes this
      // number.
      await expect(app.locator('[data-testid^="__sort_itemInkwell_"]')).toHaveCount(9);
      await app.getByTestId(`__sort_itemInkwell_ActionDate_${t['actionDate']}__`).click();
      await app.getByTestId('__sort_orderinDescRadio__').click();
      await app.getByTestId('__sort_operationApplyButton__').click();
      await expect
        .poll(async () => (await queries(fakes, LEGAL)).at(-2))
        .toBe(`search=&skip=0&sort=ActionDate&order=DESC&${last30()}`);

      await app.getByTestId('__ccollectionDataList_legalIconButton__').click();
      await expect(app.getByTestId('__collectionData_listTileItem_5001__')).toBeVisible();
      // Coming back restores neither the RemainPrice sort chosen here earlier nor the descending
      // ActionDate sort of the legal mode. Only the last two requests are taken, as the earlier
      // loads are still in the record.
      await expect
        .poll(async () => (await queries(fakes, LIST)).slice(-2))
        .toEqual([
          `search=&skip=0&sort=Id&order=ASC&${last30()}`,
          `search=&skip=20&sort=Id&order=ASC&${last30()}`,
        ]);
      expect(errors).toEqual([]);
    });

    test('a refused swipe comes back at the top with the server text; two of three selected fail with the count', async ({
      app,
      fakes,
    }) => {
      await loginAsCollector(app);
      await openList(app);
      await refuse(fakes, '/collection/main/delete-collection/5003', refusal);
      await swipe(app, dataRow(app, 5003), rtl);
      await yes(app);
      await expect(app.getByText(refusal)).toBeVisible();
      // shownIds cuts the prefix and the two closing underscores off each test id, so an ending of
      // '5003__' gives 5003. The row stood third, was taken out by the swipe and is put back in
      // front of 5001 and 5002.
      await expect
        .poll(async () => (await shownIds(app, '__collectionDataList_DataSection_')).slice(0, 3))
        .toEqual([5003, 5001, 5002]);

      // Three ticked; the first and the third are refused.
      for (const id of [5004, 5005, 5006])
        await app.getByTestId(`__collectionData_listTileItem_${id}__`).click();
      await expect(app.getByTestId('__collectionData_listTileItemSelectedCheckbox_5005__')).toBeChecked();
      // Only 5004 and 5006 get a refusal; 5005 has no scripted reply and its delete is accepted.
      await refuse(fakes, '/collection/main/delete-collection/5004', refusal);
      await refuse(fakes, '/collection/main/delete-collection/5006', refusal);
      await app.getByTestId('__deleteIconButton_CollectionDataListDeleteSection__').click();
      await yes(app);
      await expect(app.getByText(failedTwo)).toBeVisible();
      // The record begins with the earlier swipe of 5003, then follows the order in which the rows
      // were ticked. The count message appears after the outcomes are known, so one read is
      // enough.
      expect(await deletes(fakes)).toEqual([
        '/collection/main/delete-collection/5003',
        '/collection/main/delete-collection/5004',
        '/collection/main/delete-collection/5005',
        '/collection/main/delete-collection/5006',
      ]);
      // Refused rows are put back at the front one after another. Starting from 5003 on top, 5004
      // goes before it and then 5006 before both, which gives 5006, 5004, 5003.
      expect((await shownIds(app, '__collectionDataList_DataSection_')).slice(0, 3)).toEqual([
        5006, 5004, 5003,
      ]);
      // The refused rows come back still ticked, which also keeps the delete button on screen for
      // another try.
      await expect(app.getByTestId('__collectionData_listTileItemSelectedCheckbox_5006__')).toBeChecked();
      await expect(app.getByTestId('__collectionData_listTileItemSelectedCheckbox_5004__')).toBeChecked();
      await expect(app.getByTestId('__deleteIconButton_CollectionDataListDeleteSection__')).toBeVisible();
      await expect(dataRow(app, 5005)).toHaveCount(0);
    });

    test('a mode switch during a multiple delete sends each row to its own mode; a 401 shows the list text', async ({
      app,
      fakes,
    }) => {
      await loginAsCollector(app);
      await openList(app);
      for (const id of [5007, 5008, 5009])
        await app.getByTestId(`__collectionData_listTileItem_${id}__`).click();
      // The delay of 1200 ms holds the first delete open long enough for the mode to be switched
      // while the batch is unfinished.
      await fakes.script({
        method: 'DELETE',
        path: '/collection/main/delete-collection/5007',
        status: 200,
        body: '{"data":""}',
        delay: 1200,
      });
      await refuse(fakes, '/collection/main/delete-collection/5009', refusal);
      await app.getByTestId('__deleteIconButton_CollectionDataListDeleteSection__').click();
      await yes(app);
      await app.getByTestId('__ccollectionDataList_legalIconButton__').click();
      await expect(app.getByTestId('__collectionData_listTileItemLegal_8001__')).toBeVisible();
      // Switching the mode must not cut the batch short: all three deletes still have to be sent,
      // and to the ordinary path.
      await expect.poll(() => deletes(fakes)).toHaveLength(3);
      expect(await deletes(fakes)).toEqual([
        '/collection/main/delete-collection/5007',
        '/collection/main/delete-collection/5008',
        '/collection/main/delete-collection/5009',
      ]);
      await expect(app.getByText(t['multipleDeleteItemsErrorMessage'].replace('{}', '1'))).toBeVisible();
      // The refused collection stays out of the legal actions.
      expect(await shownIds(app, '__collectionDataList_DataLegalSection_')).not.toContain(5009);
      // The prefix for ordinary rows does not match the legal ones, whose ids contain
      // DataLegalSection, so a count of zero means that no row leaked in from the other mode.
      await expect(app.locator('[data-testid^="__collectionDataList_DataSection_"]')).toHaveCount(0);

      // Registered before the switch back, which triggers the load. The body is empty, so the
      // error section has to fall back on the app's own translated text.
      await fakes.script({ method: 'GET', path: LIST, status: 401, body: '' });
      await app.getByTestId('__ccollectionDataList_legalIconButton__').click();
      await expect(
        app.getByTestId('__listLoadedData_errorSection_CollectionDataListLoadedData__'),
      ).toContainText(t['getCollectionsErrorMessage']);
      // The 401 was used up by the failed load, so trying again gets the normal answer. Row 5009
      // is in it because its delete was refused.
      await app.getByTestId('__customError_tryAgainButton__').click();
      await expect(dataRow(app, 5009)).toBeVisible();
    });

    test('items with a refused item delete, and the details dialog with its fourteen lines', async ({
      app,
      fakes,
    }) => {
      await loginAsCollector(app);
      await openList(app);
      // This test id has no underscore between the button name and the row id, unlike the menu
      // entries opened from it.
      await app.getByTestId('__collectionData_listTileItemPrintPopUpMenuButton5002__').click();
      await app.getByTestId('__collectionData_listTileItemDetailsPopUpMenuButton_5002__').click();
      const dialog = app.getByTestId('__collectionSummaryInformationSection__');
      await expect(app.getByTestId('__collectionSummaryInformation_typeText__')).toHaveText(t['Check']);
      // Counts the elements whose test id ends in 'Text__'; another line in the dialog with such
      // an id would change the number.
      await expect(dialog.locator('[data-testid$="Text__"]')).toHaveCount(14);
      await expect(app.getByTestId('__collectionSummaryInformation_customerCodeText__')).toHaveText(
        /^C-\d+$/,
      );
      // One entry that is an empty string means exactly one request, sent without parameters.
      expect(await queries(fakes, '/collection/main/get-collection-details/5002')).toEqual(['']);
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      await expect(dialog).toHaveCount(0);

      await app.getByTestId('__collectionData_listTileItemPrintPopUpMenuButton5001__').click();
      await app.getByTestId('__collectionData_listTileItemItemsPopUpMenuButton_5001__').click();
      await expect(app.getByTestId('__collectionItemListPage__')).toBeVisible();
      await expect(app.getByTestId('__collectionItem_listTileItem_7001__')).toBeVisible();
      await expect(app.getByTestId('__collectionItem_listTileItemTypeChip_7001__')).toHaveText(t['Cash']);
      expect(await queries(fakes, '/collection/main/get-collection-items/5001')).toEqual(['']);

      await refuse(fakes, '/collection/main/delete-collection-item/7002', refusal);
      await swipe(app, app.getByTestId('__collectionItemList_DataSection_7002__'), rtl);
      await yes(app);
      await expect(app.getByText(refusal)).toBeVisible();
      // The refused item returns to the top, ahead of 7001, just as refused rows do in the main
      // list.
      expect(await shownIds(app, '__collectionItemList_DataSection_')).toEqual([7002, 7001]);

      // A delete the server takes: the item goes, and closing the page shows the list as it was.
      await swipe(app, app.getByTestId('__collectionItemList_DataSection_7001__'), rtl);
      await yes(app);
      await expect(app.getByTestId('__collectionItemList_DataSection_7001__')).toHaveCount(0);
      // The item leaves before its delete is answered, so the request may still be on its way.
      await expect
        .poll(() => deletes(fakes))
        .toEqual([
          '/collection/main/delete-collection-item/7002',
          '/collection/main/delete-collection-item/7001',
        ]);
      // Taken before going back, so that the comparison at the end shows whether closing the item
      // page caused the list to be fetched again. It must not.
      const listed = (await queries(fakes, LIST)).length;
      await app.goBack();
      await expect(app.getByTestId('__collectionItemListPage__')).toHaveCount(0);
      await expect(dataRow(app, 5001)).toBeVisible();
      expect(await queries(fakes, LIST)).toHaveLength(listed);
    });
  });

  // Outside the describe block, so its beforeEach does not run here and the test calls startIn
  // itself.
  test(`the two reports from the grid ask for today in ${locale}`, async ({ app, fakes }) => {
    await startIn(app, locale);
    await loginAsCollector(app);
    await app.getByTestId('__drawer_itemsListTile_collectionReports__').click();
    await expect(app.getByTestId('__reportPage__')).toBeVisible();
    await expect(app.getByTestId('__report_gridItemTitleText_1__')).toHaveText(t['unpaidInvoices']);
    await expect(app.getByTestId('__report_gridItemTitleText_2__')).toHaveText(
      t['collectionsTotalInformation'],
    );
    // Both ends of the range are the same day, unlike the 30 days that the list asks for by
    // default.
    const today = `fromDate=${tehranDay()}&toDate=${tehranDay()}`;

    await app.getByTestId('__report_gridItemInkwell_1__').click();
    await expect(app.getByTestId('__collectionUnpaidInvoicesReportPage__')).toBeVisible();
    const unpaid = '/collection/report/get-unpaid-report-report';
    await expect.poll(() => queries(fakes, unpaid)).toHaveLength(2);
    const [first, second] = await queries(fakes, unpaid);
    expect(first).toBe(`search=&skip=0&sort=Id&order=ASC&${today}`);
    // The skip of the second page is left open as any number, so the test does not depend on this
    // report's page size.
    expect(second).toMatch(new RegExp(`^search=&skip=\\d+&sort=Id&order=ASC&${today}$`));
    const row = app
      .locator('[data-testid^="__collectionUnpaidInvoicesReport_tileItem_details_iconButton_"]')
      .first();
    // The invoice id is read from the first row's button, as the test does not fix which invoices
    // are listed. An id ending in '_42__' gives 42, which the details request must then carry.
    const id = Number((await row.getAttribute('data-testid'))!.match(/(\d+)__$/)![1]);
    await row.click();
    await expect(app.getByTestId('__invoiceDetailsPage__')).toBeVisible();
    await expect
      .poll(async () => (await fakes.requests(`/common/get-invoice-details/${id}`)).length)
      .toBeGreaterThan(0);
    // The first back leaves the invoice details and the second leaves the report, returning to the
    // grid.
    await app.goBack();
    await app.goBack();
    await expect(app.getByTestId('__reportPage__')).toBeVisible();

    const totals = '/collection/report/get-collections-total-information-report';
    await app.getByTestId('__report_gridItemInkwell_2__').click();
    // The first digit must be 1 to 9, so a cash total of '0' does not pass and the check keeps
    // waiting for a real amount.
    await expect(app.getByTestId('__collectionsTotalInformationReport_cash_text__')).toHaveText(
      /^[1-9][\d,]*$/,
    );
    await expect(app.getByTestId('__collectionsTotalInformationReport_discount_text__')).toHaveText('0');
    // The totals are asked for once and with the range alone: no search, paging or sort is sent,
    // unlike the unpaid invoices report.
    expect(await queries(fakes, totals)).toEqual([today]);
    await expect(app.getByTestId('__customDialog_title__')).toHaveText(t['collectionsTotalInformation']);
  });
}
