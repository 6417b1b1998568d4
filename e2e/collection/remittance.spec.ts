/*
 * Runs the remittance form of the collection page in each locale against a scripted card terminal
 * and a fake server. Each test queues the terminal's answers in terminal.replies, saves the form,
 * and then reads two records: terminal.amounts for what was charged and the create-collection
 * posts for what was stored. The order matters, since an answer has to be queued before the save
 * that uses it. The first test covers a plain remittance, a refused card and an accepted one; the
 * second covers an unreadable answer and a failed create after a good charge.
 */
import { expect, test } from '../fixtures';
import {
  bodyHead,
  chooseCustomerAndInvoice,
  LOCALES,
  loginAsCollector,
  scriptTerminal,
  sent,
  startIn,
  tehranDay,
} from './collection_helpers';

/**
 * Read as TEXTS[locale], so a locale added to LOCALES needs an entry here too.
 */
const TEXTS = {
  fa_IR: { unknown: 'کارتخوان پاسخ قابل خواندنی نداد', again: 'نتیجه آخرین پرداخت کارتی معلوم نیست' },
  en_US: {
    unknown: 'The card terminal gave no readable answer',
    again: 'The outcome of the last card payment is unknown',
  },
};

/**
 * The STAN and RRN given here are the stan and rrn expected in the create bodies of both tests.
 */
const ok = JSON.stringify({ Status: 'OK', Description: 'Approved', STAN: '004521', RRN: '612345678901' });
const save = '__loadingButton_button_baseButton_CollectionTypeRemittanceFormPageSaveButton__';
const sheetKey = '__collectionTypeRemittanceFormActionSheet__';

for (const locale of LOCALES) {
  test.describe(`remittance and card payment in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('a remittance goes at once with empty references; a refused card sends nothing; an accepted one sends its references', async ({
      app,
      fakes,
    }) => {
      const errors: Error[] = [];
      app.on('pageerror', (e) => errors.push(e));
      const terminal = await scriptTerminal(app);
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      const remainRow = app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__');
      // Read before anything is saved, as the base for the last check of the test. BigInt does not
      // parse grouping commas, so they are removed first.
      const r = BigInt((await remainRow.textContent())!.replaceAll(',', ''));

      await app.getByTestId('__collectionType_item_inkwell_2__').click();
      await expect(app.getByTestId('__collectionTypeRemittanceFormEmptySizedBox__')).toBeAttached();
      // The spaces are deliberate: the body below must carry "4455" without them.
      await app.getByTestId('__collectionTypeRemittanceForm_remittanceNumberInput__').fill(' 4455 ');
      await app.getByTestId('__collectionTypeRemittanceForm_operationPriceInput__').fill('100000');
      await app.getByTestId(save).click();
      await expect(app.getByTestId(sheetKey)).toHaveCount(0);
      const [remittance] = await sent(fakes, '/collection/main/create-collection', 'POST');
      expect(remittance.body).toMatch(bodyHead);
      // Compared as text, because parsing the JSON would lose the field order and the ".0" of the
      // prices. The total was not filled in, so it is the whole remainder r, while the operation
      // price is the 100000 typed.
      expect(remittance.body.replace(bodyHead, '')).toBe(
        `"invoiceId":2,"totalPrice":${r}.0,"operationPrice":100000.0,"receiveDate":"${tehranDay()}",` +
          `"dueDate":"${tehranDay()}","accountId":1,"number":"4455","description":"","type":2,"rrn":"","stan":""}`,
      );
      // A plain remittance, type 2, must not reach the terminal.
      expect(terminal.amounts).toEqual([]);
      await expect(app.getByTestId('__collectionAttachmentSection__')).toBeVisible();
      await app.getByTestId('__collectionAttachment_closeButton__').click();

      await app.getByTestId('__collectionType_item_inkwell_2__').click();
      await app.getByTestId('__collectionTypeRemittanceForm_cardRadio__').click();
      await app.getByTestId('__collectionTypeRemittanceForm_remittanceNumberInput__').fill('4456');
      await app.getByTestId('__collectionTypeRemittanceForm_totalPriceInput__').fill('50000');
      await app.getByTestId('__collectionTypeRemittanceForm_operationPriceInput__').fill('50000');
      const refusal = locale === 'fa_IR' ? 'موجودی کافی نیست' : 'Insufficient funds';
      // Used in order: the first save gets the refusal, the second the approval. The refusal text
      // comes from the terminal, so finding it on the page shows that Description is passed on.
      terminal.replies.push(
        { reply: JSON.stringify({ Status: 'DECLINED', Description: refusal }) },
        { reply: ok },
      );
      await app.getByTestId(save).click();
      await expect(app.getByText(refusal)).toBeVisible();
      // Still the one post of the plain remittance, so the refused card stored nothing.
      expect(await sent(fakes, '/collection/main/create-collection', 'POST')).toHaveLength(1);
      // A dispatched click skips Playwright's pointer checks, so it reaches the button even if
      // something such as the message lies over it.
      await app.getByTestId(save).dispatchEvent('click');
      await expect(app.getByTestId(sheetKey)).toHaveCount(0);
      expect(terminal.amounts).toEqual(['50000', '50000']);
      const creates = await sent(fakes, '/collection/main/create-collection', 'POST');
      expect(creates).toHaveLength(2);
      expect(creates[1].body.replace(bodyHead, '')).toBe(
        `"invoiceId":2,"totalPrice":50000.0,"operationPrice":50000.0,"receiveDate":"${tehranDay()}",` +
          `"dueDate":"${tehranDay()}","accountId":1,"number":"4456","description":"","type":3,"rrn":"612345678901","stan":"004521"}`,
      );
      // Both stored payments count and the refused charge does not: 100000 + 50000 = 150000. A
      // remainder of 1,000,000 would now read 850,000, with the same grouping in both locales.
      await expect(remainRow).toHaveText((r - 150000n).toLocaleString('en-US'));
      expect(errors).toEqual([]);
    });

    test('no answer: the sheet holds while the terminal works, the outcome is unknown, charging again is asked; a failed create is retried with the same references', async ({
      app,
      fakes,
    }) => {
      const terminal = await scriptTerminal(app);
      await loginAsCollector(app);
      await chooseCustomerAndInvoice(app, fakes, 2);
      await app.getByTestId('__collectionType_item_inkwell_2__').click();
      await app.getByTestId('__collectionTypeRemittanceForm_cardRadio__').click();
      await app.getByTestId('__collectionTypeRemittanceForm_remittanceNumberInput__').fill('77');
      await app.getByTestId('__collectionTypeRemittanceForm_totalPriceInput__').fill('30000');
      await app.getByTestId('__collectionTypeRemittanceForm_operationPriceInput__').fill('30000');
      // The delay keeps the terminal working long enough for the tap and the back button below to
      // come before its empty answer.
      terminal.replies.push({ reply: '', delay: 1500 });
      await app.getByTestId(save).click();
      await expect(app.getByTestId('__loadingButton_loading__')).toBeVisible();
      await app.mouse.click(200, 40);
      await app.goBack();
      // A disabled input must also exist, so this shows both that the sheet survived the tap and
      // the back button and that the amount is locked.
      await expect(app.getByTestId('__collectionTypeRemittanceForm_totalPriceInput__')).toBeDisabled();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(TEXTS[locale].unknown, {
        timeout: 5000,
      });
      await expect(app.getByTestId(sheetKey)).toBeVisible();

      // Saving again asks first; no leaves the terminal alone.
      await app.getByTestId(save).dispatchEvent('click');
      await expect(app.getByText(TEXTS[locale].again)).toBeVisible();
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      // Still one charge: neither the question nor the no has reached the terminal.
      expect(terminal.amounts).toEqual(['30000']);

      // Set before the charge, because the create follows an approved card without another tap.
      // With times: 1 only the first create fails.
      await fakes.script({
        method: 'POST',
        path: '/collection/main/create-collection',
        status: 400,
        body: JSON.stringify({ message: 'server busy' }),
        times: 1,
      });
      // Only one answer is queued, as the retry after the failed create must not charge again.
      terminal.replies.push({ reply: ok });
      await app.getByTestId(save).dispatchEvent('click');
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByText('server busy')).toBeVisible();
      // The card has been charged by now, so the amount stays locked until the create succeeds.
      await expect(app.getByTestId('__collectionTypeRemittanceForm_totalPriceInput__')).toBeDisabled();
      await app.getByTestId(save).dispatchEvent('click');
      await expect(app.getByTestId(sheetKey)).toHaveCount(0);
      // Two charges for three confirmed attempts: the unanswered one and the approved one. The
      // last save only repeats the create.
      expect(terminal.amounts).toEqual(['30000', '30000']);
      const creates = await sent(fakes, '/collection/main/create-collection', 'POST');
      // Cuts each body down to its end, from "type" on. The failed and the repeated create must
      // carry the same references, as both stand for one charge.
      expect(creates.map((c) => c.body.replace(bodyHead, '').replace(/^.*"type":/, '"type":'))).toEqual([
        '"type":3,"rrn":"612345678901","stan":"004521"}',
        '"type":3,"rrn":"612345678901","stan":"004521"}',
      ]);
    });
  });
}
