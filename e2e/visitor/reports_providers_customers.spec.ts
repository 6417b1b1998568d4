/*
 * Checks the visitor's aggregation, provider and customer financial reports, on screen and in the
 * requests recorded by the fakes. The main group runs once per locale and follows the working
 * paths: open a tile of the report grid, use a row's menu, read the dialog or page, and compare
 * the query strings sent. The tests after it script one bad answer, expect the failure view, then
 * press retry and expect data. Where the load starts with the report itself, the script must be
 * set before the report is opened.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, openVisitorReports, watchPageErrors, type Locale } from './visitor_helpers';

/**
 * Returns right after the tile is pressed, without waiting for a page, because the reports have
 * different page ids and some tests expect a failure view. Callers must therefore assert what they
 * expect to appear.
 */
async function openReport(app: Page, locale: Locale, tile: number) {
  await openVisitorReports(app, locale);
  await app.getByTestId(`__report_gridItemInkwell_${tile}__`).click();
}

/**
 * Keeps GET entries whose path is exactly the one given, in journal order. A request without
 * parameters appears as an empty string, so [''] means one plain request and [] means none.
 */
const queries = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query);

/**
 * Today in Tehran as year-month-day, whatever zone the runner is in; the dialogs' default range is
 * compared with it.
 */
const tehranDay = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

/**
 * Prefix of the row and menu test ids. The customer report's row menus carry it too, so it does
 * not tell which report is open.
 */
const PROVIDER_ROW = '__visitorProductProviderSaleAndTargetReport_listTileItem_';

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`visitor reports of providers and customers in ${locale}`, () => {
    test('the aggregation report loads once: its two totals over the tinted invoice cards', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openReport(app, locale, 6);
      await expect(app.getByTestId('__visitorAggregationReportPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorAggregationReport_openInvoiceText__')).toHaveText(/^[\d,]+$/);
      await expect(app.getByTestId('__visitorAggregationReport_returnedText__')).toBeVisible();
      const cards = app.getByTestId(/^__visitorAggregationReport_itemDetailListItem_\d+__$/);
      await expect(cards).toHaveCount(14);
      await expect(cards.first()).toContainText(t['invoiceNumber']);
      // Read once without polling: the cards are already on screen, so the answer has arrived. A
      // repeated load would give a second empty string and fail.
      expect(await queries(fakes, '/visitor/report/get-aggregation-report')).toEqual(['']);
      expect(errors).toEqual([]);
    });

    test('the provider report pages the common providers; a row opens its sales and its target for today', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openReport(app, locale, 13);
      await expect(app.getByTestId('__visitorProductProviderSaleAndTargetReportPage__')).toBeVisible();
      await expect(
        app.getByTestId(/^__visitorProductProviderSaleAndTargetReport_listTileItem_\d+__$/),
      ).toHaveCount(4);
      // The second request skips the 4 rows counted above, which shows that paging goes by the
      // rows received.
      await expect
        .poll(() => queries(fakes, '/common/get-product-providers'))
        .toEqual(['search=&skip=0&sort=Id&order=ASC', 'search=&skip=4&sort=Id&order=ASC']);
      // Only the sort action: the list has no filter.
      await expect(
        app.getByTestId(
          '__searchScaffold_filterIcon_VisitorProductProviderSaleAndTargetReportSearchScaffold__',
        ),
      ).toHaveCount(0);

      const today = tehranDay();
      await app.getByTestId(`${PROVIDER_ROW}popUpMenuButton_1__`).click();
      await app.getByTestId(`${PROVIDER_ROW}sales_popUpMenuButton_1__`).click();
      await expect(app.getByTestId('__visitorProviderSaleReport_salesCountText__')).toHaveText(/^\d+$/);
      // The provider's id travels in the path, so the query holds only the range. Both ends are
      // today because no date has been picked yet.
      expect(await queries(fakes, '/visitor/report/get-provider-sales-report/1')).toEqual([
        `fromDate=${today}&toDate=${today}`,
      ]);
      // The dialog has to go before the menu of the next row can be pressed.
      await app.getByTestId('__customDialogActions_cancelButton__').click();

      await app.getByTestId(`${PROVIDER_ROW}popUpMenuButton_2__`).click();
      await app.getByTestId(`${PROVIDER_ROW}salesTarget_popUpMenuButton_2__`).click();
      // A target with a fraction and a whole one both read as reals.
      await expect(app.getByTestId('__visitorProviderSaleTargetReport_salesTargetText__')).toHaveText('6.5');
      expect(await queries(fakes, '/visitor/report/get-provider-sales-target-report/2')).toEqual([
        `fromDate=${today}&toDate=${today}`,
      ]);
      // A new range is asked while the dialog stays.
      await app.getByRole('button', { name: t['filter'] }).click();
      await expect(app.getByTestId('__visitorProviderSaleTargetReport_filterSection__')).toBeVisible();
      // The dates are left as they are; applying must send a request even for an unchanged range,
      // which brings the count for this path from 1 to 2.
      await app.getByTestId('__fromToDateFilter_operationApplyButton__').click();
      await expect
        .poll(async () => (await queries(fakes, '/visitor/report/get-provider-sales-target-report/2')).length)
        .toBe(2);
      await app.getByTestId('__customDialogActions_cancelButton__').click();

      // The last provider has no target: nothing found.
      await app.getByTestId(`${PROVIDER_ROW}popUpMenuButton_4__`).click();
      await app.getByTestId(`${PROVIDER_ROW}salesTarget_popUpMenuButton_4__`).click();
      await expect(app.getByTestId('__visitorProviderSaleTargetReport_notFoundText__')).toHaveText(
        t['nothingFound'],
      );
      expect(errors).toEqual([]);
    });

    test('the customer financial report opens a chosen customer’s financial information, remaining and last invoices', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await openReport(app, locale, 14);
      // Playwright's visibility check refuses a locator that matches several elements, so the
      // first match is taken in case the id occurs more than once.
      await expect(app.getByTestId('__visitorCustomerForFinancialReportPage__').first()).toBeVisible();
      await expect(
        app.getByTestId('__customer_ListLoadedDataSection__VisitorCustomerForFinancialReport__'),
      ).toBeVisible();
      const row = app.getByTestId('__visitorCustomerForFinancialReport_listTileItem_3__');
      await expect(row).toBeVisible();
      const menu = `${PROVIDER_ROW}popUpMenuButton_3__`;
      await fakes.clear();
      await app.getByTestId(menu).click();
      await app.getByTestId(`${PROVIDER_ROW}sales_popUpMenuButton_3__`).click();
      await expect(
        app.getByTestId('__visitorOrderingCustomerFinancialInformation_dataSection__'),
      ).toBeVisible();
      expect(await queries(fakes, '/visitor/customer/get-customer-financial-information/3')).toEqual(['']);
      await app.getByTestId('__customDialogActions_cancelButton__').click();

      await app.getByTestId(menu).click();
      // Two entries share one key.
      const shared = app.getByTestId(`${PROVIDER_ROW}salesTarget_popUpMenuButton_3__`);
      // An array checks the number of matches, their texts and their order. This is what lets
      // first() stand for the remaining invoices and last() for the invoices below.
      await expect(shared).toHaveText([t['remainInvoicesData'], t['invoices']]);
      await shared.first().click();
      await expect(app.getByTestId('__commonCustomerRemainInvoicesPage__')).toBeVisible();
      // Only the presence of a request matters here, so the test does not depend on how many pages
      // the list asks for.
      await expect
        .poll(async () => (await queries(fakes, '/common/get-customer-remain-invoices/3')).length)
        .toBeGreaterThan(0);
      await app.goBack();
      await app.getByTestId(menu).click();
      // A locator is resolved anew at each use, so the one made for the earlier menu also finds
      // the entries of the reopened menu.
      await shared.last().click();
      await expect(app.getByTestId('__visitorOrderingCustomerLastInvoicesPage__')).toBeVisible();
      await expect
        .poll(async () => (await queries(fakes, '/visitor/customer/get-customer-last-invoices/3')).length)
        .toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  });
}

test('a provider dialog whose load gets a 401 shows the failure, not "nothing found", and its retry asks again', async ({
  app,
  fakes,
}) => {
  const t = mapLocales.en_US;
  await openReport(app, 'en_US', 13);
  // Only provider 1's sales path is scripted, so the provider list itself still loads and its menu
  // can be used.
  await fakes.script({ path: '/visitor/report/get-provider-sales-report/1', status: 401, body: '' });
  await app.getByTestId(`${PROVIDER_ROW}popUpMenuButton_1__`).click();
  await app.getByTestId(`${PROVIDER_ROW}sales_popUpMenuButton_1__`).click();
  const failed = app.getByTestId('__dialogLoadedData_errorSection_VisitorProviderSaleReportLoadedData__');
  await expect(failed).toContainText(t['getDataErrorMessage']);
  // Checked after the failure text has appeared; before that, the absence of the not-found text
  // would prove nothing.
  await expect(app.getByTestId('__visitorProviderSaleReport_notFoundText__')).toHaveCount(0);
  // While the failure shows, no filter button.
  await expect(app.getByRole('button', { name: t['filter'] })).toHaveCount(0);
  // The retry runs inside the open dialog and must replace the failure with the sales count,
  // without going through the row's menu again.
  await app.getByTestId('__customError_tryAgainButton__').click();
  await expect(app.getByTestId('__visitorProviderSaleReport_salesCountText__')).toBeVisible();
});

test('a failed provider page shows the error view with its retry and no snack bar', async ({
  app,
  fakes,
}) => {
  // Must come before the report is opened, because the list asks for its first page on opening.
  // Here the body carries a message, and the view must show that text itself, unlike the empty 401
  // above, where the app's translated text appears.
  await fakes.script({
    path: '/common/get-product-providers',
    status: 500,
    body: '{"message":"سرور در دسترس نیست"}',
  });
  await openReport(app, 'fa_IR', 13);
  const failed = app.getByTestId(
    '__listLoadedData_errorSection_VisitorProductProviderSaleAndTargetReportListLoadedData__',
  );
  await expect(failed).toContainText('سرور در دسترس نیست');
  await expect(app.getByTestId('__customSnackBar__')).toHaveCount(0);
  await app.getByTestId('__customError_tryAgainButton__').click();
  // With the prefix, this is the id of the row of provider 1, so its presence shows that the list
  // has replaced the error view.
  await expect(app.getByTestId(`${PROVIDER_ROW}1__`)).toBeVisible();
});

test('an aggregation answer with a mistyped member shows the failure view; its retry asks again', async ({
  app,
  fakes,
}) => {
  // The status is 200 and the body is well-formed JSON, so neither the status nor the parsing can
  // cause the failure; it has to come from checking the members' types.
  await fakes.script({
    path: '/visitor/report/get-aggregation-report',
    status: 200,
    body: '{"data":{"title":{"id":1,"openInvoice":"0","returned":"0"},"detail":[{"id":1,"customerName":"c","invoiceDate":"d","invoiceNumber":"12","totalPrice":"1","remain":"1","address":"a","rowColor":""}]}}',
  });
  await openReport(app, 'fa_IR', 6);
  // The aggregation report shows its failure under this id, although the name mentions a customer
  // filter. The text is the report's own message, as the answer carries none.
  await expect(app.getByTestId('__collectionCustomerFilter_errorSection__')).toContainText(
    mapLocales.fa_IR['getAggregationReportErrorMessage'],
  );
  await app.getByTestId('__customError_tryAgainButton__').click();
  await expect(app.getByTestId('__visitorAggregationReport_listView__')).toBeVisible();
  // One entry for the answer that could not be used and one for the retry; a hidden automatic
  // repeat would add a third.
  expect(await queries(fakes, '/visitor/report/get-aggregation-report')).toEqual(['', '']);
});
