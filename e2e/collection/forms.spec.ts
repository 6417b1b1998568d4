/*
 * Fills in the check, discount, credit balance and legal forms of a collection page in a browser,
 * once per locale, and compares both the visible result and the request bodies recorded by the
 * fakes. Each test logs in, picks invoice 2 and reads its remain from the page, and later
 * expectations are computed from that text. A sheet's closing is awaited before its create request
 * is read, because a plain expect on the recorded list does not retry. The remain left by one form
 * is the starting point of the next within a test, so the order of steps matters.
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

/**
 * The name is matched case for case, and callers pass it exactly as the form's button spells it.
 */
const saveButton = (name: string) => `__loadingButton_button_baseButton_${name}__`;
/**
 * Strips the thousands separators so the amount can be calculated with: '1,200,000' becomes
 * 1200000n, and null becomes 0n. Any other text that is not a whole number makes BigInt throw,
 * which fails the test at the read.
 */
const remainOf = (text: string | null) => BigInt((text ?? '').replaceAll(',', ''));
/**
 * The inverse of remainOf, always with Latin digits and commas, because the amounts are expected
 * in that shape in both locales.
 */
const grouped = (n: bigint) => n.toLocaleString('en-US');

/** The day of the month a picker cell is named by, in the locale's calendar. */
function pickerDay(locale: string, day: string): string {
  // The parts are numbers here because Date takes a zero-based month, hence m - 1 below. Noon
  // keeps the date well clear of midnight, where a clock change could move it to a neighbouring
  // day.
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d, 12);
  // The nu-latn part matters: Number() cannot read Persian digits and would give NaN. For
  // '2024-03-20' the Persian calendar gives 1, the first of Farvardin, while the other gives 20.
  const calendar = locale === 'fa_IR' ? 'en-US-u-ca-persian-nu-latn' : 'en-US';
  return String(Number(new Intl.DateTimeFormat(calendar, { day: 'numeric' }).format(date)));
}

// The tests are registered once per locale, and the locale in the describe title keeps their full
// names distinct.
for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`collection forms in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('a check: base data, the national code rule, the due date moving the receive date, the exact body, then a photo added and deleted', async ({
      app,
      fakes,
    }) => {
      // Collected from before the login, so an uncaught page error at any later step fails the
      // final check even when the screen looks right.
      const errors: Error[] = [];
      app.on('pageerror', (e) => errors.push(e));
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      // Read before the form opens: the form's total is compared with this text, and the invoice
      // is gone from the page once the check has paid it off.
      const remain = await app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__').textContent();
      await app.getByTestId('__collectionType_item_inkwell_1__').click();
      const sheet = app.getByTestId('__collectionTypeCheckFormActionSheet__');
      await expect(sheet).toBeVisible();
      await expect(app.getByTestId('__collectionTypeCheckFormEmptySizedBox__')).toBeAttached();
      // Only the shown name depends on the locale; the body sent further down carries bankId 1 in
      // both.
      const firstBank = locale === 'fa_IR' ? 'بانک ملی' : 'National Bank';
      await expect(
        app.getByTestId('__searchableDropDown_field_collectionTypeCheckFormBankDropDownItem__'),
      ).toHaveValue(firstBank);
      // Exactly one request: opening the form loads its base data once.
      expect(await sent(fakes, '/collection/main/get-type-check-base-data')).toHaveLength(1);
      await expect(app.getByTestId('__collectionTypeCheckForm_totalPriceInput__')).toHaveValue(remain!);

      // The spaces around the branch, and around the national code later, are deliberate: the
      // expected body holds both values trimmed.
      await app.getByTestId('__collectionTypeCheckForm_branchInput__').fill(' مرکزی ');
      await app.getByTestId('__collectionTypeCheckForm_checkNumberInput__').fill('778899');
      await app.getByTestId('__collectionTypeCheckForm_accountNumberInput__').fill('0102345678001');
      await app.getByTestId('__collectionTypeCheckForm_accountOwnerInput__').fill('Reza Karimi');
      const code = app.getByTestId('__collectionTypeCheckForm_nationalCodeInput__');
      // Nine digits, one short of the required ten. The rule shows only after a save is tried, and
      // that save must send nothing.
      await code.fill('123456789');
      const save = app.getByTestId(saveButton('CollectionTypeCheckFormPageSaveButton'));
      await save.click();
      await expect(sheet.getByText(t['handleMinimumValidatorMessage'].replace('{}', '10'))).toBeVisible();
      // Eleven digits, one too many. There is no second save here, so the message has to change as
      // the field is edited.
      await code.fill('12345678901');
      await expect(sheet.getByText(t['handleMaximumValidatorMessage'].replace('{}', '10'))).toBeVisible();
      await code.fill(' 0012345678 ');
      await app.getByTestId('__collectionTypeCheckForm_sayadCheckInput__').fill('SY-1');

      // A due date a day before the receive date takes the receive date with it.
      const yesterday = tehranDay(-1);
      await app.getByTestId('__collectionTypeCheckForm_dueDateInput__').click();
      // The exact match is needed because a day such as 1 would otherwise also match 10 or 21.
      await app.getByRole('gridcell', { name: pickerDay(locale, yesterday), exact: true }).click();
      await app.getByRole('button', { name: locale === 'fa_IR' ? 'تایید' : 'OK' }).click();
      // Still zero after the refused save and the date change, so the single create read below can
      // only come from the next click.
      expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(0);
      await save.click();
      // Waiting for the sheet to go ensures the create has been recorded before the list is read
      // once.
      await expect(sheet).toHaveCount(0);

      const [create] = await sent(fakes, '/collection/main/create-collection', 'POST');
      expect(create.body).toMatch(bodyHead);
      const r = remainOf(remain);
      // With the shared head cut off, the rest is compared as one string, which also fixes the
      // field order and the .0 on the prices. A BigInt prints without separators or suffix, so
      // 1200000n gives 1200000.0. The receive date was never touched, yet it must equal the due
      // date.
      expect(create.body.replace(bodyHead, '')).toBe(
        `"invoiceId":2,"totalPrice":${r}.0,"operationPrice":${r}.0,"receiveDate":"${yesterday}",` +
          `"dueDate":"${yesterday}","accountNumber":"0102345678001","accountOwner":"Reza Karimi",` +
          `"nationalCode":"0012345678","sayadCheck":"SY-1","number":"778899","numberSeries":"",` +
          `"branch":"مرکزی","bankId":1,"description":"","letterSeriesId":1,"type":1}`,
      );

      // The invoice is paid off and dropped, and the photos of the new check still open.
      await expect(app.getByTestId('__collectionTypesEmptySizedBox__')).toBeAttached();
      await expect(app.getByTestId('__collectionAttachmentSection__')).toBeVisible();
      // The wait starts before the click, or the event could be missed, and is awaited only after
      // it, since the chooser does not open until then.
      const chooser = app.waitForEvent('filechooser');
      await app.getByTestId('__attachmentPickImageButton__').click();
      await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
      // Matched by prefix because the photo's id is part of the test id and is not fixed by this
      // test.
      const photo = app.getByTestId(/^__deleteAttachmentIconButton_/);
      await expect(photo).toHaveCount(1);
      const [upload] = await sent(fakes, '/collection/main/add-collection-attachment', 'POST');
      // The image travels inside the JSON as a base64 data URL, not as a multipart form.
      expect(upload.body).toMatch(/^\{"id":1,"attachment":"data:image\/png;base64,iVBORw0KGgo[^"]+"\}$/);
      await photo.click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      // The photo gives way to its loading view before the delete is sent.
      await expect(photo).toHaveCount(0);
      // Polled because the photo disappears from view before the request goes out, so a single
      // read could come too early.
      await expect
        .poll(
          async () => (await sent(fakes, '/collection/main/delete-collection-attachment/', 'DELETE')).length,
        )
        .toBe(1);
      await app.getByTestId('__collectionAttachment_closeButton__').click();
      await expect(app.getByTestId('__collectionAttachmentSection__')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('a discount as an amount, clamped to the remain, then as a percent', async ({ app, fakes }) => {
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      const remainRow = app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__');
      const r = remainOf(await remainRow.textContent());
      await app.getByTestId('__collectionType_item_inkwell_4__').click();
      const input = app.getByTestId('__collectionTypeDiscountForm_discountInput__');
      const converted = app.getByTestId('__collectionTypeDiscountForm_discountConvertedText__');
      // The form opens with the whole remain as the discount, which is why the converted text
      // starts at 100 %.
      await expect(input).toHaveValue(grouped(r));
      await expect(converted).toHaveText('100 %');
      // One unit above the remain is the smallest amount that must be clamped, and the field
      // itself is rewritten to the remain.
      await input.fill(String(r + 1n));
      await expect(input).toHaveValue(grouped(r));
      const save = app.getByTestId(saveButton('CollectionTypeDiscountFormPageSaveButton'));
      // A cleared amount stays empty and is refused as required, as a cleared percentage is.
      await input.fill('');
      await expect(input).toHaveValue('');
      await save.click();
      await expect(app.getByText(t['handleEmptyValidatorMessage'])).toBeVisible();
      expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(0);
      // BigInt division drops the fraction. With a remain of 1,000,000 this enters 250,000, shown
      // as 25 %.
      await input.fill(String(r / 4n));
      await expect(converted).toHaveText('25 %');
      await save.click();
      await expect(app.getByTestId('__collectionTypeDiscountFormActionSheet__')).toHaveCount(0);
      let creates = await sent(fakes, '/collection/main/create-collection', 'POST');
      expect(creates[0].body.replace(bodyHead, '')).toBe(
        `"invoiceId":2,"totalPrice":${r / 4n}.0,"operationPrice":${r / 4n}.0,"receiveDate":"${tehranDay()}","description":"","type":4}`,
      );
      // Subtracting the same truncated quarter keeps the sum exact: for 10 the discount is 2 and 8
      // is left, not 7.5.
      const left = r - r / 4n;
      // The second discount is a share of the reduced remain, so the row must show it before the
      // form is opened again.
      await expect(remainRow).toHaveText(grouped(left));

      await app.getByTestId('__collectionType_item_inkwell_4__').click();
      await app.getByTestId('__collectionTypeDiscountForm_percentCheck__').click();
      // Switching to percent empties the field instead of converting the amount, and the converted
      // text now shows money rather than a percentage.
      await expect(input).toHaveValue('');
      await expect(converted).toHaveText('0');
      // An empty discount is refused under the field and sends nothing.
      await save.click();
      await expect(app.getByText(t['handleEmptyValidatorMessage'])).toBeVisible();
      // In percent mode the clamp is 100, whatever the remain is.
      await input.fill('150');
      await expect(input).toHaveValue('100');
      await input.fill('33');
      // Computes left * 33 / 100 rounded half up in whole numbers. Doubling the product and adding
      // 100 before dividing by 200 adds the half: for 50 the exact share is 16.5, and (3300 + 100)
      // / 200 gives 17.
      const amount = (left * 33n * 2n + 100n) / 200n;
      await expect(converted).toHaveText(grouped(amount));
      await save.click();
      await expect(app.getByTestId('__collectionTypeDiscountFormActionSheet__')).toHaveCount(0);
      creates = await sent(fakes, '/collection/main/create-collection', 'POST');
      // The list keeps the earlier discount too, so this one is at index 1.
      expect(creates).toHaveLength(2);
      // Only the start of the body is matched here; the dot is escaped twice so that the pattern
      // receives a literal one.
      expect(creates[1].body.replace(bodyHead, '')).toMatch(
        new RegExp(`^"invoiceId":2,"totalPrice":${amount}\\.0,"operationPrice":${amount}\\.0,`),
      );
    });

    test('a credit balance paid into the invoice; a legal action sent without a type and closing with nothing', async ({
      app,
      fakes,
    }) => {
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      const remainRow = app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__');
      const r = remainOf(await remainRow.textContent());

      await app.getByTestId('__collectionType_item_inkwell_5__').click();
      await expect(app.getByTestId('__collectionCreditBalance_dataSection__')).toBeVisible();
      // The balances are requested once, when the list opens.
      expect(await sent(fakes, '/collection/main/get-credit-balances/1')).toHaveLength(1);
      await expect(app.getByTestId('__collectionInvoice_listTileItem_remainPrice_text_501__')).toHaveText(
        '300,000',
      );
      await app.getByTestId('__collectionInvoice_listTileItem_section_501__').click();
      const price = app.getByTestId('__collectionTypeCreditBalanceForm_operationPriceInput__');
      await expect(price).toHaveValue('300,000');
      // One above the 300,000 left on balance 501, so it is the balance that limits the price
      // here.
      await price.fill('300001');
      const save = app.getByTestId(saveButton('CollectionCreditBalanceFormPageSaveButton'));
      await save.click();
      await expect(app.getByText(t['operationPriceMoreThanRemainErrorMessage'])).toBeVisible();
      await price.fill('300000');
      // Dispatches the event straight to the button, without Playwright's usual wait for it to be
      // visible, enabled and uncovered.
      await save.dispatchEvent('click');
      await expect(app.getByTestId('__collectionTypeCreditBalanceListBottomSheet__')).toHaveCount(0);
      const [create] = await sent(fakes, '/collection/main/create-collection-credit-balance', 'POST');
      expect(create.body).toMatch(bodyHead);
      // The balance is named by collectionId, and the price is sent with .0 although it was typed
      // as a whole number.
      expect(create.body.replace(bodyHead, '')).toBe(
        '"invoiceId":2,"collectionId":501,"price":300000.0,"description":"","type":5}',
      );
      await expect(remainRow).toHaveText(grouped(r - 300000n));

      await app.getByTestId('__collectionType_item_inkwell_6__').click();
      await app.getByTestId('__collectionTypeLegalForm_overDueRadio__').click();
      // Only the overdue choice and a padded description are filled in. Both dates keep their
      // default of today, and the description is sent trimmed.
      await app.getByTestId('__collectionTypeLegalForm_descriptionInput__').fill(' پیگیری ');
      await app.getByTestId(saveButton('CollectionTypeLegalFormPageSaveButton')).click();
      await expect(app.getByTestId('__collectionTypeLegalFormActionSheet__')).toHaveCount(0);
      const [legal] = await sent(fakes, '/collection/main/create-collection-legal', 'POST');
      expect(legal.body.replace(bodyHead, '')).toBe(
        `"invoiceId":2,"actionType":2,"actionDate":"${tehranDay()}","followUpDate":"${tehranDay()}","description":"پیگیری"}`,
      );
      // Unlike the credit payment, a legal action takes nothing off the remain, so the figure from
      // before it must still stand.
      await expect(remainRow).toHaveText(grouped(r - 300000n));
    });
  });
}
