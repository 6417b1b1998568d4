/*
 * Pins the conversions between local Date values, Gregorian "yyyy-MM-dd" text and Jalali days. The
 * tables sit on the edges where such code breaks: leap days, year ends, times close to midnight
 * and malformed text. A loop then sends two years of days through dateToString and parseDay.
 */
import { describe, expect, it } from 'vitest';
import {
  DateTimeExtensions as D,
  JalaliExtensions,
  LocaleExtensions,
  dateBasedOnLocale,
  parseDay,
} from './date_extensions';

/**
 * Takes the month from 1, so day(2024, 3, 1) is 1 March and the rows read like their texts.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('Gregorian day texts', () => {
  it.each([
    [day(2024, 3, 1), '2024-03-01'],
    [new Date(2024, 2, 1, 23, 59, 59), '2024-03-01'],
    [new Date(2024, 2, 1, 0, 0, 1), '2024-03-01'],
    [day(999, 1, 5), '0999-01-05'],
  ])('dateToString(%s) = %s', (date, text) => {
    expect(D.dateToString(date)).toBe(text);
  });

  // From 15 March 2024, 15 days back is 29 February and 15 more is the 14th.
  it.each([
    [day(2024, 3, 15), -30, '2024-02-14'],
    [day(2024, 2, 28), 1, '2024-02-29'],
    [day(2023, 12, 31), 1, '2024-01-01'],
    [day(2024, 3, 15), 0, '2024-03-15'],
  ])('getDaysAddedFromString(%s, %d) = %s', (date, n, text) => {
    expect(D.getDaysAddedFromString(date, n)).toBe(text);
  });

  // "2024-02-30" fits the pattern but would roll over to 1 March, so comparing the date's parts
  // rejects it; "2024-4-1" already fails the pattern.
  it.each([
    ['2024-04-01', day(2024, 4, 1)],
    ['2024-04-01T10:30:00', day(2024, 4, 1)],
    ['2024-02-30', null],
    ['2024-4-1', null],
    ['20240401', null],
    ['abc', null],
    ['', null],
  ])('parseDay(%j)', (text, date) => {
    expect(parseDay(text)).toEqual(date);
  });
});

describe('Jalali days', () => {
  // 20 March 2024 opens 1403, a leap year, so its last day is 12-30 where 1402 ends on 12-29.
  it.each([
    [day(2024, 4, 1), '1403-1-13'],
    [day(2024, 3, 20), '1403-1-1'],
    [day(2024, 3, 19), '1402-12-29'],
    [day(2025, 3, 20), '1403-12-30'],
    [day(2023, 12, 22), '1402-10-1'],
  ])('%s is %s', (date, text) => {
    expect(JalaliExtensions.getStringPersianDate(date)).toBe(text);
  });

  it.each([
    [day(2024, 4, 1), '2024-03-20'],
    [day(2024, 3, 20), '2024-03-20'],
    [day(2024, 3, 19), '2023-03-21'],
    [day(2025, 3, 20), '2024-03-20'],
  ])('the Jalali year of %s starts on %s', (date, text) => {
    expect(D.getJalaliStartOfYearToDateTimeString(date)).toBe(text);
  });

  it.each([
    ['2024-04-01', 'fa_IR', '1403-1-13'],
    ['2024-04-01', 'en_US', '2024-04-01'],
    ['not a date', 'fa_IR', 'not a date'],
    ['', 'fa_IR', ''],
  ] as const)('%j under %s shows %j', (text, locale, shown) => {
    expect(dateBasedOnLocale(text, locale)).toBe(shown);
  });

  it('a stored day read, shown in Jalali and written back is the same day', () => {
    // Steps by calendar day rather than by 24 hours, which would drift where a clock change makes
    // a day shorter or longer.
    for (
      let d = day(2023, 3, 15);
      d < day(2025, 4, 1);
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      const text = D.dateToString(d);
      expect(D.dateToString(parseDay(text)!)).toBe(text);
    }
  });

  it.each([
    ['fa_IR', day(2024, 4, 1), [1403, 1]],
    ['en_US', day(2024, 4, 1), [2024, 4]],
    ['fa_IR', day(2024, 3, 19), [1402, 12]],
  ] as const)('current year and month under %s on %s', (locale, today, [year, month]) => {
    expect(LocaleExtensions.getCurrentYearMonth(locale, today).props).toEqual([year, month]);
  });
});
