/*
 * Checks that the collection page lets one write finish before anything else can happen, and how
 * it recovers from an answer it cannot use. Two tests hold a write open through whileWriting,
 * which gets the scripted answer, the action that starts the write and the ways to disturb it, and
 * hands back the requests for counting. The third scripts an incomplete answer and expects the
 * invoice to be loaded again.
 */
import { expect, test } from '../fixtures';
import { whileWriting } from '../while_writing';
import { chooseCustomerAndInvoice, loginAsCollector, sent, startIn } from './collection_helpers';

test.describe('the collection page, one operation at a time', () => {
  // The locale is fixed because one test below matches an English message literally.
  test.beforeEach(async ({ app }) => {
    await startIn(app, 'en_US');
  });

  test('a cash save keeps the form and its controls still until its answer, which it then shows', async ({
    app,
    fakes,
  }) => {
    const errors: Error[] = [];
    app.on('pageerror', (e) => errors.push(e));
    await loginAsCollector(app);
    await chooseCustomerAndInvoice(app, fakes, 2);
    await app.getByTestId('__collectionType_item_inkwell_0__').click();
    const sheet = app.getByTestId('__collectionTypeCashFormActionSheet__');
    await app.getByTestId('__collectionTypeCashForm_operationPriceInput__').fill('50000');
    // The tries cover a second save, cancel, a date field, the Escape key, going back and a tap
    // outside. None may close the sheet or send another create while the answer is pending.
    const creates = await whileWriting(app, fakes, {
      write: { path: '/collection/main/create-collection', body: '{"data":{"id":901,"remain":"1,200,000"}}' },
      start: () =>
        app.getByTestId('__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__').click(),
      tries: [
        '__collectionTypeCashForm_saveButton__',
        '__baseOperationCancelButton__',
        '__collectionTypeCashForm_receiveDateInput__',
        'Escape',
        'back',
        // A tap on the scrim above the sheet.
        (page) => page.mouse.click(200, 40),
      ],
    });
    expect(creates).toHaveLength(1);
    await expect(sheet).toHaveCount(0);
    // This figure comes from the scripted answer, not from subtracting 50,000 on the page, so it
    // proves the answer was applied.
    await expect(app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__')).toHaveText('1,200,000');
    await expect(app.getByTestId('__collectionTypesGrid__')).toBeVisible();
    // Counted again after the sheet has closed, in case one of the blocked attempts was merely
    // delayed and sent afterwards.
    expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a create whose answer cannot be read closes its form, says the collection may exist and the invoice was reloaded', async ({
    app,
    fakes,
  }) => {
    await loginAsCollector(app);
    await chooseCustomerAndInvoice(app, fakes, 2);
    await app.getByTestId('__collectionType_item_inkwell_0__').click();
    // Scripted before the save so that it is in place when the request arrives. The status is 200,
    // so the failure lies only in reading the body.
    await fakes.script({
      method: 'POST',
      path: '/collection/main/create-collection',
      status: 200,
      // the server's own reply, without the new collection's id
      body: '{"data":{"remain":"1,200,000"}}',
      times: 1,
    });
    // No amount is typed: the form's own starting values are enough for the save to go through.
    await app.getByTestId('__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__').click();
    await expect(app.getByTestId('__customSnackBar__')).toContainText(
      'the collection may have been recorded. The invoice was reloaded',
    );
    await expect(app.getByTestId('__collectionTypeCashFormActionSheet__')).toHaveCount(0);
    await expect(app.getByTestId('__collectionTypesGrid__')).toBeVisible();
    // One read from choosing the invoice and one from the reload that the message announces.
    expect(await sent(fakes, '/main/get-invoice-summary-information/2')).toHaveLength(2);
    // The create must not be repeated, since the first one may already have been recorded.
    expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(1);
  });

  test("a check's photo sheet stays open and inert while a photo uploads, then shows it", async ({
    app,
    fakes,
  }) => {
    const errors: Error[] = [];
    app.on('pageerror', (e) => errors.push(e));
    await loginAsCollector(app);
    await chooseCustomerAndInvoice(app, fakes, 2);
    await app.getByTestId('__collectionType_item_inkwell_1__').click();
    // Covers only the text inputs. The bank and the dates keep their defaults, which the save
    // accepts.
    const field = (name: string) => app.getByTestId(`__collectionTypeCheckForm_${name}Input__`);
    await field('branch').fill('Central');
    await field('checkNumber').fill('778899');
    await field('accountNumber').fill('0102345678001');
    await field('accountOwner').fill('Reza Karimi');
    await field('nationalCode').fill('0012345678');
    await field('sayadCheck').fill('SY-1');
    await app
      .getByTestId('__loadingButton_button_baseButton_CollectionTypeCheckFormPageSaveButton__')
      .click();
    const photos = app.getByTestId('__collectionAttachmentSection__');
    // The photo sheet opens by itself once the check is saved, so its appearance also shows that
    // the create succeeded.
    await expect(photos).toBeVisible();
    const uploads = await whileWriting(app, fakes, {
      write: {
        path: '/collection/main/add-collection-attachment',
        body: '{"data":{"id":77,"attachment":"demo_1.png"}}',
      },
      // Choosing the file is what starts the upload, so the whole chooser exchange belongs to the
      // start step. Its listener is set up before the click that opens it.
      start: async () => {
        const chooser = app.waitForEvent('filechooser');
        await app.getByTestId('__attachmentPickImageButton__').click();
        await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
      },
      tries: [
        '__attachmentPickImageButton__',
        '__collectionAttachment_closeButton__',
        'Escape',
        'back',
        (page) => page.mouse.click(200, 40),
      ],
    });
    expect(uploads).toHaveLength(1);
    // The 77 in the test id is the id from the scripted answer, so the photo shown is the one the
    // server confirmed.
    await expect(app.getByTestId('__deleteAttachmentIconButton_77__')).toBeVisible();
    // The same close button that had to do nothing during the upload must work again now.
    await app.getByTestId('__collectionAttachment_closeButton__').click();
    await expect(photos).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
