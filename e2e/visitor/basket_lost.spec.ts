/*
 * Adds a basket to an order while the connection is scripted to fail after the server has done the
 * work, once for each locale. The app cannot know the outcome, so it must show the order's lines,
 * and a second attempt must ask before it sends anything.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { LOCALES, pickCustomer, sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

const ADD = '/visitor/order/add-order-detail-with-basket';

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`a basket whose answer is lost after it arrived (${locale})`, () => {
    test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

    test("shows the order's lines, and adding it again asks first", async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale, { hasNearExpiry: false, hasTelephoneOrder: false });
      await pickCustomer(app, 1);
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      await app.getByTestId('__visitorOrdering_productBasketButton__').click();
      // Used twice with the same basket 2 and count 2, so the second run is a true repeat of the
      // first.
      const addBasket = async () => {
        await app.getByTestId('__visitorOrderingProductBasket_listTileItem_2__').click();
        await app.getByTestId('__visitorOrderingBasketOrderDetailCountInput__').fill('2');
        await app
          .getByTestId('__visitorOrderingBasketOrderDetailOperationSaveButton__')
          .locator('button')
          .click();
      };
      // Must be set before the save click, because that click sends the POST it is meant for.
      await fakes.script({ method: 'POST', path: ADD, status: 200, carryOut: true, reset: true });
      await addBasket();

      const sheet = app.getByTestId('__visitorOrderingBasketOrderDetailFormActionSheet__');
      await expect(sheet).toHaveCount(0);
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.basketOutcomeUnknownMessage);
      // The order's lines, read anew, hold what the basket added.
      await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
      await expect
        .poll(async () => (await fakes.requests('/visitor/order/get-order-details/7001')).length)
        .toBeGreaterThan(0);
      // Back from the order's lines to the basket page, where addBasket finds its list tile.
      await app.goBack();
      await expect(app.getByTestId('__visitorOrderingProductBasketPage__')).toBeVisible();

      await addBasket();
      await expect(app.getByText(t.addBasketAgainPromptMessage)).toBeVisible();
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      // The second attempt stopped at the prompt, so the first POST is still the sole one
      // recorded.
      expect(await sentTo(fakes, 'POST', ADD)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}
