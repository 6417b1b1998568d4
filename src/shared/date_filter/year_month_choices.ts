import { getYear as getJalaliYear } from 'date-fns-jalali';
import type { AppLocale } from '../localization';

const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
const GREGORIAN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The choices of the year-month sheet, in the calendar of the language. */
export const YearMonthChoices = {
  /** This year first, then the 29 before it. */
  getYears(locale: AppLocale, today: Date = new Date()): number[] {
    const current = locale === 'fa_IR' ? getJalaliYear(today) : today.getFullYear();
    return Array.from({ length: 30 }, (_, i) => current - i);
  },

  getMonths(locale: AppLocale): { value: number; name: string }[] {
    const names = locale === 'fa_IR' ? JALALI_MONTHS : GREGORIAN_MONTHS;
    return names.map((name, i) => ({ value: i + 1, name }));
  },
};
