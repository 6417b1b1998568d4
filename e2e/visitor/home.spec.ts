/*
 * Follows one order through a single session: it is opened by picking a customer, must survive a
 * visit to the settings and a switch to English, and must be gone after logging out and in again.
 * The steps depend on each other, because the order id seen after the pick is the one looked for
 * later.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { pickCustomer, startVisitor, watchPageErrors } from './visitor_helpers';

test('the open order outlives page switches and a language change, not a logout', async ({ app, fakes }) => {
  const errors = watchPageErrors(app);
  const [fa, en] = [mapLocales.fa_IR, mapLocales.en_US];
  await startVisitor(app, fakes, 'fa_IR', { hasNearExpiry: false, hasTelephoneOrder: false });
  await expect(app.getByTestId(`__scaffold_title_${fa.ordering}__`)).toBeVisible();
  await pickCustomer(app, 1);
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');

  await app.getByTestId('__drawer_itemsListTile_setting__').click();
  await app.getByTestId('__selectLanguage_dropDown__').click();
  await app.getByTestId('__selectLanguage_item_en_US__').click();
  // The title's test id contains the translated text, so finding the English one proves that the
  // page was redrawn in the new language.
  await expect(app.getByTestId(`__scaffold_title_${en.setting}__`)).toBeVisible();
  await app.getByTestId('__drawer_itemsListTile_ordering__').click();
  await expect(app.getByTestId(`__scaffold_title_${en.ordering}__`)).toBeVisible();
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
  await expect(app.getByTestId('__visitorOrdering_customerCodeText__')).toHaveText('C-1001');

  await app.getByTestId('__drawer_itemsListTile_setting__').click();
  await app.getByTestId('__loadingButton_button_baseTextButton_settingPageLogoutButton__').click();
  await app.getByTestId('__customDialogActions_actionButton__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await app.getByTestId('__drawer_itemsListTile_ordering__').click();
  await expect(app.getByTestId('__visitorOrdering_customerNameText__')).toHaveText('---');
  // The id element must be absent altogether, whereas the customer name stays on the page as a
  // placeholder.
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
  expect(errors).toEqual([]);
});
