/*
 * Exercises the product catalogue in every locale, mostly by comparing the exact queries it sends
 * with the rows it shows. One test browses without an order, through paging, search and filter;
 * the other works inside order 7001, with its suggested lines, favourites, similar products and
 * failed pages. Both rely on fakes for scripted answers and for the record of requests, which is
 * cleared wherever counting has to start afresh. A last test, outside the locale loop, checks how
 * the cards clip their content.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, pickCustomer, sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

const PRODUCTS = '/visitor/product/get-products';
/**
 * The tail of a catalogue query when no filter is set. It is compared as text, so the order of the
 * keys matters as much as the values; hasStock is the one flag that starts as true.
 */
const FILTER_DEFAULTS =
  'collectionTimeMoreThan=0&expiryTimeLowerThan=0&hasStock=true&hasNoStock=false&hasPromotion=false' +
  '&showOrderProducts=false&favorite=false&brandId=0&providerId=0&groupId=0';

const row = (id: number) => `__visitorOrderingProduct_itemContainer_${id}__`;

/**
 * Needs the ordering page to be showing. It returns when the product page is visible, which does
 * not mean that its rows have arrived, so callers wait for a row themselves.
 */
async function openCatalogue(app: Page) {
  await app.getByTestId('__visitorOrdering_productButton__').click();
  await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
}

/** A catalogue row as the server writes it, reals with their fraction. */
function productJson(id: number, orderCount: string, extra = '') {
  // Written by hand because JSON.stringify would turn 3.0 into 3; for the same reason orderCount
  // is passed as text. The code follows from the id, so 901 gives VP-1901. Anything in extra lands
  // just before the closing brace and has to begin with a comma.
  return (
    `{"id":${id},"productName":"Demo ${id}","productCode":"VP-${1000 + id}","price":"100,000",` +
    `"orderCount":${orderCount},"totalPrice":"300,000","collectionTime":30,"hasPromotion":false,` +
    `"hasSimilarProducts":false,"hasTax":true,"hasVax":false,"hasStepCollection":false,"stock":12.0,` +
    `"rowColor":"EF6C00","rowText":"Near","expiryTime":"2027-01-01","favorite":false${extra}}`
  );
}

/**
 * Returns the raw query strings, still encoded. The tests read index 0 as the first request since
 * the last clear and at(-1) as the latest one.
 */
const queries = async (fakes: Fakes) => (await sentTo(fakes, 'GET', PRODUCTS)).map((e) => e.query);

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`the product catalogue (${locale})`, () => {
    test('pages on while scrolling, searches, sorts and narrows by the filter', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await openCatalogue(app);

      // Opening asks twice: skip 0, then skip = the rows of the first page.
      await expect(app.getByTestId(row(1))).toBeVisible();
      // The second request follows the first without any action by the test, so the count is
      // polled before the two queries are compared.
      await expect.poll(() => queries(fakes)).toHaveLength(2);
      expect(await queries(fakes)).toEqual([
        `search=&skip=0&sort=Id&order=ASC&orderId=0&${FILTER_DEFAULTS}`,
        `search=&skip=20&sort=Id&order=ASC&orderId=0&${FILTER_DEFAULTS}`,
      ]);
      await expect(app.getByTestId('__visitorOrderingProduct_listItemTitleText_1__')).toContainText('1- ');

      // Scrolling to the end asks for the next page from the rows held.
      const scroller = app.getByTestId('__listItems_scrollableList_visitorOrderingProductListLoadedData__');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Two pages of 20 rows are held by now, hence skip=40. The trailing & keeps a longer number
      // such as 400 from matching.
      await expect.poll(async () => (await queries(fakes)).at(-1)).toContain('skip=40&');

      // Without an order a tap only reminds the visitor to choose a customer.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await app.getByTestId('__visitorOrderingProduct_listItemListTile_1__').click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.chooseCustomerFirstMessage);

      // A submitted Persian search is sent exactly, a blank as "+".
      await fakes.clear();
      const search = app.getByTestId('__searchScaffold_searchInput_visitorOrderingProduct__');
      await search.fill('شیر پرچرب');
      await search.press('Enter');
      // A submitted search starts again from skip 0 and, like the opening, is followed by the
      // request for the next page, which makes two.
      await expect.poll(() => queries(fakes)).toHaveLength(2);
      // The raw query is compared because decoding would hide the difference between "+" and
      // "%20".
      expect((await queries(fakes))[0]).toBe(
        `search=%D8%B4%DB%8C%D8%B1+%D9%BE%D8%B1%DA%86%D8%B1%D8%A8&skip=0&sort=Id&order=ASC&orderId=0&${FILTER_DEFAULTS}`,
      );
      await search.fill('');
      await search.press('Enter');
      // The count runs on since the clear: two requests for the Persian search and two for the
      // emptied one. Waiting for all four keeps a late one from being counted among those of the
      // filter below.
      await expect.poll(() => queries(fakes)).toHaveLength(4);

      // The filter waits for its choices before it can be applied, then narrows the request.
      await fakes.clear();
      // The delay of 800 ms leaves time to see the loading state and the disabled button. It has
      // to be scripted before the filter opens, since opening it asks for the choices.
      await fakes.script({
        path: '/visitor/product/get-product-base-data',
        status: 200,
        delay: 800,
        body: JSON.stringify({ data: { providers: [], groups: [{ id: 3, text: 'G3' }], brands: [] } }),
      });
      await app.getByTestId('__searchScaffold_filterIcon_visitorOrderingProduct__').click();
      const apply = app.getByTestId('__visitorOrderingProductFilter_applyButton__');
      await expect(app.getByTestId('__visitorOrderingProductFilter_loading__')).toBeVisible();
      await expect(apply).toBeDisabled();
      // Waits out the delay; the choices below can be used once the button is enabled.
      await expect(apply).toBeEnabled();
      await app.getByTestId('__visitorOrderingProductFilter_favoriteCheckBox__').click();
      await app.getByTestId('__visitorOrderingProductFilter_groupSearchableDropDown__').click();
      await app.getByText('G3', { exact: true }).click();
      await app
        .getByTestId('__visitorOrderingProductFilter_collectionTimeMoreThanInput__')

        .fill('15');
      await apply.click();
      await expect.poll(() => queries(fakes)).toHaveLength(2);
      // Against FILTER_DEFAULTS three values have changed: collectionTimeMoreThan from 0 to 15,
      // favorite from false to true and groupId from 0 to 3. The search is empty because it was
      // cleared above.
      expect((await queries(fakes))[0]).toBe(
        'search=&skip=0&sort=Id&order=ASC&orderId=0&collectionTimeMoreThan=15&expiryTimeLowerThan=0' +
          '&hasStock=true&hasNoStock=false&hasPromotion=false&showOrderProducts=false&favorite=true' +
          '&brandId=0&providerId=0&groupId=3',
      );
      expect(errors).toEqual([]);
    });

    test("an order's catalogue: suggested lines, favourites, similar products and failed pages", async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 1, 'yes');
      // The catalogue's requests carry the order's id, so the order must be in place before the
      // catalogue opens; otherwise they could go out with orderId=0.
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      // A first page of just two rows, one with a count and one without. It makes the next request
      // ask for skip=2, which shows that skip follows the rows held and not a fixed page size.
      // Products 4, 5 and 10, used further down, come with later answers.
      await fakes.script({
        method: 'GET',
        path: PRODUCTS,
        status: 200,
        body: `{"data":[${productJson(901, '3.0')},${productJson(902, '0.0')}]}`,
      });
      await openCatalogue(app);
      await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_901__')).toHaveText(
        '3.0',
      );
      // A count of 0.0 means the product is not in the order, so no chip is drawn.
      await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_902__')).toHaveCount(0);
      // The next page is asked once the first one is drawn.
      await expect
        .poll(async () => (await queries(fakes)).map((q) => q.match(/skip=\d+&.*orderId=\d+/)?.[0]))
        .toEqual(['skip=0&sort=Id&order=ASC&orderId=7001', 'skip=2&sort=Id&order=ASC&orderId=7001']);

      // A product already in the order offers its lines first; a chosen line opens the line form.
      const LINES = '/visitor/product/get-product-for-update-order-detail/901';
      const lines =
        '{"data":[{"id":11,"type":0,"typeText":"Order","batchNumber":"B1"},' +
        '{"id":12,"type":1,"typeText":"Gift","batchNumber":"B1"}]}';
      await fakes.script({ method: 'GET', path: LINES, status: 200, body: lines });
      await app.getByTestId('__visitorOrderingProduct_listItemTitleText_901__').click();
      // The answer says "Order" in every locale, while the sheet must show the translated word
      // followed by the batch number.
      await expect(app.getByTestId('__visitorOrderingSuggestedOrderDetail_itemText_11__')).toHaveText(
        `${t.Order} - B1`,
      );
      await expect(app.getByTestId('__visitorOrderingSuggestedOrderDetail_itemText_12__')).toHaveText(
        `${t.Gift} - B1`,
      );
      expect((await sentTo(fakes, 'GET', LINES))[0].query).toBe('orderId=7001');
      await app.getByTestId('__visitorOrderingSuggestedOrderDetail_itemSection_12__').click();
      await expect(app.getByTestId('__visitorOrderingSuggestedOrderDetail_sheet__')).toHaveCount(0);
      // The chosen line opens the form for that line, with its type.
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toBeVisible();
      // The line's id is in the path and its type in the query. Until the request is recorded the
      // optional chaining gives undefined, so the poll tries again instead of throwing.
      await expect
        .poll(
          async () => (await sentTo(fakes, 'GET', '/visitor/order/get-order-detail-for-update/12'))[0]?.query,
        )
        .toBe('type=1');
      await app.goBack();
      // The form has to be gone before the next tap, which is aimed at a row of the catalogue
      // beneath it.
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toHaveCount(0);
      // "add" asks for a new line whatever the sheet shows; a failed read keeps it usable.
      await fakes.script({ method: 'GET', path: LINES, status: 400, body: '{"message":"no lines"}' });
      await app.getByTestId('__visitorOrderingProduct_listItemTitleText_901__').click();
      await expect(app.getByTestId('__visitorOrderingSuggestedOrderDetail_errorSection__')).toContainText(
        'no lines',
      );
      // The add button must work although the lines could not be read, and it leads to the form
      // for a new line, not to the one for editing.
      await app.getByTestId('__visitorOrderingSuggestedOrderDetail_operationAddButton__').click();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toBeVisible();
      await app.goBack();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);

      // A product not in the order opens the line form at once.
      await app.getByTestId('__visitorOrderingProduct_listItemTitleText_902__').click();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toBeVisible();
      await app.goBack();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);

      // Favourites: set once the server has it; a refusal shows the server's text and keeps the mark.
      await app.getByTestId('__visitorOrderingProduct_favoriteButton__5_false__').click();
      // The test id carries both the product and its mark, so the button changing from 5_false to
      // 5_true is itself the proof of the new state.
      await expect(app.getByTestId('__visitorOrderingProduct_favoriteButton__5_true__')).toBeVisible();
      const [favorite] = await sentTo(fakes, 'POST', '/visitor/product/add-product-favorite');
      expect(favorite.body).toBe('{"productId":5}');
      // Set after the first favourite has gone through, so that the refusal meets the click on
      // product 4.
      await fakes.script({
        method: 'POST',
        path: '/visitor/product/add-product-favorite',
        status: 400,
        body: JSON.stringify({ message: 'علاقه‌مندی ثبت نشد' }),
      });
      await app.getByTestId('__visitorOrderingProduct_favoriteButton__4_false__').click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText('علاقه‌مندی ثبت نشد');
      // Checked after the server's text has appeared. Before the answer the mark would be unset in
      // any case and the check would prove nothing.
      await expect(app.getByTestId('__visitorOrderingProduct_favoriteButton__4_false__')).toBeVisible();
      await app.getByTestId('__visitorOrderingProduct_favoriteButton__5_true__').click();
      await expect(app.getByTestId('__visitorOrderingProduct_favoriteButton__5_false__')).toBeVisible();
      // Removing names the product in the path and sends an empty body, whereas adding posts the
      // id as JSON.
      expect((await sentTo(fakes, 'DELETE', '/visitor/product/remove-product-favorite/5'))[0].body).toBe('');

      // Similar products list for the same order; a favourite set there shows in the catalogue too.
      await app.getByTestId('__visitorOrderingProduct_itemHasSimilarIconButton_mainProducts_5__').click();
      await expect(app.getByTestId('__visitorOrderingSimilarProductPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorOrderingSimilarProduct_itemContainer_10__')).toBeVisible();
      expect((await sentTo(fakes, 'GET', '/visitor/product/get-similar-products/5'))[0].query).toBe(
        'orderId=7001',
      );
      // Product 10 is listed in the catalogue as well, with the same button id. Searching inside
      // the row of the similar products keeps the locator to one match, which Playwright requires
      // for a click.
      await app
        .getByTestId('__visitorOrderingSimilarProduct_itemContainer_10__')
        .getByTestId('__visitorOrderingProduct_favoriteButton__10_false__')
        .click();
      await expect(
        app
          .getByTestId('__visitorOrderingSimilarProduct_itemContainer_10__')
          .getByTestId('__visitorOrderingProduct_favoriteButton__10_true__'),
      ).toBeVisible();
      await app.goBack();
      await expect(app.getByTestId('__visitorOrderingSimilarProductPage__')).toHaveCount(0);
      const scroller = app.getByTestId('__listItems_scrollableList_visitorOrderingProductListLoadedData__');
      // The assertion does not scroll by itself, so the list is moved down towards product 10
      // first.
      await scroller.evaluate((el) => el.scrollTo(0, 600));
      await expect(app.getByTestId('__visitorOrderingProduct_favoriteButton__10_true__')).toBeVisible();

      // A failed page shows the server's text with a retry; a 401 shows the list's own text.
      const search = app.getByTestId('__searchScaffold_searchInput_visitorOrderingProduct__');
      // Scripted before Enter is pressed, because submitting the search, even an empty one, loads
      // the list again from the start.
      await fakes.script({
        method: 'GET',
        path: PRODUCTS,
        status: 400,
        body: '{"message":"سرور در دسترس نیست"}',
      });
      await search.press('Enter');
      const errorView = app.getByTestId(
        '__listLoadedData_errorSection_visitorOrderingProductListLoadedData__',
      );
      await expect(errorView).toContainText('سرور در دسترس نیست');
      // The empty body leaves no server text to show, so the message expected after the retry has
      // to come from the app's translations.
      await fakes.script({ method: 'GET', path: PRODUCTS, status: 401, body: '' });
      await app.getByRole('button', { name: t.tryAgain }).click();
      await expect(errorView).toContainText(t.getProductsErrorMessage);
      // Nothing new is scripted for this retry and the usual rows are expected back, so the test
      // counts on a scripted answer being spent after one request.
      await app.getByRole('button', { name: t.tryAgain }).click();
      await expect(app.getByTestId(row(1))).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test("a catalogue card clips its picture to its corners, a plain row's card clips nothing", async ({
  app,
  fakes,
}) => {
  await startVisitor(app, fakes, 'fa_IR');
  await openCatalogue(app);
  // Climbs from the given element to the nearest enclosing card and reads its computed overflow.
  // The element must lie inside a .tl-row-card, because getComputedStyle throws when it is given
  // null.
  const cardOf = (testId: string) =>
    app.getByTestId(testId).evaluate((el) => getComputedStyle(el.closest('.tl-row-card')!).overflow);
  await expect(app.getByTestId('__visitorOrderingProduct_listItemListTile_1__')).toBeVisible();
  // visible is the CSS value under which content is not clipped; the card with a picture below
  // must have hidden instead.
  expect(await cardOf('__visitorOrderingProduct_listItemListTile_1__')).toBe('visible');
  await app.getByTestId('__visitorOrderingProduct_changeShapeButton__').click();
  const picture = '__visitorOrderingProduct_catalogueItemGoToDetailsInkwell_1__';
  // The change of shape draws other elements, so the picture must be there before its card is
  // measured.
  await expect(app.getByTestId(picture)).toBeVisible();
  expect(await cardOf(picture)).toBe('hidden');
});
