/*
 * Takes the new-customer form of the visitor app through validation, creation, refusal, editing
 * and deletion, once per locale. Each test starts from openForm, which sets the language, logs in
 * and opens the page. The form is then filled through small locator helpers, and the outcome is
 * judged twice: by what the page shows and by the requests the fake server recorded. Recorded
 * requests are mostly read after a visible result, because reading them does not wait for one to
 * arrive. An uncaught page error fails whichever test it happened in.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';

const LOCALES = ['fa_IR', 'en_US'] as const;
type Locale = (typeof LOCALES)[number];

const CREATE = '/visitor/customer/create-new-customer';
const UPDATE = '/visitor/customer/update-new-customer';

/**
 * Writes the language into the app's stored preferences before any page script runs, then goes
 * through the app choice, the login and the drawer. It returns once the board name input is
 * visible, so callers can type at once.
 */
async function openForm(app: Page, locale: Locale) {
  await app.addInitScript((l) => {
    // An init script runs again on each page load. The session flag limits the write to the first
    // one, so a reload keeps whatever language the app has stored since. The second key takes the
    // hyphenated form, fa_IR becoming fa-IR.
    if (!sessionStorage.getItem('__ncLocale')) {
      sessionStorage.setItem('__ncLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
  await app.getByTestId('__drawer_itemsListTile_newCustomer__').click();
  await expect(app.getByTestId('__visitorNewCustomer_boardNameInput__')).toBeVisible();
}

/**
 * Test ids are built from the field name, except for the economic code, whose id has different
 * capitals and needs its own case.
 */
const input = (app: Page, field: string) =>
  app.getByTestId(
    field === 'economicCode'
      ? '__visitorNewCustomer_economicCOdeInput__'
      : `__visitorNewCustomer_${field}Input__`,
  );
const saveButton = (app: Page) =>
  app.getByTestId('__visitorNewCustomer_operationGenerateButton__').locator('button');

/**
 * Picks one row of a searchable drop-down by its id. It waits for the sheet to leave, since a
 * sheet still on screen would take the click meant for the next field.
 */
async function choose(app: Page, kind: 'group' | 'category' | 'route', name: string, id: number) {
  await app.getByTestId(`__searchableDropDown_field_${name}__`).click();
  await app.getByTestId(`__searchableDropDown_listTile_${name}_${id}__`).click();
  await expect(app.getByTestId('__searchableDropDown_sheet__')).toHaveCount(0);
  void kind;
}

/**
 * The ids return in the create request as groupId 2, categoryId 3 and routeId 1.
 */
const CHOICES = [
  ['group', 'visitorNewCustomerGroupSearchableDropDownItem', 2],
  ['category', 'visitorNewCustomerCategorySearchableDropDownItem', 3],
  ['route', 'visitorNewCustomerRouteSearchableDropDownItem', 1],
] as const;

/** Every field, most with spaces around them. */
const TYPED: Record<string, string> = {
  boardName: '  Golestan ',
  customerName: ' Golestan Market  ',
  nationalCode: ' 0012345699 ',
  nationalId: '10101234567',
  roleCode: 'R-7',
  recordNumber: ' 4521 ',
  economicCode: '411122223333',
  postalCode: '1415913111',
  telephone: ' 021-88001122 ',
  mobile: ' 09121234567 ',
  accountNumber: '0101-22',
  gln: '6260000000001',
  description: ' Near the park ',
  address: '  Tehran, Vali-Asr St. 12 ',
};

/**
 * Types the text fields first and makes the three choices afterwards. The keys of the values must
 * be field names that input() can turn into a test id.
 */
async function fillAll(app: Page, values = TYPED) {
  for (const [field, text] of Object.entries(values)) await input(app, field).fill(text);
  for (const [kind, name, id] of CHOICES) await choose(app, kind, name, id);
}

/**
 * Keeps requests whose path equals the given one, so a longer path that merely contains it is not
 * counted.
 */
async function sent(fakes: Fakes, path: string) {
  return (await fakes.requests(path)).filter((r) => r.path === path);
}

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`new customer in ${locale}`, () => {
    // A fixed position with the permission already granted lets the location button answer without
    // a browser prompt. The same numbers are expected in the X and Y texts and in the create body.
    test.use({ geolocation: { latitude: 35.7219, longitude: 51.3347 }, permissions: ['geolocation'] });
    let errors: string[];
    // The listener is attached before the app is opened, so errors during start-up count too. The
    // list is renewed for each test.
    test.beforeEach(({ app }) => {
      errors = [];
      app.on('pageerror', (e) => errors.push(String(e)));
    });
    test.afterEach(() => expect(errors).toEqual([]));

    test('empty required fields and a national code of the wrong length send nothing', async ({
      app,
      fakes,
    }) => {
      await openForm(app, locale);
      await expect(app.getByTestId('__visitorNewCustomer_noPositionText__')).toBeVisible();
      await saveButton(app).click();
      // board name, customer name, national code, mobile, address, group, category, route
      await expect(app.getByText(t.handleEmptyValidatorMessage, { exact: true })).toHaveCount(8);
      // The messages carry a {} placeholder for the limit, filled in here the way the page would
      // show it.
      await expect(app.getByText(t.handleMinimumValidatorMessage.replace('{}', '9'))).toHaveCount(1);
      // Five digits are below the minimum of ten with or without the surrounding spaces. The next
      // value has eleven and must bring up the maximum message instead.
      await input(app, 'nationalCode').fill('  12345  ');
      await expect(app.getByText(t.handleMinimumValidatorMessage.replace('{}', '10'))).toBeVisible();
      await input(app, 'nationalCode').fill('12345678901');
      await expect(app.getByText(t.handleMaximumValidatorMessage.replace('{}', '10'))).toBeVisible();
      // Saves again with a mobile number of nothing but spaces, beside the national code that is
      // still too long. Neither attempt may reach the server.
      await input(app, 'mobile').fill('    ');
      await saveButton(app).click();
      await expect(app.getByText(t.handleMaximumValidatorMessage.replace('{}', '10'))).toBeVisible();
      expect(await sent(fakes, CREATE)).toHaveLength(0);
    });

    test('a good save sends its body exactly, shows the photo panel, and the customer shows in the list', async ({
      app,
      fakes,
    }) => {
      await openForm(app, locale);
      await fillAll(app);
      // Choosing the legal kind is what makes isReal false in the body below.
      await app.getByTestId('__visitorNewCustomer_baseDataRealLegalDropDown__').click();
      await app.getByTestId('__visitorNewCustomer_baseDataLegalDropDownItem__').click();
      await app.getByTestId('__visitorNewCustomer_getLocationButton__').click();
      await expect(app.getByTestId('__visitorNewCustomer_xText__')).toHaveText('X: 35.7219');
      await expect(app.getByTestId('__visitorNewCustomer_yText__')).toHaveText('Y: 51.3347');
      await expect(app.getByTestId('__visitorNewCustomer_noPositionText__')).toHaveCount(0);
      await saveButton(app).click();

      // The photo panel appears after the save has succeeded, so from here on the create request
      // is certain to be recorded.
      await expect(app.getByTestId('__visitorNewCustomer_attachmentSection__')).toBeVisible();
      const [create] = await sent(fakes, CREATE);
      expect(create.method).toBe('POST');
      // Compared as text, so key order and number format count as well as values. The typed spaces
      // are gone: " Golestan Market  " is sent as "Golestan Market", while the leading zeros of
      // the national code stay because it is a string.
      expect(create.body).toBe(
        '{"x":35.7219,"y":51.3347,"boardName":"Golestan","customerName":"Golestan Market","roleCode":"R-7",' +
          '"nationalCode":"0012345699","nationalId":"10101234567","gln":"6260000000001","accountNumber":"0101-22",' +
          '"recordNumber":"4521","description":"Near the park","address":"Tehran, Vali-Asr St. 12",' +
          '"economicCode":"411122223333","postalCode":"1415913111","telephone":"021-88001122",' +
          '"mobile":"09121234567","groupId":2,"categoryId":3,"routeId":1,"isReal":false,' +
          '"servicesToken":"demo-services-token-visitor"}',
      );
      // The form gave way to the photos of the new record, and no other record can be picked.
      await expect(input(app, 'boardName')).toHaveCount(0);
      await expect(
        app.getByTestId('__listIconSectionEmptySizedBox_visitorNewCustomerListSection__'),
      ).toHaveCount(1);

      // The wait starts before the click and is awaited afterwards; started later, it could miss
      // the event.
      const chooser = app.waitForEvent('filechooser');
      await app.getByTestId('__attachmentPickImageButton__').click();
      // Draws a 40 by 30 picture in the page and keeps the part of the data URL after the comma,
      // which is the base64 text that Buffer decodes below.
      const png = await app.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 40;
        c.height = 30;
        c.getContext('2d')!.fillRect(0, 0, 40, 30);
        return c.toDataURL('image/png').split(',')[1];
      });
      await (
        await chooser
      ).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
      await expect(app.locator('[data-testid^="__attachmentImageComponent_"]')).toHaveCount(1);
      const [upload] = await sent(fakes, '/visitor/customer/add-new-customer-attachment');
      // The photo is sent under 9101, the id of the record just created. The pattern is anchored
      // at the start alone, so the image data itself is not compared.
      expect(upload.body).toMatch(/^\{"id":9101,"attachment":"data:image\/png;base64,/);

      await app.getByTestId('__visitorNewCustomer_operationCancelButton__').click();
      // Cancelling leaves the saved record and brings back an empty form, with the list button
      // available again.
      await expect(input(app, 'boardName')).toHaveValue('');
      await app.getByTestId('__listIconButton_visitorNewCustomerListSection__').click();
      await expect(app.getByTestId('__visitorNewCustomer_listTileItemTitleText_9101__')).toHaveText(
        'Golestan Market',
      );
    });

    test('a refused save shows the server text and keeps every typed value; an expired token shows the method text', async ({
      app,
      fakes,
    }) => {
      await openForm(app, locale);
      await fillAll(app);
      // The refusal differs per locale so that the text on screen can have come from this answer.
      const refusal =
        locale === 'fa_IR' ? 'این مشتری قبلا ثبت شده است' : 'This customer is already registered';
      await fakes.script({
        method: 'POST',
        path: CREATE,
        status: 400,
        body: JSON.stringify({ message: refusal }),
      });
      await saveButton(app).click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(refusal);
      // The fields must still hold the text exactly as typed, spaces included: trimming applies to
      // the request and not to the form.
      for (const [field, text] of Object.entries(TYPED)) await expect(input(app, field)).toHaveValue(text);
      await expect(
        app.getByTestId('__searchableDropDown_field_visitorNewCustomerRouteSearchableDropDownItem__'),
      ).not.toHaveValue('');

      // A 401 with an empty body gives the page no server text to show, so it has to fall back on
      // its own translated message.
      await fakes.script({ method: 'POST', path: CREATE, status: 401, body: '' });
      await saveButton(app).click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.createNewCustomerErrorMessage);
      await expect(input(app, 'customerName')).toHaveValue(TYPED.customerName);
      // One request per press: neither the refusal nor the expired token led to a silent second
      // attempt.
      expect(await sent(fakes, CREATE)).toHaveLength(2);
    });

    test('a customer opens for editing, asks before replacing typed values, and is updated', async ({
      app,
      fakes,
    }) => {
      await openForm(app, locale);
      // One typed field is enough to make the form count as changed, which is what triggers the
      // question.
      await input(app, 'boardName').fill('half typed');
      await app.getByTestId('__listIconButton_visitorNewCustomerListSection__').click();
      await app.getByTestId('__visitorNewCustomer_listTileItemEditIconButton_9002__').click();
      // The typed value is kept unless the user agrees to replace it.
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      await expect(input(app, 'boardName')).toHaveValue('half typed');
      // The picked list is still sliding out, inert, under the prompt: it leaves before the list opens again.
      await expect(app.getByTestId('__visitorNewCustomerListPage__')).toHaveCount(0);
      // The record was read to see whether the typed values are its own; they are not, so it was not shown.
      expect(await sent(fakes, '/visitor/customer/get-new-customer-for-update/9002')).toHaveLength(1);

      await app.getByTestId('__listIconButton_visitorNewCustomerListSection__').click();
      await app.getByTestId('__visitorNewCustomer_listTileItemEditIconButton_9002__').click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(input(app, 'boardName')).toHaveValue(locale === 'fa_IR' ? 'مهتاب' : 'Mahtab');
      await expect(input(app, 'nationalCode')).toHaveValue('0012345679');
      await expect(saveButton(app)).toHaveText(t.update);
      await expect(app.getByTestId('__visitorNewCustomer_attachmentSection__')).toBeVisible();
      await expect(
        app.getByTestId('__listIconSectionEmptySizedBox_visitorNewCustomerListSection__'),
      ).toHaveCount(1);

      await input(app, 'mobile').fill(' 09350001122 ');
      await saveButton(app).click();
      // The form empties once the update has been accepted, so this wait comes before the recorded
      // request is read.
      await expect(input(app, 'boardName')).toHaveValue('');
      const [update] = await sent(fakes, UPDATE);
      expect(update.method).toBe('PUT');
      // Anchored at the end: the customerId that marks an update comes last, and the new mobile
      // number has lost its spaces.
      expect(update.body).toMatch(
        /"mobile":"09350001122","groupId":2,"categoryId":2,"routeId":2,"isReal":false,"customerId":9002\}$/,
      );
      // The position is the one stored with the record, not the 35.7219 and 51.3347 the browser
      // reports, because the location button was not pressed.
      expect(update.body).toMatch(/^\{"x":35\.71,"y":51\.41,/);
      await expect(app.getByTestId('__listIconButton_visitorNewCustomerListSection__')).toBeVisible();
    });

    test('rows are deleted from the list by a swipe and by selection', async ({ app, fakes }) => {
      await openForm(app, locale);
      await app.getByTestId('__listIconButton_visitorNewCustomerListSection__').click();
      await expect(app.getByTestId('__visitorNewCustomer_listTileItem_9003__')).toBeVisible();
      // The last 30 days, then the next page from the rows received; the older seeded row is left out.
      await expect
        .poll(async () => (await sent(fakes, '/visitor/customer/get-new-customers')).map((r) => r.query))
        .toEqual([
          expect.stringMatching(
            /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d$/,
          ),
          expect.stringMatching(/^search=&skip=3&/),
        ]);
      await expect(app.getByTestId('__visitorNewCustomer_listTileItem_9004__')).toHaveCount(0);

      const row = app.getByTestId('dismissible__visitorNewCustomer_9001');
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      // The swipe runs from left to right in Persian and from right to left in English, staying 10
      // px inside the row. A row at x 0 that is 400 wide is dragged from 10 to 390, or from 390 to
      // 10.
      const [from, to] =
        locale === 'fa_IR' ? [box.x + 10, box.x + box.width - 10] : [box.x + box.width - 10, box.x + 10];
      await app.mouse.move(from, y);
      await app.mouse.down();
      // The pointer travels in two legs of five moves each, so the page receives a gradual drag
      // and not one jump.
      await app.mouse.move((from + to) / 2, y, { steps: 5 });
      await app.mouse.move(to, y, { steps: 5 });
      await app.mouse.up();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__visitorNewCustomer_listTileItem_9001__')).toHaveCount(0);
      // The row leaves before its delete is answered, so the request may still be on its way.
      await expect
        .poll(async () =>
          (await sent(fakes, '/visitor/customer/delete-new-customer/9001')).map((r) => r.method),
        )
        .toEqual(['DELETE']);

      // Tapping rows selects them, and the delete button then covers both with a single
      // confirmation.
      await app.getByTestId('__visitorNewCustomer_listTileItem_9002__').click();
      await app.getByTestId('__visitorNewCustomer_listTileItem_9003__').click();
      await expect(app.getByTestId('__visitorNewCustomer_listTileItemSelectedCheckbox_9002__')).toBeChecked();
      await app.getByTestId('__deleteIconButton_VisitorNewCustomerListDeleteSection__').click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__visitorNewCustomer_listTileItem_9002__')).toHaveCount(0);
      await expect(app.getByTestId('__visitorNewCustomer_listTileItem_9003__')).toHaveCount(0);
      // With no selection left, the delete button gives way to its empty placeholder.
      await expect(
        app.getByTestId('__deleteIconSectionEmptySizedBox_VisitorNewCustomerListDeleteSection__'),
      ).toHaveCount(1);
    });
  });
}
