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

/**
 * Keeps a word such as "200ml" or "1.5L" whole after a Persian word: the bidirectional rules read
 * digits that follow Arabic-script letters as Arabic numbers, which a left-to-right line draws apart
 * from the Latin letters after them ("200 شامپو ml"). A left-to-right mark before the digits makes
 * them read with their letters; it is drawn as nothing.
 */
export function keepLatinNumberWords(text: string): string {
  return text.replace(/(?<![0-9.,/\p{Script=Latin}])(?=[0-9][0-9.,/]*\p{Script=Latin})/gu, '\u200e');
}
