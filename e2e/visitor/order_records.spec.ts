/*
 * Drives the visitor app's order screens in a browser (baskets, orders list, order lines,
 * selection promotion, completion) and checks both what the screen shows and which requests reach
 * the fake server. The tests inside the loop run once per locale; those after it run in en_US. A
 * test logs in through startVisitor, directly or by way of editFromList, acts on elements by test
 * id, then reads the recorded requests through fakes. An answer set with fakes.script has to be in
 * place before the action that meets it. Calling fakes.clear drops the recorded requests but keeps
 * scripted answers, so it can stand between scripting and acting.
 */
import type { Locator, Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes, pressesReachPage } from '../fixtures';
import { LOCALES, pickCustomer, sentTo, startVisitor, watchPageErrors, type Locale } from './visitor_helpers';

/**
 * The basket bodies are compared as whole strings, so this has to equal the token the app puts
 * into them.
 */
const TOKEN = 'demo-services-token-visitor';

/** A local day as the app writes it, in the browser's time zone. */
function tehranDay(offsetDays = 0): string {
  // Shifts the instant by whole 24-hour steps: -30 takes 30 * 24 * 3,600,000 ms off the present
  // moment. The calendar day is worked out afterwards, by the formatter.
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  // en-CA gives year-month-day with dashes, the form used in the query. The zone is named because
  // the machine running the test may be on another day: 21:00 UTC is already past midnight in
  // Tehran.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(d);
}

/** From the row's end edge towards its start edge, as a finger would. */
async function swipe(app: Page, target: Locator, rtl: boolean) {
  await pressesReachPage(app);
  // Has to come before the measuring: boundingBox and the mouse both work in viewport coordinates,
  // so a row below the fold would give a point the mouse cannot press.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // boundingBox gives null for an element that is not visible; the next line would then throw,
  // which fails the test at this point.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The 10 pixels keep both ends inside the row. For a row at x 0 with width 400, the drag goes
  // from 10 to 390 in a right-to-left locale and from 390 to 10 otherwise.
  const [from, to] = rtl ? [box.x + 10, box.x + box.width - 10] : [box.x + box.width - 10, box.x + 10];
  await app.mouse.move(from, y);
  await app.mouse.down();
  // Two legs of five steps give the page ten moves between press and release instead of one jump,
  // so it sees a drag with positions along the way.
  await app.mouse.move((from + to) / 2, y, { steps: 5 });
  await app.mouse.move(to, y, { steps: 5 });
  await app.mouse.up();
}

/**
 * Confirms the question that follows a delete, whether it came from a swipe or from the selection.
 * It hands back the click's promise, so the caller has to await it.
 */
const yes = (app: Page) => app.getByTestId('__customDialogActions_actionButton__').click();
const snackBar = (app: Page) => app.getByTestId('__customSnackBar__');

/** The ids of the order rows on screen, top first. */
const orderIds = (app: Page) =>
  app
    .locator('[data-testid^="__visitorOrderList_DataSection_"]')
    .evaluateAll((els) => els.map((e) => Number(/_(\d+)__$/.exec(e.getAttribute('data-testid')!)![1])));

/**
 * Body of a refused delete, in the language the app runs in. The order number is part of the text,
 * so a test can tell whose refusal is shown.
 */
const refusal = (locale: Locale, n: number) =>
  JSON.stringify({ message: locale === 'fa_IR' ? `سفارش ${n} ارسال شده است` : `Order ${n} was sent on` });

/**
 * Returns once the list page is visible, so a caller can go straight on to its rows.
 */
async function openOrders(app: Page) {
  await app.getByTestId('__listIconButton_visitorOrderingListSection__').click();
  await expect(app.getByTestId('__visitorOrderListPage__')).toBeVisible();
}

/**
 * The entry name goes into the test id as it stands: 'Edit' with 6004 looks for
 * __visitorOrder_listTileItemEditPopUpMenuButton_6004__. The row must offer that entry, or the
 * second click waits until it times out.
 */
async function menu(app: Page, orderId: number, entry: 'Details' | 'Edit' | 'ComputeSelectionPromotion') {
  await app.getByTestId(`__visitorOrder_listTileItemPopUpMenuButton_${orderId}__`).click();
  await app.getByTestId(`__visitorOrder_listTileItem${entry}PopUpMenuButton_${orderId}__`).click();
}

const GET_ORDERS = '/visitor/order/get-orders';

/** Logs in, opens the orders list and takes the order back into the order in progress. */
async function editFromList(app: Page, fakes: Fakes, locale: Locale, orderId: number) {
  await startVisitor(app, fakes, locale);
  await openOrders(app);
  await menu(app, orderId, 'Edit');
  // The shown id is the sign that the order has been loaded. Without this wait a caller could
  // press buttons of a page that still has no order.
  await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText(String(orderId));
}

// The loop body runs while the tests are being registered, so each locale gets its own set, with
// its own t and rtl captured by the test functions.
for (const locale of LOCALES) {
  const t = mapLocales[locale];
  // Turns the swipe direction round and picks the language of the server texts, which are not in
  // the translation table.
  const rtl = locale === 'fa_IR';

  test.describe(`order records (${locale})`, () => {
    test('a basket is added to the open order the typed number of times', async ({ app, fakes }) => {
      // Begun before the login so that errors from the first page onwards are caught; the array is
      // compared with an empty one as the test's last step.
      const errors = watchPageErrors(app);
      // With both settings off, the customer is picked without an answer to give, and the order
      // opens directly.
      await startVisitor(app, fakes, locale, { hasNearExpiry: false, hasTelephoneOrder: false });
      await pickCustomer(app, 1);
      // This id comes back in the basket bodies and in the path of the summary request below.
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      await app.getByTestId('__visitorOrdering_productBasketButton__').click();
      await expect(app.getByTestId('__visitorOrderingProductBasketPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorOrderingProductBasket_listTileItem_2__')).toBeVisible();
      // The next page is asked once the first one is drawn.
      await expect
        .poll(async () =>
          (await sentTo(fakes, 'GET', '/visitor/product/get-product-baskets')).map((e) => e.query),
        )
        .toEqual(['search=&skip=0&sort=Id&order=ASC', 'search=&skip=5&sort=Id&order=ASC']);
      // Promotions only on baskets that carry them.
      await expect(
        app.getByTestId('__visitorOrderingProductBasket_listTileItemHasPromotionIconButton_1__'),
      ).toBeVisible();
      // A count of zero would also hold on a page that has drawn nothing, so it is checked after
      // baskets 1 and 2 are known to be on screen.
      await expect(
        app.getByTestId('__visitorOrderingProductBasket_listTileItemHasPromotionIconButton_2__'),
      ).toHaveCount(0);

      // A basket's products, each with its count in one basket.
      await app.getByTestId('__visitorOrderingProductBasket_listTileItemShowDetailsIconButton_2__').click();
      await expect(app.getByTestId('__visitorOrderingProductBasketDetailPage__')).toBeVisible();
      // Counts are shown with a decimal even when whole: 4 appears as 4.0, next to a real fraction
      // of 2.5.
      await expect(
        app.getByTestId('__visitorOrderingProductBasketDetail_listTileItemCountInBasketChip_201__'),
      ).toHaveText('4.0');
      await expect(
        app.getByTestId('__visitorOrderingProductBasketDetail_listTileItemCountInBasketChip_202__'),
      ).toHaveText('2.5');
      await app.goBack();

      await app.getByTestId('__visitorOrderingProductBasket_listTileItem_2__').click();
      const sheet = app.getByTestId('__visitorOrderingBasketOrderDetailFormActionSheet__');
      const input = app.getByTestId('__visitorOrderingBasketOrderDetailCountInput__');
      // The test id sits on a wrapper; the element to press is the button inside it.
      const save = app
        .getByTestId('__visitorOrderingBasketOrderDetailOperationSaveButton__')
        .getByRole('button');
      const error = app.getByTestId('__visitorOrderingBasketOrderDetailOperationErrorText__');
      const ADD = '/visitor/order/add-order-detail-with-basket';

      // A count below one is refused on the device with a text; nothing is sent.
      await input.fill('0.5');
      // The error text alone does not prove that nothing was sent. That follows from the list of
      // bodies read further down, where 0.5 is missing.
      await save.click();
      await expect(error).toHaveText(t.countValidationErrorMessage);
      // One the server refuses shows the server's text; the sheet stays.
      await input.fill('11');
      await save.click();
      await expect(error).toHaveText(
        rtl ? 'موجودی برای بیش از 10 سبد کافی نیست' : 'Stock covers at most 10 baskets',
      );
      // The same input is filled again, which works because the refusal left the sheet open.
      await input.fill('2');
      await save.click();
      await expect(sheet).toHaveCount(0);
      // Three saves leave two requests, for 11 and for 2. The bodies are compared as text, so the
      // order of the keys and the ".0" of a whole count are part of what is checked.
      const adds = await sentTo(fakes, 'POST', ADD);
      expect(adds.map((e) => e.body)).toEqual([
        `{"orderId":7001,"basketId":2,"count":11.0,"servicesToken":"${TOKEN}"}`,
        `{"orderId":7001,"basketId":2,"count":2.0,"servicesToken":"${TOKEN}"}`,
      ]);

      // Leaving the baskets page reads the order's totals again.
      await fakes.clear();
      await app.goBack();
      await expect(app.getByTestId('__visitorOrderingProductBasketPage__')).toHaveCount(0);
      await expect
        .poll(
          async () => (await sentTo(fakes, 'GET', '/visitor/order/get-order-details-summary/7001')).length,
        )
        .toBe(1);
      expect(errors).toEqual([]);
    });

    test('the orders list: its default range, a refused delete, a selection delete, editing', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await openOrders(app);
      await expect(app.getByTestId('__visitorOrder_listTileItem_6004__')).toBeVisible();
      // Computed at run time because the default range moves with the day: from 30 days back up to
      // today, both as days in Tehran. It has to match the end of the query literally.
      const range = `fromDate=${tehranDay(-30)}&toDate=${tehranDay()}`;
      // The next page is asked once the first one is drawn.
      await expect
        .poll(async () => (await sentTo(fakes, 'GET', GET_ORDERS)).map((e) => e.query))
        .toEqual([`search=&skip=0&sort=Id&order=ASC&${range}`, `search=&skip=6&sort=Id&order=ASC&${range}`]);
      // The order of 45 days ago is not in the range.
      expect(await orderIds(app)).toEqual([6001, 6002, 6003, 6004, 6005, 6006]);
      await expect(app.getByTestId('__visitorOrder_listTileItemOrderNotCompletedChip_6002__')).toBeVisible();
      await expect(app.getByTestId('__visitorOrder_listTileItemOrderNearExpiryChip_6002__')).toBeVisible();
      // An order sent on cannot be swiped and has no update entry.
      await expect(app.getByTestId('dismissible__visitorOrder_6003')).toHaveCount(0);
      // Opened by hand and not through menu(), which would wait for an Edit entry that this row
      // does not have.
      await app.getByTestId('__visitorOrder_listTileItemPopUpMenuButton_6003__').click();
      await expect(app.getByTestId('__visitorOrder_listTileItemEditPopUpMenuButton_6003__')).toHaveCount(0);
      // Closes the open menu, so that it does not lie over the row that is swiped next.
      await app.keyboard.press('Escape');

      // A refused swipe: the row leaves at once and comes back at the top with the server's text.
      await fakes.script({
        method: 'DELETE',
        path: '/visitor/order/delete-order/6004',
        status: 400,
        body: refusal(locale, 6004),
      });
      await swipe(app, app.getByTestId('dismissible__visitorOrder_6004'), rtl);
      await yes(app);
      await expect(snackBar(app)).toContainText(rtl ? 'سفارش 6004 ارسال شده است' : 'Order 6004 was sent on');
      // Polled because the row first leaves and then returns. 6004 moves from fourth place to the
      // first, and the others keep their order.
      await expect.poll(() => orderIds(app)).toEqual([6004, 6001, 6002, 6003, 6005, 6006]);

      // Three selected, two refused: both back at the top, still selected, and one summary text.
      for (const id of [6001, 6002, 6005])
        await app.getByTestId(`__visitorOrder_listTileItem_${id}__`).click();
      // 6002 is left out, so its delete gets the fake server's ordinary answer and succeeds: three
      // are sent, two are refused.
      for (const n of [6001, 6005])
        await fakes.script({
          method: 'DELETE',
          path: `/visitor/order/delete-order/${n}`,
          status: 400,
          body: refusal(locale, n),
        });
      // Forgets the earlier delete of 6004, which would otherwise head the list of deletes below.
      // The two refusals just scripted stay in force.
      await fakes.clear();
      await app.getByTestId('__deleteIconButton_visitorOrderListDeleteSection__').click();
      await yes(app);
      // The table's text has a {} where the number of refused rows goes, here 2 out of 3.
      await expect(snackBar(app)).toContainText(t.multipleDeleteItemsErrorMessage.replace('{}', '2'));
      // The path ends in a slash and has no id, so it gathers the deletes of all orders; the
      // method is kept in the text because requests are not filtered by it here.
      const deletes = (await fakes.requests('/visitor/order/delete-order/')).map(
        (e) => `${e.method} ${e.path}`,
      );
      expect(deletes).toEqual([
        'DELETE /visitor/order/delete-order/6001',
        'DELETE /visitor/order/delete-order/6002',
        'DELETE /visitor/order/delete-order/6005',
      ]);
      // From 6004, 6001, 6002, 6003, 6005, 6006 the three selected rows leave, giving 6004, 6003,
      // 6006. Refused 6001 is put in front, then 6005 in front of that, so the later refusal
      // stands first.
      await expect.poll(() => orderIds(app)).toEqual([6005, 6001, 6004, 6003, 6006]);
      await expect(app.getByTestId('__visitorOrder_listTileItemSelectedCheckbox_6005__')).toBeChecked();
      await expect(app.getByTestId('__visitorOrder_listTileItemSelectedCheckbox_6001__')).toBeChecked();
      await expect(app.getByTestId('__deleteIconButton_visitorOrderListDeleteSection__')).toBeVisible();
      // Unselecting the last selected rows takes the delete action away.
      await app.getByTestId('__visitorOrder_listTileItemSelectedCheckbox_6005__').click();
      await app.getByTestId('__visitorOrder_listTileItemSelectedCheckbox_6001__').click();
      await expect(app.getByTestId('__deleteIconButton_visitorOrderListDeleteSection__')).toHaveCount(0);

      // "update" closes the list and the order in progress loads that order.
      await menu(app, 6004, 'Edit');
      await expect(app.getByTestId('__visitorOrderListPage__')).toHaveCount(0);
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('6004');
      // The order is read through its own update path, and once: a second read would make this 2.
      expect(await sentTo(fakes, 'GET', '/visitor/order/get-order-for-update/6004')).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('the lines of an open order: one line of a product deleted by id and type, another changed', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await editFromList(app, fakes, locale, 6002);
      await app.getByTestId('__visitorOrdering_showProductsButton__').click();
      await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
      // An id alone does not name a line, since 61 is both a primary line (type 0) and a gift line
      // (type 1). Without the type the locator would match two elements and Playwright would
      // refuse to act on it.
      const line = (id: number, type: number) =>
        app.locator(
          `[data-testid="__visitorOrderingOrderDetails_dataSection_${id}__"][data-line-type="${type}"]`,
        );
      await expect(line(61, 0)).toBeVisible();
      await expect(
        line(61, 1).getByTestId('__visitorOrderingOrderDetail_listTileItemTypeChip_61__'),
      ).toHaveText(t.gift);
      await expect(
        line(63, 2).getByTestId('__visitorOrderingOrderDetail_listTileItemTypeChip_63__'),
      ).toHaveText(t.sample);
      await expect(
        line(61, 0).getByTestId('__visitorOrderingOrderDetail_listTileItemOrderCountChip_61__'),
      ).toHaveText('6.0');

      // The gift line of product 21 goes; its primary line, under the same id, stays.
      await swipe(app, line(61, 1).getByTestId('dismissible__visitorOrderDetail_61'), rtl);
      await yes(app);
      await expect(line(61, 1)).toHaveCount(0);
      await expect(line(61, 0)).toBeVisible();
      // The line leaves before its delete is answered, so the request may still be on its way.
      await expect
        .poll(async () =>
          (await sentTo(fakes, 'DELETE', '/visitor/order/delete-order-detail/61')).map((e) => e.query),
        )
        .toEqual(['type=1']);

      // A line changed through its form, found by its id and type; the lines are read again.
      await app.getByTestId('__visitorOrderingOrderDetail_listTileItemEditIconButton_62_0__').click();
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toBeVisible();
      // The form page opens with its line still on its way.
      await expect
        .poll(async () =>
          (await sentTo(fakes, 'GET', '/visitor/order/get-order-detail-for-update/62')).map((e) => e.query),
        )
        .toEqual(['type=0']);
      // Filled after the line's request has been seen, and it replaces whatever count the field
      // holds.
      await app.getByTestId('__visitorOrderingDetailForm_countSingleInput__').fill('5');
      await app.getByTestId('__loadingButton_button_baseButton_orderDetailFormPageSaveButton__').click();
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toHaveCount(0);
      // The form has closed by now, so the request is read without polling. If none had been sent,
      // update would be undefined and the next line would fail.
      const [update] = await sentTo(fakes, 'PUT', '/visitor/order/update-order-detail');
      // Anchored at the start and open at the end: the line id and the count, 5 written as 5.0,
      // are checked, the token may be any text, and the fields after the count are left free.
      expect(update.body).toMatch(/^\{"servicesToken":"[^"]+","orderDetailId":62,"countSingle":5\.0,/);
      await expect(
        line(62, 0).getByTestId('__visitorOrderingOrderDetail_listTileItemOrderCountChip_62__'),
      ).toHaveText('5.0');

      // Leaving the lines reads the order's totals again.
      await fakes.clear();
      await app.goBack();
      await expect
        .poll(
          async () => (await sentTo(fakes, 'GET', '/visitor/order/get-order-details-summary/6002')).length,
        )
        .toBe(1);
      expect(errors).toEqual([]);
    });

    test('the selection promotion from the orders list: left after a failed compute, then saved', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await openOrders(app);
      // A locator is looked up anew at each use, so this one constant serves while the page is
      // absent, open and closed again.
      const page = app.getByTestId('__visitorOrderingSelectionPromotionPage__');

      // A failed compute can be left, by back or its back button, and gives no result: no lines open.
      const COMPUTE = '/visitor/order/compute-selection-promotion';
      // The failure is used up by the first compute; the second one, further down, gets the fake
      // server's ordinary answer.
      await fakes.script({ method: 'POST', path: COMPUTE, status: 500, body: '' });
      await menu(app, 6004, 'ComputeSelectionPromotion');
      await expect(page).toBeVisible();
      await expect(page.getByText(t.error, { exact: true })).toBeVisible();
      await app.getByTestId('__visitorOrderingSelectionPromotion_backButton__').click();
      await expect(page).toHaveCount(0);
      await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toHaveCount(0);
      await expect(app.getByTestId('__visitorOrderListPage__')).toBeVisible();

      await menu(app, 6004, 'ComputeSelectionPromotion');
      await expect(app.getByTestId('__visitorOrderingSelectionPromotionData_list_item_101__')).toBeVisible();
      // Both attempts are recorded, the failed one included, and trying again sends the same body.
      const computes = await sentTo(fakes, 'POST', COMPUTE);
      expect(computes.map((e) => e.body)).toEqual(['{"orderId":6004}', '{"orderId":6004}']);
      // Back is refused while the page works.
      await app.goBack();
      await expect(page).toBeVisible();
      // A field is named by promotion and product together, so product 3 has one field under 101
      // and another under 102.
      const count = (type: number, product: number) =>
        app.getByTestId(
          `__visitorOrderingSelectionPromotionData_list_item_detail_count_${type}_${product}__`,
        );
      // The running sum of the counts entered under one promotion; the saves below depend on it.
      const inserted = (type: number) =>
        app.getByTestId(
          `__visitorOrderingSelectionPromotionData_list_item_expansion_inserted_count_${type}__`,
        );
      // This is the amount to distribute under 101: the fields for products 3 and 8 must add up to
      // 2.0.
      await expect(
        app.getByTestId('__visitorOrderingSelectionPromotionData_list_item_expansion_count_total_101__'),
      ).toHaveText('2.0');
      const save = app.getByTestId('__visitorOrderingSelectionPromotion_saveButton__');

      // Counts that fall short are refused on the device.
      await count(101, 3).fill('1.5');
      await expect(inserted(101)).toHaveText('1.5');
      await save.click();
      await expect(snackBar(app)).toContainText(t.computeOrderSelectionPromotionSaveValidationErrorMessage);
      const INSERT = '/visitor/order/insert-selection-promotion';
      expect(await sentTo(fakes, 'POST', INSERT)).toHaveLength(0);

      // A negative text is shown and refused, as in every count field, and adds nothing.
      await count(102, 3).fill('2');
      await count(102, 3).fill('-1');
      await expect(count(102, 3)).toHaveValue('-1');
      await expect(inserted(102)).toHaveText('0.0');
      await save.click();
      // 101 is still short at this point, yet the text is about the count: an invalid count is
      // reported ahead of a shortfall.
      await expect(snackBar(app)).toContainText(t.countValidationErrorMessage);
      expect(await sentTo(fakes, 'POST', INSERT)).toHaveLength(0);
      // The "," of a count is its decimal comma.
      await count(101, 8).pressSequentially('0,5');
      await expect(count(101, 8)).toHaveValue('0,5');

      // The same product under both types keeps a count for each.
      await count(102, 3).fill('1');
      // 1.5 for product 3 plus 0,5 for product 8 makes the 2.0 that was asked for. The 1 of
      // product 3 under 102 is not mixed in.
      await expect(inserted(101)).toHaveText('2.0');
      await expect(inserted(102)).toHaveText('1.0');
      await save.click();
      await expect(page).toHaveCount(0);
      const [insert] = await sentTo(fakes, 'POST', INSERT);
      // Compared as text, so the sequence counts: the entries of 101 come first, then those of
      // 102. The comma has become a point in 0.5, and product 3 appears twice with different
      // counts.
      expect(insert.body).toBe(
        '[{"orderId":6004,"productId":3,"count":1.5,"PromotionId":101},' +
          '{"orderId":6004,"productId":8,"count":0.5,"PromotionId":101},' +
          '{"orderId":6004,"productId":3,"count":1.0,"PromotionId":102}]',
      );
      // Then the order's lines open read-only, with the gift lines the promotion added.
      await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
      await expect(
        app.locator('[data-testid^="__visitorOrderingOrderDetail_listTileItemTypeChip_"]'),
      ).toHaveCount(3);
      // A line without this wrapper has nothing to swipe, which is what makes the page read-only
      // here. The chips were awaited first, so an undrawn page cannot pass.
      await expect(app.locator('[data-testid^="dismissible__visitorOrderDetail_"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('an order with nothing to distribute opens its lines at once; an expired token shows its text', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await openOrders(app);
      await menu(app, 6005, 'ComputeSelectionPromotion');
      await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorOrderingSelectionPromotionPage__')).toHaveCount(0);
      await app.goBack();

      // A 401 with an empty body brings no server text, so the app falls back on its own message
      // for this method, unlike the 400 with a message used for 6004.
      await fakes.script({
        method: 'DELETE',
        path: '/visitor/order/delete-order/6002',
        status: 401,
        body: '',
      });
      await swipe(app, app.getByTestId('dismissible__visitorOrder_6002'), rtl);
      await yes(app);
      await expect(snackBar(app)).toContainText(t.deleteOrderErrorMessage);
      // The row comes back in the same way as after a 400: 6002 goes to the top and the rest keep
      // their order.
      await expect.poll(() => orderIds(app)).toEqual([6002, 6001, 6003, 6004, 6005, 6006]);
      expect(errors).toEqual([]);
    });

    test('completion passes through the selection promotion; a failed compute is left by back', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await editFromList(app, fakes, locale, 6004);
      await fakes.script({
        method: 'POST',
        path: '/visitor/order/compute-selection-promotion',
        status: 500,
        body: '',
      });
      await app.getByTestId('__loadingButton_button_baseButton_visitorOrderingComplete__').click();
      const page = app.getByTestId('__visitorOrderingSelectionPromotionPage__');
      await expect(page.getByText(t.error, { exact: true })).toBeVisible();
      // Back works here because the compute has ended in failure, while a page that is still
      // working refuses it. The order stays in progress and no completion is sent.
      await app.goBack();
      await expect(page).toHaveCount(0);
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('6004');
      expect(await sentTo(fakes, 'PUT', '/visitor/order/complete-order')).toHaveLength(0);

      // Computed again, distributed and saved: the completion then goes on.
      await app.getByTestId('__loadingButton_button_baseButton_visitorOrderingComplete__').click();
      const field = (type: number, product: number) =>
        app.getByTestId(
          `__visitorOrderingSelectionPromotionData_list_item_detail_count_${type}_${product}__`,
        );
      // 2 under 101 and 1 under 102 fill both promotions, so the save is accepted at the first
      // press.
      await field(101, 13).fill('2');
      await field(102, 20).fill('1');
      await app.getByTestId('__visitorOrderingSelectionPromotion_saveButton__').click();
      await expect(page).toHaveCount(0);
      const [insert] = await sentTo(fakes, 'POST', '/visitor/order/insert-selection-promotion');
      expect(insert.body).toBe(
        '[{"orderId":6004,"productId":13,"count":2.0,"PromotionId":101},' +
          '{"orderId":6004,"productId":20,"count":1.0,"PromotionId":102}]',
      );
      // The id disappears when the order is finished, so waiting for that lets the completion be
      // counted afterwards. Nothing was cleared in between: two presses of the button gave one
      // complete-order request.
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
      expect(await sentTo(fakes, 'PUT', '/visitor/order/complete-order')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}

test('the edit icon of a line opens its form for a product out of stock too', async ({ app, fakes }) => {
  const errors = watchPageErrors(app);
  await editFromList(app, fakes, 'en_US', 6002);
  await app.getByTestId('__visitorOrdering_showProductsButton__').click();
  await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
  // Product 40 of the sample line has no stock.
  await app.getByTestId('__visitorOrderingOrderDetail_listTileItemEditIconButton_63_2__').click();
  await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toBeVisible();
  await expect
    .poll(async () =>
      (await sentTo(fakes, 'GET', '/visitor/order/get-order-detail-for-update/63')).map((e) => e.query),
    )
    .toEqual(['type=2']);
  // Checked after the form and its request, so a message refusing the product on opening would
  // have had time to appear.
  await expect(snackBar(app)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The limits lie on either side of the total, and the warning is for a total below the limit:
// 1,000,000.5 is under 1,000,001 and over 1,000,000. A total rounded up to 1,000,001 would lose
// the first warning.
for (const { limit, warned } of [
  { limit: 1_000_001, warned: true },
  { limit: 1_000_000, warned: false },
]) {
  test(`completing an order of 1,000,000.5 under a limit of ${limit} ${warned ? 'warns' : 'does not warn'}, and completes`, async ({
    app,
    fakes,
  }) => {
    const t = mapLocales.en_US;
    // With the selection promotion off, pressing complete leads straight to the completion,
    // without the page for distributing counts.
    await startVisitor(app, fakes, 'en_US', { orderTotalPriceLimit: limit, hasSelectionPromotion: false });
    await openOrders(app);
    await menu(app, 6002, 'Edit');
    await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('6002');
    // The totals read again once the lines page closes.
    await fakes.script({
      method: 'GET',
      path: '/visitor/order/get-order-details-summary/6002',
      status: 200,
      body: '{"data":{"price":1000000.5,"priceWithTax":1090000.5,"head":1.0}}',
    });
    // Opening the lines and going back is what makes the app read the totals again and so pick up
    // the scripted answer.
    await app.getByTestId('__visitorOrdering_showProductsButton__').click();
    await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
    await app.goBack();
    // The tax is 1,090,000.5 - 1,000,000.5 = 90,000, shown in Persian digits under en_US too.
    // Waiting for it ensures that the new total is in place before the completion compares it with
    // the limit.
    await expect(app.getByTestId('__visitorOrdering_taxText__')).toContainText('۹۰٬۰۰۰');
    await app.getByTestId('__loadingButton_button_baseButton_visitorOrderingComplete__').click();
    await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
    expect(await sentTo(fakes, 'PUT', '/visitor/order/complete-order')).toHaveLength(1);
    // Takes the fixed text before the placeholder, so the check does not depend on how the limit
    // is formatted. split gives at least one piece, even without a {}.
    const warning = t.orderTotalPriceLimitMessage.split('{}')[0]!;
    // Without a warning, another message may still be on screen; what has to be absent is a snack
    // bar holding this text.
    if (warned) await expect(snackBar(app)).toContainText(warning);
    else await expect(snackBar(app).filter({ hasText: warning })).toHaveCount(0);
  });
}
