/*
 * Drives the visitor's product report in a browser, from the product list to the customer flow of
 * one product, and checks both the screen and the requests the app sent. Tests reach the list
 * through one opener, act on the page, then compare the query strings in the fakes' journal with
 * strings built here. Those strings are compared whole, so parameter order counts as much as the
 * values. Two calls depend on order: the journal is cleared before an action whose first request
 * is examined, and a failing answer is scripted before the action that triggers the load.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, openVisitorReports, watchPageErrors, type Locale } from './visitor_helpers';

async function openProducts(app: Page, locale: Locale) {
  await openVisitorReports(app, locale);
  await app.getByTestId('__report_gridItemInkwell_16__').click();
  await expect(app.getByTestId('___productForVisitorProductCustomerFlowReport_page___')).toBeVisible();
}

/**
 * Gives the query strings of GET requests in journal order. The second comparison of the path
 * drops entries whose path is not exactly the one asked for, so a test can count requests or take
 * index 0 without foreign entries.
 */
const queries = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query);

/**
 * The en-CA format gives year-month-day with zero padding, the form the report's date parameters
 * take. The zone is fixed because the runner's own day can differ: at 21:00 UTC it is already
 * 00:30 of the next day in Tehran.
 */
const tehranDay = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

const PRODUCTS = '/visitor/product/get-products-customer-flow';
/**
 * Builds the expected list query with only the brand narrowed. For example, products(3, 0) gives
 * brandId=3&providerId=0&groupId=0&search=&skip=0&sort=Id&order=ASC.
 */
const products = (brandId: number, skip: number, sort = 'Id', order = 'ASC') =>
  `brandId=${brandId}&providerId=0&groupId=0&search=&skip=${skip}&sort=${sort}&order=${order}`;

/** Chooses an entry of a searchable drop-down in an open filter sheet. */
async function choose(app: Page, name: string, id: number) {
  await app.getByTestId(`__searchableDropDown_field_${name}__`).click();
  await app.getByTestId(`__searchableDropDown_listTile_${name}_${id}__`).click();
}

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test(`the product-customer flow road in ${locale}: products, a brand, then one product's flow for today`, async ({
    app,
    fakes,
  }) => {
    const errors = watchPageErrors(app);
    await openProducts(app, locale);
    // The second page, at skip 20, is requested without any scrolling by the test. Polling is
    // needed because that request may reach the journal after the page is visible, and the exact
    // array also rejects a third request.
    await expect.poll(() => queries(fakes, PRODUCTS)).toEqual([products(0, 0), products(0, 20)]);

    // A brand narrows the list from the first page; the other ids stay 0.
    await app
      .getByTestId('__searchScaffold_filterIcon_ProductForVisitorProductCustomerFlowReportSearchScaffold__')
      .click();
    const sheet = app.getByTestId('__productForVisitorProductCustomerFlowReport_filterSection__');
    await expect(sheet).toContainText(t['brand']);
    await choose(app, 'productForVisitorProductCustomerFlowReportFilterBrandDropDownItem', 3);
    // Clearing just before the button is pressed makes entry 0 the first request of the new
    // filter. Without it, entry 0 would still be the unfiltered load from opening the page.
    await fakes.clear();
    await app.getByTestId('___productForVisitorProductCustomerFlowReport_filterOperationButton___').click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await queries(fakes, PRODUCTS))[0]).toBe(products(3, 0));

    // Sorting by code, descending.
    await app
      .getByTestId('__searchScaffold_sortIcon_ProductForVisitorProductCustomerFlowReportSearchScaffold__')
      .click();
    // The test id of a sort entry ends in its translated label, so it has to be built from the
    // table of the current locale.
    await app.getByTestId(`__sort_itemInkwell_ProductCode_${t['productCode']}__`).click();
    await app.getByTestId('__sort_orderinDescRadio__').click();
    await fakes.clear();
    await app.getByTestId('__sort_operationApplyButton__').click();
    // Brand 3 is still expected here: changing the sort must keep the filter and start again at
    // skip 0.
    await expect
      .poll(async () => (await queries(fakes, PRODUCTS))[0])
      .toBe(products(3, 0, 'ProductCode', 'DESC'));

    // The invoices button of a row opens that product's flow: today, no narrowing, then the next page.
    const button = app.getByTestId(/^__visitorOrderReport_tileItemRemainGotoDetailIconButton_\d+__$/).first();
    // The first row depends on the sort just applied, so its product id is read from the test id
    // instead of being fixed. Stripping non-digits works because the fixed part of the id has
    // none: a test id ending in _7__ yields 7. A missing attribute would yield 0.
    const id = Number(((await button.getAttribute('data-testid')) ?? '').replace(/\D/g, ''));
    await fakes.clear();
    await button.click();
    await expect(app.getByTestId('__visitorProductCustomerFlowReportPage__')).toBeVisible();
    const flow = `/visitor/report/get-product-customer-flow/${id}`;
    const today = tehranDay();
    // Both ends of the range are today. The defaults describe the untouched page, so later steps
    // pass only what they changed: ask(0, 'InvoiveNumber', 1) is the first page, sorted by that
    // key, for route 1.
    const ask = (skip: number, sort = 'Id', route = 0) =>
      `fromDate=${today}&toDate=${today}&search=&skip=${skip}&sort=${sort}&order=ASC&routeId=${route}&groupId=0&categoryId=0`;
    const rows = app.getByTestId(/^__visitorProductCustomerFlowReport_tileItem_\d+__$/);
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    // The second page must skip exactly the rows already shown, so the expected value comes from
    // the screen and not from a fixed page size. With 5 rows, the requests are skip=0 and skip=5.
    await expect.poll(() => queries(fakes, flow)).toEqual([ask(0), ask(count)]);
    // The rows' sections follow their places; the totals are the server's.
    await expect(app.getByTestId('__visitorProductCustomerFlowReport_dataSection_0__')).toBeVisible();
    await expect(
      app.getByTestId('__invoiceTotalInformationCountChip_visitorOrderingCustomerLastInvoices__'),
    ).toHaveText(String(count));
    // The pattern demands a decimal part, so 3.0 passes and a bare 3 fails.
    await expect(
      app.getByTestId(/^__visitorProductCustomerFlowReport_listTileItemCountChip_\d+__$/).first(),
    ).toHaveText(/^\d+\.\d+$/);

    // The sort key of the invoice number is the server's own spelling.
    await app
      .getByTestId('__searchScaffold_sortIcon_visitorProductCustomerFlowReportPageSearchScaffold__')
      .click();
    await app.getByTestId(`__sort_itemInkwell_InvoiveNumber_${t['invoiceNumber']}__`).click();
    await fakes.clear();
    await app.getByTestId('__sort_operationApplyButton__').click();
    await expect.poll(async () => (await queries(fakes, flow))[0]).toBe(ask(0, 'InvoiveNumber'));

    // The filter sheet opens on the day asked; a route narrows the customers.
    await app
      .getByTestId('__searchScaffold_filterIcon_visitorProductCustomerFlowReportPageSearchScaffold__')
      .click();
    await expect(app.getByTestId('__visitorProductCustomerFlowReport_fromDate__')).not.toHaveText(
      t['choose'],
    );
    await choose(app, 'visitorProductCustomerFlowReportFilterRouteDropDownItem', 1);
    await fakes.clear();
    await app.getByTestId('___visitorProductCustomerFlowReport_filterOperationButton___').click();
    // The sort chosen earlier must survive the filter, and the untouched dates must still be sent
    // as today.
    await expect.poll(async () => (await queries(fakes, flow))[0]).toBe(ask(0, 'InvoiveNumber', 1));
    expect(errors).toEqual([]);
  });
}

test('a refused flow page shows the error view and no snack bar; an expired token the report’s text', async ({
  app,
  fakes,
}) => {
  const t = mapLocales.en_US;
  await openProducts(app, 'en_US');
  // Scripted before the row is opened, since opening it starts the load. The body is empty, so the
  // text expected below comes from the app's own translations. The retry then expects rows, which
  // relies on the 401 answering only the first request.
  await fakes.script({ path: '/visitor/report/get-product-customer-flow/1', status: 401, body: '' });
  await app.getByTestId('__visitorOrderReport_tileItemRemainGotoDetailIconButton_1__').click();
  const failed = app.getByTestId(
    '__listLoadedData_errorSection_visitorProductCustomerFlowReportListLoadedData__',
  );
  await expect(failed).toContainText(t['getVisitorProductCustomerFlowReportErrorMessage']);
  await expect(app.getByTestId('__customSnackBar__')).toHaveCount(0);
  await app.getByTestId('__customError_tryAgainButton__').click();
  await expect(app.getByTestId('__visitorProductCustomerFlowReport_dataSection_0__')).toBeVisible();
});

test('a flow filter whose choices failed to load still applies the dates picked on it', async ({
  app,
  fakes,
}) => {
  await openProducts(app, 'en_US');
  const button = app.getByTestId(/^__visitorOrderReport_tileItemRemainGotoDetailIconButton_\d+__$/).first();
  const id = Number(((await button.getAttribute('data-testid')) ?? '').replace(/\D/g, ''));
  await button.click();
  await expect(app.getByTestId('__visitorProductCustomerFlowReport_dataSection_0__')).toBeVisible();
  // Set after the flow has loaded and before the sheet opens, so the failure hits the sheet's
  // choices and leaves the page behind it intact.
  await fakes.script({
    method: 'GET',
    path: '/visitor/customer/get-customer-base-data',
    status: 400,
    body: '{"message":"no base data"}',
  });
  await app
    .getByTestId('__searchScaffold_filterIcon_visitorProductCustomerFlowReportPageSearchScaffold__')
    .click();
  await expect(app.getByTestId('__visitorProductCustomerFlowReport_errorSection__')).toContainText(
    'no base data',
  );
  await app.getByTestId('__visitorProductCustomerFlowReport_fromDate__').click();
  // The exact match matters: by default a name matches as a substring, so '1' would also find 10
  // to 19, 21 and 31.
  await app.getByRole('gridcell', { name: '1', exact: true }).click();
  await app.getByRole('button', { name: 'OK' }).click();
  const today = tehranDay();
  // Keeps the year, the month and the trailing dash, then adds the first day: 2030-05-17 becomes
  // 2030-05-01. On the first of a month this equals today.
  const first = `${today.slice(0, 8)}01`;
  await expect(app.getByTestId('__visitorProductCustomerFlowReport_fromDate__')).toHaveText(first);
  await fakes.clear();
  await app.getByTestId('___visitorProductCustomerFlowReport_filterOperationButton___').click();
  await expect(app.getByTestId('__visitorProductCustomerFlowReport_filterSection__')).toHaveCount(0);
  await expect
    .poll(async () => (await queries(fakes, `/visitor/report/get-product-customer-flow/${id}`))[0])
    .toBe(
      `fromDate=${first}&toDate=${today}&search=&skip=0&sort=Id&order=ASC&routeId=0&groupId=0&categoryId=0`,
    );
});

test('a product filter whose choices get a 401 shows the failure in the sheet and in its provider list, and cannot be applied', async ({
  app,
  fakes,
}) => {
  const t = mapLocales.en_US;
  await openProducts(app, 'en_US');
  await fakes.script({ path: '/visitor/product/get-product-base-data', status: 401, body: '' });
  await app
    .getByTestId('__searchScaffold_filterIcon_ProductForVisitorProductCustomerFlowReportSearchScaffold__')
    .click();
  await expect(
    app.getByTestId('__productForVisitorProductCustomerFlowReport_filterErrorSection__'),
  ).toContainText(t['getDataErrorMessage']);
  // Unlike the flow's sheet, which can still apply its dates, this one must stay blocked until its
  // choices are loaded.
  await expect(
    app.getByTestId('___productForVisitorProductCustomerFlowReport_filterOperationButton___'),
  ).toBeDisabled();
  await app
    .getByTestId(
      '__searchableDropDown_field_ProductForVisitorProductCustomerFlowReportFilterProviderDropDownItem__',
    )
    .click();
  await expect(app.getByTestId('__searchableDropDown_loadError__')).toHaveText(t['getDataErrorMessage']);
  await expect(app.getByText(t['nothingFound'])).toHaveCount(0);
  // Closes the provider list, so that the retry button of the sheet beneath can be reached.
  await app.goBack();
  // The retry brings the choices.
  await app.getByTestId('__customError_tryAgainButton__').click();
  // Test ids are case-sensitive: the provider field's name starts with a capital P, the brand
  // field's with a small one.
  await choose(app, 'ProductForVisitorProductCustomerFlowReportFilterProviderDropDownItem', 2);
  await fakes.clear();
  await app.getByTestId('___productForVisitorProductCustomerFlowReport_filterOperationButton___').click();
  // Spelled out because the products helper keeps providerId at 0.
  await expect
    .poll(async () => (await queries(fakes, PRODUCTS))[0])
    .toBe('brandId=0&providerId=2&groupId=0&search=&skip=0&sort=Id&order=ASC');
});

test('a double tap on a report tile or on a row button opens one page, and one back returns', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await openVisitorReports(app, 'en_US');
  const productsPage = app.getByTestId('___productForVisitorProductCustomerFlowReport_page___');
  await app.getByTestId('__report_gridItemInkwell_16__').dblclick();
  await expect(productsPage).toBeVisible();
  // A second copy of the page would send its own pair of requests, so the exact array detects a
  // double opening that the screen might hide.
  await expect.poll(() => queries(fakes, PRODUCTS)).toEqual([products(0, 0), products(0, 20)]);
  await expect(productsPage).toHaveCount(1);

  const button = app.getByTestId(/^__visitorOrderReport_tileItemRemainGotoDetailIconButton_\d+__$/).first();
  const id = Number(((await button.getAttribute('data-testid')) ?? '').replace(/\D/g, ''));
  const flowPage = app.getByTestId('__visitorProductCustomerFlowReportPage__');
  await button.dblclick();
  await expect(flowPage).toBeVisible();
  const flow = `/visitor/report/get-product-customer-flow/${id}`;
  await expect(app.getByTestId(/^__visitorProductCustomerFlowReport_tileItem_\d+__$/).first()).toBeVisible();
  await expect.poll(async () => (await queries(fakes, flow)).length).toBe(2);
  await expect(flowPage).toHaveCount(1);

  await app.goBack();
  // One step back must leave no flow page at all; a stacked duplicate would still be counted here.
  await expect(flowPage).toHaveCount(0);
  await expect(productsPage).toBeVisible();
  await app.goBack();
  await expect(productsPage).toHaveCount(0);
  await expect(app.getByTestId('__reportPage__')).toBeVisible();
  // Counted again after leaving, because the earlier poll passes as soon as the count reaches 2
  // and would miss a request sent later.
  expect(await queries(fakes, flow)).toHaveLength(2);
  expect(errors).toEqual([]);
});
