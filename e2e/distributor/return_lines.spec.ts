/*
 * Checks how products are put on a return as lines, once per locale: adding, editing, deleting,
 * the limit set by an invoice, and reading the lines of an older return. A test signs in, and the
 * product tests then pick a customer or an invoice, which opens the return that the products page
 * works on. The tests drive the forms through the page and compare the bodies recorded by the
 * fakes as raw text. Errors thrown in the page are gathered in a list shared by the tests of a
 * locale and must be none at the end of each.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { whileWriting } from '../while_writing';

const LOCALES = ['fa_IR', 'en_US'] as const;
const TOKEN = 'demo-services-token-distributor';
const BASE = '/distributor/return';

async function startIn(page: Page, locale: (typeof LOCALES)[number]) {
  await page.addInitScript((l) => {
    // The script runs on every navigation; the mark in session storage limits the locale setup to
    // the first one in the tab.
    if (!sessionStorage.getItem('__returnLinesLocale')) {
      sessionStorage.setItem('__returnLinesLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/** Logs in as the distributor and opens the return page of the drawer. */
async function openReturnPage(app: Page) {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_distributor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
  await app.getByTestId('__drawer_collapseButton__').click();
  await app.getByTestId('__drawer_itemsListTile_return__').click();
  await expect(app.getByTestId('__distributorReturnPage__')).toBeVisible();
}

/**
 * Needs a return with its customer or invoice already chosen, as the product requests carry the
 * return's id.
 */
async function openProducts(app: Page) {
  await app.getByTestId('__distributorReturn_productInfoIProductsButton__').click();
  await expect(app.getByTestId('__distributorReturnProduct_mainInfiniteScroll__')).toBeVisible();
}

const row = (app: Page, id: number) => app.getByTestId(`__distributorReturnProduct_listTileItem_${id}__`);
/**
 * Shows the quantity already returned for a product, as a decimal such as 0.0 or 14.5.
 */
const chip = (app: Page, id: number) =>
  app.getByTestId(`__distributorReturnProduct_listTileItem_returnCount_chip_${id}__`);
const count = (app: Page, name: 'single' | 'packet' | 'box') =>
  app.getByTestId(`__distributorReturnDetailFormCount_${name}Text__`);
const save = '__loadingButton_button_baseButton_returnDetailFormPageSaveButton__';
const remove = '__loadingButton_button_baseTextButton_returnDetailFormPageDeleteButton__';
const yes = '__customDialogActions_actionButton__';

/**
 * Bodies stay unparsed so that field order and number format count too: 0.0 and 0 would be equal
 * after parsing.
 */
async function sent(fakes: Fakes, path: string) {
  return (await fakes.requests(`${BASE}${path}`)).map((r) => r.body);
}

// A fixed position with the permission granted keeps a browser prompt from stopping the run.
test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`return lines in ${locale}`, () => {
    // The page listener pushes into this one array, so it is emptied in place before each test and
    // not replaced.
    const pageErrors: string[] = [];
    test.beforeEach(async ({ app }) => {
      pageErrors.length = 0;
      app.on('pageerror', (e) => pageErrors.push(String(e)));
      await startIn(app, locale);
    });
    test.afterEach(() => {
      expect(pageErrors).toEqual([]);
    });

    test('a line added, changed through the existing-lines sheet and deleted updates its product row', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      // Picking the customer is what creates the return; its id, 400, appears in the queries and
      // bodies below.
      await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
      await app.getByTestId('__distributorReturnCustomer_listTileItem_5__').click();
      await openProducts(app);
      await expect(row(app, 601)).toBeVisible();
      // The first page, then the next one at the first page's length.
      await expect.poll(async () => (await fakes.requests(`${BASE}/get-products`)).length).toBe(2);
      const pages = await fakes.requests(`${BASE}/get-products`);
      expect(pages.map((p) => p.query)).toEqual([
        'search=&skip=0&sort=Id&order=ASC&returnId=400',
        'search=&skip=20&sort=Id&order=ASC&returnId=400',
      ]);
      // A return without an invoice has no count to show.
      await expect(app.getByTestId('__distributorReturnProduct_listTileItem_count_text_601__')).toHaveCount(
        0,
      );
      await expect(chip(app, 601)).toHaveText('0.0');

      // No lines yet: the form opens at once.
      await row(app, 601).click();
      await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toBeVisible();
      // A box without size does not count as visible, so the placeholders for the delete button
      // and the remaining count are only checked for being in the page.
      await expect(
        app.getByTestId('__distributorReturnDetailFormOperation_deleteEmptySizedBox__'),
      ).toBeAttached();
      await expect(
        app.getByTestId('__distributorReturnDetailFormTitle_remainCountEmptySizedBix__'),
      ).toBeAttached();
      // A count's "," is its decimal comma; "2," and "-3" are kept as typed and refused, never sent.
      await count(app, 'single').fill('2,');
      // One box counts as 12 singles here, which gives the 12.0 below while the unfinished "2,"
      // adds nothing.
      await count(app, 'box').fill('1');
      await count(app, 'packet').fill('-3');
      await expect(count(app, 'packet')).toHaveValue('-3');
      await expect(app.getByTestId('__distributorReturnDetailFormCount_packetText__refused')).toHaveText(
        t.countValidationErrorMessage,
      );
      // Emptying the packet field removes its refusal, so the save that follows is stopped by the
      // "2," alone.
      await count(app, 'packet').fill('');
      await expect(app.getByTestId('__distributorReturnDetailFormTitle_countText__')).toContainText('12.0');
      await app.getByTestId(save).click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.countValidationErrorMessage);
      // The refusal comes from the form itself: no request has left the app.
      expect(await sent(fakes, '/add-return-detail')).toEqual([]);
      // Now the comma has a digit after it: 2.5 singles and a box of 12 make 14.5.
      await count(app, 'single').fill('2,5');
      await expect(app.getByTestId('__distributorReturnDetailFormTitle_countText__')).toContainText('14.5');

      // An expired token shows the method's own text and keeps the form.
      await fakes.script({ method: 'POST', path: `${BASE}/add-return-detail`, status: 401, times: 1 });
      // This save meets the scripted 401, which is limited to one use; the next save reaches the
      // normal answer.
      await app.getByTestId(save).click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.insertErrorMessage);
      await app.getByTestId(save).click();
      // The saved form slides out before the next one opens: its fields are still in the page until then.
      await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toHaveCount(0);
      await expect(chip(app, 601)).toHaveText('14.5');
      // Counts are sent as decimals, so the untouched packet field goes out as 0.0 and the box as
      // 1.0.
      const body = `{"servicesToken":"${TOKEN}","returnId":400,"productId":601,"batchNumber":"L601-1","countSingle":2.5,"countPacket":0.0,"countBox":1.0,"type":0}`;
      // Two equal bodies, the failed one and the repeat: the failure changed nothing the user had
      // entered.
      expect(await sent(fakes, '/add-return-detail')).toEqual([body, body]);
      // The row changed in place: no page was asked again.
      expect(await fakes.requests(`${BASE}/get-products`)).toHaveLength(2);

      // Lines now: the sheet lists them first.
      await row(app, 601).click();
      // 9029 is the id the fake server gave the line just added; the update and the delete below
      // must name the same one.
      const line = app.getByTestId('__distributorReturnSuggestedReturnDetail_itemText_9029__');
      await expect(line).toHaveText(`${t.primary} - L601-1`);
      const [lookup] = await fakes.requests(`${BASE}/get-product-for-update`);
      expect(lookup.query).toBe('returnId=400&productId=601');
      await line.click();
      await expect(app.getByTestId('__distributorReturnEditDetailFormPage__')).toBeVisible();
      // The form is filled from the saved line, so the 2,5 typed earlier comes back written with a
      // point.
      await expect(count(app, 'single')).toHaveValue('2.5');
      await expect(count(app, 'box')).toHaveValue('1.0');
      await expect(app.getByTestId('__distributorReturnDetailFormMainData_lessBatchText__')).toHaveText(
        'L601-1',
      );
      // A Persian digit five is accepted in both locales: 5 singles plus 12 from the box show
      // 17.0, and the body below carries 5.0.
      await count(app, 'single').fill('۵');
      await expect(app.getByTestId('__distributorReturnDetailFormTitle_countText__')).toContainText('17.0');
      await app.getByTestId(save).click();
      await expect(app.getByTestId('__distributorReturnEditDetailFormPage__')).toHaveCount(0);
      await expect(chip(app, 601)).toHaveText('17.0');
      // An update names the line by its id and sends the three counts, without product, batch or
      // type.
      expect(await sent(fakes, '/update-return-detail')).toEqual([
        `{"servicesToken":"${TOKEN}","returnDetailId":9029,"countSingle":5.0,"countPacket":0.0,"countBox":1.0}`,
      ]);

      // The add button of the sheet opens a new line of the same product.
      await row(app, 601).click();
      await app.getByTestId('__distributorReturnSuggestedReturnDetail_operationAddButton_').click();
      await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toBeVisible();
      // Cancelling the new line must leave the quantity of the product as it was, 17.0.
      await app.getByTestId('__baseOperationCancelButton__').click();
      await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toHaveCount(0);
      await expect(chip(app, 601)).toHaveText('17.0');

      await row(app, 601).click();
      await app.getByTestId('__distributorReturnSuggestedReturnDetail_itemSection_9029__').click();
      await app.getByTestId(remove).click();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveText(t.deletePormptMessage);
      await app.getByTestId(yes).click();
      // The deleted line was the product's last, so its quantity falls back to zero.
      await expect(chip(app, 601)).toHaveText('0.0');
      const deletes = await fakes.requests(`${BASE}/delete-return-detail`);
      // A delete carries the line id and the type in the query and leaves the body empty.
      expect(deletes.map((d) => [d.method, d.query, d.body])).toEqual([
        ['DELETE', 'returnDetailId=9029&type=0', ''],
      ]);
    });

    test('with an invoice: the remaining count, a warning above it, and the refusal shows the server text', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      // The invoice button belongs to this type, so the type is switched before the invoice is
      // picked.
      await app.getByTestId('__distributorReturn_type_withInvoice__').click();
      await app.getByTestId('__distributorReturn_invoiceInfoGoToInvoiceButton__').click();
      await app.getByTestId('__distributorReturnInvoice_listTileItem_7003__').click();
      await openProducts(app);
      await expect(app.getByTestId('__distributorReturnProduct_listTileItem_count_text_601__')).toContainText(
        '42.0',
      );
      // The gift-and-sample product starts as a gift and chooses between the two.
      await row(app, 609).click();
      await expect(app.getByTestId('__distributorReturnDetailFormMainData_typeDropDown__')).toContainText(
        t.gift,
      );
      await app.getByTestId('__baseOperationCancelButton__').click();
      // Both forms share their test ids, so the cancelled one has to be gone before the next is
      // opened and filled.
      await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toHaveCount(0);

      await row(app, 601).click();
      await expect(app.getByTestId('__distributorReturnDetailFormTitle_remainCountText__')).toContainText(
        '36.0',
      );
      // Four boxes are 48 singles, and 36 less 48 gives the -12.0 expected below.
      await count(app, 'box').fill('4');
      await expect(app.getByTestId('__distributorReturnDetailFormTitle_remainCountText__')).toContainText(
        '-12.0',
      );
      await app.getByTestId(save).click();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toBeVisible();
      // Declining the warning sends nothing and keeps the form with its counts, so the next save
      // asks again.
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      expect(await sent(fakes, '/add-return-detail')).toEqual([]);
      await app.getByTestId(save).click();
      // Accepting the warning lets the excess through to the server, which has the last word and
      // refuses it.
      await app.getByTestId(yes).click();
      // The expected text is written out here and not read from the translations, since it is the
      // server's message, with its own count of 36.
      await expect(app.getByTestId('__customSnackBar__')).toContainText(
        locale === 'fa_IR'
          ? 'تعداد مرجوعی بیشتر از تعداد فاکتور (36) است'
          : "more than the invoice's count (36)",
      );
      // A single body: the declined attempt left no request behind.
      expect(await sent(fakes, '/add-return-detail')).toEqual([
        `{"servicesToken":"${TOKEN}","returnId":400,"productId":601,"batchNumber":"L601-1","countSingle":0.0,"countPacket":0.0,"countBox":4.0,"type":0}`,
      ]);
      // After a refusal the form stays open, so the count can be corrected without typing the line
      // again.
      await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toBeVisible();
    });

    test('while a line is saved its form stays, inert, and its answer reaches the product row', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
      await app.getByTestId('__distributorReturnCustomer_listTileItem_5__').click();
      await openProducts(app);
      await row(app, 601).click();
      const form = app.getByTestId('__distributorReturnAddDetailFormPage__');
      await count(app, 'single').fill('3');
      // The write is answered with the given body, and the controls under tries are used while it
      // is still running. This local name hides the helper called sent within the test.
      const sent = await whileWriting(app, fakes, {
        write: {
          path: `${BASE}/add-return-detail`,
          body: JSON.stringify({ data: { id: 9100, count: null, returnCount: 3 } }),
        },
        start: () => app.getByTestId(save).click(),
        tries: ['__loadingButton_loading__', '__baseOperationCancelButton__', 'back'],
      });
      // Trying the loading button, the cancel button and back during the save added no second
      // request.
      expect(sent).toHaveLength(1);
      await expect(form).toHaveCount(0);
      // The scripted answer carries a returnCount of 3 and a null count, and the row shows the
      // former.
      await expect(chip(app, 601)).toHaveText('3.0');
    });

    test('the returns list opens the lines of a return', async ({ app, fakes }) => {
      await openReturnPage(app);
      await app.getByTestId('__listIconButton_DistributorReturnListSection__').click();
      await app.getByTestId('__distributorReturnListPage_tileItemPopUpMenuButton_302__').click();
      await app.getByTestId('__distributorReturnListPage_tileItemDetailsPopUpMenuButton_302__').click();
      await expect(app.getByTestId('__distributorReturnDetailsListPage_listView__')).toBeVisible();
      // The title is keyed by the title it shows.
      await expect(app.getByTestId(`__scaffold_title_${t.products}__`)).toHaveText(t.products);
      // The underscore after Item matters: ids of the count and type chips go on with a word
      // there, so the four matches are rows alone.
      const rows = app.locator('[data-testid^="__distributorReturnDetailsListPage_itemListTileItem_"]');
      await expect(rows).toHaveCount(4);
      // The path is asked for up to its slash, which finds the request whatever id follows; the
      // next check pins that id to 302.
      const [request] = await fakes.requests(`${BASE}/get-return-details/`);
      expect([request.method, request.path]).toEqual(['GET', `${BASE}/get-return-details/302`]);
      await expect(
        app.getByTestId('__distributorReturnDetailsListPage_itemListTileItemCountChip_9004__'),
      ).toHaveText('1.0');
      // A primary line shows no type chip.
      await expect(
        app.getByTestId('__distributorReturnDetailsListPage_itemListTileItemTypeChip_9004__'),
      ).toHaveCount(0);
    });
  });
}
