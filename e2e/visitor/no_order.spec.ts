/*
 * Exercises the visit that ends without an order: picking a customer creates a record, causes and
 * photos are added to it, and saving completes it. Tests watch both sides, the page and the
 * requests sent to the fake server, whose bodies are mostly matched from start to end. The main
 * flows run per locale. The last three tests run in English and concentrate on the create and add
 * calls while they are pending or answered badly, where the risk is a duplicate record or a page
 * left in the wrong state.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { whileWriting } from '../while_writing';
import { LOCALES, SCRIPTED_CUSTOMER, sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

const TOKEN = 'demo-services-token-visitor';
/**
 * A piece of a regular expression, not plain text. The charge status may be any whole number
 * because it depends on the device running the test, while the fields before it have fixed values.
 */
const PAYLOAD = `"servicesToken":"${TOKEN}","x":0.0,"y":0.0,"deviceChargeStatus":\\d+`;

const saveButton = (app: Page) => app.getByTestId('__loadingButton_button_baseButton_visitorNoOrderSave__');
const snackBar = (app: Page) => app.getByTestId('__customSnackBar__');
/**
 * The confirming button shared by the dialogs, whichever question is being asked.
 */
const yes = (app: Page) => app.getByTestId('__customDialogActions_actionButton__');
const listButton = (app: Page) => app.getByTestId('__listIconButton_visitorNoOrderListSection__');

/**
 * Leaves the test on an empty no-order page, before any customer has been picked and so before a
 * record exists.
 */
async function openNoOrderPage(app: Page, fakes: Fakes, locale: (typeof LOCALES)[number]) {
  await startVisitor(app, fakes, locale);
  await app.getByTestId('__drawer_itemsListTile_noOrder__').click();
  await expect(app.getByTestId('__visitorNoOrderPage__')).toBeVisible();
}

/**
 * Serves two cases: with no visit open the pick creates one, and with a visit open it changes that
 * visit's customer. It returns when the picker has closed, without waiting for the server's
 * answer, which the tests of a slow create rely on.
 */
async function pickCustomer(app: Page, id: number) {
  await app.getByTestId('__loadingButton_button_baseButton_visitorNoOrderChooseCustomer__').click();
  await app.getByTestId(`__visitorOrderingCustomer_listTileItem_${id}__`).click();
  await expect(app.getByTestId('__visitorOrderingCustomerPage__')).toHaveCount(0);
}

async function chooseCause(app: Page, id: number) {
  await app.getByTestId('__visitorNoOrder_baseDataNoOrderCauseDropDown__').click();
  await app.getByTestId(`__visitorNoOrder_baseDataNoOrderCauseDropDown__${id}__`).click();
}

/** Opens the stored no-order from the list, by its row's "update" entry. */
async function openStored(app: Page, id: number) {
  // Needs a page with no visit open, because the list button is taken away while one is.
  await listButton(app).click();
  await app.getByTestId(`__visitorNoOrder_listTileItemPopUpMenuButton_${id}__`).click();
  await app.getByTestId(`__visitorNoOrder_listTileItemEditPopUpMenuButton_${id}__`).click();
  await expect(app.getByTestId('__visitorNoOrderListPage__')).toHaveCount(0);
}

for (const locale of LOCALES) {
  const t = mapLocales[locale];
  // The names of the causes come from the server's data and not from the translation tables, so
  // the expected text is chosen by this flag.
  const fa = locale === 'fa_IR';

  test.describe(`the no-order visit (${locale})`, () => {
    test('create, a cause required, lines added and changed, completion', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await openNoOrderPage(app, fakes, locale);
      await expect(listButton(app)).toBeVisible();
      await expect(app.getByTestId('__visitorNoOrder_customerNameText__')).toHaveText('---');
      // The cause and description area exists only while a visit is open, so its count tells the
      // two states apart throughout these tests.
      await expect(app.getByTestId('__visitorNoOrder_baseDataContainer__')).toHaveCount(0);

      await pickCustomer(app, 1);
      const [create] = await sentTo(fakes, 'POST', '/visitor/order/create-no-order');
      expect(create.body).toMatch(new RegExp(`^\\{"customerId":1,${PAYLOAD}\\}$`));
      await expect(app.getByTestId('__visitorNoOrder_customerCodeText__')).toHaveText('C-1001');
      // With a visit open, no stored one can be loaded over it.
      await expect(listButton(app)).toHaveCount(0);
      await expect(saveButton(app)).toHaveText(t.save);

      // Without a cause nothing is sent, however often it is pressed.
      await saveButton(app).click();
      await expect(snackBar(app)).toContainText(t.noOrderCauseRequired);
      await saveButton(app).click();
      expect(await sentTo(fakes, 'PUT', '/visitor/order/complete-no-order')).toHaveLength(0);

      // A line for a product, then changed.
      await app.getByTestId('__visitorNoOrder_productSectionButton__').click();
      const row = app.getByTestId('__visitorNoOrderProduct_listTileItem_3__');
      await row.click();
      const sheet = app.getByTestId('__visitorNoOrderDetailForm_sheet__');
      await expect(sheet).toContainText(t.add);
      // A line that does not exist yet offers no delete, and the sheet is labelled as an addition.
      await expect(app.getByTestId('__visitorNoOrderDetailForm_deleteButton__')).toHaveCount(0);
      await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDown__').click();
      await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDownItem_2__').click();
      await app.getByTestId('__visitorNoOrderDetailForm_descriptionInput__').fill('گران است');
      await app
        .getByTestId('__loadingButton_button_baseButton_VisitorNoOrderDetailFormPageSaveButton__')
        .click();
      await expect(sheet).toHaveCount(0);
      const [add] = await sentTo(fakes, 'POST', '/visitor/order/add-no-order-detail');
      // A new line is tied to the visit 8101 and to product 3, the row that was tapped.
      expect(add.body).toBe('{"noOrderId":8101,"productId":3,"noOrderCauseId":2,"description":"گران است"}');
      const cause = app.getByTestId('__visitorNoOrderProduct_listTileItem_noOrderCause_text_3__');
      await expect(cause).toHaveText(fa ? 'قیمت بالاست' : 'The price is too high');

      await row.click();
      // The same row now opens its existing line, so the sheet switches to updating and starts
      // from the stored description.
      await expect(sheet).toContainText(t.update);
      await expect(app.getByTestId('__visitorNoOrderDetailForm_descriptionInput__')).toHaveValue('گران است');
      await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDown__').click();
      await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDownItem_4__').click();
      await app.getByTestId('__visitorNoOrderDetailForm_descriptionInput__').fill('آخر ماه');
      await app
        .getByTestId('__loadingButton_button_baseButton_VisitorNoOrderDetailFormPageSaveButton__')
        .click();
      await expect(sheet).toHaveCount(0);
      const [update] = await sentTo(fakes, 'PUT', '/visitor/order/update-no-order-detail');
      // An update names the line by its own id, 9101, and no longer mentions the visit or the
      // product.
      expect(update.body).toBe('{"noOrderDetailId":9101,"noOrderCauseId":4,"description":"آخر ماه"}');
      await expect(cause).toHaveText(fa ? 'مشکل نقدینگی' : 'Short of cash');
      await expect(app.getByTestId('__visitorNoOrderProduct_listTileItem_description_text_3__')).toHaveText(
        'آخر ماه',
      );
      // Leaves the product list for the visit itself, where the overall cause is chosen.
      await app.goBack();

      // The visit has a cause of its own, here 3, independent of the 4 now set on the product
      // line.
      await chooseCause(app, 3);
      await app.getByTestId('__visitorNoOrder_baseDataDescriptionInput__').fill('  بعداً سر بزنید ');
      await saveButton(app).click();
      await expect(app.getByTestId('__visitorNoOrder_baseDataContainer__')).toHaveCount(0);
      await expect(app.getByTestId('__visitorNoOrder_customerNameText__')).toHaveText('---');
      await expect(listButton(app)).toBeVisible();
      const [complete] = await sentTo(fakes, 'PUT', '/visitor/order/complete-no-order');
      // The description goes out exactly as typed, with its leading and trailing spaces. Braces
      // are escaped because the text is compiled as a regular expression.
      expect(complete.body).toMatch(
        new RegExp(
          `^\\{"noOrderId":8101,${PAYLOAD},"noOrderCauseId":3,"customerId":1,"description":"  بعداً سر بزنید "\\}$`,
        ),
      );
      expect(errors).toEqual([]);
    });

    test('stored no-orders open for editing, also one without a cause', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await openNoOrderPage(app, fakes, locale);

      await openStored(app, 8001);
      await expect(saveButton(app)).toHaveText(t.update);
      await expect(app.getByTestId('__visitorNoOrder_baseDataNoOrderCauseDropDown__')).toContainText(
        fa ? 'قیمت بالاست' : 'The price is too high',
      );
      await expect(app.getByTestId('__visitorNoOrder_baseDataDescriptionInput__')).toHaveValue(
        'قیمت رقیب ارزان‌تر است',
      );
      // Cancel of a loaded one resets without asking and sends nothing.
      await app.getByTestId('__visitorNoOrder_operationCancelButton__').click();
      await expect(app.getByTestId('__visitorNoOrder_baseDataContainer__')).toHaveCount(0);
      // Matched by part of the path, so a delete for any id would be noticed.
      expect(await fakes.requests('/delete-no-order/')).toHaveLength(0);

      await openStored(app, 8002);
      await expect(saveButton(app)).toHaveText(t.update);
      await expect(app.getByTestId('__visitorNoOrder_customerCodeText__')).toHaveText('C-1004');
      // A stored visit without a cause is held to the same rule as a new one: it cannot be
      // completed until a cause is chosen.
      await saveButton(app).click();
      await expect(snackBar(app)).toContainText(t.noOrderCauseRequired);
      await chooseCause(app, 1);
      await saveButton(app).click();
      await expect(app.getByTestId('__visitorNoOrder_baseDataContainer__')).toHaveCount(0);
      const [complete] = await sentTo(fakes, 'PUT', '/visitor/order/complete-no-order');
      // Nothing was typed, so the description is sent as an empty string and not left out.
      // Customer 4 is the one loaded with the record.
      expect(complete.body).toMatch(
        new RegExp(`^\\{"noOrderId":8002,${PAYLOAD},"noOrderCauseId":1,"customerId":4,"description":""\\}$`),
      );
      expect(errors).toEqual([]);
    });

    test('a busy create, a customer change, a photo; a refused completion and an expired token', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openNoOrderPage(app, fakes, locale);
      // While the create runs the card is busy: a second tap opens no second picker.
      await fakes.script({
        method: 'POST',
        path: '/visitor/order/create-no-order',
        status: 500,
        delay: 1500,
        body: '',
      });
      // Clears after scripting, so the count further down starts here. The checks below need the
      // scripted failure to outlast this call.
      await fakes.clear();
      await pickCustomer(app, 2);
      const choose = app.getByTestId('__loadingButton_button_baseButton_visitorNoOrderChooseCustomer__');
      // While the create is pending, the choose button is absent altogether. The delay leaves time
      // to observe this before the failure arrives.
      await expect(choose).toHaveCount(0);
      await expect(snackBar(app)).toBeVisible();
      expect(await sentTo(fakes, 'POST', '/visitor/order/create-no-order')).toHaveLength(1);

      // The failed create left no visit open, so the same pick starts over and this time gets its
      // record.
      await pickCustomer(app, 2);
      await chooseCause(app, 1);
      await app.getByTestId('__visitorNoOrder_baseDataDescriptionInput__').fill('بسته بود');

      // Another customer: the same no-order, its cause and description kept.
      await pickCustomer(app, 5);
      // The change refers to the existing 8101 and goes out as an update, so no second record is
      // created for the new customer.
      const [change] = await sentTo(fakes, 'PUT', '/visitor/order/update-no-order-customer');
      expect(change.body).toMatch(new RegExp(`^\\{"customerId":5,"noOrderId":8101,${PAYLOAD}\\}$`));
      await expect(app.getByTestId('__visitorNoOrder_customerCodeText__')).toHaveText('C-1005');
      await expect(app.getByTestId('__visitorNoOrder_baseDataDescriptionInput__')).toHaveValue('بسته بود');

      // A photo added, then deleted after the question.
      const chooser = app.waitForEvent('filechooser');
      await app.getByTestId('__attachmentPickImageButton__').click();
      await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
      const photo = app.getByTestId(/^__deleteAttachmentIconButton_/);
      await expect(photo).toHaveCount(1);
      const [upload] = await sentTo(fakes, 'POST', '/visitor/order/add-no-order-attachment');
      // Matched through to the closing brace, so the attachment has to be one unbroken base64 text
      // with nothing after it.
      expect(upload.body).toMatch(
        /^\{"id":8101,"attachment":"data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+"\}$/,
      );
      await photo.click();
      await yes(app).click();
      // The photo gives way to its loading view before the delete is sent.
      await expect(photo).toHaveCount(0);
      // Polled because the photo disappears from view before its request is necessarily recorded.
      await expect
        .poll(async () => (await fakes.requests('/visitor/order/delete-no-order-attachment/')).length)
        .toBe(1);

      const refusal = fa ? 'امروز برای این مشتری ثبت شده است' : 'Already recorded today';
      await fakes.script({
        method: 'PUT',
        path: '/visitor/order/complete-no-order',
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await saveButton(app).click();
      await expect(snackBar(app)).toContainText(refusal);
      // A refused completion must leave the visit open, so that the cause, description and
      // customer are not lost.
      await expect(app.getByTestId('__visitorNoOrder_baseDataContainer__')).toBeVisible();

      // With an empty body there is no server text, so the page shows its own message for a failed
      // completion.
      await fakes.script({ method: 'PUT', path: '/visitor/order/complete-no-order', status: 401, body: '' });
      await saveButton(app).click();
      await expect(snackBar(app)).toContainText(t.completeNoOrderErrorMessage);

      // A new no-order's cancel asks first and deletes it on yes.
      await app.getByTestId('__visitorNoOrder_operationCancelButton__').click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__visitorNoOrder_baseDataContainer__')).toHaveCount(0);
      // This visit was created in the present session, so cancelling deletes its record, unlike
      // one loaded from the list, which is merely closed.
      expect(await sentTo(fakes, 'DELETE', '/visitor/order/delete-no-order/8101')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}

test('a no-order create answered with an unreadable record says it may exist and shows the stored ones; the next pick creates once', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  const CREATE = '/visitor/order/create-no-order';
  await openNoOrderPage(app, fakes, 'en_US');
  // The status reports success but the record is empty, so the page cannot tell whether a visit
  // was created. The answer is limited to one use, which lets the second pick below get a normal
  // one.
  await fakes.script({ method: 'POST', path: CREATE, status: 200, body: '{"data":{}}', times: 1 });
  await fakes.clear();
  await pickCustomer(app, 1);
  await expect(snackBar(app)).toContainText(mapLocales.en_US.createOutcomeUnknownMessage);
  const list = app.getByTestId('__visitorNoOrderListPage__');
  await expect(list).toBeVisible();
  // The page must not repeat the create on its own, since that could leave two records.
  expect(await sentTo(fakes, 'POST', CREATE)).toHaveLength(1);

  await app.goBack();
  await expect(list).toHaveCount(0);
  await pickCustomer(app, 1);
  await expect(app.getByTestId('__visitorNoOrder_customerCodeText__')).toHaveText('C-1001');
  // The total is counted from the clear above: one create from the first pick and one from the
  // second.
  expect(await sentTo(fakes, 'POST', CREATE)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('while a no-order create runs the list button and the picker stay inert; its answer opens the visit', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await openNoOrderPage(app, fakes, 'en_US');
  // The helper is given the write with its answer, the action that sets it off and a list of
  // things to try. It returns the requests sent, which are counted below.
  const sent = await whileWriting(app, fakes, {
    write: {
      path: '/visitor/order/create-no-order',
      body: JSON.stringify({
        data: {
          noOrderCauses: [{ id: 1, text: 'Closed' }],
          noOrderId: 8200,
          selectedCustomer: SCRIPTED_CUSTOMER,
        },
      }),
    },
    // Passed as a function so that the helper decides when to start. The forced double click in
    // the list below skips Playwright's readiness checks, so it is carried out even on a button
    // that is covered or disabled.
    start: () => pickCustomer(app, 1),
    tries: [
      '__listIconButton_visitorNoOrderListSection__',
      '__loadingButton_loading__',
      (page) => page.getByTestId('__listIconButton_visitorNoOrderListSection__').dblclick({ force: true }),
    ],
  });
  expect(sent).toHaveLength(1);
  await expect(app.getByTestId('__visitorNoOrder_customerCodeText__')).toHaveText('C-1001');
  // The list must not turn up afterwards either, as it would if a tap made during the create had
  // been kept and acted on late.
  await expect(app.getByTestId('__visitorNoOrderListPage__')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the line sheet stays open and inert while its add runs; the row then shows the cause and one add was sent', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await openNoOrderPage(app, fakes, 'en_US');
  await pickCustomer(app, 1);
  await app.getByTestId('__visitorNoOrder_productSectionButton__').click();
  await app.getByTestId('__visitorNoOrderProduct_listTileItem_3__').click();
  const sheet = app.getByTestId('__visitorNoOrderDetailForm_sheet__');
  await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDown__').click();
  await app.getByTestId('__visitorNoOrderDetailForm_noOrderCauseDropDownItem_2__').click();
  const save = '__loadingButton_button_baseButton_VisitorNoOrderDetailFormPageSaveButton__';
  // The scripted answer holds just the new line's id. The cause text checked at the end therefore
  // has to come from what the page already knows.
  const sent = await whileWriting(app, fakes, {
    write: { path: '/visitor/order/add-no-order-detail', body: '{"data":9101}' },
    start: () => app.getByTestId(save).click(),
    tries: [
      '__loadingButton_loading__',
      '__baseOperationCancelButton__',
      '__visitorNoOrderDetailForm_noOrderCauseDropDown__',
      'Escape',
      'back',
      // A tap on the scrim above the sheet.
      (page) => page.mouse.click(200, 40),
    ],
  });
  // Neither the repeated taps nor the attempts to leave may add a second line.
  expect(sent).toHaveLength(1);
  // The sheet closes by itself once the add is answered; the attempts to dismiss it are made while
  // it is still pending.
  await expect(sheet).toHaveCount(0);
  await expect(app.getByTestId('__visitorNoOrderProduct_listTileItem_noOrderCause_text_3__')).toHaveText(
    'The price is too high',
  );
  expect(errors).toEqual([]);
});
