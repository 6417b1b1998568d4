/*
 * Covers double taps whose first tap changes what lies under the finger: a form closing over a
 * list, a row swapping its buttons, a favourite still being sent, a menu opening. Every test
 * presses the same point twice through one helper, with a gap of 40, 150 or 250 ms, and then
 * checks that the first tap did its work and the second did nothing extra. Where a stray tap could
 * open a page, the proof is twofold: the page is absent and its request was not made. Recorded
 * requests are therefore cleared just before those taps.
 */
import type { Locator, Page } from '@playwright/test';
import { TarlenKeys } from '../src/tarlen_keys';
import { login as loginAsDistributor, row as deliveryRow } from './distributor/delivery_helpers';
import { expect, test, type Fakes } from './fixtures';
import { openStockTaking, loginAsWarehouse, startIn as startWarehouse } from './warehouse/helpers';
import { pickCustomer, startVisitor, watchPageErrors } from './visitor/visitor_helpers';

// The second tap of a double tap lands where the first did, on whatever the first one changed there.
const GAPS = [40, 150, 250];

/**
 * The point is measured once, before the first press, and the mouse never moves again, so the
 * second press goes to whatever occupies that point by then. The target must be visible on entry,
 * as an invisible one has no box.
 */
async function twoTaps(app: Page, target: Locator, gap: number) {
  const box = (await target.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed where the pointer rests: nothing but the two taps between them.
  await app.mouse.down();
  await app.mouse.up();
  // The gap runs from the first release to the second press, so the presses themselves are
  // slightly further apart than the number given.
  await app.waitForTimeout(gap);
  await app.mouse.down();
  await app.mouse.up();
}

/** Until no page a close uncovered holds presses back, so what the taps did has been done. */
const settled = (app: Page) => expect(app.getByTestId('__navigator_pressGuard__')).toHaveCount(0);

interface Closer {
  name: string;
  /** Ends on the form, opened from a row of the list under it. */
  open: (app: Page, fakes: Fakes) => Promise<unknown>;
  form: string;
  control: string;
  list: string;
  /** What opening a row's form asks for. */
  load: string;
}

/**
 * Picks the customer and product 1, then leaves the form open over the catalogue with a count of
 * 1, so Save and Cancel both start from the same filled form.
 */
const visitorForm = async (app: Page, fakes: Fakes) => {
  await startVisitor(app, fakes, 'en_US');
  await pickCustomer(app, 1, 'yes');
  await app.getByTestId('__visitorOrdering_productButton__').click();
  await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
  await app.getByTestId('__visitorOrderingProduct_listItemTitleText_1__').click();
  await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toBeVisible();
  await app.getByTestId('__visitorOrderingDetailForm_countSingleInput__').fill('1');
};

/**
 * Reaches the form through customer 5 and product 601. It ignores the fakes that the closer's
 * signature offers, which TypeScript allows.
 */
const returnForm = async (app: Page) => {
  await loginAsDistributor(app, 'en_US');
  await app.getByTestId('__drawer_collapseButton__').click();
  await app.getByTestId('__drawer_itemsListTile_return__').click();
  await app.getByTestId('__distributorReturn_customerInfoGoToCustomerButton__').click();
  await app.getByTestId('__distributorReturnCustomer_listTileItem_5__').click();
  await app.getByTestId('__distributorReturn_productInfoIProductsButton__').click();
  await app.getByTestId('__distributorReturnProduct_listTileItem_601__').click();
  await expect(app.getByTestId('__distributorReturnAddDetailFormPage__')).toBeVisible();
  await app.getByTestId('__distributorReturnDetailFormCount_singleText__').fill('1');
};

/**
 * Each spread turns one form into two entries, one per button, making four closers and, with three
 * gaps, twelve tests. The constant tuple keeps the names as literal types, so the comparison that
 * picks the control is checked by the compiler.
 */
const closers: Closer[] = [
  ...(['Save', 'Cancel'] as const).map((which) => ({
    name: `the order line form's ${which} over the catalogue`,
    open: visitorForm,
    form: '__visitorOrderingAddDetailFormPage__',
    control:
      which === 'Save'
        ? '__loadingButton_button_baseButton_orderDetailFormPageSaveButton__'
        : '__visitorOrderingDetailForm_operationCancelButton__',
    list: '__visitorOrderingProductPage__',
    load: '/visitor/product/get-product-for-initial-order-detail/',
  })),
  ...(['Save', 'Cancel'] as const).map((which) => ({
    name: `the return line form's ${which} over the return products`,
    open: returnForm,
    form: '__distributorReturnAddDetailFormPage__',
    control:
      which === 'Save'
        ? '__loadingButton_button_baseButton_returnDetailFormPageSaveButton__'
        : '__baseOperationCancelButton__',
    list: '__distributorReturnProduct_mainInfiniteScroll__',
    load: '/return/get-product-for-initial-return-detail',
  })),
];

// Set at the top level, so it applies to every test here: a page asking for its position gets this
// fixed point without a permission prompt.
test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

test.describe('the second tap of a double tap', () => {
  for (const c of closers) {
    for (const gap of GAPS) {
      test(`on ${c.name}, ${gap} ms apart, opens nothing under it`, async ({ app, fakes }) => {
        const errors = watchPageErrors(app);
        await c.open(app, fakes);
        const control = app.getByTestId(c.control);
        // Opening the form has already made the very request that must be absent later, so it has
        // to be forgotten before the taps.
        await fakes.clear();

        await twoTaps(app, control, gap);
        // This first check shows that the tap closed the form. The same check after settling shows
        // that the second tap did not open it again, which could happen only later.
        await expect(app.getByTestId(c.form)).toHaveCount(0);
        await expect(app.getByTestId(c.list)).toBeVisible();
        await settled(app);
        await expect(app.getByTestId(c.form)).toHaveCount(0);
        expect(await fakes.requests(c.load)).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }

  for (const gap of GAPS) {
    test(`on a stock-taking row's cancel reservation, ${gap} ms apart, opens nothing of the row`, async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startWarehouse(app, 'en_US');
      await loginAsWarehouse(app);
      await openStockTaking(app);
      // Product 102 is held by this user: its row offers the cancel and the completion.
      const cancel = app.getByTestId(
        TarlenKeys.warehouseManagementStockTakingProductItemListTileItemCancellationButton(102),
      );
      // Waiting here also guarantees that the button has a box to measure.
      await expect(cancel).toBeVisible();
      await fakes.clear();

      await twoTaps(app, cancel, gap);
      // The reserve button showing for the same product proves that the cancellation went through,
      // so the checks below do not pass merely because nothing happened.
      await expect(
        app.getByTestId(TarlenKeys.warehouseManagementStockTakingProductItemListTileItemReserveButton(102)),
      ).toBeVisible();
      await settled(app);
      await expect(app.getByTestId('__warehouseManagement_stockTaking_productDetail_page_')).toHaveCount(0);
      // Asks for everything under the shared path and keeps the paths alone, so one list answers
      // both questions: how often the cancel was sent and whether details were fetched.
      const asked = (await fakes.requests('/warehouse-management/stock-taking/')).map((r) => r.path);
      // Exactly one: zero would mean the first tap was lost, two that the second was sent as well.
      expect(asked.filter((p) => p.endsWith('/cancel-reserve'))).toHaveLength(1);
      expect(asked.filter((p) => p.includes('get-stock-taking-product-details'))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the second tap on a catalogue row whose favourite is being sent', () => {
  for (const gap of GAPS) {
    test(`${gap} ms apart: one mark sent, no line form opened`, async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, 'en_US');
      await pickCustomer(app, 1, 'yes');
      await app.getByTestId('__visitorOrdering_productButton__').click();
      await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
      const add = '/visitor/product/add-product-favorite';
      // The answer is held for 800 ms, well beyond the longest gap of 250 ms, so the second tap
      // arrives while the mark is still being sent. A delay shorter than the gap would test a
      // different state.
      await fakes.script({ method: 'POST', path: add, status: 200, body: '', delay: 800, carryOut: true });
      // The second argument is part of what identifies the button: the test taps the one for false
      // and later waits for the one for true, which shows that the mark was taken.
      const favourite = app.getByTestId(TarlenKeys.visitorOrderingProductFavoriteButton(1, false));
      await expect(favourite).toBeVisible();
      await fakes.clear();

      await twoTaps(app, favourite, gap);
      await expect(app.getByTestId(TarlenKeys.visitorOrderingProductFavoriteButton(1, true))).toBeVisible();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      expect(await fakes.requests(add)).toHaveLength(1);
      expect(await fakes.requests('/visitor/product/get-product-for-initial-order-detail/')).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a double tap on a menu opener leaves the menu open and usable', () => {
  for (const gap of GAPS) {
    test(`a delivery row's more button, ${gap} ms apart`, async ({ app }) => {
      const errors = watchPageErrors(app);
      await loginAsDistributor(app, 'en_US');
      await expect(deliveryRow(app, 5)).toBeVisible();
      // The 5 follows the name directly here, while the details entry below has an underscore
      // before it, so one id cannot be derived from the other by swapping words.
      const more = app.getByTestId('__distributorDeliveryInvoice_listTileItemPrintPopUpMenuButton5__');

      await twoTaps(app, more, gap);
      const details = app.getByTestId('__distributorDeliveryInvoice_listTileItemDetailsPopUpMenuButton_5__');
      await expect(details).toBeVisible();
      // Visibility alone would not show that the menu still works; choosing the entry and reaching
      // its page does.
      await details.click();
      await expect(app.getByTestId('__distributorDeliveryInvoicePage__')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`the order's payment-type drop-down, ${gap} ms apart`, async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, 'en_US');
      await pickCustomer(app, 1, 'yes');
      const dropDown = app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDown__');
      await expect(dropDown).toBeVisible();

      await twoTaps(app, dropDown, gap);
      // The selector spans the whole page, so a count of 1 means that the second tap neither
      // closed the list nor opened another.
      await expect(app.locator('[role="combobox"][aria-expanded="true"]')).toHaveCount(1);
      const entry = app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDownItem_2__');
      // Read before the click because the entry disappears with the list; the text is then
      // compared with what the closed drop-down shows.
      const label = (await entry.textContent())!;
      await entry.click();
      await expect(entry).toHaveCount(0);
      await expect(dropDown).toContainText(label);
      expect(errors).toEqual([]);
    });
  }
});
