// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { setLocale } from '../../localization';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { CustomerWithPointModel } from '../models/customer_with_point_model';
import { TarlenKeys } from '../../../tarlen_keys';
import { CustomerWithPointItem } from './customer_with_point_item';

// The expected labels below are Persian, so the language is set before the first row runs.
beforeAll(() => setLocale('fa_IR'));
// Each row renders the same customer with the same test ids. Without unmounting in between,
// `getByTestId` would find several matches and throw.
afterEach(cleanup);

/**
 * The whole number 51 is chosen beside 35.5 to show that a real keeps its decimal: it must read
 * "51.0".
 */
const customer = new CustomerWithPointModel(
  1,
  'آفتاب',
  'C-1',
  35.5,
  51,
  'تهران',
  '021-88100037',
  '09121007919',
);

// A Persian label before a number with a dash would otherwise reorder its parts on screen.
it.each([
  [TarlenKeys.customerWithPointListTileItemTelephoneText(1), 'تلفن 021-88100037', '021-88100037'],
  [TarlenKeys.customerWithPointListTileItemMobileText(1), 'موبایل 09121007919', '09121007919'],
  [TarlenKeys.customerWithPointListTileItemXText(1), 'X 35.5', 'X 35.5'],
  [TarlenKeys.customerWithPointListTileItemYText(1), 'Y 51.0', 'Y 51.0'],
])('%s reads %j with its value in a left-to-right isolate', (key, text, isolated) => {
  render(
    <AppThemeProvider mode="light" direction="rtl">
      <CustomerWithPointItem customer={customer} place={null} onTap={() => {}} />
    </AppThemeProvider>,
  );
  // The text check alone would also pass without the isolate; the `bdi` check after it proves the
  // direction, and fails on null when there is no such element.
  const element = screen.getByTestId(key);
  expect(element).toHaveTextContent(text);
  expect(element.querySelector('bdi[dir="ltr"]')).toHaveTextContent(isolated);
});
