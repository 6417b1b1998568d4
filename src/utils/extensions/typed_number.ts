import { exactAmount } from './exact_amount';

// A number typed in a form is read one way for its totals, its limits and what is sent: Persian
// digits become Latin and "," is a thousands mark ("1,200" and "۱۲۰۰" are 1200), so what is sent
// agrees with what the field shows.

/** The typed number in plain digits; "0" for an empty text or one that is no number. */
export function typedDigits(text: string): string {
  return exactAmount(text) ?? '0';
}

/** The typed number as a number, for totals and limits. */
export function typedValue(text: string): number {
  return Number(typedDigits(text));
}

/** Whether the text names a number below zero. */
export function isNegativeTyped(text: string): boolean {
  return exactAmount(text)?.startsWith('-') ?? false;
}

/** The text itself, as typed, when it names a number; "0" otherwise (also for an empty text). */
export function heldTyped(text: string): string {
  return text !== '' && exactAmount(text) !== null ? text : '0';
}
