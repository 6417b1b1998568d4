/*
 * Checks the life of a distributor's return, from the first customer or invoice picked to
 * completion, deletion or reopening from the list. The first pick creates a return on the server
 * and later picks update it, so tests compare raw request bodies to see which of the two happened.
 * The first group holds or delays answers to see what the form allows meanwhile, in English; the
 * groups after it repeat the ordinary flows in each locale. New returns from the fake server start
 * at id 400, while scripted create answers use 450.
 */
import type { Locator, Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { whileWriting } from '../while_writing';

const LOCALES = ['fa_IR', 'en_US'] as const;
const TOKEN = 'demo-services-token-distributor';
const BASE = '/distributor/return';

async function startIn(page: Page, locale: (typeof LOCALES)[number]) {
  await page.addInitScript((l) => {
    // Guarded because the script runs again on every navigation: a locale stored by the app after
    // the first load has to survive a reload.
    if (!sessionStorage.getItem('__returnsLocale')) {
      sessionStorage.setItem('__returnsLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/** Logs in as the distributor and opens the return page of the drawer. */
async function openReturnPage(app: Page) {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_distributor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
  await app.getByTestId('__drawer_collapseButton__').click();
  await app.getByTestId('__drawer_itemsListTile_return__').click();
  await expect(app.getByTestId('__distributorReturnPage__')).toBeVisible();
}

/** The raw bodies the app sent to one endpoint, in order. */
async function bodies(fakes: Fakes, path: string, method?: string) {
  return (await fakes.requests(`${BASE}${path}`))
    .filter((r) => !method || r.method === method)
    .map((r) => r.body);
}

/**
 * The charge level belongs to the machine running the test, so the expected body borrows the value
 * that was sent. It reads the first recorded body and throws if there is none, so call it once the
 * request has gone out.
 */
async function battery(fakes: Fakes, path: string): Promise<number> {
  const [body] = await bodies(fakes, path);
  return (JSON.parse(body) as { deviceChargeStatus: number }).deviceChargeStatus;
}

/**
 * On an empty form this pick creates a return; with one open it updates that return's customer
 * instead.
 */
async function pickCustomer(app: Page, id: number) {
  await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
  await app.getByTestId(`__distributorReturnCustomer_listTileItem_${id}__`).click();
  // The picker slides out for a moment; a second pick must not find its rows twice.
  await expect(app.getByTestId(/^__distributorReturnCustomer_listTileItem_/)).toHaveCount(0);
}

/**
 * The form must be set to the type with an invoice first, or the button is not there. As with
 * customers, it ends once the rows of the picker have left.
 */
async function pickInvoice(app: Page, id: number) {
  await app.getByTestId('__distributorReturn_invoiceInfoGoToInvoiceButton__').click();
  await app.getByTestId(`__distributorReturnInvoice_listTileItem_${id}__`).click();
  await expect(app.getByTestId(/^__distributorReturnInvoice_listTileItem_/)).toHaveCount(0);
}

/**
 * Save reads as an update for a return reopened from the list. Cancel asks and then deletes a
 * newly created return, but merely leaves a reopened one. Close is shown for a new return and
 * absent for a reopened one.
 */
const saveButton = '__loadingButton_button_baseButton_distributorReturnOperationSave__';
const cancelButton = '__loadingButton_button_baseTextButton_distributorReturnOperationCancel__';
const closeButton = '__loadingButton_button_baseTextButton_distributorReturnOperationClose__';

/** A zigzag across the pad with the mouse. */
async function draw(app: Page, pad: Locator) {
  await pad.scrollIntoViewIfNeeded();
  // Read after scrolling, as mouse positions are relative to the viewport.
  const box = (await pad.boundingBox())!;
  await app.mouse.move(box.x + 20, box.y + 40);
  await app.mouse.down();
  for (let i = 1; i <= 8; i++) {
    // Odd steps go down to 200 and even ones back up to 40, while x runs from 20 to 260 in steps
    // of 30. The pad must be larger than that for the whole stroke to land on it.
    await app.mouse.move(box.x + 20 + i * 30, box.y + (i % 2 ? 200 : 40), { steps: 4 });
  }
  await app.mouse.up();
}

// These coordinates come back as x 35.7 and y 51.4 in the create and complete bodies, so changing
// them here breaks the exact comparisons below.
test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

/**
 * A readable create answer: the return's id, its customer and the causes to choose from. The code
 * C-1004 is the part the tests look for on the form.
 */
const createdBody = JSON.stringify({
  data: {
    returnId: 450,
    selectedCustomer: {
      id: 4,
      customerName: 'x',
      customerCode: 'C-1004',
      group: '',
      category: '',
      route: '',
      mobile: '',
      telephone: '',
      address: '',
    },
    returnCauses: [{ id: 1, text: 'c' }],
  },
});

/**
 * Reads the depth kept in the history entry. An entry without state, or without that field, counts
 * as 0, so tests compare depths before and after and do not rely on a fixed value.
 */
const routeDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { __navDepth?: number } | null)?.__navDepth ?? 0);

test.describe('one operation at a time on the return form', () => {
  // One array serves the whole group: the listener adds to it, so each test clears it by length
  // and keeps the same object.
  const pageErrors: string[] = [];
  test.beforeEach(async ({ app }) => {
    pageErrors.length = 0;
    app.on('pageerror', (e) => pageErrors.push(String(e)));
    await startIn(app, 'en_US');
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('while the first create runs nothing else starts, and its answer opens the return it was asked for', async ({
    app,
    fakes,
  }) => {
    await openReturnPage(app);
    // The create is kept running while the list button, the customer button and the other type are
    // tried; what comes back is the requests sent for that write.
    const sent = await whileWriting(app, fakes, {
      write: { path: `${BASE}/create-return`, body: createdBody },
      start: async () => {
        await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
        await app.getByTestId('__distributorReturnCustomer_listTileItem_4__').click();
      },
      tries: [
        '__listIconButton_DistributorReturnListSection__',
        '__distributorReturn_customerInfoGoToCustomerButton__',
        '__distributorReturn_type_withInvoice__',
      ],
    });
    expect(sent).toHaveLength(1);
    // The form is filled from the answer to the create, which names customer 4.
    await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText('C-1004');
    await expect(app.getByTestId(closeButton)).toBeVisible();
    // The other type was pressed during the create and must not have taken effect, or the open
    // return would disagree with the form.
    await expect(app.getByTestId('__distributorReturn_type_withoutInvoice__').locator('input')).toBeChecked();
    await expect(app.getByTestId('__distributorReturn_invoiceInfoEmptySizedBox')).toBeAttached();
    // With a return open the way to the returns list is withdrawn, so another one cannot be opened
    // over it.
    await expect(app.getByTestId('__listIconButton_DistributorReturnListSection__')).toHaveCount(0);
    // No separate load took place: the create answer was enough to open the return.
    expect(await fakes.requests(`${BASE}/get-return-for-update`)).toHaveLength(0);
  });

  test('while a customer update runs the return cause can still be chosen, and it sends nothing of its own', async ({
    app,
    fakes,
  }) => {
    await openReturnPage(app);
    // A return has to exist before its customer can be updated, and the causes appear with it.
    await pickCustomer(app, 2);
    // A locator is looked up afresh at each use, so this one serves before, during and after the
    // update.
    const cause = app.getByTestId('__distributorReturn_baseDataReturnCauseDropdown__');
    await expect(cause).toBeVisible();
    // The update answer holds the customer directly under data, unlike the create answer, so the
    // inner object is taken out and given a new id and code.
    const customer = JSON.parse(createdBody).data.selectedCustomer as object;
    const sent = await whileWriting(app, fakes, {
      write: {
        method: 'PUT',
        path: `${BASE}/update-return-customer`,
        body: JSON.stringify({ data: { ...customer, id: 7, customerCode: 'C-1007' } }),
      },
      // This second pick starts the update, because the first already created the return.
      start: () => pickCustomer(app, 7),
      tries: [
        async function chooseCause(page: Page) {
          // Unlike the ids listed after it, this try has to succeed: the cause is kept in the form
          // and needs no request, so the running update does not block it.
          await cause.click();
          await page.getByTestId('__distributorReturn_baseDataReturnCauseDropdownItem_2__').click();
          await expect(cause).toContainText('Damaged in transit');
        },
        // The controls that do start an operation stay inert.
        '__distributorReturn_customerInfoGoToCustomerButton__',
        '__distributorReturn_productInfoIProductsButton__',
      ],
    });
    expect(sent).toHaveLength(1);
    await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText('C-1007');
    // The update's answer replaces the customer and must leave the cause chosen in the meantime
    // alone.
    await expect(cause).toContainText('Damaged in transit');
    await app.getByTestId(saveButton).click();
    // The click returns before the request is recorded, hence the poll.
    await expect.poll(() => bodies(fakes, '/complete-return')).toHaveLength(1);
    const [completed] = await bodies(fakes, '/complete-return');
    // The cause chosen during the update is the one sent, not just the one displayed.
    expect((JSON.parse(completed) as { returnCauseId: number }).returnCauseId).toBe(2);
  });

  test('a create that times out may have been made: it says so and shows the returns list', async ({
    app,
    fakes,
  }) => {
    // Must be registered before the page is opened, since it takes effect on the next navigation.
    // The app then gives up after 2 seconds, well before the answer scripted below at 6.
    await app.addInitScript(() => {
      window.__tarlenTest = { requestTimeoutMs: 2_000 };
    });
    await openReturnPage(app);
    await fakes.script({
      method: 'POST',
      path: `${BASE}/create-return`,
      status: 200,
      body: createdBody,
      delay: 6_000,
    });
    await pickCustomer(app, 4);
    const t = mapLocales.en_US;
    await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createOutcomeUnknownMessage);
    // The server may hold the return although no answer arrived, so the user is taken to the list
    // to look for it.
    await expect(app.getByTestId('__distributorReturnListPage_tileItem_302__')).toBeVisible();
    // The timeout did not lead to a second create, which could have left two returns.
    expect(await bodies(fakes, '/create-return')).toHaveLength(1);
  });

  // Each entry names the button under test, the page it opens and the request that page makes. The
  // ids in before are pressed first, as the invoice button appears after its type is chosen.
  const openers = [
    {
      name: 'choose customer',
      before: [],
      opener: '__distributorReturn_customerInfoGoToCustomerButton__',
      page: '__distributorReturnCustomerPage__',
      load: '/get-customers',
    },
    {
      name: 'choose invoice',
      before: ['__distributorReturn_type_withInvoice__'],
      opener: '__distributorReturn_invoiceInfoGoToInvoiceButton__',
      page: '__distributorReturnInvoicePage__',
      load: '/get-invoices',
    },
    {
      name: 'the returns list',
      before: [],
      opener: '__listIconButton_DistributorReturnListSection__',
      page: '__distributorReturnListPage__',
      load: '/get-returns',
    },
  ];
  for (const o of openers) {
    test(`two taps on ${o.name} in one frame open one page, and one back returns`, async ({ app, fakes }) => {
      await openReturnPage(app);
      for (const id of o.before) await app.getByTestId(id).click();
      const opener = app.getByTestId(o.opener);
      // Taken after the preparing taps, so the difference below belongs to the opener alone.
      const depth = await routeDepth(app);
      // Both clicks run within one script call, with no frame drawn between them. Two separate
      // Playwright clicks would leave time for the first page to open and cover the button.
      await opener.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      await expect(app.getByTestId(o.page)).toHaveCount(1);
      await expect.poll(async () => (await fakes.requests(`${BASE}${o.load}`)).length).toBeGreaterThan(0);
      // A second page pushed by the second tap would make this depth plus 2, and the single back
      // below would still leave one open.
      expect(await routeDepth(app)).toBe(depth + 1);
      await app.goBack();
      await expect(app.getByTestId(o.page)).toHaveCount(0);
      await expect(opener).toBeVisible();
      expect(await routeDepth(app)).toBe(depth);
    });
  }
});

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`return in progress in ${locale}`, () => {
    const pageErrors: string[] = [];
    test.beforeEach(async ({ app }) => {
      pageErrors.length = 0;
      app.on('pageerror', (e) => pageErrors.push(String(e)));
      await startIn(app, locale);
    });
    test.afterEach(() => {
      expect(pageErrors).toEqual([]);
    });

    test('without an invoice: the create body is exact; a second customer sends only its update', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      // Three dashes stand for a customer not chosen yet; the same text later shows that the form
      // has been reset.
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerNameText__')).toHaveText('---');
      // Placeholders have no size, so they are checked for presence and not for visibility.
      await expect(app.getByTestId('__distributorReturn_invoiceInfoEmptySizedBox')).toBeAttached();
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
      await expect(app.getByTestId('__listIconButton_DistributorReturnListSection__')).toBeVisible();

      await pickCustomer(app, 5);
      // The operation buttons appear once the return exists, so waiting for them ensures the
      // create was recorded before its body is read.
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      const level = await battery(fakes, '/create-return');
      // Type 1 is a return without an invoice, and the id that does not apply is sent as 0.
      expect(await bodies(fakes, '/create-return')).toEqual([
        `{"customerId":5,"invoiceId":0,"type":1,"servicesToken":"${TOKEN}","x":35.7,"y":51.4,"deviceChargeStatus":${level}}`,
      ]);
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1005',
      );
      await expect(app.getByTestId('__listIconButton_DistributorReturnListSection__')).toHaveCount(0);

      // The return is open by now, so this pick has to change it and not create another.
      await pickCustomer(app, 7);
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1007',
      );
      // Still the one create from the first pick.
      expect(await bodies(fakes, '/create-return')).toHaveLength(1);
      // The fake server numbers new returns from 400.
      expect(await bodies(fakes, '/update-return-customer')).toEqual([
        `{"customerId":7,"returnId":400,"servicesToken":"${TOKEN}"}`,
      ]);
    });

    test('with an invoice: type 0, the customer comes from the server and the radios go', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await app.getByTestId('__distributorReturn_type_withInvoice__').click();
      // With an invoice the customer is not picked by hand, so that section leaves until the
      // server names one.
      await expect(app.getByTestId('__distributorReturn_customerInfoSection__')).toHaveCount(0);
      await pickInvoice(app, 7003);
      // The form shows the invoice's number, 14022, which is not the id 7003 used to pick it.
      await expect(app.getByTestId('__distributorReturn_invoiceInfoInvoiceNumberText__')).toHaveText('14022');
      const level = await battery(fakes, '/create-return');
      // The mirror of the other type: here the customer is sent as 0 and the invoice carries its
      // id.
      expect(await bodies(fakes, '/create-return')).toEqual([
        `{"customerId":0,"invoiceId":7003,"type":0,"servicesToken":"${TOKEN}","x":35.7,"y":51.4,"deviceChargeStatus":${level}}`,
      ]);
      // The picker asked for the invoices of every customer.
      const [firstPage] = await fakes.requests(`${BASE}/get-invoices`);
      // The dates depend on the day of the run, so only their form is checked; everything around
      // them is exact.
      expect(firstPage.query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d&customerId=0$/,
      );
      // Nobody picked this customer in the test: the code came with the answer for the invoice.
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1003',
      );
      // The customer follows from the invoice, so it can no longer be changed by itself.
      await expect(app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__')).toHaveCount(0);
      await expect(app.getByTestId('__distributorReturn_type_emptySizedBox__')).toBeAttached();
    });

    test('completion sends exactly its body and resets only after the empty reply; a refusal shows its text', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await pickCustomer(app, 2);
      await expect(app.getByTestId('__distributorReturn_baseDataContainer__')).toBeVisible();
      await app.getByTestId('__distributorReturn_baseDataReturnCauseDropdown__').click();
      await app.getByTestId('__distributorReturn_baseDataReturnCauseDropdownItem_2__').click();
      // Text and digit together check that the description reaches the body unchanged.
      await app.getByTestId('__distributorReturn_baseDataDescriptionText__').fill('شکسته 2');

      await fakes.script({
        method: 'PUT',
        path: `${BASE}/complete-return`,
        status: 400,
        body: JSON.stringify({ message: 'مرجوعی بدون سطر تکمیل نمی‌شود' }),
      });
      await app.getByTestId(saveButton).click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText('مرجوعی بدون سطر تکمیل نمی‌شود');
      // After a refusal the return stays open with what was entered, which the second save relies
      // on.
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();

      // The delay gives the loading state time to be seen, and the empty body is the success reply
      // the form has to accept.
      await fakes.script({
        method: 'PUT',
        path: `${BASE}/complete-return`,
        status: 200,
        body: '',
        delay: 600,
      });
      await app.getByTestId(saveButton).click();
      await expect(app.getByTestId('__distributorReturn_loading__')).toBeVisible();
      // While the answer is pending the return is still on the form; clearing it earlier would
      // lose the entries if the server refused.
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerNameText__')).toHaveText('---');
      const sent = await bodies(fakes, '/complete-return');
      // One refused attempt and one accepted.
      expect(sent).toHaveLength(2);
      // The battery helper reads the first body, and here the second is compared, so its level is
      // taken directly.
      const level = (JSON.parse(sent[1]) as { deviceChargeStatus: number }).deviceChargeStatus;
      expect(sent[1]).toBe(
        `{"returnId":400,"servicesToken":"${TOKEN}","x":35.7,"y":51.4,"deviceChargeStatus":${level},"returnCauseId":2,"description":"شکسته 2"}`,
      );
    });

    test('two fast taps on a customer send one create; the pickers wait while it runs', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      // Without the delay the create could finish before the checks on the loading state and the
      // disabled button.
      await fakes.script({
        method: 'POST',
        path: `${BASE}/create-return`,
        status: 200,
        delay: 800,
        body: JSON.stringify({
          data: {
            returnId: 450,
            selectedCustomer: {
              id: 4,
              customerName: 'x',
              customerCode: 'C-1004',
              group: '',
              category: '',
              route: '',
              mobile: '',
              telephone: '',
              address: '',
            },
            returnCauses: [{ id: 1, text: 'c' }],
          },
        }),
      });
      await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
      // The second click lands while the picker is closing and the create is starting, the moment
      // at which a duplicate could slip in.
      await app.getByTestId('__distributorReturnCustomer_listTileItem_4__').dblclick();
      await expect(app.getByTestId('__distributorReturn_loading__')).toBeVisible();
      await expect(app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__')).toBeDisabled();
      // Waits for the create to be answered, so that the counts below also cover what a second tap
      // might have sent afterwards.
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      expect(await bodies(fakes, '/create-return')).toHaveLength(1);
      // The second tap did not turn into an update of the new return either.
      expect(await bodies(fakes, '/update-return-customer')).toHaveLength(0);
    });

    test('a create accepted without a readable return says so and shows the returns list instead of creating again', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      // A success without a return id: the server has accepted the create, but the form has
      // nothing to open.
      await fakes.script({
        method: 'POST',
        path: `${BASE}/create-return`,
        status: 200,
        body: '{"data":{"created":true}}',
      });
      await pickCustomer(app, 5);
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createOutcomeUnknownMessage);
      await expect(app.getByTestId('__distributorReturnListPage_tileItem_302__')).toBeVisible();
      // The list was fetched from the server, so a return made by the unreadable create can show
      // up in it.
      expect(await fakes.requests(`${BASE}/get-returns`)).not.toHaveLength(0);

      // The return found there is carried on; nothing was created a second time.
      await app.getByTestId('__distributorReturnListPage_tileItemPopUpMenuButton_302__').click();
      await app.getByTestId('__distributorReturnListPage_tileItemEditPopUpMenuButton_302__').click();
      // The update label shows that return 302 was opened as an existing one.
      await expect(app.getByTestId(saveButton)).toHaveText(t.update);
      // Opening it from the list added no create to the first.
      expect(await bodies(fakes, '/create-return')).toHaveLength(1);

      // Looked at and left, the list lets the next choice create.
      await app.getByTestId(cancelButton).click();
      await pickCustomer(app, 5);
      // The close button belongs to a newly created return, so this wait also tells that the
      // second create was answered.
      await expect(app.getByTestId(closeButton)).toBeVisible();
      expect(await bodies(fakes, '/create-return')).toHaveLength(2);
    });

    test('an expired token on the create shows the create text', async ({ app, fakes }) => {
      await openReturnPage(app);
      // The 401 has no body, so the message has to come from the app's own texts.
      await fakes.script({ method: 'POST', path: `${BASE}/create-return`, status: 401, body: '' });
      await pickCustomer(app, 3);
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createOperationErrorMessage);
      // The failed create opens nothing: the form has no operation buttons.
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
    });

    test('photos and a signature go to the open return and come back with it from the list', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await pickCustomer(app, 2);
      // Starts listening before the click, as the chooser event could otherwise fire unnoticed.
      const chooser = app.waitForEvent('filechooser');
      await app.getByTestId('__attachmentPickImageButton__').click();
      // The path is relative to the folder the tests are run from.
      await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
      // Every photo has its own delete button, so counting those counts the photos.
      await expect(app.locator('[data-testid^="__deleteAttachmentIconButton_"]')).toHaveCount(1);
      const [upload] = await bodies(fakes, '/add-return-attachment');
      // The photo goes out as a data URL inside JSON, with the return named by id; the signature
      // below names it by returnId.
      expect(upload).toMatch(/^\{"id":400,"attachment":"data:image\/png;base64,iVBORw0KGgo[^"]+"\}$/);

      await app.getByTestId('__distributorReturn_signatureSectionContainer__').getByText(t.signature).click();
      const ok = app.getByTestId('__distributorReturn_signatureSaveButton__');
      await ok.click();
      // Pressing save on an untouched pad sends nothing, so an empty signature never replaces a
      // real one.
      expect(await bodies(fakes, '/add-return-signature')).toHaveLength(0);
      await draw(app, app.getByTestId('__distributorReturn_signaturePad__'));
      await ok.click();
      // The space before the closing underscores is part of the id, and the lookup is exact, so it
      // must stay. The same id is used again after reopening.
      await expect(app.getByTestId('__distributorReturn_signaturePadSection __')).toBeVisible();
      // Once the signature is saved its save button goes.
      await expect(ok).toHaveCount(0);
      const [signed] = await bodies(fakes, '/add-return-signature');
      expect(signed).toMatch(/^\{"returnId":400,"signature":"data:image\/png;base64,iVBORw0KGgo[^"]+"\}$/);

      // Closed, then opened again from the returns list: the same photo and signature.
      await app.getByTestId(closeButton).click();
      // Closing clears the photos from the form, so those seen after reopening must come from the
      // server.
      await expect(app.getByTestId('__distributorReturn_attachmentEmptySizedBox__')).toBeAttached();
      await app.getByTestId('__listIconButton_DistributorReturnListSection__').click();
      // 400 is the return just closed; it is kept on the server and listed like the others.
      await app.getByTestId('__distributorReturnListPage_tileItemPopUpMenuButton_400__').click();
      await app.getByTestId('__distributorReturnListPage_tileItemEditPopUpMenuButton_400__').click();
      await expect(app.getByTestId('__distributorReturnPage__')).toBeVisible();
      await expect(app.locator('[data-testid^="__deleteAttachmentIconButton_"]')).toHaveCount(1);
      await app.getByTestId('__distributorReturn_signatureSectionContainer__').getByText(t.signature).click();
      await expect(app.getByTestId('__distributorReturn_signaturePadSection __')).toBeVisible();
      await expect(app.getByTestId(saveButton)).toHaveText(t.update);
      // A reopened return offers save and cancel, without the close button of a new one.
      await expect(app.getByTestId(closeButton)).toHaveCount(0);
      // Reopening loads the return once, with its id in the path.
      expect((await fakes.requests(`${BASE}/get-return-for-update/400`)).length).toBe(1);

      // Cancel in update mode leaves without a request.
      await app.getByTestId(cancelButton).click();
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
      // The same button would delete a new return; for a reopened one it must leave the server's
      // copy alone.
      expect(await fakes.requests(`${BASE}/delete-return`)).toHaveLength(0);
    });

    test('cancel in insert mode asks, then deletes, and resets after the empty answer', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await pickCustomer(app, 6);
      await app.getByTestId(cancelButton).click();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveText(t.deletePormptMessage);
      // Declining the question keeps both the return and its form, so cancel can be pressed again
      // below.
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      expect(await fakes.requests(`${BASE}/delete-return`)).toHaveLength(0);
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();

      // The half second keeps the delete pending long enough to see that the form waits for it.
      await fakes.script({
        method: 'DELETE',
        path: `${BASE}/delete-return/400`,
        status: 200,
        body: '',
        delay: 500,
      });
      await app.getByTestId(cancelButton).click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__distributorReturn_loading__')).toBeVisible();
      // The form is not cleared on the click but on the answer, so a failed delete would still
      // have its return on screen.
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
      const sent = await fakes.requests(`${BASE}/delete-return`);
      // The id travels in the path and no body is sent.
      expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
        ['DELETE', `${BASE}/delete-return/400`, ''],
      ]);
    });
  });

  test.describe(`returns list and pickers in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('the list asks the last 30 days, marks incomplete returns and deletes selected rows one by one', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await app.getByTestId('__listIconButton_DistributorReturnListSection__').click();
      await expect(app.getByTestId('__distributorReturnListPage_tileItem_301__')).toBeVisible();
      // The next page is asked once the first one is drawn.
      await expect
        .poll(async () =>
          (await fakes.requests(`${BASE}/get-returns`)).map((r) =>
            r.query.replace(/fromDate=[\d-]+&toDate=[\d-]+/, 'RANGE'),
          ),
        )
        .toEqual(['search=&skip=0&sort=Id&order=ASC&RANGE', 'search=&skip=8&sort=Id&order=ASC&RANGE']);
      // Return 302 is the incomplete one of the pair and 301 the completed one, so both the
      // presence and the absence of the mark are covered.
      await expect(app.getByTestId('__distributorReturnListPage_tileItemNotCompleteChip_302__')).toHaveText(
        t.notCompleted,
      );
      await expect(app.getByTestId('__distributorReturnListPage_tileItemNotCompleteChip_301__')).toHaveCount(
        0,
      );
      // The same two rows cover the invoice text: 302 has no invoice and 301 has one.
      await expect(app.getByTestId('__distributorReturnListPage_tileItemInvoiceText_302__')).toHaveCount(0);
      await expect(app.getByTestId('__distributorReturnListPage_tileItemInvoiceText_301__')).toBeVisible();

      // Nothing is selected yet, so there is no delete button.
      await expect(app.getByTestId('__deleteIconButton_DistributorReturnListDeleteSection__')).toHaveCount(0);
      for (const id of [301, 302, 303])
        await app.getByTestId(`__distributorReturnListPage_tileItem_${id}__`).click();
      await expect(
        app.getByTestId('__distributorReturnListPage_tileItemSelectedCheckbox_302__'),
      ).toBeChecked();
      // The refusal is set on the middle of the three, so the run has to go on past a failure to
      // reach 303.
      await fakes.script({
        method: 'DELETE',
        path: `${BASE}/delete-return/302`,
        status: 400,
        body: JSON.stringify({ message: 'حذف مجاز نیست' }),
      });
      await app.getByTestId('__deleteIconButton_DistributorReturnListDeleteSection__').click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      // The placeholder in the text takes the number of rows that failed, here 1 of 3.
      await expect(app.getByTestId('__customSnackBar__')).toContainText(
        t.multipleDeleteItemsErrorMessage.replace('{}', '1'),
      );
      await expect(app.getByTestId('__distributorReturnListPage_tileItem_301__')).toHaveCount(0);
      await expect(app.getByTestId('__distributorReturnListPage_tileItem_303__')).toHaveCount(0);
      // The refused row stays in the list and stays selected, ready for another attempt.
      await expect(
        app.getByTestId('__distributorReturnListPage_tileItemSelectedCheckbox_302__'),
      ).toBeChecked();
      const deletes = await fakes.requests(`${BASE}/delete-return/`);
      // One request for each row, in the order of selection, and none repeated for the refused
      // one.
      expect(deletes.map((r) => r.path)).toEqual([301, 302, 303].map((id) => `${BASE}/delete-return/${id}`));
    });

    test('the customer picker narrows by a group from its sheet; the invoice picker gets the customer', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
      await expect(app.getByTestId('__distributorReturnCustomer_listTileItem_1__')).toBeVisible();
      const [first] = await fakes.requests(`${BASE}/get-customers`);
      // Zero in the three ids means that no filter is set.
      expect(first.query).toBe('search=&skip=0&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0');

      await app.getByTestId('__searchScaffold_filterIcon_DistributorReturnCustomerSearchScaffold__').click();
      await expect(app.getByTestId('__distributorReturnCustomerFilterSection__')).toBeVisible();
      await app
        .getByTestId('__distributorReturnCustomerFilter_groupSearchableDropDown__')
        .locator('input')
        .click();
      // The second option is taken, and it is the group sent as groupId=2 below.
      await app.getByRole('option').nth(1).click();
      // Drops the requests recorded so far, so the first one found after applying is the narrowed
      // one.
      await fakes.clear();
      await app.getByTestId('__distributorReturnCustomerFilter_applyButton__').click();
      await expect
        .poll(async () => (await fakes.requests(`${BASE}/get-customers`)).length)
        .toBeGreaterThan(0);
      const [narrowed] = await fakes.requests(`${BASE}/get-customers`);
      expect(narrowed.query).toBe('search=&skip=0&sort=Id&order=ASC&categoryId=0&groupId=2&routeId=0');
      // The pick from the narrowed list creates the return, whose customer 2 then limits the
      // invoices below.
      await app.getByTestId('__distributorReturnCustomer_listTileItem_2__').click();
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1002',
      );

      await app.getByTestId('__distributorReturn_type_withInvoice__').click();
      // Cleared again so that the lists checked below start with the invoice picker.
      await fakes.clear();
      await pickInvoice(app, 7002);
      await expect(app.getByTestId('__distributorReturn_invoiceInfoInvoiceNumberText__')).toHaveText('14021');
      const [invoices] = await fakes.requests(`${BASE}/get-invoices`);
      // With a customer on the form the picker asks for that customer's invoices, where an empty
      // form sends 0.
      expect(invoices.query).toMatch(/&customerId=2$/);
      // The return already exists, so the invoice is added to 400 by an update and no new return
      // is made.
      expect(await bodies(fakes, '/update-return-invoice')).toEqual([
        `{"invoiceId":7002,"returnId":400,"servicesToken":"${TOKEN}"}`,
      ]);
      // An invoice is now attached, so the choice of type is gone, as it is after a create with an
      // invoice.
      await expect(app.getByTestId('__distributorReturn_type_emptySizedBox__')).toBeAttached();
    });
  });
}
