/*
 * Follows stock taking from the list of stock takings to the products of one and on to the counted
 * lines of a product, in each locale, with a fake server recording the requests. A unit gets in by
 * a typed or camera code: it is looked up, its product is reserved, and then the counted lines
 * open with the count sheet on top. Bodies are compared as text, because the page has to send
 * counts as reals such as 1250.0, which parsing would hide. Several tests script a late or refused
 * answer to see what the page does meanwhile. Scripts and clearing come before the action they are
 * meant for, since their order decides which request they meet.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test } from '../fixtures';
import { whileWriting } from '../while_writing';
import {
  LOCALES,
  SERVICES_TOKEN,
  lineId,
  loginAsWarehouse,
  openStockTaking,
  pageErrors,
  snackBar,
  startIn,
  stockTakingRequests,
  text,
  uidOf,
} from './helpers';

/**
 * Some of these ids end in one underscore and others in two, so they have to be copied as they are
 * and cannot be built from a pattern.
 */
const K = {
  stockTakingPage: '__warehouseManagement_stockTaking_Page__',
  productsPage: '__warehouseManagement_stockTakingProduct_page__',
  detailPage: '__warehouseManagement_stockTaking_productDetail_page_',
  scanManual: '__warehouseManagement_stockTakingProduct_scanManual__',
  scanAutomatic: '__warehouseManagement_stockTakingProduct_scanAutomatic__',
  typedInput: '__productScannerFormField_input__',
  typedOk: '__productScannerFormField_okButton__',
  countSheet: '__warehouseManagement_stockTaking_productDetail_dataEntry_section_',
  countInput: '__warehouseManagement_stockTaking_productDetail_dataEntry_count_input_',
  countSave: '__warehouseManagement_stockTaking_productDetail_dataEntry_count_save_button_',
  countError: '__warehouseManagement_stockTaking_productDetail_dataEntry_error_',
  addSheet: '__warehouseManagement_stockTaking_addProductDetail_section_',
  addSave: '__warehouseManagement_stockTaking_addProductDetail_count_save_button_',
} as const;

/**
 * Enters a code by hand. The counted lines page has a scan button with the same id as the products
 * page, so the last one in the document is pressed, which works from either page. With double set,
 * the confirmation gets two quick clicks, to check that one scan comes of it.
 */
const typeCode = async (app: Page, code: string, double = false) => {
  await app.getByTestId(K.scanManual).last().click();
  await app.getByTestId(K.typedInput).fill(code);
  if (double) await app.getByTestId(K.typedOk).dblclick();
  else await app.getByTestId(K.typedOk).click();
};

/** Opens the counted lines of a product the user holds, from the first stock taking. */
async function openCountedLines(app: Page, productId: number) {
  // The product must be one the user already holds, as 102 is here. A tap on a free product, or on
  // one held by somebody else, gives a notice and does not open the lines.
  await openStockTaking(app);
  await app
    .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemTitleText(productId))
    .click();
  await expect(app.getByTestId(K.detailPage)).toBeVisible();
}

// The snack bar lies over a sheet's foot while it shows; the press goes to the button itself.
const press = (app: Page, key: string) => app.getByTestId(key).getByRole('button').dispatchEvent('click');

/**
 * A locator is looked up anew on each use, so the field of a sheet that was closed and opened
 * again is found as well.
 */
const countField = (app: Page) => app.getByTestId(K.countInput);

// A tap on the scrim above a sheet.
const SCRIM = (page: Page) => page.mouse.click(200, 40);

for (const locale of LOCALES) {
  test.describe(`stock taking in ${locale}`, () => {
    let errors: string[] = [];
    test.beforeEach(async ({ app }) => {
      errors = pageErrors(app);
      await startIn(app, locale);
      await loginAsWarehouse(app);
      // This page is the home after the login, so no drawer entry has to be pressed to reach it.
      await expect(app.getByTestId(K.stockTakingPage)).toBeVisible();
    });
    test.afterEach(() => {
      expect(errors).toEqual([]);
    });

    test('the home opens on the stock takings, asked for the last 30 days; the drawer holds the role pages', async ({
      app,
      fakes,
    }) => {
      await expect(app.getByTestId(TarlenKeys.warehouseManagementStockTakingListTileItem(1))).toBeVisible();
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingListTileItemCountingText(1)),
      ).toHaveText('12.0');
      // The second page is asked for without any scrolling by the test. Waiting for both requests
      // makes sure that the destructuring below finds a second one.
      await expect
        .poll(
          async () =>
            (await stockTakingRequests(fakes, '/warehouse-management/stock-taking/get-stock-taking-data'))
              .length,
        )
        .toBe(2);
      const [first, second] = await stockTakingRequests(
        fakes,
        '/warehouse-management/stock-taking/get-stock-taking-data',
      );
      expect(first.query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d$/,
      );
      // The second request goes on from skip=6 after the first one's skip=0.
      expect(second.query).toContain('skip=6');
      // The pattern matches the shared beginning of the drawer ids, so this counts the entries
      // whatever their names.
      await expect(app.getByTestId(/^__drawer_itemsListTile_/)).toHaveCount(10);
      await expect(app.getByTestId('__drawer_itemsListTile_stockTaking__')).toBeVisible();

      // Another page and back: the same rows, no new first request.
      await app.getByTestId('__drawer_itemsListTile_setting__').click();
      await app.getByTestId('__drawer_itemsListTile_stockTaking__').click();
      await expect(app.getByTestId(TarlenKeys.warehouseManagementStockTakingListTileItem(1))).toBeVisible();
      // Still the two requests from before, since the record was not cleared. A reload on coming
      // back would have made it three.
      expect(
        await stockTakingRequests(fakes, '/warehouse-management/stock-taking/get-stock-taking-data'),
      ).toHaveLength(2);
    });

    test('a stock taking lists its products; a reserve sends its body; a held or free row tells why it does not open', async ({
      app,
      fakes,
    }) => {
      // A double tap opens one products page.
      await app.getByTestId(TarlenKeys.warehouseManagementStockTakingListTileItem(1)).dblclick();
      await expect(app.getByTestId(K.productsPage)).toBeVisible();
      // The check above is satisfied by a visible page. This one states outright that the double
      // tap left a single page in the document.
      await expect(app.getByTestId(K.productsPage)).toHaveCount(1);
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItem(101)),
      ).toBeVisible();
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemUserNameChip(104)),
      ).toHaveText(text(locale, 'reservedBy', locale === 'fa_IR' ? 'رضا کریمی' : 'Reza Karimi'));

      // Product 104 is held by another user and 101 by nobody. Neither opens, and each has its own
      // notice, so the second text also shows that the first was replaced.
      await app
        .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemTitleText(104))
        .click();
      await expect(snackBar(app)).toHaveText(text(locale, 'productAlreadyReserved'));
      await app
        .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemTitleText(101))
        .click();
      await expect(snackBar(app)).toHaveText(text(locale, 'reserveProductFirst'));

      await fakes.clear();
      await app
        .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemReserveButton(101))
        .click();
      // The reserve button turning into the complete button means that the answer has arrived, so
      // the request can be read without polling.
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemCompleteButton(101)),
      ).toBeVisible();
      // No path is given, so the first stock taking request of whatever kind is taken. Another
      // request going out before the reserve would fail the checks.
      const [reserve] = await stockTakingRequests(fakes);
      expect(reserve.method).toBe('PUT');
      expect(reserve.path).toBe('/warehouse-management/stock-taking/reserve-product');
      expect(reserve.body).toBe(`{"countId":1,"productId":101,"servicesToken":"${SERVICES_TOKEN}"}`);
      // The list did not open the counted lines for a plain reserve.
      await expect(app.getByTestId(K.detailPage)).toHaveCount(0);
    });

    test('a typed code with blanks is sent trimmed; a double tap opens the counted lines once; a count is saved', async ({
      app,
      fakes,
    }) => {
      await openStockTaking(app);
      await fakes.clear();
      const uid = uidOf(101, 0, 2);
      // The blanks around the code test the trimming, the double click the guard against a second
      // scan. The query below must hold the bare uid.
      await typeCode(app, `  ${uid}  `, true);
      // The sheet is the last step of a scan, after the lookup, the reserve and the loading of the
      // lines. Once it shows, the requests of the whole chain have been recorded.
      await expect(app.getByTestId(K.countSheet)).toBeVisible();
      await expect(app.getByTestId(K.detailPage)).toHaveCount(1);

      const sent = await stockTakingRequests(fakes);
      // The lookup path ends in the number of the stock taking, so it is matched by its beginning.
      const scans = sent.filter((r) =>
        r.path.startsWith('/warehouse-management/stock-taking/get-stock-taking-product-by-scan/'),
      );
      expect(scans).toHaveLength(1);
      expect(scans[0].path).toBe('/warehouse-management/stock-taking/get-stock-taking-product-by-scan/1');
      // A scan on the products page names no product. The same scan on the counted lines page adds
      // productId, as checked further down.
      expect(scans[0].query).toBe(`servicesToken=${SERVICES_TOKEN}&uid=${uid}`);
      // The double click must not double the later steps either: one reserve and one loading of
      // the lines.
      expect(sent.filter((r) => r.path.endsWith('/reserve-product'))).toHaveLength(1);
      expect(sent.filter((r) => r.path.includes('/get-stock-taking-product-details/'))).toHaveLength(1);

      // The count goes as a real.
      await fakes.clear();
      await countField(app).fill('1250');
      await press(app, K.countSave);
      await expect(app.getByTestId(K.countSheet)).toHaveCount(0);
      const [save] = await stockTakingRequests(fakes);
      expect(save.path).toBe('/warehouse-management/stock-taking/update-reserved-product');
      // The body is compared as a string on purpose. After JSON.parse, 1250.0 and 1250 would be
      // the same number and the check would lose its point.
      expect(save.body).toBe(
        `{"countId":1,"count":1250.0,"id":${lineId(101, 2)},"servicesToken":"${SERVICES_TOKEN}"}`,
      );
      await expect(
        app.getByTestId(
          TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCompleteText(lineId(101, 2)),
        ),
      ).toHaveText('1250.0');

      // The counted line, scanned again on its page, asks for this product and is not opened twice.
      await fakes.clear();
      // The line already has its count of 1250.0, so scanning it again gives a notice and leaves
      // the sheet closed. The request is still sent, now limited to product 101.
      await typeCode(app, uid);
      await expect(snackBar(app)).toHaveText(text(locale, 'itemCountAlready'));
      await expect(app.getByTestId(K.countSheet)).toHaveCount(0);
      const [again] = await stockTakingRequests(fakes);
      expect(again.query).toBe(`servicesToken=${SERVICES_TOKEN}&uid=${uid}&productId=101`);
    });

    test('a cleared count is refused with the required message and nothing is sent; a refused save keeps the count', async ({
      app,
      fakes,
    }) => {
      await openCountedLines(app, 102);
      await app
        .getByTestId(
          TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemTitleText(lineId(102, 1)),
        )
        .click();
      await expect(app.getByTestId(K.countSheet)).toBeVisible();
      await fakes.clear();

      // A count is put in first, so that emptying the field is a real change and not the state in
      // which the sheet opened.
      await countField(app).fill('5');
      await countField(app).fill('');
      await press(app, K.countSave);
      await expect(app.getByTestId(K.countSheet)).toContainText(text(locale, 'handleEmptyValidatorMessage'));
      // A text that is no count, and one ending in its decimal mark, are refused as every count field does.
      for (const typed of ['abc', '5,']) {
        // "abc" is no number, and "5," breaks off after its decimal mark. Both get the count
        // message, while the empty field got the required message.
        await countField(app).fill(typed);
        await press(app, K.countSave);
        await expect(app.getByTestId(K.countSheet)).toContainText(
          text(locale, 'countValidationErrorMessage'),
        );
      }
      // Three presses on save, one empty and two with bad text, and the server has heard of none.
      expect(await stockTakingRequests(fakes)).toHaveLength(0);

      const refusal = locale === 'fa_IR' ? 'انبار در حال بستن است' : 'The warehouse is closing';
      // This reply is used up by one save. The next save is answered by the fake server in its
      // usual way, which is why the second press can succeed.
      await fakes.script({
        method: 'PUT',
        path: '/warehouse-management/stock-taking/update-reserved-product',
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      // The "," of a count is its decimal comma: "7,5" is 7.5, neither 75 nor refused.
      await countField(app).fill('7,5');
      await press(app, K.countSave);
      await expect(app.getByTestId(K.countError)).toHaveText(refusal);
      await expect(app.getByTestId(K.countSheet)).toBeVisible();
      // The text stays as it was typed, with its comma. It is not rewritten to 7.5, and the user
      // does not have to enter it again after the refusal.
      await expect(countField(app)).toHaveValue('7,5');

      // Saved again: the old failure is gone and the line shows the count.
      await press(app, K.countSave);
      await expect(app.getByTestId(K.countSheet)).toHaveCount(0);
      // The line shows the count as the page writes it: "7,5" went in and 7.5 comes out.
      await expect(
        app.getByTestId(
          TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCompleteText(lineId(102, 1)),
        ),
      ).toHaveText('7.5');
    });

    test('counting every line completes the product in the list without a reload; a cancelled count can be entered again', async ({
      app,
      fakes,
    }) => {
      await openCountedLines(app, 102);
      // Gives the three lines of product 102 the counts 2, 4 and 6. The sheet has to be gone
      // before the next round, since it would lie over the line to be tapped.
      for (const k of [1, 2, 3]) {
        await app
          .getByTestId(
            TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemTitleText(lineId(102, k)),
          )
          .click();
        await countField(app).fill(String(k * 2));
        await press(app, K.countSave);
        await expect(app.getByTestId(K.countSheet)).toHaveCount(0);
      }
      // Kept as a locator, so the same name serves for the click and for the check that the button
      // has gone.
      const cancel = app.getByTestId(
        TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCancellationButton(
          lineId(102, 2),
        ),
      );
      await fakes.clear();
      await cancel.click();
      await expect(cancel).toHaveCount(0);
      // The button gives way to the line's loading view before the request is sent.
      await expect.poll(async () => (await stockTakingRequests(fakes)).length).toBe(1);
      const [sent] = await stockTakingRequests(fakes);
      // A cancel names the stock taking and the line, and sends no count.
      expect(sent.body).toBe(`{"countId":1,"id":${lineId(102, 2)},"servicesToken":"${SERVICES_TOKEN}"}`);
      // The lines are inert until the cancel has answered.
      await expect(
        app.getByTestId(
          TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCompleteText(lineId(102, 2)),
        ),
      ).toHaveCount(0);
      // Tapping the cancelled line must bring up the count sheet, as it does for a line that was
      // not counted yet. The sheet is then closed without saving.
      await app
        .getByTestId(
          TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemTitleText(lineId(102, 2)),
        )
        .click();
      await expect(app.getByTestId(K.countSheet)).toBeVisible();
      await app.getByTestId('__baseOperationCancelButton__').dispatchEvent('click');
      await expect(app.getByTestId(K.countSheet)).toHaveCount(0);

      // The record starts empty before the way back. The zero at the end then proves that the
      // products list changed from what the page already knew, without asking the server.
      await fakes.clear();
      await app.goBack();
      await expect(app.getByTestId(K.detailPage)).toHaveCount(0);
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemCompleteButton(102)),
      ).toHaveCount(0);
      expect(await stockTakingRequests(fakes)).toHaveLength(0);
    });

    test("a scan's counted lines open although another row's reserve failed meanwhile", async ({
      app,
      fakes,
    }) => {
      await openStockTaking(app);
      const refusal = locale === 'fa_IR' ? 'رزرو ممکن نیست' : 'It cannot be reserved';
      const reserve = '/warehouse-management/stock-taking/reserve-product';
      // The scan's reserve comes late; the row's reserve, sent meanwhile, is refused at once.
      await fakes.script({ method: 'PUT', path: reserve, status: 200, body: '', delay: 1500 });
      // Two replies are scripted for the same method and path, and they are used in the order in
      // which they were added. The delayed one belongs to the scan and this refusal to the tapped
      // row.
      await fakes.script({
        method: 'PUT',
        path: reserve,
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await typeCode(app, uidOf(101, 0, 2));
      // The loading view on product 101 means that the scan's reserve is under way and has taken
      // the delayed reply. Tapping row 106 any earlier could swap the two answers.
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemLoading(101)),
      ).toBeVisible();
      await app
        .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemReserveButton(106))
        .click();
      // The refusal arrives while the scan's reserve is still waiting out its 1500 ms. The pages
      // below open after that, so the failure of one row must not cancel the scan of another.
      await expect(snackBar(app)).toHaveText(refusal);
      await expect(app.getByTestId(K.detailPage)).toBeVisible();
      await expect(app.getByTestId(K.countSheet)).toBeVisible();
    });

    test('every scan on the counted lines of a unit they lack says so', async ({ app, fakes }) => {
      await openCountedLines(app, 102);
      const scan = '/warehouse-management/stock-taking/get-stock-taking-product-by-scan/1';
      // The reply names product 102, the one whose lines are open, but a uid that none of those
      // lines has. The lookup itself succeeds, and it is the page that has to notice the missing
      // line.
      const lacking = JSON.stringify({
        data: {
          id: 1,
          productId: 102,
          productName: 'P',
          productCode: 'C',
          irc: 'I',
          gtin: 'G',
          uid: '00010201000000009999',
          batch: 'none',
        },
      });
      // One reply for each round of the loop below.
      await fakes.script({ method: 'GET', path: scan, status: 200, body: lacking, times: 2 });
      for (let i = 0; i < 2; i++) {
        // Searched inside the counted lines page, because the products page has a button with the
        // same id.
        await app.getByTestId(K.detailPage).getByTestId(K.scanManual).click();
        await app.getByTestId(K.typedInput).fill('00010201000000009999');
        await app.getByTestId(K.typedOk).click();
        await expect(snackBar(app)).toHaveText(text(locale, 'serverDataNotFound'));
        // Closed, so the second scan's notice is a new one, not the first still showing.
        await app.keyboard.press('Escape');
        await expect(snackBar(app)).toHaveCount(0);
      }
      // Neither scan may open the count sheet, as there is no line to count.
      await expect(app.getByTestId(K.countSheet)).toHaveCount(0);
    });

    test('while a count is saved, nothing else on its sheet or page starts or closes; the answer counts the line', async ({
      app,
      fakes,
    }) => {
      await openCountedLines(app, 102);
      const line = lineId(102, 1);
      await app
        .getByTestId(TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemTitleText(line))
        .click();
      await countField(app).fill('7');
      // The helper gets the write with its answer, the press that starts it, and the things to try
      // meanwhile: the loading button, cancel, the Escape key, going back and a tap on the scrim.
      // One request sent shows that none of them led to a second save.
      const sent = await whileWriting(app, fakes, {
        write: {
          method: 'PUT',
          path: '/warehouse-management/stock-taking/update-reserved-product',
          body: `{"data":{"id":${line},"completed":false,"count":7.0}}`,
        },
        start: () => press(app, K.countSave),
        tries: ['__loadingButton_loading__', '__baseOperationCancelButton__', 'Escape', 'back', SCRIM],
      });
      expect(sent).toHaveLength(1);
      // The sheet closes through the answer. The line then shows the 7.0 of that answer, although
      // the same answer says "completed":false.
      await expect(app.getByTestId(K.countSheet)).toHaveCount(0);
      await expect(
        app.getByTestId(
          TarlenKeys.warehouseManagementStockTakingProductDetailItemListTileItemCompleteText(line),
        ),
      ).toHaveText('7.0');
    });

    test('while an added unit is saved its sheet stays; the answer reserves it and opens its lines', async ({
      app,
      fakes,
    }) => {
      await openStockTaking(app);
      // A code that the stock taking does not know leads to the sheet for adding a unit, not to
      // the counted lines.
      await typeCode(app, '90000000000000000001');
      await expect(app.getByTestId(K.addSheet)).toBeVisible();
      // The unit as the server returns it after the insert. Its productId, 101, is the one that
      // has to turn up in the reserve body below.
      const added = { id: 10019, productId: 101, productName: 'P', productCode: 'C', irc: 'I', gtin: 'G' };
      const sent = await whileWriting(app, fakes, {
        write: {
          path: '/warehouse-management/stock-taking/insert-product-detail',
          body: JSON.stringify({ data: { ...added, uid: '90000000000000000001', batch: 'T-001' } }),
        },
        // The same attempts as for a count: neither a key, the back step, cancel nor the scrim may
        // close the sheet or send the unit twice.
        start: () => press(app, K.addSave),
        tries: ['__loadingButton_loading__', '__baseOperationCancelButton__', 'Escape', 'back', SCRIM],
      });
      expect(sent).toHaveLength(1);
      await expect(app.getByTestId(K.addSheet)).toHaveCount(0);
      await expect(app.getByTestId(K.detailPage)).toBeVisible();
      // Filtered by the end of the path, since the lookup and the loading of the lines are
      // recorded too. The one reserve left must carry the product of the insert's answer.
      const reserves = (await stockTakingRequests(fakes)).filter((r) => r.path.endsWith('/reserve-product'));
      expect(reserves.map((r) => r.body)).toEqual([
        `{"countId":1,"productId":101,"servicesToken":"${SERVICES_TOKEN}"}`,
      ]);
    });

    test('a unit only the registry knows is added, then reserved, then its counted lines open', async ({
      app,
      fakes,
    }) => {
      await openStockTaking(app);
      await fakes.clear();
      const uid = '90000000000000000001';
      await typeCode(app, uid);
      // The notice and the sheet come together: the user is told that the server lacks the unit
      // and can add it at once.
      await expect(snackBar(app)).toHaveText(text(locale, 'productNotFoundInServer'));
      await expect(app.getByTestId(K.addSheet)).toBeVisible();
      // One press on save runs the whole chain, from the insert over the reserve to the lines with
      // the count sheet open.
      await press(app, K.addSave);
      await expect(app.getByTestId(K.detailPage)).toBeVisible();
      await expect(app.getByTestId(K.countSheet)).toBeVisible();

      const sent = await stockTakingRequests(fakes);
      // Looked up by path, not by position, so other requests in between do not matter.
      const insert = sent.find((r) => r.path.endsWith('/insert-product-detail'))!;
      expect(insert.method).toBe('POST');
      // The product is not known yet, so productId goes out as null and the unit is described by
      // its codes, batch and dates. Compared as text, this also fixes the order of the fields.
      expect(insert.body).toBe(
        `{"servicesToken":"${SERVICES_TOKEN}","countId":1,"productId":null,"uid":"${uid}",` +
          '"irc":"0000001900000001","gtin":"06269000000001","batch":"T-001",' +
          '"manufactureDate":"2026-05-01","expirationDate":"2028-05-01"}',
      );
      const reserve = sent.find((r) => r.path.endsWith('/reserve-product'))!;
      // The reserve names product 102, a number that the insert did not have and sent as null.
      expect(reserve.body).toBe(`{"countId":1,"productId":102,"servicesToken":"${SERVICES_TOKEN}"}`);
    });

    test('a camera code is cut to its identifier; a refused scan and an expired token show their texts', async ({
      app,
      fakes,
    }) => {
      const uid = uidOf(101, 1, 1);
      // Put in place before the scan button is pressed. The identifier has 18 characters before it
      // and 8 after it, and the query below must hold nothing but the identifier.
      await app.evaluate((code) => {
        window.__tarlenScanner = { codes: [code] };
      }, `01062600000000002${'1'}${uid}17280101`);
      await openStockTaking(app);
      await fakes.clear();
      await app.getByTestId(K.scanAutomatic).click();
      await expect(app.getByTestId(K.countSheet)).toBeVisible();
      const [scan] = await stockTakingRequests(
        fakes,
        '/warehouse-management/stock-taking/get-stock-taking-product-by-scan/',
      );
      expect(scan.query).toBe(`servicesToken=${SERVICES_TOKEN}&uid=${uid}`);
      // Two steps back to the products page: first the count sheet is closed without saving, then
      // the counted lines page is left. The next code is then typed on the products page.
      await app.getByTestId('__baseOperationCancelButton__').click();
      await app.goBack();
      await expect(app.getByTestId(K.detailPage)).toHaveCount(0);

      await typeCode(app, '12345678901234567');
      // A refused scan shows a text written out here for each locale, not one taken from the app's
      // table through text().
      await expect(snackBar(app)).toHaveText(
        locale === 'fa_IR' ? 'کالایی با این شناسه پیدا نشد' : 'No product carries this identifier',
      );

      // Set just before the tap on row 106. The scan at the start of this test needed a reserve
      // that works, so an earlier script would have met that one instead.
      await fakes.script({
        method: 'PUT',
        path: '/warehouse-management/stock-taking/reserve-product',
        status: 401,
      });
      await app
        .getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemReserveButton(106))
        .click();
      await expect(snackBar(app)).toHaveText(text(locale, 'reserveProductErrorMessage'));
      // The row falls back to its reserve button after the failure, so the reserve can be tried
      // again.
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemReserveButton(106)),
      ).toBeVisible();
    });
  });
}
