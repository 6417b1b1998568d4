import { parseDay } from '../../../utils/extensions/date_extensions';

export const FIRST_SELECTABLE_DAY = new Date(2000, 0, 1);
export const LAST_SELECTABLE_DAY = new Date(2050, 0, 1);

const DAY = 24 * 3600 * 1000;

/** Whole days (24-hour units, fraction dropped) from one "yyyy-MM-dd" day to another. */
function daysBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  if (a === null || b === null) return 0;
  return Math.trunc((b.getTime() - a.getTime()) / DAY);
}

/** A new due date; the receive date follows it unless the due date lies at least a day after it. */
export function dueDateChange(
  receiveDate: string,
  dueDate: string,
): { receiveDate: string; dueDate: string } {
  return daysBetween(receiveDate, dueDate) > 0 ? { receiveDate, dueDate } : { receiveDate: dueDate, dueDate };
}

/** The receive date's window: never after now, nor after a due date that lies a whole day back. */
export function receiveDateBounds(
  dueDate: string,
  now: Date = new Date(),
): { firstDate: Date; lastDate: Date } {
  const due = parseDay(dueDate);
  const lastDate = due !== null && now.getTime() - due.getTime() >= DAY ? due : now;
  return { firstDate: FIRST_SELECTABLE_DAY, lastDate };
}
