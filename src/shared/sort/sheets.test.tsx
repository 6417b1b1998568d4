// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FromToDateFilter, YearMonthFilter } from '../../models/date_filters';
import { BaseSort, OrderingSort, SortModel } from '../../models/sort';
import { TarlenKeys } from '../../tarlen_keys';
import { useContextExtensions } from '../../utils/extensions/context_extensions';
import { FromToDateFilterActionSheet } from '../date_filter/view/from_to_date_filter_action_sheet';
import { YearMonthFilterActionSheet } from '../date_filter/view/year_month_filter_action_sheet';
import { YearMonthChoices } from '../date_filter/year_month_choices';
import { initLocalization } from '../localization';
import { TestApp } from '../widgets/test_app';
import { OrderingSortActionSheet } from './view/ordering_sort_action_sheet';
import { initForTest } from '../../test/init_for_test';

afterEach(cleanup);

/**
 * Runs before the sheet is rendered, so its texts and dates come out in the chosen language from
 * the first render.
 */
function useLanguage(locale: 'en_US' | 'fa_IR') {
  initLocalization(initForTest({ locale }));
}

/** Opens the sheet as a page would and resolves with what it closed with. */
function openSheet(sheet: () => ReactNode): Promise<unknown> {
  // The promise runs its executor at once, so `resolve` is set before the button can be clicked;
  // the `!` tells the compiler so.
  let resolve!: (v: unknown) => void;
  const closed = new Promise((r) => (resolve = r));
  // `useContextExtensions` is a hook, so it has to be called from a component, here one rendered
  // inside `TestApp`.
  function Opener() {
    const { showBottomModal } = useContextExtensions();
    return <button onClick={() => void showBottomModal(sheet).then(resolve)}>open</button>;
  }
  render(
    <TestApp>
      <Opener />
    </TestApp>,
  );
  fireEvent.click(screen.getByText('open'));
  // Handed back still pending: a test keeps it, works the sheet, and awaits it only after pressing
  // a button that closes the sheet. Awaiting it earlier would hang.
  return closed;
}

/**
 * Neither value is 'Id', the column of `BaseSort.initial`, so no row matches until one is clicked.
 */
const CHOICES = [new SortModel('Name', 'Name'), new SortModel('Price', 'Price')];

describe('sort sheet', () => {
  it('opens on the list sort with no column highlighted, and apply at once gives it back', async () => {
    useLanguage('en_US');
    const closed = openSheet(() => (
      <OrderingSortActionSheet currentSort={BaseSort.initial} items={CHOICES} />
    ));
    // `findBy` waits for the sheet to appear after the click; once it is there, the `getBy`
    // lookups can be immediate.
    const asc = await screen.findByTestId('__sort_orderinAscRadio__');
    expect(asc.querySelector('input')).toBeChecked();
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByTestId('__sort_operationApplyButton__'));
    // The untouched column 'Id' comes back although the list doesn't offer it: the sheet returns
    // its draft as loaded, not the highlighted row.
    expect(await closed).toEqual({ order: OrderingSort.asc, sort: 'Id' });
  });

  it('gives back the chosen direction and column', async () => {
    useLanguage('en_US');
    const closed = openSheet(() => (
      <OrderingSortActionSheet currentSort={BaseSort.initial} items={CHOICES} />
    ));
    fireEvent.click((await screen.findByTestId('__sort_orderinDescRadio__')).querySelector('input')!);
    // The row's key is its value and title joined by an underscore, hence 'Price_Price' for a
    // model with 'Price' as both.
    fireEvent.click(screen.getByTestId(TarlenKeys.sortItemInkwell('Price_Price')));
    expect(screen.getByTestId(TarlenKeys.sortItemInkwell('Price_Price'))).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(screen.getByTestId('__sort_operationApplyButton__'));
    expect(await closed).toEqual({ order: OrderingSort.desc, sort: 'Price' });
  });

  it('closes with nothing on cancel', async () => {
    useLanguage('en_US');
    const closed = openSheet(() => (
      <OrderingSortActionSheet currentSort={BaseSort.initial} items={CHOICES} />
    ));
    // A change is made first, so the test shows that cancel drops it instead of merely returning
    // an untouched draft.
    fireEvent.click((await screen.findByTestId('__sort_orderinDescRadio__')).querySelector('input')!);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await closed).toBeUndefined();
  });
});

describe('from-to date sheet', () => {
  // The two calendars differ only in what is shown: 2024-02-10 reads as 1402-11-21 and 2024-03-10
  // as 1402-12-20, yet apply returns the Gregorian texts that went in.
  it('shows the dates in Jalali under Persian and gives back the Gregorian texts', async () => {
    useLanguage('fa_IR');
    const closed = openSheet(() => (
      <FromToDateFilterActionSheet currentFilter={new FromToDateFilter('2024-02-10', '2024-03-10')} />
    ));
    expect(await screen.findByTestId('__fromToDateFilter_customDateTimeToField__')).toHaveTextContent(
      '1402-12-20',
    );
    expect(screen.getByTestId('__fromToDateFilter_customDateTimeFromField__')).toHaveTextContent(
      '1402-11-21',
    );
    fireEvent.click(screen.getByTestId('__fromToDateFilter_operationApplyButton__'));
    expect(await closed).toEqual({ fromDate: '2024-02-10', toDate: '2024-03-10' });
  });

  // An unset date shows a prompt in its field and travels as `''`, not as null or a missing
  // property.
  it('gives back two empty texts when both dates are unset', async () => {
    useLanguage('en_US');
    const closed = openSheet(() => <FromToDateFilterActionSheet currentFilter={FromToDateFilter.empty} />);
    expect(await screen.findByTestId('__fromToDateFilter_customDateTimeFromField__')).toHaveTextContent(
      'Choose',
    );
    fireEvent.click(screen.getByTestId('__fromToDateFilter_operationApplyButton__'));
    expect(await closed).toEqual({ fromDate: '', toDate: '' });
  });
});

describe('year-month sheet', () => {
  // `Date` counts months from 0, so both rows mean 10 March 2024. That is still 1402 in the
  // Persian calendar, whose next year begins on 20 March, so a plain offset from the Gregorian
  // year would be easy to get wrong here.
  it.each([
    ['fa_IR', new Date(2024, 2, 10), 1402, 'فروردین'],
    ['en_US', new Date(2024, 2, 10), 2024, 'January'],
  ] as const)('offers 30 years from this one down and 12 months under %s', (locale, today, year, first) => {
    const years = YearMonthChoices.getYears(locale, today);
    expect(years).toHaveLength(30);
    // Both ends are counted in, so 30 entries reach back 29 years: 1402 down to 1373, or 2024 down
    // to 1995.
    expect([years[0], years[29]]).toEqual([year, year - 29]);
    const months = YearMonthChoices.getMonths(locale);
    expect(months.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(months[0].name).toBe(first);
  });

  it('gives back the year and month shown, changed by the drop-downs', async () => {
    useLanguage('en_US');
    // Taken from the clock because the sheet offers years counted back from the current one; a
    // fixed year would in time drop off the list.
    const year = new Date().getFullYear();
    const closed = openSheet(() => (
      <YearMonthFilterActionSheet currentFilter={new YearMonthFilter(year, 3)} />
    ));
    const months = await screen.findByTestId('__YearMonthFilter_customDropDownMonthField__');
    // A Material UI select opens on mouse down, so a plain click event would not show its items.
    fireEvent.mouseDown(months.querySelector('[role="combobox"]')!);
    // The async `act` lets the state updates caused by the choice settle before apply is pressed.
    await act(async () => {
      fireEvent.click(await screen.findByTestId(TarlenKeys.yearMonthFilterCustomDropDownItemMonth(11)));
    });
    fireEvent.click(screen.getByTestId('__YearMonthFilter_operationApplyButton__'));
    // The month starts at 3 and returns as 11, while the untouched year returns as it was given.
    await waitFor(async () => expect(await closed).toEqual({ year, month: 11 }));
  });
});
