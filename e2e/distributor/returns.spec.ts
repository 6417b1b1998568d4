import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';

const LOCALES = ['fa_IR', 'en_US'] as const;
const TOKEN = 'demo-services-token-distributor';
const BASE = '/distributor/return';

async function startIn(page: Page, locale: (typeof LOCALES)[number]) {
  await page.addInitScript((l) => {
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

async function battery(fakes: Fakes, path: string): Promise<number> {
  const [body] = await bodies(fakes, path);
  return (JSON.parse(body) as { deviceChargeStatus: number }).deviceChargeStatus;
}

async function pickCustomer(app: Page, id: number) {
  await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
  await app.getByTestId(`__distributorReturnCustomer_listTileItem_${id}__`).click();
}

async function pickInvoice(app: Page, id: number) {
  await app.getByTestId('__distributorReturn_invoiceInfoGoToInvoiceButton__').click();
  await app.getByTestId(`__distributorReturnInvoice_listTileItem_${id}__`).click();
}

const saveButton = '__loadingButton_button_baseButton_distributorReturnOperationSave__';

test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`return in progress in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('without an invoice: the create body is exact; a second customer sends only its update', async ({
      app,
      fakes,
    }) => {
      await openReturnPage(app);
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerNameText__')).toHaveText('---');
      await expect(app.getByTestId('__distributorReturn_invoiceInfoEmptySizedBox')).toBeAttached();
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
      await expect(app.getByTestId('__listIconButton_DistributorReturnListSection__')).toBeVisible();

      await pickCustomer(app, 5);
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      const level = await battery(fakes, '/create-return');
      expect(await bodies(fakes, '/create-return')).toEqual([
        `{"customerId":5,"invoiceId":0,"type":1,"servicesToken":"${TOKEN}","x":35.7,"y":51.4,"deviceChargeStatus":${level}}`,
      ]);
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1005',
      );
      await expect(app.getByTestId('__listIconButton_DistributorReturnListSection__')).toHaveCount(0);

      await pickCustomer(app, 7);
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1007',
      );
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
      await expect(app.getByTestId('__distributorReturn_customerInfoSection__')).toHaveCount(0);
      await pickInvoice(app, 7003);
      await expect(app.getByTestId('__distributorReturn_invoiceInfoInvoiceNumberText__')).toHaveText('14022');
      const level = await battery(fakes, '/create-return');
      expect(await bodies(fakes, '/create-return')).toEqual([
        `{"customerId":0,"invoiceId":7003,"type":0,"servicesToken":"${TOKEN}","x":35.7,"y":51.4,"deviceChargeStatus":${level}}`,
      ]);
      // The picker asked for the invoices of every customer.
      const [firstPage] = await fakes.requests(`${BASE}/get-invoices`);
      expect(firstPage.query).toMatch(
        /^search=&skip=0&sort=Id&order=ASC&fromDate=\d{4}-\d\d-\d\d&toDate=\d{4}-\d\d-\d\d&customerId=0$/,
      );
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerCodeText__')).toHaveText(
        'C-1003',
      );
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
      await app.getByTestId('__distributorReturn_baseDataDescriptionText__').fill('شکسته 2');

      await fakes.script({
        method: 'PUT',
        path: `${BASE}/complete-return`,
        status: 400,
        body: JSON.stringify({ message: 'مرجوعی بدون سطر تکمیل نمی‌شود' }),
      });
      await app.getByTestId(saveButton).click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText('مرجوعی بدون سطر تکمیل نمی‌شود');
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();

      await fakes.script({
        method: 'PUT',
        path: `${BASE}/complete-return`,
        status: 200,
        body: '',
        delay: 600,
      });
      await app.getByTestId(saveButton).click();
      await expect(app.getByTestId('__distributorReturn_loading__')).toBeVisible();
      await expect(app.getByTestId('__distributorReturn_operationSectionContainer__')).toBeVisible();
      await expect(app.getByTestId('__distributorReturn_operationEmptySizedBox__')).toBeAttached();
      await expect(app.getByTestId('__distributorReturn_customerInfoCustomerNameText__')).toHaveText('---');
      const sent = await bodies(fakes, '/complete-return');
      expect(sent).toHaveLength(2);
      const level = (JSON.parse(sent[1]) as { deviceChargeStatus: number }).deviceChargeStatus;
      expect(sent[1]).toBe(
        `{"returnId":400,"servicesToken":"${TOKEN}","x":35.7,"y":51.4,"deviceChargeStatus":${level},"returnCauseId":2,"description":"شکسته 2"}`,
      );
      void t;
    });
  });
}
