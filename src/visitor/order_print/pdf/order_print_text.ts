/**
 * Keeps a "چ" from joining the letter before it, as printed names are written: any character but a
 * line break followed by "چ" gets a zero-width non-joiner between them. Matches do not overlap, so in
 * "xچچ" only the first "چ" is cut off.
 */
export function insertZeroWidthSpace(text: string): string {
  return text.replace(/([^\n])\u0686/g, '$1\u200c\u0686');
}

/** A count as the shortest decimal that reads back as the same number, always with a fraction. */
export function printCount(count: number): string {
  return Number.isInteger(count) ? `${count}.0` : String(count);
}

const LETTER = /\p{L}/u;
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The direction a text reads in on its own: that of its first letter, or `fallback` when it has none
 * (numbers, codes in signs). Laid out in the wrong base direction, a run such as "200ml" after a
 * Persian word breaks apart around it.
 */
export function textDirection(text: string, fallback: 'ltr' | 'rtl'): 'ltr' | 'rtl' {
  for (const ch of text) if (LETTER.test(ch)) return RIGHT_TO_LEFT.test(ch) ? 'rtl' : 'ltr';
  return fallback;
}
