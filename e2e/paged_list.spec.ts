/*
 * Drives a demo list in the harness page and judges it mostly by the requests it sends. The fakes
 * record them, queries turns them into search parameters, and skips reduces those to the offsets
 * asked for, so a test can compare the whole sequence. Tests that act on a loaded list wait for
 * its opening requests first and then clear the record, which leaves the requests caused by the
 * action. Other checks read the drawn rows, whose test ids carry a position in the list and not
 * the id of the record.
 */
import { addDays, format } from 'date-fns';
import { format as formatJalali } from 'date-fns-jalali';
import type { Page } from '@playwright/test';
import { test, expect, type Fakes } from './fixtures';

const LIST = '/visitor/demo/list';
const SCROLL = '__listItems_scrollableList_demoList__';

async function open(app: Page, fakes: Fakes, lang = 'fa') {
  // The company address is itself a URL, so it is encoded to pass as one query value.
  await app.goto(`/harness.html?scene=paged_list&api=${encodeURIComponent(fakes.companyUrl)}&lang=${lang}`);
  // Row 0 shows that the first page has arrived and says nothing of the second, which is why
  // callers poll for [0, 20] before they go on.
  await expect(app.getByTestId('__listItems_mainContainer_0__demoList__')).toBeVisible();
}

async function queries(fakes: Fakes): Promise<URLSearchParams[]> {
  return (await fakes.requests(LIST)).map((e) => new URLSearchParams(e.query));
}

const skips = async (fakes: Fakes) => (await queries(fakes)).map((q) => Number(q.get('skip')));

/**
 * Builds a reply body with consecutive ids: rows(4, 3) holds 4, 5 and 6. The totals stay the same
 * whatever the count, so totalCount is not the number of rows sent.
 */
function rows(from: number, count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `row ${from + i}`,
    code: `C${from + i}`,
    price: 1000,
    date: '2024-03-10',
  }));
  return JSON.stringify({ data: { data, totalPrice: '1,000', totalCount: 99 } });
}

async function pull(app: Page, by: 'touch' | 'mouse') {
  if (by === 'mouse') {
    await app.mouse.move(200, 150);
    await app.mouse.down();
    // Eleven small moves, from 170 to 470, make a drag of 320 pixels from the press at 150. The
    // page sees the pointer travel, as it would under a hand, instead of one jump.
    for (let y = 170; y <= 470; y += 30) await app.mouse.move(200, y);
    await app.mouse.up();
    return;
  }
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which ties this branch to Chromium.
  const cdp = await app.context().newCDPSession(app);
  // Leaving out y sends an empty list of touch points, which is what the protocol expects when the
  // last finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  await touch('touchStart', 150);
  for (let y = 170; y <= 470; y += 30) await touch('touchMove', y);
  await touch('touchEnd');
}

test('opening asks two pages; scrolling to the end asks the next one', async ({ app, fakes }) => {
  await open(app, fakes);
  // A page is 20 rows, and the second one is asked for before anything has been scrolled.
  await expect.poll(() => skips(fakes)).toEqual([0, 20]);
  // The browser limits scrollTop to the largest possible value, so the full height means the very
  // end.
  await app.getByTestId(SCROLL).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => skips(fakes)).toEqual([0, 20, 40]);
  await expect(app.getByTestId('__listItems_mainContainer_40__demoList__')).toBeAttached();
  // The totals of the first page stay in the footer.
  await expect(app.getByTestId('__invoiceTotalInformationCountChip_demoList__')).toHaveText('300');
});

test('a list whose rows do not fill the screen still asks for the next page', async ({ app, fakes }) => {
  // Three short replies are lined up: ids 1 to 3, 4 to 6 and 7 to 9. The next skip follows from
  // the rows received, hence 0, 3, 6 and 9 instead of steps of 20.
  for (const from of [1, 4, 7]) await fakes.script({ path: LIST, status: 200, body: rows(from, 3) });
  await app.goto(`/harness.html?scene=paged_list&api=${encodeURIComponent(fakes.companyUrl)}`);
  // Nothing scrolls, yet the third and fourth pages are asked for until the rows fill the list.
  await expect.poll(() => skips(fakes), { timeout: 5000 }).toEqual([0, 3, 6, 9]);
  // Position 8 is the ninth row, the last of the three scripted replies.
  await expect(app.getByTestId('__listItems_mainContainer_8__demoList__')).toBeAttached();
});

for (const by of ['touch', 'mouse'] as const) {
  test(`pull to refresh by ${by} reloads from skip 0`, async ({ app, fakes }) => {
    await open(app, fakes);
    await expect.poll(() => skips(fakes)).toEqual([0, 20]);
    // Both loads ask for 0 and 20. Without clearing, the requests from opening would satisfy the
    // check below before the pull had done anything.
    await fakes.clear();
    await pull(app, by);
    await expect.poll(() => skips(fakes)).toEqual([0, 20]);
    await expect(app.getByTestId('__listItems_mainContainer_0__demoList__')).toBeVisible();
  });
}

test('the sort sheet changes the request; cancelling it changes nothing', async ({ app, fakes }) => {
  await open(app, fakes, 'en');
  await expect.poll(() => skips(fakes)).toEqual([0, 20]);
  await fakes.clear();
  const sortIcon = app.getByTestId('__searchScaffold_sortIcon_demoListSearchScaffold__');

  await sortIcon.click();
  // Descending is chosen and then cancelled; the sheet opened next must show ascending again,
  // which proves that the choice was dropped.
  await app.getByTestId('__sort_orderinDescRadio__').click();
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByTestId('__demoList_sortActionSheet__')).toBeHidden();

  await sortIcon.click();
  // Opens on the list's sort: ascending, and "Id" is none of the choices.
  await expect(app.getByTestId('__sort_orderinAscRadio__').getByRole('radio')).toBeChecked();
  await app.getByTestId('__sort_orderinDescRadio__').click();
  await app.getByTestId('__sort_itemInkwell_Price_Price__').click();
  await app.getByTestId('__sort_operationApplyButton__').click();
  // The record has not been cleared since before the cancelled sheet, so a request sent by the
  // cancel would show up here as an extra entry.
  await expect
    .poll(async () => (await queries(fakes)).map((q) => [q.get('skip'), q.get('sort'), q.get('order')]))
    .toEqual([
      ['0', 'Price', 'DESC'],
      ['20', 'Price', 'DESC'],
    ]);
  // Highest price first, in the device's digits.
  await expect(app.getByTestId('__listItems_mainContainer_0__demoList__')).toContainText(/99,000|۹۹٬۰۰۰/);
});

test('the date sheet opens on the 30-day default and its choice changes the request', async ({
  app,
  fakes,
}) => {
  await open(app, fakes);
  // The browser's day, in its own time zone.
  const [y, m, d] = new Date()
    .toLocaleDateString('en-CA', { timeZone: 'Asia/Tehran' })
    .split('-')
    .map(Number);
  // The en-CA form 2024-03-10 splits into 2024, 3 and 10, and the month is lowered by one because
  // Date counts months from 0. Building the date from its parts gives local midnight, so date-fns
  // reads back the same day even if the test process runs in another time zone than the browser.
  const today = new Date(y, m - 1, d);
  const from = addDays(today, -30);
  await app.getByTestId('__searchScaffold_filterIcon_demoListSearchScaffold__').click();
  // Shown in Jalali under Persian, unpadded.
  const jalali = (d: Date) => formatJalali(d, 'yyyy-M-d');
  await expect(app.getByTestId('__fromToDateFilter_customDateTimeFromField__')).toHaveText(jalali(from));
  await expect(app.getByTestId('__fromToDateFilter_customDateTimeToField__')).toHaveText(jalali(today));
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('__demoList_filterActionSheet__')).toBeHidden();

  // Loads the scene again in English, where the sheet shows Gregorian dates that can be compared
  // directly with those in the request.
  await app.goto(`/harness.html?scene=paged_list&api=${encodeURIComponent(fakes.companyUrl)}&lang=en`);
  await expect(app.getByTestId('__listItems_mainContainer_0__demoList__')).toBeVisible();
  await fakes.clear();
  await app.getByTestId('__searchScaffold_filterIcon_demoListSearchScaffold__').click();
  await app.getByTestId('__fromToDateFilter_customDateTimeFromField__').click();
  await app.getByRole('gridcell', { name: '15', exact: true }).click();
  await app.getByRole('button', { name: 'OK' }).click();
  // The picker is expected to open on the month of the sheet's start date. If today is 2024-03-10,
  // from is 2024-02-09 and choosing 15 gives 2024-02-15.
  const picked = format(new Date(from.getFullYear(), from.getMonth(), 15), 'yyyy-MM-dd');
  await expect(app.getByTestId('__fromToDateFilter_customDateTimeFromField__')).toHaveText(picked);
  await app.getByTestId('__fromToDateFilter_operationApplyButton__').click();
  await expect
    .poll(async () => (await queries(fakes)).map((q) => [q.get('skip'), q.get('fromDate'), q.get('toDate')]))
    .toEqual([
      ['0', picked, format(today, 'yyyy-MM-dd')],
      ['20', picked, format(today, 'yyyy-MM-dd')],
    ]);
});

test('the delete button shows while rows are selected, asks first, then deletes them', async ({
  app,
  fakes,
}) => {
  await open(app, fakes, 'en');
  // Takes a position, not an id: row(1) holds record 2 at first, and after a deletion the same
  // position can hold another record.
  const row = (i: number) => app.getByTestId(`__listItems_mainContainer_${i}__demoList__`);
  const button = app.getByTestId('__deleteIconButton_demoListDeleteSection__');
  const deletes = async () => (await fakes.requests('/visitor/demo/delete')).map((e) => e.path);
  await expect(app.getByTestId('__deleteIconSectionEmptySizedBox_demoListDeleteSection__')).toBeAttached();
  await expect(button).toHaveCount(0);

  await row(1).click();
  await expect(button).toBeVisible();
  // A second click takes the selection back, and the button must leave the document with it.
  await row(1).click();
  await expect(button).toHaveCount(0);

  // Rows 2 and 7; the server refuses 7.
  await row(1).click();
  await row(6).click();
  await button.click();
  await expect(app.getByText('Are you sure you want to delete?')).toBeVisible();
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText('Are you sure you want to delete?')).toBeHidden();
  expect(await deletes()).toEqual([]);

  await button.click();
  await app.getByRole('button', { name: 'Yes' }).click();
  // One request goes out per row and the order is checked too: 2 before 7.
  await expect.poll(deletes).toEqual(['/visitor/demo/delete/2', '/visitor/demo/delete/7']);
  await expect(app.getByText('1 Items deleting failed. please try again')).toBeVisible();
  // The refused row is back first and still selected, so the button stays.
  await expect(row(0)).toContainText('Cheese 7');
  await expect(row(0).getByRole('checkbox')).toBeChecked();
  // Record 7 was put back in front, so Tea 1, which stood at position 0, is now at position 1.
  await expect(row(1)).toContainText('Tea 1');
  await expect(button).toBeVisible();
});

test('rows take no pointer events while a wheel scrolls the list, and a click once it is still', async ({
  app,
  fakes,
}) => {
  await open(app, fakes, 'en');
  const scroller = app.getByTestId(SCROLL);
  // The row under the middle of the list, read inside the first scroll event after `start`, so the
  // settle time cannot pass first on a loaded machine.
  const underWhileScrolling = (start: () => Promise<unknown>) =>
    scroller
      .evaluate(
        (el) =>
          new Promise<void>((ready) => {
            const rowAt = () => {
              // Hit testing passes over elements that take no pointer events, so this returns what
              // a click at that point would reach.
              const hit = document.elementFromPoint(200, 450);
              const row = hit
                ?.closest('[data-testid^="__listItems_mainContainer_"]')
                ?.getAttribute('data-testid');
              // What takes the pointer instead, and the scroll's length with it shown.
              return row ?? `${hit?.getAttribute('data-testid')} ${el.scrollHeight}`;
            };
            const w = window as unknown as { under: Promise<string> };
            // The promise is parked on window and not returned, because evaluate would wait for it
            // while the scroll that settles it had not begun. The later evaluate collects it.
            w.under = new Promise((resolve) =>
              el.addEventListener('scroll', () => resolve(rowAt()), { once: true }),
            );
            // Tells the test that the listener is in place; start runs after this, so the first
            // scroll event cannot be missed.
            ready();
          }),
      )
      .then(start)
      .then(() => app.evaluate(() => (window as unknown as { under: Promise<string> }).under));

  // A scroll by the page (or a finger) leaves the rows as they are: a row may be swiped at once.
  expect(await underWhileScrolling(() => scroller.evaluate((el) => (el.scrollTop += 300)))).toMatch(
    /mainContainer_\d+__/,
  );
  // Wheel events go to whatever lies under the mouse, so it is moved over the list first, to the
  // point that rowAt examines.
  await app.mouse.move(200, 450);
  // Measured before the wheel turns. The same number is expected while the shield is shown, so the
  // shield may not lengthen the scrolled content.
  const length = await scroller.evaluate((el) => el.scrollHeight);
  expect(await underWhileScrolling(() => app.mouse.wheel(0, 300))).toBe(
    `__listItems_scrollShield__ ${length}`,
  );
  await expect(scroller).not.toHaveAttribute('data-scrolling');
  // The scroll has changed which row is under the point, so its test id is looked up once the list
  // is still, and the click then goes to that row.
  const row = app.getByTestId(
    (await app.evaluate(() =>
      document
        .elementFromPoint(200, 450)
        ?.closest('[data-testid^="__listItems_mainContainer_"]')
        ?.getAttribute('data-testid'),
    ))!,
  );
  await row.click();
  await expect(row.getByRole('checkbox')).toBeChecked();
});
