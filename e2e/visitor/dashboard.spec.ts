/*
 * Drives the visitor dashboard in a browser and measures what it draws from a scripted answer to
 * its single data request. A test builds that answer, hands it to the fake server and then signs
 * in, in that order, because the page has to find the answer waiting when it asks. The layout
 * checks compare bounding boxes in page pixels and run once per locale, since text length and
 * direction differ between languages. Where the wording of a label matters, the same table that
 * fed the answer is used to judge the label.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { LOCALES, signInVisitor } from './visitor_helpers';

const DASHBOARD = '/visitor/report/get-dashboard';

const customer = (id: number, customerName: string, sale: number) => ({
  id,
  customerName,
  customerCode: `C-${id}`,
  sale,
});

/** A dashboard answer whose legend lines are the longest a 412 px screen meets. */
function answer(
  newNotification: boolean,
  topCustomers = [
    customer(1, 'فروشگاه بزرگ امید', 112825000.0),
    customer(2, 'Central Market Co.', 98400000.0),
    customer(3, 'سوپرمارکت', 7500000.0),
  ],
  daySale: Array<{ id: number; day: string; sale: number; returned: number }> = [],
  monthSale: Array<{ id: number; month: string; sale: number; returned: number }> = [],
) {
  // The names daySale and monthSale occur at several levels: as single amounts inside
  // dayMonthYearSale and salesTarget, and as arrays beside topCustomers. Just the arrays come from
  // the parameters, and they are empty unless a test passes rows.
  return JSON.stringify({
    data: {
      newNotification,
      dayMonthYearSale: { id: 1, daySale: 1500000.0, monthSale: 42000000.0, yearSale: 512825000.0 },
      salesTarget: {
        id: 1,
        monthSale: 42000000.0,
        monthTarget: 60000000.0,
        daySale: 1500000.0,
        dayTarget: 2000000.0,
      },
      daySale,
      monthSale,
      topCustomers,
    },
  });
}

test('a dashboard answer that asks for the badge raises it though another drawer page is shown by then', async ({
  app,
  fakes,
}) => {
  // The delay holds the answer back long enough for the test to open the ordering page first, so
  // the badge has to be raised while the dashboard is no longer the page on show.
  await fakes.script({ path: DASHBOARD, status: 200, body: answer(true), delay: 1500, times: 1 });
  await signInVisitor(app, 'en_US');
  await app.getByTestId('__drawer_itemsListTile_ordering__').click();
  await expect(app.getByTestId('__visitorOrderingPage__')).toBeVisible();
  // This has to pass before the delayed answer lands. It proves that the badge seen on the next
  // line comes from the answer and was not there from the start.
  await expect(app.getByTestId('__notification_newIcon__')).toHaveCount(0);
  await expect(app.getByTestId('__notification_newIcon__')).toBeVisible({ timeout: 5000 });
});

test.describe('the top-customers legend at 412 px', () => {
  for (const locale of LOCALES) {
    test(`in ${locale} shows every amount whole`, async ({ app, fakes }) => {
      await fakes.script({ path: DASHBOARD, status: 200, body: answer(false) });
      await signInVisitor(app, locale);
      const chart = app.getByTestId('__visitorDashboard_topCustomersPieChart__');
      await chart.scrollIntoViewIfNeeded();
      // Amounts are written in the device's language, which is Persian here.
      const price = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 });
      // These are the sales of the default customers in answer(), so the two lists must change
      // together. The formatter writes 112825000 as ۱۱۲٬۸۲۵٬۰۰۰, and the legend is expected to put
      // it in parentheses.
      for (const sale of [112825000, 98400000, 7500000]) {
        const line = chart.getByText(`(${price.format(sale)})`);
        await expect(line).toBeVisible();
        // Nothing of the line is hidden: it wraps inside its column instead.
        const cut = await line.evaluate(
          (e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight,
        );
        // An element whose scroll size exceeds its client size has content that does not fit.
        // Equal sizes give false, which is the passing case.
        expect(cut).toBe(false);
      }
    });

    test(`in ${locale} grows the card with a legend of ten customers`, async ({ app, fakes }) => {
      // Sales fall by 7000000 a step, from 90000000 to 27000000 for the tenth, so each slice stays
      // positive and distinct. Names alternate between Persian and English to mix both directions
      // in one legend.
      const ten = Array.from({ length: 10 }, (_, i) =>
        customer(
          i + 1,
          i % 2 ? `Market number ${i + 1}` : `فروشگاه شماره ${i + 1}`,
          90000000.0 - i * 7000000.0,
        ),
      );
      await fakes.script({ path: DASHBOARD, status: 200, body: answer(false, ten) });
      await signInVisitor(app, locale);
      const chart = app.getByTestId('__visitorDashboard_topCustomersPieChart__');
      const last = app.getByTestId('__customPieChart_legendText_9__');
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeVisible();
      // Boxes are relative to the viewport, so the card is measured after the scroll and nothing
      // may scroll between here and the loop. A box is null for an element that is not rendered,
      // and the test then fails on reading it.
      const card = (await chart.boundingBox())!;
      for (let i = 0; i < 10; i++) {
        const line = (await app.getByTestId(`__customPieChart_legendText_${i}__`).boundingBox())!;
        expect(line.y).toBeGreaterThanOrEqual(card.y);
        expect(line.y + line.height).toBeLessThanOrEqual(card.y + card.height);
      }
    });
  }
});

test.describe('the end of the dashboard', () => {
  for (const locale of LOCALES) {
    test(`in ${locale} leaves the last of twelve customers clear of the floating button`, async ({
      app,
      fakes,
    }) => {
      // The twelfth customer still sells 90000000 - 11 * 7000000 = 13000000, so the last legend
      // line belongs to a real slice.
      const twelve = Array.from({ length: 12 }, (_, i) =>
        customer(i + 1, `فروشگاه شماره ${i + 1}`, 90000000.0 - i * 7000000.0),
      );
      await fakes.script({ path: DASHBOARD, status: 200, body: answer(false, twelve) });
      await signInVisitor(app, locale);
      const last = app.getByTestId('__customPieChart_legendText_11__');
      // Waits for the answer to be drawn. The scroll below reads scrollHeight once, and without
      // the legend in place it would stop short of the real end.
      await expect(last).toBeAttached();
      const scroller = app
        .getByTestId('__visitorDashboardPage__')
        .locator('.MuiBox-root')
        .filter({
          has: app.getByTestId('__visitorDashboard_topCustomersChartSection__'),
        });
      // Several nested boxes can contain the chart section. Matches come in document order,
      // ancestors first, so the last one is the innermost. The browser clamps scrollTop to the
      // largest valid offset, which is the very end.
      await scroller.last().evaluate((el) => (el.scrollTop = el.scrollHeight));
      const fab = (await app.locator('.MuiFab-root').first().boundingBox())!;
      // The bottom edge of the last line, y plus height, must be at or above the top of the
      // button. It is polled because the layout may still be settling after the scroll.
      await expect
        .poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height)
        .toBeLessThanOrEqual(fab.y);
      await app.screenshot({ path: test.info().outputPath('dashboard_end.png') });
    });
  }
});

// The longest month names the server sends, and a week of days as each language writes them.
const MONTHS = {
  fa_IR: ['فروردین', 'اردیبهشت', 'شهریور', 'بهمن', 'اسفند', 'فروردین', 'اردیبهشت', 'شهریور', 'بهمن', 'اسفند'],
  en_US: [
    'Farvardin',
    'Ordibehesht',
    'Shahrivar',
    'Bahman',
    'Esfand',
    'Farvardin',
    'Ordibehesht',
    'Shahrivar',
    'Bahman',
    'Esfand',
  ],
};
/**
 * Seven days per locale, today last: index 6 is what the final axis label is compared with.
 */
const DAYS = {
  fa_IR: ['10/01', '10/02', '10/03', '10/04', '10/05', '10/06', '10/07'],
  en_US: ['12-22', '12-23', '12-24', '12-25', '12-26', '12-27', '12-28'],
};

test.describe('the axis labels of the sales charts', () => {
  for (const locale of LOCALES) {
    test(`in ${locale} are never cut and today's bar has its day`, async ({ app, fakes }) => {
      const days = DAYS[locale].map((day, i) => ({
        id: i + 1,
        day,
        sale: 40000000.0 * (i + 1),
        returned: 0.0,
      }));
      const months = MONTHS[locale].map((month, i) => ({
        id: i + 1,
        month,
        sale: 900000000.0,
        returned: 1.0,
      }));
      // Passing undefined keeps the default top customers, because a default parameter applies to
      // undefined.
      await fakes.script({ path: DASHBOARD, status: 200, body: answer(false, undefined, days, months) });
      await signInVisitor(app, locale);
      const title = (mapLocales[locale] as Record<string, string>).recentDaysSalesReturned;
      // The month chart has a test id of its own. The day chart is reached from its translated
      // title: up to the parent element, then to the first svg inside it.
      const charts = [
        app.getByTestId('__visitorDashboard_monthSaleChart__').locator('svg').first(),
        app.getByText(title, { exact: true }).locator('xpath=..').locator('svg').first(),
      ];
      for (const chart of charts) {
        await chart.scrollIntoViewIfNeeded();
        const labels = chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
        // The list of labels below is taken once, without waiting, so a drawn label has to be
        // there first or the loop could run over nothing.
        await expect(labels.first()).toBeVisible();
        const frame = (await chart.boundingBox())!;
        for (const label of await labels.all()) {
          const shown = (await label.textContent()) ?? '';
          expect(shown).not.toContain('…');
          // A label must equal a whole entry of the tables. This also catches text shortened
          // without an ellipsis, such as "Ordibeh", and an empty label.
          expect([...DAYS[locale], ...MONTHS[locale]]).toContain(shown);
          const box = (await label.boundingBox())!;
          // Half a pixel of tolerance absorbs fractional layout positions.
          expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
          expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
          expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
        }
      }
      // The axis may leave labels out, but the last one drawn has to be today's, for example 12-28
      // in en_US.
      await expect(charts[1].locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel').last()).toHaveText(
        DAYS[locale][6],
      );
    });
  }
});

// A year of months as the server names them, the current one last.
const YEAR = {
  fa_IR: [
    'بهمن',
    'اسفند',
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
  ],
  en_US: [
    'Bahman',
    'Esfand',
    'Farvardin',
    'Ordibehesht',
    'Khordad',
    'Tir',
    'Mordad',
    'Shahrivar',
    'Mehr',
    'Aban',
    'Azar',
    'Dey',
  ],
};

for (const locale of LOCALES) {
  test(`the month chart of a year, thinned, keeps the current month's label (${locale})`, async ({
    app,
    fakes,
  }) => {
    // The twelve names are all different, which the indexOf lookup below depends on. A repeated
    // name would map to its first position and distort the steps.
    const months = YEAR[locale].map((month, i) => ({ id: i + 1, month, sale: 900000000.0, returned: 1.0 }));
    await fakes.script({ path: DASHBOARD, status: 200, body: answer(false, undefined, [], months) });
    await signInVisitor(app, locale);
    const chart = app.getByTestId('__visitorDashboard_monthSaleChart__').locator('svg').first();
    await chart.scrollIntoViewIfNeeded();
    const labels = chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
    await expect(labels.last()).toHaveText(YEAR[locale][11]);
    const shown = await labels.allTextContents();
    // Three labels give at least two steps. With two labels there would be one step, and the
    // evenness check would pass whatever was dropped.
    expect(shown.length).toBeGreaterThan(2);
    // thinned evenly back from the last: every label kept is a fixed step from the next
    const at = shown.map((m) => YEAR[locale].indexOf(m));
    // Each position is paired with the one before it. Labels at 1, 3, 5, 7, 9 and 11 give steps of
    // 2 throughout, so the set holds one value; a gap of another size would add a second.
    const steps = new Set(at.slice(1).map((x, i) => x - at[i]));
    expect(steps.size).toBe(1);
    await chart.screenshot({ path: test.info().outputPath('months.png') });
  });
}
