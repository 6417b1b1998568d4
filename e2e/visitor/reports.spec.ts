/*
 * Drives the visitor's report grid, dashboard, gauges, month report, orders report and treasury
 * dialog in a real page against faked services. Most tests run once per locale. The locale is
 * planted in storage before the first page load, then the login leads to the home page and the
 * drawer to the grid. Expected dates and months are worked out in Tehran's time zone, and scripted
 * answers stand in for the server where a test needs exact figures, a delay or a refusal. Scripts
 * must be set before the step that sends the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';

/**
 * The type below is derived from this list, so the loop over the locales and the parameter of
 * startIn stay in step.
 */
const LOCALES = ['fa_IR', 'en_US'] as const;
type Locale = (typeof LOCALES)[number];

/**
 * Must be called before the first goto, as an init script only affects documents loaded after it
 * was added.
 */
async function startIn(page: Page, locale: Locale, dark = false) {
  // The function runs inside the page and cannot see variables of the test, so locale and dark are
  // handed over as an argument.
  await page.addInitScript(
    ([l, d]) => {
      // The script runs again on every load. This mark outlives a reload of the tab, so the values
      // are planted once and whatever the app stores later is kept.
      if (!sessionStorage.getItem('__reportsLocale')) {
        sessionStorage.setItem('__reportsLocale', '1');
        localStorage.setItem('CapacitorStorage.locale', l);
        // The second key takes the tag with a hyphen: fa_IR is stored as fa-IR.
        localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
        // Without dark the key is left absent instead of being set to 'false'.
        if (d) localStorage.setItem('CapacitorStorage.darkModePref', 'true');
      }
    },
    [locale, dark] as const,
  );
}

/**
 * Starts at the app chooser and returns only once the home page is visible, so callers can use the
 * drawer at once.
 */
async function login(app: Page) {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
}

/**
 * Needs a logged-in app, as the drawer entry is tapped without going through the login.
 */
async function openReports(app: Page) {
  await app.getByTestId('__drawer_itemsListTile_visitorReports__').click();
  await expect(app.getByTestId('__reportPage__')).toBeVisible();
}

/** GET queries the app sent to a path. */
const queries = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query);

/** A local day as the app writes it, in the browser's time zone. */
function tehranDay(offsetDays = 0): string {
  // The offset is added as whole days of 86,400,000 ms and the result is then read in Tehran's
  // zone; 0 gives today.
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(d);
}

/** Today's Jalali year and month in Tehran. */
function jalaliToday(): { year: number; month: number } {
  // The locale tag asks for the Persian calendar with Latin digits, so that the parts can be
  // turned into numbers.
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  // Anything but digits is dropped first, since one stray letter would make Number return NaN. The
  // part must exist, which holds for the year and month requested above.
  const num = (type: string) => Number(parts.find((p) => p.type === type)!.value.replace(/\D/g, ''));
  return { year: num('year'), month: num('month') };
}

function gregorianToday(): { year: number; month: number } {
  // Number drops the leading zero: 2024-03-05 gives year 2024 and month 3, the unpadded form the
  // month query uses. The day is ignored.
  const [y, m] = tehranDay().split('-').map(Number);
  return { year: y, month: m };
}

/**
 * Returns the live array that the listener keeps filling, so call it before the steps to be
 * watched and compare it at the end.
 */
const pageErrors = (app: Page) => {
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  return errors;
};

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`visitor reports in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('the grid lists the sixteen reports; each opens its route, the treasury tile its dialog', async ({
      app,
    }) => {
      const errors = pageErrors(app);
      await login(app);
      await openReports(app);
      const tiles = app.getByTestId(/^__report_gridItemContainer_\d+__$/);
      await expect(tiles).toHaveCount(16);
      // The tile number is the only run of digits in the key. The ids are read in page order, so
      // the comparison with 1 to 16 checks the order as well as the set.
      const ids = await tiles.evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-testid')!.replace(/\D/g, ''))),
      );
      expect(ids).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
      await expect(app.getByTestId('__report_gridItemTitleText_7__')).toHaveText(t['printCardecItems']);

      // Every tile but the treasury's opens its page.
      for (const [id, pageKey] of [
        [1, '__visitorInvoicingDataForCustomerPage__'],
        [2, '__visitorTodayProductSalesStatusReportPage__'],
        [3, '__visitorTodayCustomerVisitStatusReportPage__'],
        [4, '__visitorSalesTarget_reportPage__'],
        [5, '__visitorSalesReturn_reportPage__'],
        [6, '__visitorAggregationReportPage__'],
        [7, '__visitorPrintCardexItemsReportOrderingSortSection__'],
        [9, '__visitorProductFlowReportPage__'],
        [10, '__visitorCustomerCoverageReportPage__'],
        [11, '__visitorWarehouseStockReportPage__'],
        [12, '__visitorCustomersRemainInvoiceReportPage__'],
        [13, '__visitorProductProviderSaleAndTargetReportPage__'],
        [14, '__visitorCustomerForFinancialReportPage__'],
        [15, '__visitorReturnListPage__'],
        [16, '___productForVisitorProductCustomerFlowReport_page___'],
      ] as const) {
        await app.getByTestId(`__report_gridItemInkwell_${id}__`).click();
        // The financial report's list page carries its route's key as well.
        await expect(app.getByTestId(pageKey).first()).toBeVisible();
        await app.goBack();
        // Waits until the page is gone, so that the next tap lands on the grid and not on a page
        // still closing.
        await expect(app.getByTestId(pageKey)).toHaveCount(0);
      }

      // Left out of the loop because it opens a dialog over the grid instead of a page with its
      // own key.
      await app.getByTestId('__report_gridItemInkwell_8__').click();
      await expect(app.getByText(t['treasurySalesStatistics']).last()).toBeVisible();
      await expect(
        app.getByTestId('__visitorTreasurySalesStatisticsReport_countDaySaleText__'),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the dashboard shows its one answer as received', async ({ app, fakes }) => {
      const errors = pageErrors(app);
      await login(app);
      await expect(app.getByTestId('__visitorDashboardPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorDashboard_dayMonthYearSaleSection__')).toBeVisible();
      const sent = await fakes.requests('/visitor/report/get-dashboard');
      // Has to come before the fetch below, which calls the same path itself. One entry with an
      // empty query means the dashboard was loaded by a single request.
      expect(sent.map((r) => r.query)).toEqual(['']);
      // Asks again with the app's own authorization and language headers, so the expected figure
      // comes from the service and not from a number fixed here.
      const answer = (await (
        await fetch(`${fakes.companyUrl}/visitor/report/get-dashboard`, {
          headers: {
            Authorization: sent[0].headers['authorization'],
            'Accept-Language': sent[0].headers['accept-language'],
          },
        })
      ).json()) as {
        data: { dayMonthYearSale: { daySale: number; yearSale: number }; topCustomers: unknown[] };
      };
      // Amounts are written in the device's language, which is Persian here.
      const price = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 });
      const amount = app.getByTestId('__visitorDashboard_dayMonthYearSaleYearSection_amount__');
      await expect(amount).toHaveText(price.format(answer.data.dayMonthYearSale.yearSale));
      await expect(amount).toHaveText(/^[۰-۹٬]+$/);
      for (const key of [
        '__visitorDashboard_salesTargetChartSection__',
        '__visitorDashboard_monthSaleChartSection__',
        '__visitorDashboard_daySaleChartSection__',
        '__visitorDashboard_topCustomersPieChart__',
        '__visitorSalesTargetReport_dayPercentIndicatorChart__',
      ]) {
        await expect(app.getByTestId(key)).toBeVisible();
      }
      expect(errors).toEqual([]);
    });

    test('a gauge cuts its share to a whole percent, worked out exactly', async ({ app, fakes }) => {
      const errors = pageErrors(app);
      await login(app);
      await openReports(app);
      // The dashboard's own gauges stay mounted under the report pages.
      const percent = (page: string, chart: string) => app.getByTestId(page).getByTestId(`${chart}_percent`);
      const target = '__visitorSalesTarget_reportPage__';
      // Both figures catch a usual slip. In floating point 0.29 * 100 is 28.999999999999996, which
      // would be cut to 28, and 999 of 1000 is 99.9 percent, which rounding would turn into 100.
      await fakes.script({
        path: '/visitor/report/get-sales-target-report',
        status: 200,
        body: '{"data":{"id":1,"monthSale":999.0,"monthTarget":1000.0,"daySale":29.0,"dayTarget":100.0}}',
      });
      await app.getByTestId('__report_gridItemInkwell_4__').click();
      await expect(percent(target, '__visitorSalesTargetReport_dayPercentIndicatorChart__')).toHaveText(
        '29%',
      );
      await expect(percent(target, '__visitorSalesTargetReport_monthPercentIndicatorChart__')).toHaveText(
        '99%',
      );
      await app.goBack();
      // The counts also tell the divisors apart: 29 of the target of 100 gives 29%, while 29 of
      // the 120 active customers would give 24%.
      await fakes.script({
        path: '/visitor/report/get-customer-coverage-report',
        status: 200,
        body: '{"data":{"id":1,"activeCustomerCount":120,"coverageTarget":100,"coverageCustomerCount":29}}',
      });
      await app.getByTestId('__report_gridItemInkwell_10__').click();
      await expect(
        percent(
          '__visitorCustomerCoverageReportPage__',
          '__visitorCustomerCoverageReport_percentIndicatorChart__',
        ),
      ).toHaveText('29%');
      expect(errors).toEqual([]);
    });

    test('a month report asks for this month, a new month sends its keys and a late answer of the old one is dropped', async ({
      app,
      fakes,
    }) => {
      await login(app);
      await openReports(app);
      const path = '/visitor/report/get-sales-target-report';
      await fakes.clear();
      await app.getByTestId('__report_gridItemInkwell_4__').click();
      await expect(app.getByTestId('__visitorSalesTargetReport_monthTargetText__')).toBeVisible();
      // The month is counted in the calendar of the locale: Jalali for fa_IR, Gregorian for en_US.
      const now = locale === 'fa_IR' ? jalaliToday() : gregorianToday();
      expect(await queries(fakes, path)).toEqual([`year=${now.year}&month=${now.month}`]);

      // The current month answers late; another month is chosen meanwhile and answers first.
      await fakes.script({
        path,
        status: 200,
        delay: 2500,
        body: '{"data":{"id":1,"monthSale":111.0,"monthTarget":1000.0,"daySale":1.0,"dayTarget":10.0}}',
      });
      // Applying the filter unchanged asks for the current month again, and this request takes the
      // delayed answer.
      await app.getByTestId('__visitorSalesTargerReportFilter_iconButton__').click();
      await app.getByTestId('__YearMonthFilter_operationApplyButton__').click();
      // The loading view shows that the slow request is under way. Only then may the second answer
      // be scripted, so that the two cannot be swapped.
      await expect(
        app.getByTestId('__dialogLoadedData_loadingSection_visitorSalesTargetReportLoadedData__'),
      ).toBeVisible();
      // Any month but the current one will do: 1 becomes 2, and 7 becomes 1. The year stays the
      // same.
      const otherMonth = now.month === 1 ? 2 : 1;
      await app.getByTestId('__visitorSalesTargerReportFilter_iconButton__').click();
      await app.getByTestId('__YearMonthFilter_customDropDownMonthField__').click();
      await app.getByTestId(`__YearMonthFilter_customDropDownItemMonth_${otherMonth}__`).click();
      await fakes.script({
        path,
        status: 200,
        body: '{"data":{"id":2,"monthSale":222.0,"monthTarget":1000.0,"daySale":2.0,"dayTarget":10.0}}',
      });
      await app.getByTestId('__YearMonthFilter_operationApplyButton__').click();
      const sale = app.getByTestId('__visitorSalesTargetReport_monthSaleText__');
      await expect(sale).toHaveText(new Intl.NumberFormat('fa-IR').format(222));
      // The first entry is the request made on opening; the two after it must be the current month
      // and then the other one.
      expect((await queries(fakes, path)).slice(1)).toEqual([
        `year=${now.year}&month=${now.month}`,
        `year=${now.year}&month=${otherMonth}`,
      ]);
      // The first month's answer has come in by now and changed nothing.
      await app.waitForTimeout(2600);
      await expect(sale).toHaveText(new Intl.NumberFormat('fa-IR').format(222));
    });

    test('the orders report pages on from today to today, and a refused new range keeps no old totals', async ({
      app,
      fakes,
    }) => {
      await login(app);
      await openReports(app);
      const path = '/visitor/report/get-orders-report';
      await fakes.clear();
      await app.getByTestId('__report_gridItemInkwell_1__').click();
      await expect(app.getByTestId('__visitorOrderReport_items__')).toBeVisible();
      const today = tehranDay();
      // At least two and not exactly two, because only the first two queries are compared.
      await expect.poll(async () => (await queries(fakes, path)).length).toBeGreaterThanOrEqual(2);
      const [first, second] = await queries(fakes, path);
      expect(first).toBe(`search=&skip=0&sort=Id&order=ASC&fromDate=${today}&toDate=${today}`);
      expect(second).toBe(`search=&skip=20&sort=Id&order=ASC&fromDate=${today}&toDate=${today}`);
      const count = app.getByTestId(
        '__invoiceTotalInformationCountChip_visitorOrderingCustomerLastInvoices__',
      );
      await expect(count).toHaveText('27');

      // A new range that the server refuses: its text, and no totals of today's range.
      await fakes.script({ path, status: 400, body: '{"message":"بازه نامعتبر است"}' });
      await app.getByTestId('__searchScaffold_filterIcon_VisitorOrderReportSearchScaffold__').click();
      await expect(app.getByTestId('__visitorOrderReport_filterSection__')).toBeVisible();
      // The dates are still today's, but applying them starts a new question, which meets the
      // scripted refusal.
      await app.getByTestId('__fromToDateFilter_operationApplyButton__').click();
      await expect(
        app.getByTestId('__listLoadedData_errorSection_VisitorOrderReportLoadedData__'),
      ).toContainText('بازه نامعتبر است');
      // The chip must be gone altogether; a 27 left standing would belong to the answer before the
      // refusal.
      await expect(count).toHaveCount(0);
      await app.getByTestId('__customError_tryAgainButton__').click();
      await expect(count).toHaveText('27');
    });

    test('the treasury dialog opens on today with its filter, and a range sends its dates', async ({
      app,
      fakes,
    }) => {
      await login(app);
      await openReports(app);
      const path = '/visitor/report/get-treasury-sales-statistics-report';
      await fakes.clear();
      await app.getByTestId('__report_gridItemInkwell_8__').click();
      const day = app.getByTestId('__visitorTreasurySalesStatisticsReport_countDaySaleText__');
      // Waits for a figure written with its fraction, which shows the answer has arrived before
      // the journal is read.
      await expect(day).toHaveText(/\.0$/);
      const today = tehranDay();
      expect(await queries(fakes, path)).toEqual([`fromDate=${today}&toDate=${today}`]);
      // Found by its translated label, so the lookup follows the locale of the surrounding block.
      await app.getByRole('button', { name: t['filter'] }).click();
      await expect(app.getByTestId('__visitorTreasurySalesStatisticsReport_filterSection__')).toBeVisible();
      await app.getByTestId('__fromToDateFilter_operationApplyButton__').click();
      await expect.poll(async () => (await queries(fakes, path)).length).toBe(2);
    });
  });
}

test('an expired token shows the dashboard its own error text', async ({ app, fakes }) => {
  // This test stands outside the block per locale, so it has to plant the locale itself.
  await startIn(app, 'en_US');
  // Scripted before the login, since the dashboard is asked for as soon as the home page opens.
  await fakes.script({ path: '/visitor/report/get-dashboard', status: 401, body: '' });
  await login(app);
  await expect(app.getByTestId('__dialogLoadedData_errorSection_visitorDashboardLoadedData__')).toContainText(
    mapLocales.en_US['getVisitorDashboardErrorMessage'],
  );
  // The retry must get a normal answer, so the scripted 401 may only serve the first request.
  await app.getByTestId('__customError_tryAgainButton__').click();
  await expect(app.getByTestId('__visitorDashboard_dayMonthYearSaleSection__')).toBeVisible();
});

test('an order row opens its invoice lines; "print" is offered only while the record allows printing', async ({
  app,
  fakes,
}) => {
  await startIn(app, 'fa_IR');
  await login(app);
  await openReports(app);
  await app.getByTestId('__report_gridItemInkwell_1__').click();
  const menu = app.getByTestId(/^__visitorOrderReport_listTileItemPopUpMenuButton_\d+__$/).first();
  // The order's id is the only number in the key. It is kept to build the keys of the menu entries
  // and to find the same row again after the reload.
  const id = ((await menu.getAttribute('data-testid')) ?? '').replace(/\D/g, '');
  await menu.click();
  // The demo record allows printing.
  await expect(app.getByTestId(`__visitorOrderReport_listTileItemPrintPopUpMenuButton${id}__`)).toBeVisible();
  await fakes.clear();
  await app.getByTestId(`__visitorOrderReport_listTileItemDetailsPopUpMenuButton_${id}__`).click();
  await expect(app.getByTestId('__invoiceDetailsPage__')).toBeVisible();
  // Reads the first query only; it is undefined until the request is made, and the poll goes on
  // until then.
  await expect
    .poll(async () => (await fakes.requests(`/common/get-invoice-details/${id}`)).map((r) => r.query)[0])
    .toBe('search=&skip=0&sort=Id&order=ASC');
  await app.goBack();

  // A record that does not.
  await fetch(`${fakes.servicesUrl}/__demo/record/visitor`, {
    method: 'POST',
    body: JSON.stringify({ devices: { hasPrint: false } }),
  });
  // The changed record takes effect through a fresh start of the app. The login outlasts the
  // reload, as the home page is expected without signing in again.
  await app.reload();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
  await openReports(app);
  await app.getByTestId('__report_gridItemInkwell_1__').click();
  await app.getByTestId(`__visitorOrderReport_listTileItemPopUpMenuButton_${id}__`).click();
  await expect(
    app.getByTestId(`__visitorOrderReport_listTileItemDetailsPopUpMenuButton_${id}__`),
  ).toBeVisible();
  // Looked for only after the details entry is visible, so the menu is known to be open. The print
  // key has no underscore before the id, and the earlier check that it is visible shows that this
  // spelling is the right one.
  await expect(app.getByTestId(`__visitorOrderReport_listTileItemPrintPopUpMenuButton${id}__`)).toHaveCount(
    0,
  );
});
