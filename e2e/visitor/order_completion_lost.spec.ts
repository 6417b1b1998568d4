/*
 * Checks how the ordering page settles an order when the server has completed it but the answer is
 * lost. The tests open an order, script the loss, press the complete button and then compare the
 * screen with the recorded requests. The stored orders are what tells the page the outcome, and
 * the completion must be sent a single time whether that read works at once or fails first.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, pickCustomer, sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

const COMPLETE = '/visitor/order/complete-order';
const STORED_ORDERS = '/visitor/order/get-orders';

/** The completion reaches the fake server and is carried out; its connection is then reset. */
const completionLost = (fakes: Fakes) =>
  fakes.script({ method: 'PUT', path: COMPLETE, status: 200, carryOut: true, reset: true });

/** Opens an order for customer 1 with a payment type, ready to complete. */
async function openOrder(app: Page, fakes: Fakes, locale: (typeof LOCALES)[number]) {
  await startVisitor(app, fakes, locale);
  await pickCustomer(app, 1, 'yes');
  // Waits until the order has its id, so that the payment type is chosen on an order that is
  // already open.
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
  await app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDown__').click();
  await app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDownItem_2__').click();
}

const completeButton = (app: Page) =>
  app.getByTestId('__loadingButton_button_baseButton_visitorOrderingComplete__');

async function told(app: Page, text: string) {
  const snack = app.getByTestId('__customSnackBar__');
  await expect(snack).toContainText(text);
  await app.keyboard.press('Escape');
  // The tests can expect the same text twice, so the old snack bar has to be gone before the next
  // press, or it would pass for the new one.
  await expect(snack).toHaveCount(0);
}

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`an order completion whose answer is lost after it arrived (${locale})`, () => {
    // A fixed position with the permission already granted keeps the browser's location prompt
    // from interrupting the run.
    test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

    test('says it may be done, reads the stored orders and ends the order the server completed', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openOrder(app, fakes, locale);
      await completionLost(fakes);
      await completeButton(app).click();

      await told(app, t.changeOutcomeUnknownMessage);
      // The stored orders list it completed: the order ends as after a readable answer.
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
      await expect(completeButton(app)).toHaveCount(0);
      expect(await sentTo(fakes, 'GET', STORED_ORDERS)).toHaveLength(1);
      // One completion in total: the page found the outcome by reading, not by sending again.
      expect(await sentTo(fakes, 'PUT', COMPLETE)).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('when the stored orders cannot be read either, the next press reads them again and sends nothing', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openOrder(app, fakes, locale);
      await completionLost(fakes);
      // Serves the first read alone. The second press gets the fake server's own list, where the
      // order is completed.
      await fakes.script({ method: 'GET', path: STORED_ORDERS, status: 500, body: '' });
      await completeButton(app).click();

      await told(app, t.changeOutcomeUnknownMessage);
      // Nothing is taken away while it is not known: the order stays as it was.
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      expect(await sentTo(fakes, 'GET', STORED_ORDERS)).toHaveLength(1);

      // The order still counts as unsettled, so this press makes a second read, not a second
      // completion. The same message shows again, but this time the order ends.
      await completeButton(app).click();
      await told(app, t.changeOutcomeUnknownMessage);
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
      expect(await sentTo(fakes, 'GET', STORED_ORDERS)).toHaveLength(2);
      expect(await sentTo(fakes, 'PUT', COMPLETE)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}
