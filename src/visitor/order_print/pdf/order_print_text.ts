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
