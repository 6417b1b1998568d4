/*
 * Opens six visitor list reports from the report grid and compares the queries the app sends with
 * those in the REPORTS table. A test per locale and report taps the tile, waits for the first two
 * pages and scrolls for a third. Later tests reuse the same entries to drive the toggle, the date
 * range, the sort, the row details and failed answers, and a last group checks the card colours of
 * the aggregation report. The request journal of the fakes is shared through a test, so it is
 * cleared before a step whose queries are to be read alone, and only once the earlier pages have
 * been seen.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LOCALES, openVisitorReports, watchPageErrors } from './visitor_helpers';

/**
 * Keeps GET requests whose path matches exactly, so other methods and longer paths that share the
 * prefix do not count. What is left are raw query strings, which makes parameter order part of
 * each comparison.
 */
const queries = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query);

/** Today on the device (the tests run in Tehran's time zone), as the app writes it. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

/**
 * One report as the shared test needs it: where to tap, what must appear, and which requests must
 * go out. Several fields are fragments of test ids, so they must match the app's spelling,
 * including upper and lower case.
 */
interface Report {
  tile: number;
  pageKey: string;
  /**
   * Serves twice: to pick this report's requests out of the journal and to script a failing answer
   * for it.
   */
  path: string;
  /** The query of a page, given its skip. */
  query: (skip: number) => string;
  /**
   * Spliced into the test id of the scrollable list, which the tests scroll to its end to ask for
   * another page.
   */
  listName: string;
  /** Rows on the default question: more than a page, so the app pages on. */
  rows: number;
  /** A row the first page holds, and a text of it (a real written with its fraction). */
  shows: [key: RegExp, text: RegExp];
  /**
   * Key into the locale's table; its text replaces the {} of 'searchBy' in the expected
   * placeholder.
   */
  titleKey: string;
  /**
   * Spliced into the ids of the search input, the filter icon and the sort icon.
   */
  scaffold: string;
}

/**
 * Worked out once on loading, so all expected queries share one day. The en-CA format gives
 * zero-padded year-month-day, such as 2024-03-05.
 */
const day = today();
const dates = `fromDate=${day}&toDate=${day}`;
/**
 * The keys go into the test titles and are also looked up by name in the tests further down, so
 * renaming one means changing those lookups too.
 */
const REPORTS: Record<string, Report> = {
  'remaining invoices': {
    tile: 12,
    pageKey: '__visitorCustomersRemainInvoiceReportPage__',
    path: '/visitor/report/get-customers-remain-invoices-report',
    query: (skip) => `search=&skip=${skip}&sort=Id&order=ASC&${dates}`,
    listName: 'VisitorCustomersRemainInvoiceReport',
    rows: 23,
    shows: [/^__visitorCustomersRemainInvoiceReport_listTileItem_dateDiffFromNow_text_\d+__$/, /^0$/],
    titleKey: 'orders',
    scaffold: 'VisitorCustomersRemainInvoiceReportSearchScaffold',
  },
  'print cardex items': {
    tile: 7,
    pageKey: '__visitorPrintCardexItemsReportOrderingSortSection__',
    path: '/visitor/report/get-print-cardex-items-report',
    // The dates come before the sort here, unlike in the remaining invoices and the returns. The
    // strings are compared whole, so this order has to stay.
    query: (skip) => `search=&skip=${skip}&${dates}&sort=Id&order=ASC`,
    listName: 'VisitorPrintCardexItemsReport',
    rows: 25,
    shows: [/^__visitorPrintCardexItemsReport_tileItemCountChip_\d+__$/, /^\d+\.(0|5)$/],
    titleKey: 'products',
    scaffold: 'VisitorPrintCardexItemsReportSearchScaffold',
  },
  returns: {
    tile: 15,
    pageKey: '__visitorReturnListPage__',
    path: '/visitor/report/get-returns-report',
    query: (skip) => `search=&skip=${skip}&sort=Id&order=ASC&${dates}`,
    listName: 'VisitorReturnReport',
    rows: 22,
    shows: [/^__visitorReturnReport_tileItemReturnTotalPriceText_\d+__$/, /^[\d,]+$/],
    titleKey: 'visitorReturns',
    scaffold: 'VisitorReturnReportSearchScaffold',
  },
  "today's customers": {
    tile: 3,
    pageKey: '__visitorTodayCustomerVisitStatusReportPage__',
    path: '/visitor/report/get-today-customer-visit-status-report',
    // No dates, but a flag. The toggle test turns this string into the unvisited one by replacing
    // its only 'true' with 'false'.
    query: (skip) => `search=&skip=${skip}&visited=true&sort=Id&order=ASC`,
    listName: 'VisitorTodayCustomerVisitStatusReport',
    rows: 26,
    // A visit without an order shows no price.
    shows: [/^__visitorTodayCustomerVisitStatusReport_tileOrderPriceText_4__$/, /^$/],
    titleKey: 'customers',
    scaffold: 'VisitorTodayCustomerVisitStatusReportSearchScaffold',
  },
  "today's products": {
    tile: 2,
    pageKey: '__visitorTodayProductSalesStatusReportPage__',
    path: '/visitor/report/get-today-product-sales-status-report',
    query: (skip) => `search=&skip=${skip}&sold=true&sort=Id&order=ASC`,
    listName: 'VisitorTodayProductSalesStatusReport',
    rows: 24,
    shows: [/^__visitorTodayProductSalesStatusReport_tileItemCountChip_\d+__$/, /^\d+\.(0|5)$/],
    titleKey: 'products',
    scaffold: 'VisitorTodayProductSalesStatusReportSearchScaffold',
  },
  'warehouse stock': {
    tile: 11,
    pageKey: '__visitorWarehouseStockReportPage__',
    path: '/visitor/report/get-warehouse-stock-report',
    query: (skip) => `search=&skip=${skip}&sort=Id&order=ASC`,
    listName: 'visitorWarehouseStockReportList',
    // Only two pages are asked for on opening; the third comes with the scroll.
    rows: 40,
    shows: [/^__visitorWarehouseStockReport_listTileItem_stock_text_2__$/, /^32\.0$/],
    titleKey: 'warehouseStock',
    scaffold: 'visitorWarehouseStockReportSearchScaffold',
  },
};

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`visitor report lists in ${locale}`, () => {
    for (const [name, r] of Object.entries(REPORTS)) {
      test(`${name}: opens from the grid, asks its default question in key order and pages on`, async ({
        app,
        fakes,
      }) => {
        // Attached before the app is opened, so that errors thrown while it starts are collected
        // too.
        const errors = watchPageErrors(app);
        await openVisitorReports(app, locale);
        // From here the journal holds only what follows the tap on the tile.
        await fakes.clear();
        await app.getByTestId(`__report_gridItemInkwell_${r.tile}__`).click();
        await expect(app.getByTestId(r.pageKey)).toBeVisible();
        await expect(app.getByTestId(`__searchScaffold_searchInput_${r.scaffold}__`)).toHaveAttribute(
          'placeholder',
          t['searchBy'].replace('{}', t[r.titleKey]),
        );
        // The id pattern can match many rows, hence the first; the text pattern checks the form of
        // the value, not a fixed amount.
        await expect(app.getByTestId(r.shows[0]).first()).toHaveText(r.shows[1]);
        // Polls until both opening pages have been asked for; the comparison after it then checks
        // their order and exact text.
        await expect.poll(async () => (await queries(fakes, r.path)).length).toBe(2);
        expect(await queries(fakes, r.path)).toEqual([r.query(0), r.query(20)]);

        // The end of the list asks for the next page from the rows held.
        const scroller = app.getByTestId(`__listItems_scrollableList_${r.listName}__`);
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Skip is the number of rows held, not a multiple of the page size. With 23 rows the
        // opening asks for skip 0 and 20, and the scroll asks for skip=23 rather than 40.
        await expect.poll(async () => (await queries(fakes, r.path)).at(-1)).toBe(r.query(r.rows));
        expect(errors).toEqual([]);
      });
    }
  });
}

test("today's customers: the toggle asks for the unvisited ones from the start, dimmed, and back", async ({
  app,
  fakes,
}) => {
  await openVisitorReports(app, 'fa_IR');
  const r = REPORTS["today's customers"];
  await app.getByTestId(`__report_gridItemInkwell_${r.tile}__`).click();
  // Both default pages must be in the journal before it is cleared, or a late one would mix with
  // those of the toggle.
  await expect.poll(async () => (await queries(fakes, r.path)).length).toBe(2);
  const toggle = app.getByTestId('__visitorTodayCustomerVisitStatusReport_visitedFilterIconButton__');
  // The colour of the active toggle is read from the page, so the test needs no fixed value: off
  // must differ from it, and on again must equal it.
  const on = await toggle.evaluate((el) => getComputedStyle(el).color);

  await fakes.clear();
  await toggle.click();
  // Both pages, so that no page of this list is still on its way when the journal is cleared.
  await expect
    .poll(() => queries(fakes, r.path))
    .toEqual([r.query(0), r.query(20)].map((q) => q.replace('true', 'false')));
  await expect(toggle).not.toHaveCSS('color', on);
  // The unvisited customers were last seen days ago and have no order price.
  await expect(app.getByTestId('__visitorTodayCustomerVisitStatusReport_tileItem_27__')).toBeVisible();

  await fakes.clear();
  await toggle.click();
  // The entry is undefined until the first request arrives, so the poll simply tries again.
  await expect.poll(async () => (await queries(fakes, r.path))[0]).toBe(r.query(0));
  await expect(toggle).toHaveCSS('color', on);
});

test('returns: a chosen range is asked for on every later page; a row opens its lines', async ({
  app,
  fakes,
}) => {
  await openVisitorReports(app, 'en_US');
  const r = REPORTS.returns;
  await app.getByTestId(`__report_gridItemInkwell_${r.tile}__`).click();
  await expect.poll(async () => (await queries(fakes, r.path)).length).toBe(2);

  // The sheet opens on today to today; applying it as it stands starts again from skip 0.
  await fakes.clear();
  await app.getByTestId(`__searchScaffold_filterIcon_${r.scaffold}__`).click();
  await expect(app.getByTestId('__visitorReturnReport_filterSection__')).toBeVisible();
  await app.getByTestId('__fromToDateFilter_operationApplyButton__').click();
  // The range is unchanged, so these are the same two queries as on opening; only the cleared
  // journal shows that they were sent again.
  await expect.poll(async () => queries(fakes, r.path)).toEqual([r.query(0), r.query(20)]);

  // Sorting by price sends the server's lower-case column name.
  await fakes.clear();
  await app.getByTestId(`__searchScaffold_sortIcon_${r.scaffold}__`).click();
  await expect(app.getByTestId('__visitorReturnReportOrderingSortSection__')).toBeVisible();
  // This id holds the column name and the translated label, so the table must be that of the
  // locale the app was opened in.
  await app.getByTestId(`__sort_itemInkwell_totalPrice_${mapLocales.en_US['price']}__`).click();
  await app.getByTestId('__sort_orderinDescRadio__').click();
  await app.getByTestId('__sort_operationApplyButton__').click();
  // Both pages, so that none is still on its way when the journal is cleared below.
  await expect
    .poll(() => queries(fakes, r.path))
    .toEqual([0, 20].map((skip) => `search=&skip=${skip}&sort=totalPrice&order=DESC&${dates}`));

  const details = app.getByTestId(/^__visitorReturnReport_tileItemRemainGotoDetailIconButton_\d+__$/).first();
  // The row id holds the only digits of the key, so dropping everything else leaves it: a key
  // ending in IconButton_31__ gives 31.
  const id = ((await details.getAttribute('data-testid')) ?? '').replace(/\D/g, '');
  await fakes.clear();
  await details.click();
  await expect(app.getByTestId('__returnDetailsPage__')).toBeVisible();
  await expect
    .poll(async () => (await fakes.requests(`/visitor/report/get-return-details/${id}`)).length)
    .toBeGreaterThan(0);
  await app.goBack();
  // The report is not asked again when the details close.
  await expect(app.getByTestId(r.pageKey)).toBeVisible();
  // The journal was cleared just before the details opened, so an empty list covers both opening
  // and closing them.
  expect(await queries(fakes, r.path)).toEqual([]);
});

test('warehouse stock: a failed later page shows the error view in place of the rows, never a snack bar', async ({
  app,
  fakes,
}) => {
  await openVisitorReports(app, 'fa_IR');
  const r = REPORTS['warehouse stock'];
  await app.getByTestId(`__report_gridItemInkwell_${r.tile}__`).click();
  await expect.poll(async () => (await queries(fakes, r.path)).length).toBe(2);
  // Scripted only after the first two pages were asked for, so that the failure meets the page the
  // scroll asks for.
  await fakes.script({ path: r.path, status: 401, body: '' });
  const scroller = app.getByTestId(`__listItems_scrollableList_${r.listName}__`);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(
    app.getByTestId('__listLoadedData_errorSection_visitorWarehouseStockReportListLoadedData__'),
  ).toContainText(mapLocales.fa_IR['getDataErrorMessage']);
  // Checked after the error view has appeared, when the failure has been handled; earlier, the
  // absence would prove nothing.
  await expect(app.getByTestId('__customSnackBar__')).toHaveCount(0);
  await app.getByTestId('__customError_tryAgainButton__').click();
  // The retry has to bring the rows back. The pattern names row 2 alone, so no first is needed.
  await expect(app.getByTestId(r.shows[0])).toHaveText(r.shows[1]);
});

// An empty body leaves the app to show its own translated text, while a message in the body is
// shown as the server wrote it.
for (const [locale, status, body, shown] of [
  ['en_US', 401, '', mapLocales.en_US['getPrintCardexItemsErrorMessage']],
  ['fa_IR', 400, '{"message":"بازه تاریخ مجاز نیست"}', 'بازه تاریخ مجاز نیست'],
] as const) {
  test(`print cardex items: an answer of ${status} shows ${JSON.stringify(shown)} in place of the rows and in the snack bar`, async ({
    app,
    fakes,
  }) => {
    await openVisitorReports(app, locale);
    const r = REPORTS['print cardex items'];
    // Set before the tile is tapped, so the very first page fails and there are no rows to fall
    // back on.
    await fakes.script({ path: r.path, status, body });
    await app.getByTestId(`__report_gridItemInkwell_${r.tile}__`).click();
    await expect(
      app.getByTestId('__listLoadedData_errorSection_VisitorPrintCardexItemsReportLoadedData__'),
    ).toContainText(shown);
    await expect(app.getByTestId('__customSnackBar__')).toContainText(shown);
    await app.getByTestId('__customError_tryAgainButton__').click();
    await expect(app.getByTestId(r.shows[0]).first()).toHaveText(r.shows[1]);
  });
}

for (const locale of LOCALES) {
  test(`aggregation in ${locale}: a row colour that is not a colour gives the card colour, a readable one its tint`, async ({
    app,
    fakes,
  }) => {
    const errors = watchPageErrors(app);
    await openVisitorReports(app, locale);
    await app.getByTestId('__report_gridItemInkwell_6__').click();
    const cards = app.getByTestId(/^__visitorAggregationReport_itemDetailListItem_\d+__$/);
    // Waits for all fourteen cards, so that the positions used below point at a settled list.
    await expect(cards).toHaveCount(14);
    // The demo's colours, card by card: none, a tint, a tint, a word that is not a colour.
    const colour = (i: number) =>
      cards
        .nth(i)
        .locator('.MuiCard-root')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Card 0 has no colour of its own and so gives the plain background. Card 3 must match it, and
    // card 1 must differ.
    const plain = await colour(0);
    await expect.poll(() => colour(3)).toBe(plain);
    expect(await colour(1)).not.toBe(plain);
    await expect(cards.nth(3)).toContainText(mapLocales[locale]['invoiceNumber']);
    // One request with an empty query: this report is asked for without paging, sorting or dates.
    expect(await queries(fakes, '/visitor/report/get-aggregation-report')).toEqual(['']);
    expect(errors).toEqual([]);
  });
}
