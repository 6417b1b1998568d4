/*
 * Covers the visitor's customer screens in every locale: the list filter, the last invoices, the
 * position update and the invoicing of a customer. The tests act through the page and then read
 * the recorded requests, checking exact queries and bodies or the order of the keys. The device
 * position set for the whole file, 36 and 51.4, comes back in the filter's query and in the
 * position update. Scripted answers supply the slow, failing and unauthorised cases. A last test,
 * in one locale, checks a list whose updates are locked.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { LOCALES, pickCustomer, sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

const BASE_DATA = '/visitor/customer/get-customer-base-data';
const INVOICING_CUSTOMERS = '/visitor/customer/get-invoicing-customers';
const UPDATE_POINT_CUSTOMERS = '/visitor/customer/get-customers-for-update-point';
const UPDATE_POINT = '/visitor/customer/update-customer-point';
const COMPUTE = '/visitor/customer/compute-invoicing';

// A whole latitude shows that reals are written with a fraction.
test.use({ geolocation: { latitude: 36, longitude: 51.4 }, permissions: ['geolocation'] });

/**
 * The common stem of the sheet's test ids, completed below with names such as _applyButton and
 * _nearCheckBox.
 */
const FILTER = 'visitorOrderingCustomerFilter';
/**
 * Finds the button whether the test id is on the button itself or on an element around it. Clicks
 * and checks in Playwright are strict, so just one of the two may match at a time.
 */
const applyButton = (app: import('@playwright/test').Page) =>
  app
    .getByTestId(`__${FILTER}_applyButton__`)
    .locator('button')
    .or(app.getByTestId(`__${FILTER}_applyButton__`));

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`visitor customers (${locale})`, () => {
    test('the filter narrows the list request, keys in order; without its choices it applies what it shows', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      // areaForSearch is the source of distance=5 in the query expected below.
      await startVisitor(app, fakes, locale, { areaForSearch: 5 });
      await app.getByTestId('__drawer_itemsListTile_invoicingCustomer__').click();
      await expect(app.getByTestId('__visitorInvoicingCustomer_listTileItem_1__')).toBeVisible();
      const openFilter = () =>
        app
          .getByTestId('__searchScaffold_filterIcon_visitorInvoicingCustomer_customerSearchScaffold__')
          .click();
      // The test id is on the wrapper, which takes the clicks, while the checked state is read
      // from the input inside it.
      const inDay = app.getByTestId(`__${FILTER}_isInDayCheckBox__`).locator('input');
      const near = app.getByTestId(`__${FILTER}_nearCheckBox__`).locator('input');
      const sheet = app.getByTestId('__customer_filterSection__visitorInvoicingCustomer__');
      // Gives undefined until a request is recorded, which lets the polls below go on trying. It
      // reads index 0, so the record has to be cleared just before the step under test.
      const firstListQuery = async () => (await sentTo(fakes, 'GET', INVOICING_CUSTOMERS))[0]?.query;

      await openFilter();
      // Waits for the sheet to be ready before ticking; when the choices come in, the sheet is set
      // to the filter in force, which could undo an earlier tick.
      await expect(applyButton(app)).toBeEnabled();
      await app.getByTestId(`__${FILTER}_isInDayCheckBox__`).click();
      await app.getByTestId(`__${FILTER}_nearCheckBox__`).click();
      await app
        .getByTestId(
          '__searchableDropDown_field_visitorOrderingCustomerFilterCategorySearchableDropDownItem__',
        )
        .click();
      await app
        .getByTestId(
          '__searchableDropDown_listTile_visitorOrderingCustomerFilterCategorySearchableDropDownItem_2__',
        )
        .click();
      // Drops the requests made when the list opened, so that the first one left is the narrowed
      // one.
      await fakes.clear();
      await applyButton(app).click();
      await expect(sheet).toHaveCount(0);
      // The near box adds the device position and the search distance: x=36.0, y=51.4 and
      // distance=5. The day box gives isInDay=true and the picked category gives categoryId=2,
      // while the group and route left alone stay 0.
      await expect
        .poll(firstListQuery)
        .toBe(
          'search=&skip=0&sort=Id&order=ASC&x=36.0&y=51.4&distance=5&isInDay=true&categoryId=2&groupId=0&routeId=0',
        );

      // While its choices load the sheet shows nothing chosen; once they are in, the filter in force.
      await fakes.script({
        method: 'GET',
        path: BASE_DATA,
        status: 200,
        body: '{"data":{"categories":[{"id":2,"text":"Retail"}],"groups":[],"routes":[]}}',
        delay: 1500,
      });
      await openFilter();
      await expect(app.getByTestId(`__${FILTER}_loading__`)).toBeVisible();
      // These two checks have to pass within the 1500 ms delay, before the loaded choices bring
      // the ticks back.
      await expect(inDay).not.toBeChecked();
      await expect(near).not.toBeChecked();
      // The longer timeout leaves room for the rest of the delay and the drawing after it.
      await expect(inDay).toBeChecked({ timeout: 5000 });
      await expect(near).toBeChecked();
      // Takes the cancel button by its id or by its text. Both may match, and first() avoids the
      // error that two matches would cause.
      await app
        .getByTestId('__baseOperationCancelButton__')
        .or(app.getByText(t.cancel, { exact: true }))
        .first()
        .click();
      await expect(sheet).toHaveCount(0);

      // Choices that fail to load: apply still works; it sends the unticked flags the sheet shows and
      // keeps the category in force, which the sheet could not show.
      await fakes.script({ method: 'GET', path: BASE_DATA, status: 400, body: '{"message":"no base data"}' });
      await openFilter();
      await expect(app.getByTestId(`__${FILTER}_errorSection__`)).toContainText('no base data');
      await expect(inDay).not.toBeChecked();
      await expect(near).not.toBeChecked();
      // Cleared while the sheet is still open, so index 0 is the request that applying sends.
      await fakes.clear();
      await applyButton(app).click();
      await expect(sheet).toHaveCount(0);
      // With the near box unticked, position and distance go back to zero and isInDay to false.
      // Only categoryId=2 is left of the filter set earlier.
      await expect
        .poll(firstListQuery)
        .toBe(
          'search=&skip=0&sort=Id&order=ASC&x=0.0&y=0.0&distance=0&isInDay=false&categoryId=2&groupId=0&routeId=0',
        );
      expect(errors).toEqual([]);
    });

    test('last invoices page on from the order, with the totals of the range', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 2, 'cancel');
      await app.getByTestId('__visitorOrdering_invoiceRecordsButton__').click();
      await expect(app.getByTestId('__visitorOrderingCustomerLastInvoicesPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorOrderingCustomerLastInvoices_dataSection_2001__')).toBeVisible();
      const sent = await sentTo(fakes, 'GET', '/visitor/customer/get-customer-last-invoices/2');
      // A lower bound and not an exact count, because the request for the second page may already
      // have been made.
      expect(sent.length).toBeGreaterThanOrEqual(1);
      const first = new URLSearchParams(sent[0].query);
      // Fixes which keys are sent and their order. The values of the dates are left open.
      expect([...first.keys()]).toEqual(['search', 'skip', 'sort', 'order', 'fromDate', 'toDate']);
      expect(first.get('skip')).toBe('0');
      await expect
        .poll(
          async () => (await sentTo(fakes, 'GET', '/visitor/customer/get-customer-last-invoices/2')).length,
        )
        .toBeGreaterThanOrEqual(2);
      const again = await sentTo(fakes, 'GET', '/visitor/customer/get-customer-last-invoices/2');
      // The first page brought 20 invoices, so the second request skips those. The poll above
      // makes sure that index 1 exists.
      expect(new URLSearchParams(again[1].query).get('skip')).toBe('20');
      const count = app.getByTestId(
        '__invoiceTotalInformationCountChip_visitorOrderingCustomerLastInvoices__',
      );
      // The whole text is compared, so a count such as 20 passes although it contains a 0.
      await expect(count).not.toHaveText('0');
      await app.getByTestId('__visitorOrderingCustomerLastInvoices_listTileItemTrailingIcon_2001__').click();
      // Either element proves that the details have opened; first() covers the case where both are
      // present.
      await expect(
        app
          .getByTestId('__invoiceDetailsPage__')
          .or(app.getByTestId('__invoiceDetails_mainInfiniteScroll__'))
          .first(),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a position update sends the device position and updates the row; a refusal can be left', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await app.getByTestId('__drawer_itemsListTile_upddateCustomersPoint__').click();
      // The stem of the row's test ids, completed with a part and a customer id. Despite its name
      // it also serves customers 5 and 7.
      const row3 = '__visitorCustomerForUpdatePoint_listTile';
      await expect(app.getByTestId(`${row3}TitleText_3__`)).toBeVisible();
      // Customer 3 starts without a distance, so the one shown after the update must come from the
      // update.
      await expect(app.getByTestId(`${row3}DistanceText_3__`)).toHaveCount(0);

      // Cancel in the prompt sends nothing.
      await app.getByTestId(`${row3}UpdateIconButton_3__`).click();
      await expect(app.getByText(t.updateCustomerPositionYesNoPrompt)).toBeVisible();
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      expect(await sentTo(fakes, 'PUT', UPDATE_POINT)).toEqual([]);

      await app.getByTestId(`${row3}UpdateIconButton_3__`).click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__visitorUpdateCustomerPointResult_dataSection__')).toContainText(
        t.updateCustomerPoisitionSuccessMessage,
      );
      // After a success the result goes away without a click. The test waits for that before it
      // reads the request and the row.
      await expect(app.getByTestId('__visitorUpdateCustomerPointResult_dataSection__')).toHaveCount(0);
      const [put] = await sentTo(fakes, 'PUT', UPDATE_POINT);
      // The token may be any text that is not empty. The position is strict: the whole latitude 36
      // must be written as 36.0.
      expect(put.body).toMatch(/^\{"customerId":3,"x":36\.0,"y":51\.4,"servicesToken":"[^"]+"\}$/);
      await expect(app.getByTestId(`${row3}XYText_3__`)).toHaveText('X: 36.0 , Y: 51.4');
      // The customer now stands where the device is, so the distance is zero, shown with one
      // decimal.
      await expect(app.getByTestId(`${row3}DistanceText_3__`)).toHaveText('0.0 km');

      // The server refuses customer 7: its text shows and the dialog can be left, the row unchanged.
      const before = await app.getByTestId(`${row3}XYText_7__`).textContent();
      await app.getByTestId(`${row3}UpdateIconButton_7__`).click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      const failed = app.getByTestId(
        '__dialogLoadedData_errorSection_visitorUpdateCustomerPoiintLoadedData__',
      );
      // The refusal comes in the language of the app, and a single word of it is enough to
      // recognise it.
      await expect(failed).toContainText(locale === 'fa_IR' ? 'قفل' : 'locked');
      await app.getByTestId('__visitorUpdateCustomerPointResult_closeButton__').click();
      await expect(failed).toHaveCount(0);
      await expect(app.getByTestId(`${row3}XYText_7__`)).toHaveText(before ?? '');

      // An expired token shows the method's own text.
      await fakes.script({ method: 'PUT', path: UPDATE_POINT, status: 401, body: '' });
      await app.getByTestId(`${row3}UpdateIconButton_5__`).click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      // The 401 has an empty body, so the text shown has to be the app's own translated message.
      await expect(failed).toContainText(t.updateCustomerPointErrorMessage);
      await app.getByTestId('__visitorUpdateCustomerPointResult_closeButton__').click();
      expect(errors).toEqual([]);
    });

    test('invoicing of a customer sends the ticked invoices in list order', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await app.getByTestId('__drawer_itemsListTile_invoicingCustomer__').click();
      await app.getByTestId('__visitorInvoicingCustomer_listTileItem_2__').click();
      await expect(app.getByTestId('__visitorInvoicingDataForCustomerPage__')).toBeVisible();
      await expect(app.getByTestId('__visitorInvoicingDataForCustomer_listTileItem_2001__')).toBeVisible();
      const [first] = await sentTo(fakes, 'GET', '/visitor/customer/get-invoicing-data-for-customer/2');
      // As with the last invoices, the keys and their order are fixed while the values are left
      // open.
      expect([...new URLSearchParams(first.query).keys()]).toEqual([
        'search',
        'skip',
        'sort',
        'order',
        'fromDate',
        'toDate',
      ]);
      // Ticked out of order, sent in the order of the list.
      await app.getByTestId('__visitorInvoicingDataForCustomer_listTileItem_2003__').click();
      await app.getByTestId('__visitorInvoicingDataForCustomer_listTileItem_2001__').click();
      // Clicked twice on purpose: the second click takes the tick away again, so 2002 must be
      // missing from the request.
      await app.getByTestId('__visitorInvoicingDataForCustomer_listTileItem_2002__').click();
      await app.getByTestId('__visitorInvoicingDataForCustomer_listTileItem_2002__').click();
      await app.getByTestId('__visitorInvoicingDataForCustomer_computeButton__').click();
      await expect(app.getByTestId('__invoicingResult_dataSection__')).toBeVisible();
      const [compute] = await sentTo(fakes, 'GET', COMPUTE);
      // The ticks were set as 2003, then 2001, and 2002 was undone, which leaves 2001,2003 in list
      // order. The comma is expected as it stands, not percent-encoded.
      expect(compute.query).toBe('invoices=2001,2003');
      await expect(app.getByTestId('__invoicingResult_priceText__')).not.toBeEmpty();
      expect(errors).toEqual([]);
    });
  });
}

test('with position updates locked by the record, rows offer no update', async ({ app, fakes }) => {
  await startVisitor(app, fakes, 'en_US', { checkUpdateCustomerPosition: true });
  await app.getByTestId('__drawer_itemsListTile_upddateCustomersPoint__').click();
  // The row must be visible first, because a count of zero would also hold for a list that has not
  // been drawn yet.
  await expect(app.getByTestId('__visitorCustomerForUpdatePoint_listTileTitleText_1__')).toBeVisible();
  await expect(app.getByTestId('__visitorCustomerForUpdatePoint_listTileUpdateIconButton_1__')).toHaveCount(
    0,
  );
  void UPDATE_POINT_CUSTOMERS;
});
