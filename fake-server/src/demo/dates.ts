import { format as formatJalali } from 'date-fns-jalali';
import type { FakeRequest } from '../core';
import { pick, type Bilingual } from './i18n';

/**
 * Days as the company server keeps and writes them. Demo data holds every day as the Gregorian
 * "yyyy-MM-dd" the app sends in its queries; a row writes it in the user's calendar, the same way on
 * every endpoint: Jalali "yyyy/MM/dd" to Persian requests, Gregorian "yyyy-MM-dd" to English ones.
 */

const COMPANY_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' });
const DAY_MS = 86_400_000;

/** The company's (Tehran's) day `offset` days from today, negative for days back. */
export function companyDay(offset = 0, now = Date.now()): string {
  const [y, m, d] = COMPANY_DAY.format(now).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/** Local noon of a "yyyy-MM-dd": a time that every calendar and zone puts on that day. */
export function noonOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/** Whole days from one "yyyy-MM-dd" to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);
}

const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A day as a row writes it, in the user's calendar; a text that is no day goes out as it is. */
export function shownDay(req: FakeRequest, day: string): string {
  if (!isDay(day)) return day;
  return pick(req, formatJalali(noonOf(day), 'yyyy/MM/dd'), day);
}

/** The day `offset` days from the company's today, as a row writes it. */
export const shownOffset = (req: FakeRequest, offset: number) => shownDay(req, companyDay(offset));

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

/** The month of a day in the user's calendar, "yyyy-MM": its year and month in that calendar. */
export function monthOf(req: FakeRequest, day: string): string {
  return pick(req, formatJalali(noonOf(day), 'yyyy-MM'), day.slice(0, 7));
}

/** The name of a month that `monthOf` gave, in the user's calendar and language. */
export function monthName(req: FakeRequest, month: string): string {
  const i = Number(month.slice(5)) - 1;
  return pick(req, JALALI_MONTHS[i], GREGORIAN_MONTHS[i]);
}

/** A Persian and an English text that name one day, each in its calendar. */
export function dayTexts(day: string): Bilingual {
  return { fa: formatJalali(noonOf(day), 'yyyy/MM/dd'), en: day };
}
