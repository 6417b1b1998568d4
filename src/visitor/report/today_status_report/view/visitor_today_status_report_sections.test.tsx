// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import {
  VisitorTodayCustomerVisitStatusReportModel,
  VisitorTodayProductSalesStatusReportModel,
} from '../../../../repository/visitor/models/visitor_report_list_models';
import { setLocale } from '../../../../shared/localization';
import { AppThemeProvider } from '../../../../shared/theme/app_theme_provider';
import { TarlenKeys } from '../../../../tarlen_keys';
import {
  VisitorTodayCustomerVisitStatusReportItem,
  VisitorTodayProductSalesStatusReportItem,
} from './visitor_today_status_report_sections';

// The expected strings below are English, so the locale is fixed before the first render.
beforeAll(() => setLocale('en_US'));
// The cases of a table render the same test ids, and getByTestId throws on two matches, so the
// previous case's DOM has to be removed.
afterEach(cleanup);

// Shows that the price is compared as text: "0" hides it, while "0.0" and "00", equal to zero as
// numbers, are still shown.
it.each([
  ['0', ''],
  ['0.0', 'Order price: 0.0'],
  ['00', 'Order price: 00'],
  ['1,250,000', 'Order price: 1,250,000'],
])('an order price of %j reads %j, and its text is there even when empty', (orderPrice, shown) => {
  const row = new VisitorTodayCustomerVisitStatusReportModel(7, 'Aftab', 'C-7', '2024-01-05', orderPrice);
  render(
    <AppThemeProvider mode="light" direction="ltr">
      <VisitorTodayCustomerVisitStatusReportItem row={row} />
    </AppThemeProvider>,
  );
  // An exact comparison of textContent, since a substring match would accept any text when '' is
  // expected. getByTestId also fails if the span itself is gone.
  expect(
    screen.getByTestId(TarlenKeys.visitorTodayCustomerVisitStatusReportTileItemOrderPriceText(7)).textContent,
  ).toBe(shown);
  // The last visit stays visible whatever the order price is.
  expect(
    screen.getByTestId(TarlenKeys.visitorTodayCustomerVisitStatusReportTileItemLastInvoiceDateText(7)),
  ).toHaveTextContent('Last visit: 2024-01-05');
});

// A whole count gains a decimal, 3 becoming "3.0", while 2.5 and 12.25 keep their digits.
it.each([
  [3, '3.0'],
  [2.5, '2.5'],
  [12.25, '12.25'],
])('a count of %d shows %j on the chip', (count, shown) => {
  const row = new VisitorTodayProductSalesStatusReportModel(4, 'Milk', 'VP-1004', count);
  render(
    <AppThemeProvider mode="light" direction="ltr">
      <VisitorTodayProductSalesStatusReportItem row={row} />
    </AppThemeProvider>,
  );
  expect(
    screen.getByTestId('__visitorTodayProductSalesStatusReport_tileItemCountChip_4__'),
  ).toHaveTextContent(shown);
});
