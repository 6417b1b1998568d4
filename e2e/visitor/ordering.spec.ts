/*
 * Takes an order in progress from the empty page through creation, customer change, header fields,
 * photo and signature to completion, and covers the ways a create can fail, stall or be answered
 * badly. The tests in the loop run once per locale; the last two run in en_US. They act through
 * the page and then compare the request bodies that the fake server recorded, so a check covers
 * the screen and the wire together. Answers that differ from the fake server's usual ones are
 * scripted before the customer is picked, since picking is what sends the create.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { whileWriting } from '../while_writing';
import {
  chooseButton,
  LOCALES,
  pickCustomer,
  SCRIPTED_CUSTOMER,
  sentTo,
  startVisitor,
  watchPageErrors,
} from './visitor_helpers';

const TOKEN = 'demo-services-token-visitor';
/**
 * A piece of a regular expression, not JSON: the doubled backslash leaves \d+ in the pattern. The
 * charge status depends on the device, so any number is accepted, while x and y are 0.0 because
 * the browser refuses the position.
 */
const PAYLOAD = `"servicesToken":"${TOKEN}","x":0.0,"y":0.0,"deviceChargeStatus":\\d+`;

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`the order in progress (${locale})`, () => {
    test('home, create, customer change, header, photo and completion', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);

      // The page list holds the built pages in their order.
      const tiles = app.getByTestId(/^__drawer_itemsListTile_/);
      // evaluateAll does not wait for elements, so this count has to hold before the names are
      // read.
      await expect(tiles).toHaveCount(9);
      const names = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(names).toEqual([
        '__drawer_itemsListTile_dashboard__',
        '__drawer_itemsListTile_ordering__',
        '__drawer_itemsListTile_noOrder__',
        '__drawer_itemsListTile_newCustomer__',
        '__drawer_itemsListTile_invoicingCustomer__',
        '__drawer_itemsListTile_upddateCustomersPoint__',
        '__drawer_itemsListTile_visitorNavigation__',
        '__drawer_itemsListTile_visitorReports__',
        '__drawer_itemsListTile_setting__',
      ]);
      await expect(app.getByTestId('__visitorOrderingPage__')).toBeVisible();
      await expect(app.getByTestId('__listIconButton_visitorOrderingListSection__')).toBeVisible();
      // Three dashes stand for no customer; the same text marks the return to the empty state
      // after completion.
      await expect(app.getByTestId('__visitorOrdering_customerNameText__')).toHaveText('---');

      // Near-expiry question: yes. The position is refused in this browser, which with the rule
      // off sends 0 instead of blocking the order.
      await pickCustomer(app, 1, 'yes');
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      await expect(app.getByTestId('__visitorOrdering_nearExpiryChip__')).toBeVisible();
      const [create] = await sentTo(fakes, 'POST', '/visitor/order/create-order');
      // Anchored at both ends, so an extra or missing field fails the match. The yes given to the
      // question arrives as nearExpiry true.
      expect(create.body).toMatch(
        new RegExp(`^\\{"customerId":1,"nearExpiry":true,"telephoneOrder":false,${PAYLOAD}\\}$`),
      );
      // The list button is gone while an order is open and is expected back after the completion.
      await expect(app.getByTestId('__listIconButton_visitorOrderingListSection__')).toHaveCount(0);

      // A second customer moves the order; its default type (credit, with a period) is preselected.
      await pickCustomer(app, 2, 'cancel');
      await expect(app.getByTestId('__visitorOrdering_customerCodeText__')).toHaveText('C-1002');
      const [change] = await sentTo(fakes, 'PUT', '/visitor/order/update-order-customer');
      expect(change.body).toMatch(new RegExp(`^\\{"customerId":2,"orderId":7001,${PAYLOAD}\\}$`));
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      await expect(app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDown__')).toContainText(
        locale === 'fa_IR' ? 'اعتباری' : 'Credit',
      );

      await app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDown__').click();
      await app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDownItem_2__').click();
      // The type, this period, the invoice type and the description send nothing that is checked
      // here; their values are expected together in the completion body.
      await app.getByTestId('__visitorOrdering_baseDataPaymentPeriodInput__').fill('45');
      await app.getByTestId('__visitorOrdering_baseDataInvoiceTypeDropDown__').click();
      await app.getByTestId('__visitorOrdering_baseDataInvoiceTypeDropDownItem_2__').click();
      // The spaces at both ends are deliberate input: the completion body must carry them
      // untrimmed.
      await app.getByTestId('__visitorOrdering_baseDataDescriptionInput__').fill('  تحویل فوری  ');

      // A photo added, then deleted after the question.
      const chooser = app.waitForEvent('filechooser');
      await app.getByTestId('__attachmentPickImageButton__').click();
      // Playwright resolves this relative path against the working directory, so the tests have to
      // be started from the folder that holds fake-server.
      await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
      const photo = app.getByTestId(/^__deleteAttachmentIconButton_/);
      await expect(photo).toHaveCount(1);
      await photo.click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      // The photo gives way to its loading view before the delete is sent.
      await expect(photo).toHaveCount(0);
      // The path is a prefix shared by requests of other methods, so just the deletes are counted,
      // and polled because the photo disappears before its delete goes out.
      await expect
        .poll(
          async () =>
            (await fakes.requests('/visitor/order/delete-order-attachment/')).filter(
              (e) => e.method === 'DELETE',
            ).length,
        )
        .toBe(1);

      // The signature: an empty pad sends nothing; a drawing is uploaded and replaces the pad.
      const signature = app.getByTestId('__visitorOrdering_signatureSectionContainer__');
      await signature.getByText(t.signature, { exact: true }).click();
      // Pressed on an empty pad. That it sends nothing is proved later, when a single signature
      // request is found after two presses.
      await app.getByTestId('__visitorOrdering_signatureSaveButton__').click();
      const pad = app.getByTestId('__visitorOrdering_signaturePad__');
      // The box is measured in viewport coordinates, so the pad has to be scrolled into view first
      // or the strokes would miss it.
      await pad.scrollIntoViewIfNeeded();
      const box = (await pad.boundingBox())!;
      await app.mouse.move(box.x + 20, box.y + 40);
      await app.mouse.down();
      // Draws a zigzag in one stroke: i = 1 goes to 50 right and 180 down from the pad's corner, i
      // = 2 to 80 and 40, and so on up to 200 and 40 at i = 6.
      for (let i = 1; i <= 6; i++)
        await app.mouse.move(box.x + 20 + i * 30, box.y + (i % 2 ? 180 : 40), { steps: 4 });
      await app.mouse.up();
      await app.getByTestId('__visitorOrdering_signatureSaveButton__').click();
      // The space before the last underscores belongs to the test id; without it nothing is found.
      await expect(app.getByTestId('__visitorOrdering_signaturePadSection __')).toBeVisible();
      await expect(app.getByTestId('__visitorOrdering_signatureSaveButton__')).toHaveCount(0);
      const signatures = await sentTo(fakes, 'PUT', '/visitor/order/add-order-signature');
      expect(signatures).toHaveLength(1);
      // The order id is matched exactly, the picture just by its type, its beginning and the
      // characters it may contain, since the drawn image can vary.
      expect(signatures[0].body).toMatch(
        /^\{"orderId":7001,"signature":"data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+"\}$/,
      );

      await app.getByTestId('__loadingButton_button_baseButton_visitorOrderingComplete__').click();
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
      await expect(app.getByTestId('__visitorOrdering_customerNameText__')).toHaveText('---');
      const [complete] = await sentTo(fakes, 'PUT', '/visitor/order/complete-order');
      // The header values chosen earlier arrive here: payment type 2, period 45, invoice type 2
      // and the description. Without those choices the preselected values would be sent.
      expect(complete.body).toMatch(
        new RegExp(
          `^\\{"orderId":7001,${PAYLOAD},"paymentTypeId":2,"paymentPeriod":45,"invoiceTypeId":2,` +
            `"description":"  تحویل فوری  "\\}$`,
        ),
      );
      await expect(app.getByTestId('__listIconButton_visitorOrderingListSection__')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a refused create shows the server text; an expired token the method text', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale, { hasNearExpiry: false, hasTelephoneOrder: false });
      const refusal = locale === 'fa_IR' ? 'سقف اعتبار مشتری پر شده است' : 'The credit limit is reached';
      await fakes.script({
        method: 'POST',
        path: '/visitor/order/create-order',
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await pickCustomer(app, 1);
      await expect(app.getByTestId('__customSnackBar__')).toContainText(refusal);
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);

      // The failed create left no order open, so the same customer can be picked again. This
      // answer has no body to quote, and the message comes from the app's own table.
      await fakes.script({ method: 'POST', path: '/visitor/order/create-order', status: 401, body: '' });
      await pickCustomer(app, 1);
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createOrderErrorMessage);
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('while a create runs the card cannot start another; the financial dialog shows the quantities', async ({
      app,
      fakes,
    }) => {
      await startVisitor(app, fakes, locale, { hasNearExpiry: false, hasTelephoneOrder: false });
      // The id 7100 differs from the 7001 the fake server gives otherwise, which shows that the
      // scripted answer was used. Both type lists are empty on purpose, for the check on the
      // invoice type below.
      const held = JSON.stringify({
        data: {
          orderId: 7100,
          selectedCustomer: {
            id: 4,
            customerName: 'Omid',
            customerCode: 'C-1004',
            mobile: '0912',
            telephone: '021',
            address: 'Tehran',
            paymentTypeId: 0,
            paymentPeriod: 0,
            credit: '0',
          },
          paymentTypes: [],
          invoiceTypes: [],
        },
        hasWarning: false,
      });
      await fakes.script({
        method: 'POST',
        path: '/visitor/order/create-order',
        status: 200,
        body: held,
        delay: 1500,
      });
      await pickCustomer(app, 4);
      // The answer is held for 1500 ms, which leaves time to see that the button is gone and a
      // loading one stands in its place. Once the id is shown, the button is back.
      await expect(chooseButton(app)).toHaveCount(0);
      await expect(app.getByTestId('__loadingButton_loading__').first()).toBeVisible();
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7100');
      await expect(chooseButton(app)).toBeVisible();
      expect(await sentTo(fakes, 'POST', '/visitor/order/create-order')).toHaveLength(1);
      // No invoice type offered: the order is open all the same, the choice left empty.
      await expect(app.getByTestId('__visitorOrdering_baseDataInvoiceTypeDropDown__')).toContainText(
        t.invoiceType,
      );

      await app.getByTestId('__visitorOrdering_financialInformationButton__').click();
      await expect(
        app.getByTestId('__visitorOrderingCustomerFinancialInformation_checkQuantityText__'),
      ).toHaveText('4.0');
      await expect(
        app.getByTestId('__visitorOrderingCustomerFinancialInformation_creditQuantityText__'),
      ).toHaveText('0.5');
    });

    test('the picker refuses a blocked customer; the summary dialog shows its pairs', async ({
      app,
      fakes,
    }) => {
      await startVisitor(app, fakes, locale);
      await chooseButton(app).click();
      await app.getByTestId('__visitorOrderingCustomer_listTileItem_9__').click();
      // The refusal leaves the picker open, and the steps that follow go on inside it.
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.customerBlockedMessage);
      await expect(app.getByTestId('__visitorOrderingCustomer_listTileItemBlockecChip_9__')).toBeVisible();
      await app.getByTestId('__visitorOrderingCustomer_listTileItemSummaryIconButton_3__').click();
      await expect(
        app.getByTestId('__visitorOrderingCustomerSummaryInformation_lastStatusText__'),
      ).toHaveText(t.Order);
      await expect(
        app.getByTestId('__visitorOrderingCustomerSummaryInformation_paymentPeriodText__'),
      ).toHaveText('45');
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      // Cancel closes the summary dialog alone, not the picker beneath it.
      await expect(app.getByTestId('__visitorOrderingCustomerPage__')).toBeVisible();
      const gets = await sentTo(fakes, 'GET', '/visitor/customer/get-customers');
      // The first query is checked in full, with the position as 0.0 and the filters at their
      // starting values. For the second, just the move to skip=20 matters.
      expect(gets[0].query).toBe(
        'search=&skip=0&sort=Id&order=ASC&x=0.0&y=0.0&distance=0&isInDay=false&categoryId=0&groupId=0&routeId=0',
      );
      expect(gets[1].query).toContain('skip=20&');
    });
  });
}

test('a create answered with an unreadable record says the order may exist and shows the stored orders; the next pick creates once', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  const t = mapLocales.en_US;
  await startVisitor(app, fakes, 'en_US', { hasNearExpiry: false, hasTelephoneOrder: false });
  const CREATE = '/visitor/order/create-order';
  // Status 200 but no order inside, so the app cannot know what was stored. It is limited to one
  // use so that the second pick gets a normal answer.
  await fakes.script({ method: 'POST', path: CREATE, status: 200, body: '{"data":{}}', times: 1 });
  await fakes.clear();
  await pickCustomer(app, 1);
  await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createOutcomeUnknownMessage);
  const list = app.getByTestId('__visitorOrderListPage__');
  await expect(list).toBeVisible();
  await expect
    .poll(async () => (await sentTo(fakes, 'GET', '/visitor/order/get-orders')).length)
    .toBeGreaterThan(0);
  // The app must not send the create again by itself, since the first may have been stored and a
  // repeat could make a second order.
  expect(await sentTo(fakes, 'POST', CREATE)).toHaveLength(1);

  await app.goBack();
  await expect(list).toHaveCount(0);
  await pickCustomer(app, 1);
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toBeVisible();
  // Counted over the whole test: one create from each of the two picks.
  expect(await sentTo(fakes, 'POST', CREATE)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('while a create runs the list button, the picker and the app bar stay inert; its answer opens the order', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await startVisitor(app, fakes, 'en_US', { hasNearExpiry: false, hasTelephoneOrder: false });
  // The entries under tries are aimed at the page while the create is unanswered. The forced
  // double click skips Playwright's own checks, so it is made even on a button that would not
  // count as clickable.
  const sent = await whileWriting(app, fakes, {
    write: {
      path: '/visitor/order/create-order',
      body: JSON.stringify({
        data: { orderId: 7100, selectedCustomer: SCRIPTED_CUSTOMER, paymentTypes: [], invoiceTypes: [] },
        hasWarning: false,
      }),
    },
    // Given as a function, so the customer is picked when whileWriting calls it and not while
    // these options are being built.
    start: () => pickCustomer(app, 1),
    tries: [
      '__listIconButton_visitorOrderingListSection__',
      '__loadingButton_loading__',
      '__visitorOrdering_productButton__',
      (page) => page.getByTestId('__listIconButton_visitorOrderingListSection__').dblclick({ force: true }),
    ],
  });
  // One create in spite of the presses made meanwhile. The checks after it show that the answer
  // was still taken up, as 7100, and that the list button did not open its page.
  expect(sent).toHaveLength(1);
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7100');
  await expect(app.getByTestId('__visitorOrderListPage__')).toHaveCount(0);
  expect(errors).toEqual([]);
});
