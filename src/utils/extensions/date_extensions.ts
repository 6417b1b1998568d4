import { addDays, format, isValid } from 'date-fns';
import {
  getDate as getJalaliDate,
  getMonth as getJalaliMonth,
  getYear as getJalaliYear,
  startOfYear as startOfJalaliYear,
} from 'date-fns-jalali';
import { YearMonthFilter } from '../../models/date_filters';
import type { AppLocale } from '../../shared/localization';

// Every day is handled as a local calendar day; the wire form "yyyy-MM-dd" is never read as UTC.
const dayPattern = /^(\d{4})-(\d{2})-(\d{2})(?![0-9])/;

/** The local day a "yyyy-MM-dd" text (optionally followed by a time) names, or null. */
export function parseDay(text: string): Date | null {
  const m = dayPattern.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Rejects 2024-02-30 and the like instead of rolling over into the next month.
  if (!isValid(date) || date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    return null;
  }
  return date;
}

export const DateTimeExtensions = Object.freeze({
  /** Gregorian "yyyy-MM-dd" with Latin digits whatever the language; the time is dropped. */
  dateToString(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },
  /** The day that many calendar days away (negative goes back), as "yyyy-MM-dd". */
  getDaysAddedFromString(date: Date, days: number): string {
    return DateTimeExtensions.dateToString(addDays(date, days));
  },
  /** 1 Farvardin of the Jalali year the date falls in, as a Gregorian "yyyy-MM-dd". */
  getJalaliStartOfYearToDateTimeString(date: Date): string {
    return DateTimeExtensions.dateToString(startOfJalaliYear(date));
  },
});

export const JalaliExtensions = Object.freeze({
  /** Jalali year-month-day without zero padding: 1403-1-13. */
  getStringPersianDate(date: Date): string {
    return `${getJalaliYear(date)}-${getJalaliMonth(date) + 1}-${getJalaliDate(date)}`;
  },
});

export const LocaleExtensions = Object.freeze({
  /** Today's year and month, Jalali under Persian, Gregorian otherwise. */
  getCurrentYearMonth(locale: AppLocale, today: Date = new Date()): YearMonthFilter {
    return locale === 'fa_IR'
      ? new YearMonthFilter(getJalaliYear(today), getJalaliMonth(today) + 1)
      : new YearMonthFilter(today.getFullYear(), today.getMonth() + 1);
  },
});

/** A stored "yyyy-MM-dd" as the user reads it: Jalali under Persian; any other text unchanged. */
export function dateBasedOnLocale(text: string, locale: AppLocale): string {
  if (locale !== 'fa_IR') return text;
  const day = parseDay(text);
  return day ? JalaliExtensions.getStringPersianDate(day) : text;
}
