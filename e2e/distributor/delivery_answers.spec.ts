import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { login, row, STATE, swipe, yes } from './delivery_helpers';

const t = mapLocales.en_US;
const FORM = '__distributorDeliverInvoiceFormPage__';
const EXTRA = '/distribution/update-delivery-invoice-extra-information';

/** Saves the delivery form on top and tells whose invoice it was. */
async function saveForm(app: Page, fakes: Fakes): Promise<number> {
  const form = app.getByTestId(FORM);
  // The form saved before it may still be sliding out.
  await expect(form).toHaveCount(1);
  await expect(form).toBeVisible();
  const before = (await fakes.requests(EXTRA)).length;
  await form.getByTestId('__distributorDeliveryInvoiceForm_descriptionInput__').fill('ok');
  await app
    .getByTestId('__loadingButton_button_baseButton_DistributorDeliveryInvoiceFormSectionSaveButton__')
    .click();
  await expect.poll(async () => (await fakes.requests(EXTRA)).length).toBe(before + 1);
  const sent = JSON.parse((await fakes.requests(EXTRA)).at(-1)!.body) as { invoiceId: number };
  return sent.invoiceId;
}

// What the user has open over the list while the first delivery's answer lands.
const dialogs = [
  {
    name: "the next row's confirmation",
    open: (app: Page) => swipe(app, row(app, 3), false),
    shown: (app: Page) => app.getByText(t.deliverPormptMessage),
    // Yes delivers row 3 as well: both forms open, one after the other.
    close: (app: Page) => yes(app),
    forms: [2, 3],
  },
  {
    name: 'the customer summary',
    open: async (app: Page) => {
      await app.getByTestId('__distributorDeliveryInvoice_listTileItemPrintPopUpMenuButton5__').click();
      await app.getByTestId('__distributorDeliveryInvoice_listTileItemCustomerPopUpMenuButton_5__').click();
    },
    shown: (app: Page) => app.getByText(t.customerSummaryInformation),
    close: (app: Page) => app.getByTestId('__customDialogActions_cancelButton__').click(),
    forms: [2],
  },
];

test.describe('a delivery answered while a dialog of the list is open', () => {
  for (const d of dialogs) {
    test(`under ${d.name}: its form opens once the dialog closes, and later deliveries open theirs`, async ({
      app,
      fakes,
    }) => {
      const errors: string[] = [];
      app.on('pageerror', (e) => errors.push(e.message));
      await login(app, 'en_US');
      await fakes.script({ method: 'PUT', path: STATE, status: 200, body: '{"data":null}', delay: 2500 });
      const answered = app.waitForResponse((r) => r.url().includes(STATE));
      await swipe(app, row(app, 2), false);
      await yes(app);

      await d.open(app);
      await expect(d.shown(app)).toBeVisible();
      await answered;
      // The form waits under no dialog: the dialog stays on top, usable.
      await expect(app.getByTestId(FORM)).toHaveCount(0);
      await expect(d.shown(app)).toBeVisible();
      await d.close(app);

      const opened: number[] = [];
      for (let i = 0; i < d.forms.length; i++) opened.push(await saveForm(app, fakes));
      expect(opened).toEqual(d.forms);
      await expect(app.getByTestId(FORM)).toHaveCount(0);

      // Nothing was left holding the page: a later delivery opens its form too.
      await swipe(app, row(app, 4), false);
      await yes(app);
      expect(await saveForm(app, fakes)).toBe(4);
      expect(errors).toEqual([]);
    });
  }
});
