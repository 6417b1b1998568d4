import type { Page } from '@playwright/test';
import { expect, test, type Fakes } from '../fixtures';
import {
  chooseCustomerAndInvoice,
  loginAsCollector,
  scriptTerminal,
  sent,
  startIn,
} from './collection_helpers';

const ok = JSON.stringify({ Status: 'OK', Description: 'Approved', STAN: '004521', RRN: '612345678901' });
const save = '__loadingButton_button_baseButton_CollectionTypeRemittanceFormPageSaveButton__';
const sheet = '__collectionTypeRemittanceFormActionSheet__';
const CREATE = '/collection/main/create-collection';
const field = (name: string) => `__collectionTypeRemittanceForm_${name}__`;

async function openCardForm(app: Page, fakes: Fakes) {
  await chooseCustomerAndInvoice(app, fakes, 2);
  await app.getByTestId('__collectionType_item_inkwell_2__').click();
  await app.getByTestId(field('cardRadio')).click();
  await app.getByTestId(field('remittanceNumberInput')).fill('4456');
  await app.getByTestId(field('totalPriceInput')).fill('30000');
  await app.getByTestId(field('operationPriceInput')).fill('20000');
}

const refs = (body: string) => body.replace(/^.*"type":/, '"type":');
/** The terminal accepts the card form's payment and the server refuses its create `times` times. */
async function acceptedThenRefused(app: Page, fakes: Fakes, times: number) {
  const terminal = await scriptTerminal(app);
  await loginAsCollector(app);
  await openCardForm(app, fakes);
  await fakes.script({ method: 'POST', path: CREATE, status: 400, body: '{"message":"server busy"}', times });
  terminal.replies.push({ reply: ok });
  await app.getByTestId(save).click();
  await expect(app.getByText('server busy')).toBeVisible();
  return terminal;
}

test.describe('a card payment accepted but not recorded', () => {
  test.beforeEach(async ({ app }) => {
    await startIn(app, 'en_US');
  });

  test('is kept when the sheet closes and recorded from the reopened form with the same references', async ({
    app,
    fakes,
  }) => {
    const terminal = await acceptedThenRefused(app, fakes, 1);
    await app.getByTestId('__baseOperationCancelButton__').dispatchEvent('click');
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__collection_pendingCardChargeText__')).toContainText('612345678901');

    await app.getByTestId('__collectionType_item_inkwell_2__').click();
    await expect(app.getByTestId(field('pendingCharge'))).toContainText('30,000');
    await expect(app.getByTestId(field('totalPriceInput'))).toHaveValue('30,000');
    await expect(app.getByTestId(field('operationPriceInput'))).toBeDisabled();
    await app.getByTestId(save).click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__collection_pendingCardChargeSection__')).toHaveCount(0);
    expect(terminal.amounts).toEqual(['30000']);
    const creates = await sent(fakes, CREATE, 'POST');
    expect(creates.map((c) => refs(c.body))).toEqual([
      '"type":3,"rrn":"612345678901","stan":"004521"}',
      '"type":3,"rrn":"612345678901","stan":"004521"}',
    ]);
    expect(creates[1].body).toContain('"totalPrice":30000.0,"operationPrice":20000.0');
  });

  test('survives a page reload and is recorded from the collection page; dropping it asks first', async ({
    app,
    fakes,
  }) => {
    const terminal = await acceptedThenRefused(app, fakes, 2);

    await app.reload();
    const panel = app.getByTestId('__collection_pendingCardChargeSection__');
    await expect(panel).toContainText('612345678901');
    // Dropping is a choice the user confirms: declined here, the payment stays.
    await app.getByTestId('__collection_pendingCardChargeDropButton__').click();
    await app.getByTestId('__customDialogActions_cancelButton__').click();
    await expect(panel).toBeVisible();

    await app.getByTestId('__collection_pendingCardChargeRecordButton__').click();
    await expect(app.getByTestId(field('pendingCharge'))).toBeVisible();
    await expect(app.getByTestId(field('remittanceNumberInput'))).toHaveValue('4456');
    await app.getByTestId(save).click();
    await expect(app.getByText('server busy')).toBeVisible();
    await app.getByTestId(save).click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(panel).toHaveCount(0);
    await app.reload();
    await expect(app.getByTestId('__collectionMainPage__')).toBeVisible();
    await expect(panel).toHaveCount(0);
    expect(terminal.amounts).toEqual(['30000']);
    const creates = await sent(fakes, CREATE, 'POST');
    expect(creates).toHaveLength(3);
    expect(new Set(creates.map((c) => refs(c.body)))).toEqual(
      new Set(['"type":3,"rrn":"612345678901","stan":"004521"}']),
    );
  });

  test('while the terminal works, retry, tiles, pickers and fields do nothing; the amounts sent are those typed', async ({
    app,
    fakes,
  }) => {
    const terminal = await scriptTerminal(app);
    await fakes.script({ path: '/collection/main/get-account-numbers', status: 500, body: '', times: 1 });
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    await expect(app.getByTestId('__collectionTypeRemittanceFormErrorSection__')).toBeVisible();
    let answer: (v?: unknown) => void = () => {};
    terminal.replies.push({ reply: ok, gate: new Promise((r) => (answer = r)) });
    await app.getByTestId(save).click();
    await expect(app.getByTestId('__loadingButton_loading__')).toBeVisible();
    const accountLoads = (await sent(fakes, '/collection/main/get-account-numbers')).length;

    await app.getByTestId('__customError_tryAgainButton__').dispatchEvent('click');
    await app.getByTestId(field('remittanceRadio')).dispatchEvent('click');
    await app.getByTestId(field('receiveDateInput')).dispatchEvent('click');
    await app
      .getByTestId('__searchableDropDown_field_CollectionTypeRemittanceFormAccountDropDownItem__')
      .dispatchEvent('click');
    for (const name of [
      'remittanceNumberInput',
      'totalPriceInput',
      'operationPriceInput',
      'descriptionInput',
    ])
      await expect(app.getByTestId(field(name))).toBeDisabled();
    await app.keyboard.press('Escape');
    await expect(app.getByTestId(sheet)).toBeVisible();
    // The form's own sheet only: no date picker and no account list opened over it.
    await expect(app.getByRole('dialog')).toHaveCount(1);

    answer();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    expect((await sent(fakes, '/collection/main/get-account-numbers')).length).toBe(accountLoads);
    const [create] = await sent(fakes, CREATE, 'POST');
    expect(create.body).toContain('"totalPrice":30000.0,"operationPrice":20000.0');
    expect(refs(create.body)).toBe('"type":3,"rrn":"612345678901","stan":"004521"}');
    expect(terminal.amounts).toEqual(['30000']);
  });

  test('with location refused nothing is charged, and the form says why', async ({ app, fakes }) => {
    const terminal = await scriptTerminal(app);
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    await app.context().clearPermissions();
    terminal.replies.push({ reply: ok });
    await app.getByTestId(save).click();
    await expect(app.getByTestId('__customSnackBar__')).toHaveText('Location permissions are denied');
    await expect(app.getByTestId(sheet)).toBeVisible();
    expect(terminal.amounts).toEqual([]);
    expect(await sent(fakes, CREATE, 'POST')).toEqual([]);
  });

  test('after an unknown outcome and a reload the references are asked for, charging again is asked first, and the typed references are recorded', async ({
    app,
    fakes,
  }) => {
    const terminal = await scriptTerminal(app);
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    terminal.replies.push({ reply: '' });
    await app.getByTestId(save).click();
    await expect(app.getByTestId(field('referencesSection'))).toBeVisible();

    await app.reload();
    await app.getByTestId('__collection_unknownCardCharge_2_RecordButton__').click();
    await expect(app.getByTestId(field('referencesSection'))).toBeVisible();
    await expect(app.getByTestId(field('totalPriceInput'))).toHaveValue('30,000');
    await app.getByTestId(save).click();
    await expect(app.getByText('The outcome of the last card payment is unknown')).toBeVisible();
    await app.getByTestId('__customDialogActions_cancelButton__').click();
    expect(terminal.amounts).toEqual(['30000']);

    await app.getByTestId(field('rrnInput')).fill(' 777000111222 ');
    await app.getByTestId(field('stanInput')).fill('000999');
    await app.getByTestId(field('recordWithReferencesButton')).click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__collection_pendingCardChargeSection__')).toHaveCount(0);
    expect(terminal.amounts).toEqual(['30000']);
    const [create, ...more] = await sent(fakes, CREATE, 'POST');
    expect(refs(create.body)).toBe('"type":3,"rrn":"777000111222","stan":"000999"}');
    expect(more).toEqual([]);
  });
});

test.describe('a card charge in flight', () => {
  test.beforeEach(async ({ app }) => {
    await startIn(app, 'en_US');
  });

  test('a reload during the call keeps it as of unknown outcome: charging again is asked, and a yes charges once more', async ({
    app,
    fakes,
  }) => {
    const terminal = await scriptTerminal(app);
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    terminal.replies.push({ reply: ok, gate: new Promise(() => {}) });
    await app.getByTestId(save).click();
    await expect.poll(() => terminal.amounts).toEqual(['30000']);

    await app.reload();
    await expect(app.getByTestId('__collection_unknownCardChargeText_2__')).toContainText('30,000');
    await app.getByTestId('__collection_unknownCardCharge_2_RecordButton__').click();
    await expect(app.getByTestId(field('referencesSection'))).toBeVisible();
    await app.getByTestId(save).click();
    await app.getByTestId('__customDialogActions_cancelButton__').click();
    expect(terminal.amounts).toEqual(['30000']);

    terminal.replies.push({ reply: ok });
    await app.getByTestId(save).click();
    await app.getByTestId('__customDialogActions_actionButton__').click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__collection_pendingCardChargeSection__')).toHaveCount(0);
    expect(terminal.amounts).toEqual(['30000', '30000']);
    const creates = await sent(fakes, CREATE, 'POST');
    expect(creates.map((c) => refs(c.body))).toEqual(['"type":3,"rrn":"612345678901","stan":"004521"}']);
  });

  test("the record after the terminal's OK holds the sheet as a save, then updates the page and opens the photos", async ({
    app,
    fakes,
  }) => {
    const terminal = await scriptTerminal(app);
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    await fakes.script({
      method: 'POST',
      path: CREATE,
      status: 200,
      body: '{"data":{"id":77,"remain":"1,234"}}',
      delay: 1500,
    });
    terminal.replies.push({ reply: ok });
    await app.getByTestId(save).click();
    await expect.poll(async () => (await sent(fakes, CREATE, 'POST')).length).toBe(1);
    await expect(app.getByTestId('__loadingButton_loading__')).toBeVisible();
    await expect(app.getByTestId(field('remittanceNumberInput'))).toBeDisabled();
    await expect(app.getByTestId('__baseOperationCancelButton__')).toBeDisabled();
    await app.keyboard.press('Escape');
    await expect(app.getByTestId(sheet)).toBeVisible();

    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__collectionAttachmentSection__')).toBeVisible();
    await expect(app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__')).toHaveText('1,234');
    expect(await sent(fakes, CREATE, 'POST')).toHaveLength(1);
  });

  test('a create whose answer is lost after the OK says so, reloads the invoice, and records again only when asked', async ({
    app,
    fakes,
  }) => {
    const terminal = await scriptTerminal(app);
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    // A 200 the app cannot read: the create may have landed.
    await fakes.script({ method: 'POST', path: CREATE, status: 200, body: '{"data":{"id":"?"}}' });
    terminal.replies.push({ reply: ok });
    await app.getByTestId(save).click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__customSnackBar__')).toContainText(
      'the collection may have been recorded. The invoice was reloaded',
    );
    await expect.poll(async () => (await sent(fakes, '/get-invoice-summary-information/2')).length).toBe(2);
    await expect(app.getByTestId('__collection_pendingCardChargeText__')).toContainText(
      'the record may have been created',
    );

    await app.getByTestId('__collection_pendingCardChargeRecordButton__').click();
    await app.getByTestId(save).click();
    await expect(app.getByText('The server may already have recorded this card payment')).toBeVisible();
    await app.getByTestId('__customDialogActions_cancelButton__').click();
    expect(await sent(fakes, CREATE, 'POST')).toHaveLength(1);
    await app.getByTestId(save).click();
    await app.getByTestId('__customDialogActions_actionButton__').click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    const creates = await sent(fakes, CREATE, 'POST');
    expect(creates.map((c) => refs(c.body))).toEqual([
      '"type":3,"rrn":"612345678901","stan":"004521"}',
      '"type":3,"rrn":"612345678901","stan":"004521"}',
    ]);
    expect(terminal.amounts).toEqual(['30000']);
  });

  test("a terminal that never answers locks only its own charge: another invoice's remittance goes, and a late OK is recorded with no sheet open", async ({
    app,
    fakes,
  }) => {
    const terminal = await scriptTerminal(app);
    await app.clock.install();
    await loginAsCollector(app);
    await openCardForm(app, fakes);
    let answer: (v?: unknown) => void = () => {};
    terminal.replies.push({ reply: ok, gate: new Promise((r) => (answer = r)) });
    await app.getByTestId(save).click();
    await expect.poll(() => terminal.amounts).toEqual(['30000']);
    await app.clock.fastForward('30:00');
    await expect(app.getByTestId(field('terminalOverdue'))).toBeVisible();
    await app.getByTestId('__baseOperationCancelButton__').click();
    await expect(app.getByTestId(sheet)).toHaveCount(0);
    await expect(app.getByTestId('__collection_openCardChargeText__')).toContainText('30,000');

    // Another invoice: a plain remittance goes at once, a card charge is refused while the call is open.
    await chooseCustomerAndInvoice(app, fakes, 1);
    await app.getByTestId('__collectionType_item_inkwell_2__').click();
    await app.getByTestId(field('cardRadio')).click();
    await app.getByTestId(field('remittanceNumberInput')).fill('88');
    await app.getByTestId(save).click();
    await expect(app.getByTestId('__customSnackBar__')).toContainText("waiting for the terminal's answer");
    await app.getByTestId(field('remittanceRadio')).click();
    await app.getByTestId(save).click();
    await expect(app.getByTestId('__collectionAttachmentSection__')).toBeVisible();
    await app.getByTestId('__collectionAttachment_closeButton__').click();

    await app.getByTestId('__collection_invoiceInfoGoToInvoiceButton__').click();
    await app.getByTestId('__collectionInvoice_listTileItem_2__').click();
    await expect(app.getByTestId('__collection_invoiceInfoInvoiceNumberText__')).toHaveText('14002');
    const remain = app.getByTestId('__collection_invoiceInfoInvoiceRemainPriceText__');
    const before = BigInt((await remain.textContent())!.replaceAll(',', ''));
    // The refusal's message has gone by the time the terminal answers.
    await app.clock.fastForward('00:30');
    await expect(app.getByTestId('__customSnackBar__')).toHaveCount(0);
    answer();
    await expect(app.getByTestId('__customSnackBar__')).toHaveText(
      'The card payment of 30,000 on invoice 14002 is recorded.',
    );
    await expect(remain).toHaveText((before - 20000n).toLocaleString('en-US'));
    await expect(app.getByTestId('__collection_pendingCardChargeSection__')).toHaveCount(0);
    expect(terminal.amounts).toEqual(['30000']);
    const creates = await sent(fakes, CREATE, 'POST');
    expect(creates.map((c) => [c.body.match(/"invoiceId":\d+/)![0], refs(c.body)])).toEqual([
      ['"invoiceId":1', '"type":2,"rrn":"","stan":""}'],
      ['"invoiceId":2', '"type":3,"rrn":"612345678901","stan":"004521"}'],
    ]);
  });
});
