/*
 * Checks that a distributor screen stays busy while one write is pending. whileWriting starts the
 * write, makes the listed tries against it and returns the requests sent, which must be exactly
 * one. In the first two tests deleteRefusedLate runs first: it leaves a photo delete that fails
 * after 1.5 seconds, inside the 5 seconds of the main write, so the failure of one request could
 * wrongly end the busy state of the other. The third test uses the delivery swipe itself as the
 * write.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { whileWriting } from '../while_writing';
import { login } from './delivery_helpers';

const t = mapLocales.en_US;
const YES = '__customDialogActions_actionButton__';
const LOADING = '__loadingButton_loading__';
const PHOTO = 'fake-server/public/virtual/visitor/order_attachments/demo_1.png';
const OK = '{"data":null}';
const DISTRIBUTION = '/distributor/distribution/';
const row = (app: Page, id: number) => app.getByTestId(`__distributorDeliveryInvoice_DataSection_${id}__`);
const deliveryForm = (app: Page) => app.getByTestId('__distributorDeliverInvoiceFormPage__');
/**
 * Matched by prefix, because the id within the test id is known only after the upload.
 */
const deleteIcons = (app: Page) => app.locator('[data-testid^="__deleteAttachmentIconButton_"]');

/** Adds one photo and has its delete refused late, after the yes; gives the path of the delete. */
async function deleteRefusedLate(app: Page, fakes: Fakes, removePath: string) {
  // The wait for the chooser starts before the click; started after it, the event could already be
  // gone.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('__attachmentPickImageButton__').click();
  await (await chooser).setFiles(PHOTO);
  await expect(deleteIcons(app)).toHaveCount(1);
  const key = (await deleteIcons(app).getAttribute('data-testid'))!;
  // The digits before the closing underscores are the attachment's id: a test id ending in "_12__"
  // gives "12", which completes the path of the delete.
  const id = /_(\d+)__$/.exec(key)![1];
  // Scripted before the yes that sends the delete. The function returns without waiting for the
  // refusal, so the main write can start in the meantime.
  await fakes.script({ method: 'DELETE', path: `${removePath}${id}`, status: 500, body: '', delay: 1500 });
  await deleteIcons(app).click();
  await app.getByTestId(YES).click();
}

/** A try that waits for the refused delete to be told, and taps the save's place again. */
const deleteRefusedMeanwhile = (app: Page) =>
  async function deleteRefusedMeanwhile() {
    await expect(app.getByTestId('__customSnackBar__')).toContainText(t.deleteAttachmentErrorMessage);
    // The refusal has been told, yet the loading sign must still stand, as it belongs to the main
    // write.
    await expect(app.getByTestId(LOADING)).toBeVisible();
    // A forced click goes to that place without waiting for the element to be ready for it. If the
    // button had come back to life there, a second write could follow and the count would be 2.
    await app.getByTestId(LOADING).first().click({ force: true });
  };

test.describe('a distributor screen while its write runs', () => {
  // Shared by the tests of this group, so it is emptied before each one and checked after it.
  let errors: string[] = [];
  test.beforeEach(({ app }) => {
    errors = [];
    app.on('pageerror', (e) => errors.push(String(e)));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test("a photo delete refused during the return's completion leaves it running; one completion is sent", async ({
    app,
    fakes,
  }) => {
    await login(app, 'en_US');
    await app.getByTestId('__drawer_collapseButton__').click();
    await app.getByTestId('__drawer_itemsListTile_return__').click();
    await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
    await app.getByTestId('__distributorReturnCustomer_listTileItem_2__').click();
    await app.getByTestId('__distributorReturn_baseDataReturnCauseDropdown__').click();
    await app.getByTestId('__distributorReturn_baseDataReturnCauseDropdownItem_2__').click();
    await deleteRefusedLate(app, fakes, '/distributor/return/delete-return-attachment/');
    // The delay of 5000 has to stay well above the 1500 of the refused delete, or the refusal
    // would no longer fall within the write. A try is either a function or a string naming what to
    // attempt.
    const sent = await whileWriting(app, fakes, {
      write: { method: 'PUT', path: '/distributor/return/complete-return', body: '', delay: 5_000 },
      start: () =>
        app.getByTestId('__loadingButton_button_baseButton_distributorReturnOperationSave__').click(),
      tries: [deleteRefusedMeanwhile(app), '__attachmentPickImageButton__'],
    });
    expect(sent).toHaveLength(1);
    // The refused photo stays; the completed return leaves the form for the next one.
    await expect(app.getByTestId('__distributorReturn_attachmentEmptySizedBox__')).toBeAttached();
  });

  test('a photo delete refused while the delivery form saves leaves the save running; one save is sent', async ({
    app,
    fakes,
  }) => {
    await login(app, 'en_US');
    await deliver(app, 1);
    const form = deliveryForm(app);
    await expect(form).toBeVisible();
    // The delete must be on its way before the save starts, so that its refusal arrives during the
    // save.
    await deleteRefusedLate(app, fakes, `${DISTRIBUTION}delete-invoice-delivery-attachment/`);
    const sent = await whileWriting(app, fakes, {
      write: {
        method: 'PUT',
        path: `${DISTRIBUTION}update-delivery-invoice-extra-information`,
        body: OK,
        delay: 5_000,
      },
      start: () =>
        app
          .getByTestId('__loadingButton_button_baseButton_DistributorDeliveryInvoiceFormSectionSaveButton__')
          .click(),
      tries: [deleteRefusedMeanwhile(app), '__attachmentPickImageButton__', 'back'],
    });
    expect(sent).toHaveLength(1);
    // The form closes through the finished save, although the back button was among the tries.
    await expect(form).toHaveCount(0);
  });

  test('the delivery type switch waits while a delivery is written', async ({ app, fakes }) => {
    await login(app, 'en_US');
    const sent = await whileWriting(app, fakes, {
      write: { method: 'PUT', path: `${DISTRIBUTION}update-delivery-invoice-state`, body: OK },
      // The swipe and its yes send the write here, so no save button is involved.
      start: () => deliver(app, 1),
      tries: ['__distributorDeliveryInvoice_changeTypeButton__'],
    });
    expect(sent).toHaveLength(1);
    await expect(deliveryForm(app)).toBeVisible();
    await deliveryForm(app).getByTestId('__baseOperationCancelButton__').click();
    await expect(row(app, 1)).toHaveCount(0);
    const type = app.getByTestId('__distributorDeliveryInvoice_changeTypeButton__');
    // Still the list of undelivered invoices: the tap made during the write did not switch it. The
    // button must then be usable again, which the next tap proves.
    await expect(type).toHaveAttribute('data-type', 'notDelivered');
    await expect(type).toBeEnabled();
    await type.click();
    await expect(type).toHaveAttribute('data-type', 'delivered');
  });
});

/** From the row's end edge towards its start edge, as a finger would, then yes. */
async function deliver(app: Page, id: number) {
  const target = row(app, id);
  // The mouse works in viewport coordinates, so the row has to be in view before it is measured.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Right to left, which fits the English layout these tests use. A row at x = 100 and 300 wide is
  // dragged from 390 over 250 to 110.
  const [from, to] = [box.x + box.width - 10, box.x + 10];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move((from + to) / 2, y, { steps: 5 });
  await app.mouse.move(to, y, { steps: 5 });
  await app.mouse.up();
  await app.getByTestId(YES).click();
}
