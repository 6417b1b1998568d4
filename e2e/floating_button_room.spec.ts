/*
 * Drives the app to several pages in Persian and in English and expects the list of controls found
 * under the floating button to be empty on each. Every test signs in, opens its page, waits until
 * something belonging to that page is visible and then measures. The measurement is a single
 * reading compared with a plain array, so Playwright doesn't retry it and the waits before it
 * matter. The return form does its own locale seeding and sign-in; the others leave that to
 * helpers.
 */
import { expect, test } from './fixtures';
import { controlsUnderFloatingButton } from './seen';
import {
  chooseCustomerAndInvoice,
  loginAsCollector,
  startIn as startCollector,
} from './collection/collection_helpers';
import { pickCustomer, startVisitor } from './visitor/visitor_helpers';

// Pages scrolled to their end show their last controls clear of the floating button.
for (const locale of ['fa_IR', 'en_US'] as const) {
  test.describe(`the floating button at the end of a page (${locale})`, () => {
    test('the collection form', async ({ app, fakes }) => {
      await startCollector(app, locale);
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 1);
      expect(await controlsUnderFloatingButton(app)).toEqual([]);
    });

    test('the dashboard and a list of the home', async ({ app, fakes }) => {
      await startVisitor(app, fakes, locale);
      await app.getByTestId('__drawer_itemsListTile_dashboard__').click();
      await expect(app.getByTestId('__visitorDashboard_topCustomersPieChart__')).toBeVisible();
      expect(await controlsUnderFloatingButton(app)).toEqual([]);
      await app.getByTestId('__drawer_itemsListTile_invoicingCustomer__').click();
      await expect(app.getByTestId('__visitorInvoicingCustomer_listTileItem_1__')).toBeVisible();
      expect(await controlsUnderFloatingButton(app)).toEqual([]);
    });

    test('the product catalogue', async ({ app, fakes }) => {
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 2, 'cancel');
      await app.getByTestId('__visitorOrdering_productButton__').click();
      // The catalogue page can be visible before its products are, so the first product is awaited
      // too; measuring an empty list would prove nothing.
      await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorOrderingProduct_itemContainer_1__')).toBeVisible();
      expect(await controlsUnderFloatingButton(app)).toEqual([]);
    });

    test('the return form', async ({ app }) => {
      // Init scripts run on every document load. The sessionStorage mark limits the seeding to the
      // first one in this tab, so a later reload keeps whatever locale the app has stored since.
      // It has to be registered before `goto`, or the app would start without it.
      await app.addInitScript((l) => {
        if (!sessionStorage.getItem('__roomLocale')) {
          sessionStorage.setItem('__roomLocale', '1');
          localStorage.setItem('CapacitorStorage.locale', l);
          // The two keys hold different spellings: `fa_IR` is stored as is in the first and as
          // `fa-IR` here.
          localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
        }
      }, locale);
      await app.goto('/');
      await app.getByTestId('__selectApp_sectionInkwell_distributor__').click();
      await app.getByTestId('__loginPage_userIdInput__').fill('1001');
      await app.getByTestId('__loginPage_passwordInput__').fill('1234');
      await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
      await expect(app.getByTestId('__homePage__')).toBeVisible();
      await app.getByTestId('__drawer_collapseButton__').click();
      await app.getByTestId('__drawer_itemsListTile_return__').click();
      await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
      await app.getByTestId('__distributorReturnCustomer_listTileItem_2__').click();
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      expect(await controlsUnderFloatingButton(app)).toEqual([]);
    });
  });
}
