/*
 * Covers writes that the server carries out but whose answer never reaches the app. In each test
 * `lostAfterArrival` is scripted just before the save, the app must say the outcome is unknown and
 * reload what the server now holds, and the journal must show a single POST. That last count is
 * the point: a repeated write would create a second record. Page errors are collected from the
 * start and must be none at the end.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../src/translations/all_tables';
import { chooseCustomerAndInvoice, loginAsCollector, sent, startIn } from './collection/collection_helpers';
import { expect, test, type Fakes } from './fixtures';
import {
  LOCALES,
  pickCustomer,
  sentTo,
  startVisitor,
  signInVisitor,
  watchPageErrors,
} from './visitor/visitor_helpers';

/** The write reaches the fake server and is carried out; its connection is then reset. */
const lostAfterArrival = (fakes: Fakes, method: string, path: string) =>
  fakes.script({ method, path, status: 200, carryOut: true, reset: true });

/**
 * Checks the message and then clears it with Escape, waiting until it is gone so that it can't
 * cover the next control or be mistaken for a later message.
 */
async function told(app: Page, text: string) {
  const snack = app.getByTestId('__customSnackBar__');
  await expect(snack).toContainText(text);
  await app.keyboard.press('Escape');
  await expect(snack).toHaveCount(0);
}

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`a write whose answer is lost after it arrived (${locale})`, () => {
    test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

    test('a cash collection says it may be saved and the invoice was reloaded; it is not sent again', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startIn(app, locale);
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      const remainRow = app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__');
      // The amount is shown with thousands separators, which `BigInt` can't parse: `1,500,000` is
      // stripped to `1500000`. It must be read before the save, since the row changes afterwards.
      const remain = BigInt((await remainRow.textContent())!.replaceAll(',', ''));
      await app.getByTestId('__collectionType_item_inkwell_0__').click();
      await app.getByTestId('__collectionTypeCashForm_operationPriceInput__').fill('200000');
      // Scripted after the invoice is loaded and before the save, and bound to POST on this path,
      // so other requests are answered as usual.
      await lostAfterArrival(fakes, 'POST', '/collection/main/create-collection');
      await app
        .getByTestId('__loadingButton_button_baseButton_collectionTypeCashFormPageSaveButton__')
        .click();

      // The form closes although no answer came; left open, it would invite a second save.
      await expect(app.getByTestId('__collectionTypeCashFormActionSheet__')).toHaveCount(0);
      await told(app, t.collectionOutcomeUnknownMessage);
      // The reloaded invoice shows the collection the server made.
      await expect(remainRow).toHaveText((remain - 200000n).toLocaleString('en-US'));
      // One request came from choosing the invoice and one from the reload after the lost answer.
      expect(await sent(fakes, '/main/get-invoice-summary-information/2')).toHaveLength(2);
      expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('a new customer says it may be saved, shows the registered ones, and the next save asks first', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      const CREATE = '/visitor/customer/create-new-customer';
      await signInVisitor(app, locale);
      await app.getByTestId('__drawer_itemsListTile_newCustomer__').click();
      const typed = {
        boardName: 'Golestan',
        customerName: 'Golestan Market',
        nationalCode: '0012345699',
        nationalId: '10101234567',
        mobile: '09121234567',
        address: 'Tehran',
      };
      // The keys of `typed` are also the middle part of the input test ids, so renaming one breaks
      // the lookup.
      for (const [field, text] of Object.entries(typed))
        await app.getByTestId(`__visitorNewCustomer_${field}Input__`).fill(text);
      for (const [name, id] of [
        ['visitorNewCustomerGroupSearchableDropDownItem', 2],
        ['visitorNewCustomerCategorySearchableDropDownItem', 3],
        ['visitorNewCustomerRouteSearchableDropDownItem', 1],
      ] as const) {
        await app.getByTestId(`__searchableDropDown_field_${name}__`).click();
        await app.getByTestId(`__searchableDropDown_listTile_${name}_${id}__`).click();
        // The sheet must be gone before the next drop-down is pressed, as it would otherwise lie
        // over the field.
        await expect(app.getByTestId('__searchableDropDown_sheet__')).toHaveCount(0);
      }
      await lostAfterArrival(fakes, 'POST', CREATE);
      const save = app.getByTestId('__visitorNewCustomer_operationGenerateButton__').locator('button');
      await save.click();

      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createOutcomeUnknownMessage);
      // The registered customers, read anew, hold the one the server made.
      await expect(app.getByTestId('__visitorNewCustomer_listTileItemTitleText_9101__')).toHaveText(
        'Golestan Market',
      );
      // Leaves the list of registered customers for the form, which must still hold what was
      // typed.
      await app.goBack();
      await expect(app.getByTestId('__visitorNewCustomer_customerNameInput__')).toHaveValue(
        'Golestan Market',
      );
      await app.keyboard.press('Escape');
      await save.click();
      // The app remembers that the earlier save may have succeeded, so it asks instead of sending.
      // Cancelling leaves the number of POSTs at one.
      await expect(app.getByText(t.saveAgainPromptMessage)).toBeVisible();
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      expect(await sentTo(fakes, 'POST', CREATE)).toHaveLength(1);

      // Picking that very customer asks before replacing a value typed since, and opens at once
      // while the form holds its values.
      const pick = async () => {
        await app.getByTestId('__listIconButton_visitorNewCustomerListSection__').click();
        await app.getByTestId('__visitorNewCustomer_listTileItemEditIconButton_9101__').click();
      };
      const address = app.getByTestId('__visitorNewCustomer_addressInput__');
      // Makes the form differ from the stored customer, whose address is `Tehran`, so picking that
      // customer would lose typed text and must be confirmed.
      await address.fill('Tehran, Vali-e Asr');
      await pick();
      await expect(app.getByText(t.replaceTypedValuesPromptMessage)).toBeVisible();
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      await expect(address).toHaveValue('Tehran, Vali-e Asr');
      await expect(app.getByTestId('__visitorNewCustomerListPage__')).toHaveCount(0);
      // Spaces around the value don't count as a change: ` Tehran ` matches the stored `Tehran`,
      // so no question appears and the field ends up with the stored text.
      await address.fill(' Tehran ');
      await pick();
      // The button's new label shows that the form now edits the existing customer rather than
      // creating another.
      await expect(save).toHaveText(t.update);
      await expect(address).toHaveValue('Tehran');
      await expect(app.getByText(t.replaceTypedValuesPromptMessage)).toHaveCount(0);
      expect(await sentTo(fakes, 'POST', CREATE)).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('an order line says it may be saved, reloads the catalogue, and the next tap offers the stored line', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      const ADD = '/visitor/order/add-order-detail';
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 1, 'yes');
      await app.getByTestId('__visitorOrdering_productButton__').click();
      await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
      // Counted beforehand because opening the catalogue has already fetched products; the reload
      // is proved by a larger number, not by a fixed one.
      const products = (await sentTo(fakes, 'GET', '/visitor/product/get-products')).length;
      await app.getByTestId('__visitorOrderingProduct_listItemTitleText_1__').click();
      await app.getByTestId('__visitorOrderingDetailForm_countSingleInput__').fill('2');
      await lostAfterArrival(fakes, 'POST', ADD);
      await app.getByTestId('__loadingButton_button_baseButton_orderDetailFormPageSaveButton__').click();

      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      await told(app, t.createOutcomeUnknownMessage);
      // The chip comes from the server's stored line: the quantity typed as `2` is shown as `2.0`.
      await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_1__')).toHaveText('2.0');
      expect((await sentTo(fakes, 'GET', '/visitor/product/get-products')).length).toBeGreaterThan(products);
      await app.getByTestId('__visitorOrderingProduct_listItemTitleText_1__').click();
      // The next tap offers the line already stored instead of a blank form, which would lead to a
      // duplicate.
      await expect(app.getByTestId('__visitorOrderingSuggestedOrderDetail_itemSection_101__')).toBeVisible();
      expect(await sentTo(fakes, 'POST', ADD)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}
