/*
 * Drives the cash form of the collection page in a browser against fake server replies, checking
 * both what the screen shows and the exact requests sent. The form tests prepare the locale, log
 * in, choose a customer and an invoice, then fill in the sheet and save. The invoice's remainder
 * links these steps: it prefills the form, goes into the create body and is replaced once a save
 * succeeds. A last test, run in Persian alone, covers the two pickers without opening the form.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import {
  bodyHead,
  chooseCustomerAndInvoice,
  LOCALES,
  loginAsCollector,
  sent,
  startIn,
  tehranDay,
} from './collection_helpers';

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`cash collection in ${locale}`, () => {
    // Must run before the test's own login: the init script that startIn adds takes effect only on
    // a later navigation, and loginAsCollector makes that navigation.
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('the whole cash road: pickers, summaries, the create body, the new remain, then a payoff drops the invoice', async ({
      app,
      fakes,
    }) => {
      // Attached before the login so that uncaught page exceptions during loading are collected
      // too; the list is compared with an empty one as the last step.
      const errors: Error[] = [];
      app.on('pageerror', (e) => errors.push(e));
      await loginAsCollector(app);
      await expect(app.getByTestId('__listIconButton_CollectionDataListSection__')).toBeVisible();
      // toBeAttached asks only for presence in the DOM. Playwright does not count an element
      // without area as visible, so toBeVisible would fail on an empty placeholder.
      await expect(app.getByTestId('__collectionTypesEmptySizedBox__')).toBeAttached();

      await app.getByTestId('__collection_customerInfoGoToCustomerButton__').click();
      await expect(app.getByTestId('__collectionCustomer_listTileItem_1__')).toBeVisible();
      // Opening the picker loads two pages of 20 without any scrolling, hence skip=0 and skip=20.
      // The second request may still be on its way when the first row shows, so the list is
      // polled.
      await expect
        .poll(async () => (await sent(fakes, '/collection/main/get-customers')).map((e) => e.query))
        .toEqual([
          'search=&skip=0&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0',
          'search=&skip=20&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0',
        ]);
      await app.getByTestId('__collectionCustomer_listTileItem_1__').click();
      await expect(app.getByTestId('__collection_customerInfoCustomerCodeText__')).toHaveText('C-1001');
      expect(await sent(fakes, '/collection/main/get-customer-summary-information/1')).toHaveLength(1);
      // A customer chosen: the list button gives way to the cancel button.
      await expect(
        app.getByTestId('__listIconSectionEmptySizedBox_CollectionDataListSection__'),
      ).toBeAttached();
      await expect(app.getByTestId('__collectionOperationCancelButton__')).toBeVisible();

      await app.getByTestId('__collection_invoiceInfoGoToInvoiceButton__').click();
      await expect(app.getByTestId('__collectionInvoice_listTileItem_2__')).toBeVisible();
      // The invoice picker's default range runs from 30 days ago to today, as Tehran days, and
      // customerId carries the customer chosen above.
      const invoiceQuery = `search=&skip=0&sort=Id&order=ASC&fromDate=${tehranDay(-30)}&toDate=${tehranDay()}&customerId=1`;
      await expect
        .poll(async () => (await sent(fakes, '/collection/main/get-invoices')).map((e) => e.query)[0])
        .toBe(invoiceQuery);
      await app.getByTestId('__collectionInvoice_listTileItem_2__').click();
      const remainRow = app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__');
      // Waits for digits and commas before the text is read. Without this the '---' shown while no
      // invoice is chosen could be captured as the remainder.
      await expect(remainRow).toHaveText(/^[\d,]+$/);
      // Kept as the grouped text from the screen; the expected body and the later remainder are
      // both derived from it, so the test does not fix the invoice's amount.
      const remain = (await remainRow.textContent())!;
      expect(await sent(fakes, '/collection/main/get-invoice-summary-information/2')).toHaveLength(1);

      await app.getByTestId('__collectionType_item_inkwell_0__').click();
      const sheet = app.getByTestId('__collectionTypeCashFormActionSheet__');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(t['cash'], { exact: true })).toBeVisible();
      const total = app.getByTestId('__collectionTypeCashForm_totalPriceInput__');
      const operation = app.getByTestId('__collectionTypeCashForm_operationPriceInput__');
      await expect(total).toHaveValue(remain);
      await expect(operation).toHaveValue(remain);
      await expect(operation).toBeFocused();
      // Typed without separators and expected back grouped in threes, while the create body below
      // carries the plain digits.
      await operation.fill('500000');
      await expect(operation).toHaveValue('500,000');
      // The spaces at both ends are deliberate: the body below must hold the description trimmed.
      await app.getByTestId('__collectionTypeCashForm_descriptionInput__').fill('  paid at the door  ');
      await app
        .getByTestId('__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__')
        .click();
      // The sheet closes only after a successful save, so from here the create request can be read
      // once without polling.
      await expect(sheet).toHaveCount(0);

      const [create] = await sent(fakes, '/collection/main/create-collection', 'POST');
      expect(create.body).toMatch(bodyHead);
      // With the checked head cut off, the rest is compared as text and not as parsed JSON.
      // Parsing would turn 500000.0 into 500000 and hide the key order, and both are part of what
      // is expected.
      expect(create.body.replace(bodyHead, '')).toBe(
        `"invoiceId":2,"totalPrice":${remain.replaceAll(',', '')}.0,"operationPrice":500000.0,` +
          `"receiveDate":"${tehranDay()}","description":"paid at the door","type":0}`,
      );
      // BigInt keeps the subtraction exact for large amounts. A remainder of '1,200,000', for
      // example, becomes 1200000 - 500000 = 700000 and is expected as '700,000'.
      const left = (BigInt(remain.replaceAll(',', '')) - 500000n).toLocaleString('en-US');
      await expect(remainRow).toHaveText(left);
      await expect(app.getByTestId('__collectionTypesGrid__')).toBeVisible();

      // Paying off the rest: the server answers "0" and the invoice goes, the customer stays.
      await app.getByTestId('__collectionType_item_inkwell_0__').click();
      // The same locator finds the newly opened sheet's input, because Playwright looks elements
      // up again at each use. The form must start from the reduced remainder, not the first one.
      await expect(operation).toHaveValue(left);
      await app
        .getByTestId('__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__')
        .click();
      await expect(app.getByTestId('__collectionTypeCashFormActionSheet__')).toHaveCount(0);
      await expect(app.getByTestId('__collectionTypesEmptySizedBox__')).toBeAttached();
      await expect(remainRow).toHaveText('---');
      await expect(app.getByTestId('__collection_customerInfoCustomerCodeText__')).toHaveText('C-1001');
      expect(errors).toEqual([]);
    });

    test('a 16-digit amount arrives exactly; a refused create keeps the values and shows the server text', async ({
      app,
      fakes,
    }) => {
      await loginAsCollector(app);
      // Invoice 1 is used for its 16-digit remainder, which lies above Number.MAX_SAFE_INTEGER. As
      // a JavaScript number 9999999999999999 rounds to 10000000000000000, so the comparisons here
      // stay on text.
      await chooseCustomerAndInvoice(app, fakes, 1);
      await expect(app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__')).toHaveText(
        '9,999,999,999,999,999',
      );
      await app.getByTestId('__collectionType_item_inkwell_0__').click();
      const operation = app.getByTestId('__collectionTypeCashForm_operationPriceInput__');
      await expect(operation).toHaveValue('9,999,999,999,999,999');
      // One more digit is refused at 21 characters.
      await operation.press('End');
      // Real key presses add to the value, where fill would replace it. The 16 digits and 5 commas
      // already take 21 characters; a seventeenth digit would make 22.
      await operation.pressSequentially('9');
      await expect(operation).toHaveValue('9,999,999,999,999,999');

      const refusal = locale === 'fa_IR' ? 'حساب مسدود است' : 'The account is blocked';
      // The reply answers the first save only; the second save below goes through. It has to be
      // registered before the click that sends the request.
      await fakes.script({
        method: 'POST',
        path: '/collection/main/create-collection',
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      const save = app.getByTestId(
        '__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__',
      );
      await save.click();
      await expect(app.getByText(refusal)).toBeVisible();
      await expect(operation).toHaveValue('9,999,999,999,999,999');

      // One less than the total, so that the remainder must come out as 1. In floating point the
      // total would round up to 10000000000000000 and the difference would be 2.
      await operation.fill('9999999999999998');
      await expect(operation).toHaveValue('9,999,999,999,999,998');
      // The refusal's snack bar lies over the foot (and a pointer over it holds its timer).
      await save.dispatchEvent('click');
      await expect(app.getByTestId('__collectionTypeCashFormActionSheet__')).toHaveCount(0);
      const creates = await sent(fakes, '/collection/main/create-collection', 'POST');
      // The refused create is recorded as well, so the accepted one is at index 1.
      expect(creates).toHaveLength(2);
      // The pattern has no end anchor: the date and description that follow are left out of this
      // check.
      expect(creates[1].body.replace(bodyHead, '')).toMatch(
        /^"invoiceId":1,"totalPrice":9999999999999999\.0,"operationPrice":9999999999999998\.0,/,
      );
      await expect(app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__')).toHaveText('1');
    });

    test('price rules, an expired token and a sheet that cannot be dismissed while saving', async ({
      app,
      fakes,
    }) => {
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      await app.getByTestId('__collectionType_item_inkwell_0__').click();
      const total = app.getByTestId('__collectionTypeCashForm_totalPriceInput__');
      const operation = app.getByTestId('__collectionTypeCashForm_operationPriceInput__');
      const save = app.getByTestId(
        '__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__',
      );

      // An emptied price field falls back to 0, and saving with 0 is what brings up the invalid
      // price message.
      await operation.fill('');
      await expect(operation).toHaveValue('0');
      await save.click();
      await expect(app.getByText(t['invalidPriceErrorMessage'])).toBeVisible();
      // The snack bar lies over the sheet's foot; the button is pressed beneath it.
      const press = () => save.dispatchEvent('click');
      await total.fill('100');
      await operation.fill('200');
      await press();
      await expect(app.getByText(t['totalPriceIsLessThanOperationPriceErrorMessage'])).toBeVisible();
      // Neither the zero price nor the 200 against a total of 100 reached the server: both are
      // stopped in the form.
      expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(0);

      // Equal prices pass, so the rule is that the operation price may not exceed the total.
      await operation.fill('100');
      // The empty body gives the app no server message to show, so its own translated error text
      // is expected.
      await fakes.script({
        method: 'POST',
        path: '/collection/main/create-collection',
        status: 401,
        body: '',
      });
      await press();
      await expect(app.getByText(t['createCollectionErrorMessage'])).toBeVisible();

      // A slow save: neither a tap outside nor back closes the sheet, and its outcome shows.
      await fakes.script({
        method: 'POST',
        path: '/collection/main/create-collection',
        status: 200,
        body: '{"data":{"id":77,"remain":"12,500"}}',
        delay: 1500,
      });
      await press();
      // Confirms that the save is under way before the sheet is disturbed; the scripted delay of
      // 1500 ms leaves time for the tap and the back step.
      await expect(app.getByTestId('__loadingButton_loading__')).toBeVisible();
      await app.mouse.click(200, 40);
      await app.goBack();
      await expect(app.getByTestId('__collectionTypeCashFormActionSheet__')).toBeVisible();
      // The sheet was still open a moment ago and must now close by itself once the delayed reply
      // arrives.
      await expect(app.getByTestId('__collectionTypeCashFormActionSheet__')).toHaveCount(0, {
        timeout: 5000,
      });
      // This is the remain value of the scripted reply, so the screen follows the server's answer.
      await expect(app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__')).toHaveText('12,500');
      // One create for the 401 and one for the slow save: the app did not resend the first by
      // itself.
      expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(2);
    });
  });
}

test('the customer filter narrows by group keeping the search; the info buttons open the shared pages and choose nothing', async ({
  app,
  fakes,
}) => {
  // This test stands outside the describe block, whose beforeEach does not apply here, so it
  // prepares the locale itself.
  await startIn(app, 'fa_IR');
  await loginAsCollector(app);
  await app.getByTestId('__collection_customerInfoGoToCustomerButton__').click();
  await expect(app.getByTestId('__collectionCustomer_listTileItem_1__')).toBeVisible();
  await app.getByTestId('__searchScaffold_searchInput_collectionCustomerSearchScaffold__').fill('1');
  await app.getByTestId('__searchScaffold_searchInput_collectionCustomerSearchScaffold__').press('Enter');
  await app.getByTestId('__searchScaffold_filterIcon_collectionCustomerSearchScaffold__').click();
  await expect(app.getByTestId('__collectionCustomerFilterSection__')).toBeVisible();
  await expect(app.getByTestId('__collectionCustomerFilter_emptySizedBox__')).toBeAttached();
  await app.getByTestId('__collectionCustomerFilter_groupSearchableDropDown__').locator('input').click();
  await app
    .getByTestId('__searchableDropDown_listTile_collectionCustomerFilterGroupSearchableDropDownItem_2__')
    .click();
  await app.getByTestId('__collectionCustomerFilter_applyButton__').click();
  await expect(app.getByTestId('__collectionCustomerFilterSection__')).toHaveCount(0);
  // Each load sends skip=0 and then skip=20, so the first page of the latest load is second from
  // the end. Polling covers the moment when only one of the pair has been recorded.
  await expect
    .poll(async () => (await sent(fakes, '/collection/main/get-customers')).map((e) => e.query).at(-2))
    .toBe('search=1&skip=0&sort=Id&order=ASC&categoryId=0&groupId=2&routeId=0');
  expect(await sent(fakes, '/collection/main/get-customer-base-data')).toHaveLength(1);

  // Customer 2 is in group 2; its remaining invoices open over the picker.
  await app.getByTestId('__collectionCustomer_listTileItem_infoButton_2__').click();
  await expect(app.getByTestId('__commonCustomerRemainInvoicesPage__')).toBeVisible();
  await expect
    .poll(async () => (await sent(fakes, '/common/get-customer-remain-invoices/2')).length)
    .toBeGreaterThan(0);
  // The first back closes only the invoices page and leaves the picker open; the second closes the
  // picker.
  await app.goBack();
  await expect(app.getByTestId('__collectionCustomerPage__')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('__collectionCustomerPage__')).toHaveCount(0);
  await expect(app.getByTestId('__collection_customerInfoCustomerNameText__')).toHaveText('---');
  // No summary request means that looking at a customer's invoices did not select that customer.
  expect(await sent(fakes, '/main/get-customer-summary-information')).toHaveLength(0);

  // Without a customer the invoice picker asks for every customer's invoices.
  await app.getByTestId('__collection_invoiceInfoGoToInvoiceButton__').click();
  await expect(app.getByTestId('__collectionInvoice_listTileItem_2__')).toBeVisible();
  expect((await sent(fakes, '/collection/main/get-invoices'))[0].query).toMatch(/&customerId=0$/);
  await app.getByTestId('__collectionInvoice_listTileItem_detailsButton_2__').click();
  await expect(app.getByTestId('__invoiceDetailsPage__')).toBeVisible();
  await expect
    .poll(async () => (await sent(fakes, '/common/get-invoice-details/2')).length)
    .toBeGreaterThan(0);
  await app.goBack();
  await app.getByTestId('__collectionInvoice_listTileItem_2__').click();
  // No customer was picked by hand: choosing invoice 2 brings its customer along.
  await expect(app.getByTestId('__collection_customerInfoCustomerCodeText__')).toHaveText('C-1001');
  await expect(app.getByTestId('__listIconSectionEmptySizedBox_CollectionDataListSection__')).toBeAttached();
});
