// Typed amounts may come from a Persian keyboard or from our own Persian display, so digits and
// separators are made Latin before any reading.
const persianZero = 0x06f0;
const arabicZero = 0x0660;
const bidiMarks = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

export class NumberFormatError extends Error {
  override readonly name = 'NumberFormatError';
  constructor(readonly source: string) {
    super(`not a number: ${JSON.stringify(source)}`);
  }
}

/** Latin digits, "." for the Arabic decimal mark, "," for the Arabic thousands mark, "-" for the minus sign. */
export function normalizeDigits(text: string): string {
  let out = '';
  for (const ch of text.replace(bidiMarks, '')) {
    const c = ch.charCodeAt(0);
    if (c >= persianZero && c <= persianZero + 9) out += String(c - persianZero);
    else if (c >= arabicZero && c <= arabicZero + 9) out += String(c - arabicZero);
    else if (ch === '\u066b') out += '.';
    else if (ch === '\u066c') out += ',';
    else if (ch === '\u2212') out += '-';
    else out += ch;
  }
  return out;
}

const realPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const intPattern = /^[+-]?\d+$/;

function readReal(text: string): number | undefined {
  const t = normalizeDigits(text).trim();
  return realPattern.test(t) ? Number(t) : undefined;
}

function withoutGrouping(text: string): string {
  return normalizeDigits(text).replaceAll(',', '');
}

export const StringToDoubleExtensions = Object.freeze({
  /** "" is 0; otherwise the text without its grouping marks; throws on a non-number. */
  checkPriceEmpty(text: string): number {
    if (text === '') return 0;
    const n = readReal(withoutGrouping(text));
    if (n === undefined) throw new NumberFormatError(text);
    return n;
  },
  /** The text itself when it reads as a number once ungrouped, otherwise "0". */
  checkStringNum(text: string): string {
    return text !== '' && readReal(withoutGrouping(text)) !== undefined ? text : '0';
  },
  /** "" is 0; otherwise the whole text as a real, grouping marks not allowed. */
  checkDoubleEmpty(text: string): number {
    if (text === '') return 0;
    const n = readReal(text);
    if (n === undefined) throw new NumberFormatError(text);
    return n;
  },
  /** "" is 0; otherwise the text as a whole number. */
  checkIntEmpty(text: string): number {
    if (text === '') return 0;
    const t = normalizeDigits(text).trim();
    if (!intPattern.test(t)) throw new NumberFormatError(text);
    return Number(t);
  },
  isNegativeStringToNumber(text: string): boolean {
    const n = readReal(text);
    return n !== undefined && n < 0;
  },
});

/** The safe reading of any typed amount: "", non-numbers and grouping all give a number. */
export function readAmount(text: string): number {
  return StringToDoubleExtensions.checkPriceEmpty(StringToDoubleExtensions.checkStringNum(text));
}
