/*
 * Starts three visitor writes, adding a basket, creating a customer and saving a promotion
 * distribution, and pokes at the screen while they run. Every test brings its form to the point of
 * saving, then gives whileWriting the path, the answer, the starting click and the attempts that
 * must have no effect. Afterwards it checks what was sent and where the app went next. Page errors
 * are gathered by the hooks in one shared array that must stay empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { whileWriting } from '../while_writing';
import { pickCustomer, signInVisitor, startVisitor, watchPageErrors } from './visitor_helpers';

const TOKEN = 'demo-services-token-visitor';
const OK = '{"data":null}';
// A tap on the scrim above a sheet.
const SCRIM = (page: Page) => page.mouse.click(200, 40);

test.describe('a visitor screen while its write runs', () => {
  test.use({ geolocation: { latitude: 35.7219, longitude: 51.3347 }, permissions: ['geolocation'] });
  let errors: Error[] = [];
  test.beforeEach(({ app }) => {
    // Replaces the array of the previous test, so the check after each test sees errors of its own
    // page.
    errors = watchPageErrors(app);
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('the basket sheet stays open and inert until the basket is added, then closes', async ({
    app,
    fakes,
  }) => {
    await startVisitor(app, fakes, 'en_US', { hasNearExpiry: false, hasTelephoneOrder: false });
    await pickCustomer(app, 1);
    await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
    await app.getByTestId('__visitorOrdering_productBasketButton__').click();
    await app.getByTestId('__visitorOrderingProductBasket_listTileItem_2__').click();
    const sheet = app.getByTestId('__visitorOrderingBasketOrderDetailFormActionSheet__');
    await app.getByTestId('__visitorOrderingBasketOrderDetailCountInput__').fill('2');
    const sent = await whileWriting(app, fakes, {
      write: { path: '/visitor/order/add-order-detail-with-basket', body: OK },
      start: () =>
        app
          .getByTestId('__visitorOrderingBasketOrderDetailOperationSaveButton__')
          .getByRole('button')
          .click(),
      tries: [
        '__loadingButton_loading__',
        '__visitorOrderingBasketOrderDetailOperationCancelButton__',
        'Escape',
        'back',
        SCRIM,
      ],
    });
    // The body is compared as text because parsing would hide the number format: the typed 2 must
    // go out as 2.0, and JSON.parse turns both into the same number.
    expect(sent.map((e) => e.body)).toEqual([
      `{"orderId":7001,"basketId":2,"count":2.0,"servicesToken":"${TOKEN}"}`,
    ]);
    // toHaveCount retries until the sheet is gone, so the closing needs no separate wait.
    await expect(sheet).toHaveCount(0);
    await expect(app.getByTestId('__visitorOrderingProductBasketPage__')).toBeVisible();
  });

  test('the new customer form, pickers included, is inert while it is created', async ({ app, fakes }) => {
    await signInVisitor(app, 'en_US');
    await app.getByTestId('__drawer_itemsListTile_newCustomer__').click();
    await app.getByTestId('__visitorNewCustomer_boardNameInput__').fill('Golestan');
    await app.getByTestId('__visitorNewCustomer_customerNameInput__').fill('Golestan Market');
    await app.getByTestId('__visitorNewCustomer_nationalCodeInput__').fill('0012345699');
    await app.getByTestId('__visitorNewCustomer_nationalIdInput__').fill('10101234567');
    await app.getByTestId('__visitorNewCustomer_mobileInput__').fill('09121234567');
    await app.getByTestId('__visitorNewCustomer_addressInput__').fill('Tehran');
    // The chosen ids come back in the request: 2 as groupId, 3 as categoryId and 1 as routeId. The
    // lists are opened one after another, and as const keeps every pair a tuple of name and id.
    for (const [name, id] of [
      ['visitorNewCustomerGroupSearchableDropDownItem', 2],
      ['visitorNewCustomerCategorySearchableDropDownItem', 3],
      ['visitorNewCustomerRouteSearchableDropDownItem', 1],
    ] as const) {
      await app.getByTestId(`__searchableDropDown_field_${name}__`).click();
      await app.getByTestId(`__searchableDropDown_listTile_${name}_${id}__`).click();
    }
    await app.getByTestId('__visitorNewCustomer_getLocationButton__').click();
    // The position arrives asynchronously. Waiting for the latitude set in test.use keeps the form
    // from being sent before it has one.
    await expect(app.getByTestId('__visitorNewCustomer_xText__')).toHaveText('X: 35.7219');
    const sent = await whileWriting(app, fakes, {
      write: { path: '/visitor/customer/create-new-customer', body: '{"data":9001}' },
      start: () =>
        app.getByTestId('__visitorNewCustomer_operationGenerateButton__').locator('button').click(),
      tries: [
        '__loadingButton_loading__',
        '__visitorNewCustomer_operationCancelButton__',
        '__searchableDropDown_field_visitorNewCustomerGroupSearchableDropDownItem__',
        '__visitorNewCustomer_baseDataRealLegalDropDown__',
        '__visitorNewCustomer_getLocationButton__',
      ],
    });
    // A second entry would mean that one of the attempts got another request through.
    expect(sent).toHaveLength(1);
    // As a plain substring this also fixes the order of the three keys and that nothing stands
    // between them; the rest of the body is left open.
    expect(sent[0].body).toContain('"groupId":2,"categoryId":3,"routeId":1');
    // Success moves on to the attachments within the flow, so the section must appear and the
    // form's inputs must be gone.
    await expect(app.getByTestId('__visitorNewCustomer_attachmentSection__')).toBeVisible();
    await expect(app.getByTestId('__visitorNewCustomer_boardNameInput__')).toHaveCount(0);
  });

  test('the promotion distribution stays open and inert until it is saved', async ({ app, fakes }) => {
    await startVisitor(app, fakes, 'en_US');
    await app.getByTestId('__listIconButton_visitorOrderingListSection__').click();
    await app.getByTestId('__visitorOrder_listTileItemPopUpMenuButton_6004__').click();
    await app
      .getByTestId('__visitorOrder_listTileItemComputeSelectionPromotionPopUpMenuButton_6004__')
      .click();
    // Builds the test id of one count field from its two numbers: count(101, 3) ends in
    // _count_101_3__.
    const count = (type: number, product: number) =>
      app.getByTestId(`__visitorOrderingSelectionPromotionData_list_item_detail_count_${type}_${product}__`);
    // Product 3 appears under both 101 and 102, so the pair is needed to tell the fields apart.
    // The fractions 1.5 and 0.5 make 2 together under 101.
    await count(101, 3).fill('1.5');
    await count(101, 8).fill('0.5');
    await count(102, 3).fill('1');
    // A locator is looked up anew at each use, so this one can be made now and later prove that
    // the page has gone.
    const page = app.getByTestId('__visitorOrderingSelectionPromotionPage__');
    const sent = await whileWriting(app, fakes, {
      write: { path: '/visitor/order/insert-selection-promotion', body: OK },
      start: () => app.getByTestId('__visitorOrderingSelectionPromotion_saveButton__').click(),
      tries: [
        '__loadingButton_loading__',
        '__visitorOrderingSelectionPromotionData_list_item_101__',
        'Escape',
        'back',
      ],
    });
    // The number of requests is checked here, not the body.
    expect(sent).toHaveLength(1);
    await expect(page).toHaveCount(0);
    await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();
  });
});
