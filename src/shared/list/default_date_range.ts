/*
 * Builds from/to filters counted back from a given day. The default day is a parameter default, so
 * it is read at each call, not once at load.
 */
import { FromToDateFilter } from '../../models/date_filters';
import { DateTimeExtensions } from '../../utils/extensions/date_extensions';

const { dateToString, getDaysAddedFromString, getJalaliStartOfYearToDateTimeString } = DateTimeExtensions;

/** The ranges a date-filtered list asks with while the user has set none; each ends today. */
export const DefaultDateRange = {
  // Called on 10 March 2024 this gives 9 February to 10 March, 31 dates with both ends counted.
  last30Days: (today: Date = new Date()) =>
    new FromToDateFilter(getDaysAddedFromString(today, -30), dateToString(today)),
  last365Days: (today: Date = new Date()) =>
    new FromToDateFilter(getDaysAddedFromString(today, -365), dateToString(today)),
  jalaliYearToDate: (today: Date = new Date()) =>
    new FromToDateFilter(getJalaliStartOfYearToDateTimeString(today), dateToString(today)),
  today: (today: Date = new Date()) => new FromToDateFilter(dateToString(today), dateToString(today)),
} satisfies Record<string, (today?: Date) => FromToDateFilter>;
