/*
 * Opens stored order 6001 for editing from the orders list, in Persian and in English, and checks
 * what the ordering page fills in and that cancelling leaves the order stored. The test logs in to
 * the fake server itself and hands the token to the harness page through its address. From there
 * it goes through the list, the filled-in order and the cancel, and reads the recorded requests
 * along the way.
 */
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { sentTo, watchPageErrors } from './visitor_helpers';

for (const lang of ['fa', 'en'] as const) {
  const t = mapLocales[lang === 'fa' ? 'fa_IR' : 'en_US'];

  test(`an order chosen for editing in the orders list opens in the order in progress (${lang})`, async ({
    app,
    fakes,
  }) => {
    const errors = watchPageErrors(app);
    // Sent from the test process, not from the page, because the token has to be known before the
    // page address can be built.
    const login = await fetch(`${fakes.companyUrl}/visitor/account/login`, {
      method: 'POST',
      body: JSON.stringify({ id: 1001, password: '1234', deviceId: 'd' }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    // The company address is encoded so that its own characters cannot be read as part of the
    // harness query. The Persian run passes no lang and still expects Persian texts, so that is
    // the page's default.
    await app.goto(
      `/harness.html?scene=visitor_ordering&company=${encodeURIComponent(fakes.companyUrl)}` +
        `&token=${data.token}${lang === 'en' ? '&lang=en' : ''}`,
    );
    await app.getByTestId('__listIconButton_visitorOrderingListSection__').click();
    await app.getByTestId('__visitorOrder_listTileItemPopUpMenuButton_6001__').click();
    await app.getByTestId('__visitorOrder_listTileItemEditPopUpMenuButton_6001__').click();
    await expect(app.getByTestId('__visitorOrderListPage__')).toHaveCount(0);

    await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('6001');
    // The list button is away while an order is open and returns after the cancel below, so
    // another order cannot be picked from it in between.
    await expect(app.getByTestId('__listIconButton_visitorOrderingListSection__')).toHaveCount(0);
    await expect(app.getByTestId('__visitorOrdering_telephoneOrderChip__')).toBeVisible();
    await expect(app.getByTestId('__visitorOrdering_customerCodeText__')).toHaveText('C-1002');
    await expect(app.getByTestId('__visitorOrdering_baseDataInvoiceTypeDropDown__')).toContainText(
      lang === 'fa' ? 'پیش‌فاکتور' : 'Pro forma invoice',
    );
    // The customer's default payment type, not the stored one.
    await expect(app.getByTestId('__visitorOrdering_baseDataPaymentTypeDropDown__')).toContainText(
      lang === 'fa' ? 'اعتباری' : 'Credit',
    );
    await expect(app.getByTestId('__visitorOrdering_baseDataPaymentPeriodInput__')).toHaveValue('30');
    await expect(app.getByTestId('__visitorOrdering_baseDataDescriptionInput__')).toHaveValue(
      'تحویل صبح شنبه',
    );
    expect(await sentTo(fakes, 'GET', '/visitor/order/get-order-for-update/6001')).toHaveLength(1);

    // Update mode: "update" and a cancel that only leaves the order, without a question or a delete.
    const operations = app.getByTestId('__visitorOrdering_operationSectionContainer__');
    await expect(operations).toContainText(t.update);
    await expect(app.getByTestId('__visitorOrdering_operationCloseButton__')).toHaveCount(0);
    await app.getByTestId('__visitorOrdering_operationCancelButton__').click();
    await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveCount(0);
    await expect(app.getByTestId('__listIconButton_visitorOrderingListSection__')).toBeVisible();
    // Counted after the page has left the order, when a delete caused by the cancel would already
    // have been sent.
    expect(await sentTo(fakes, 'DELETE', '/visitor/order/delete-order/6001')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
}
