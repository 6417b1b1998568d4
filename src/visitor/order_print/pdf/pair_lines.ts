/**
 * Where the two texts of each header and footer line go. The renderer lays a text out once, at the
 * first width it is measured with, and keeps those lines when its box ends up narrower or wider, so a
 * text beside another overprinted it or ran past its block. Every text therefore gets its width here,
 * from the font's own measure, and is laid out at the width it is drawn in.
 */

/** A text's width on one line, and the width of its widest word: less than that it cannot wrap to. */
export interface TextWidth {
  full: number;
  word: number;
}

/** Two texts side by side, `gap` apart, or the second under the first. */
export interface PairPlace {
  first: number;
  second: number;
  stacked: boolean;
}

// Measured widths and the renderer's own differ in the last decimals; a text set exactly as wide as
// its box could break onto a second line.
const SLACK = 0.5;

const fitted = (text: TextWidth) => text.full + SLACK;

/**
 * A line whose `label` keeps its own width, and wraps down to no less than its widest word when that
 * lets the value beside it stand on one line; the value fills what the label leaves, and is never
 * left less than its own widest word or half the line.
 */
export function fillLine(width: number, gap: number, label: TextWidth, value: TextWidth): PairPlace {
  const room = width - gap;
  const valueRoom = room - fitted(value);
  const kept =
    valueRoom >= fitted(label)
      ? fitted(label)
      : valueRoom >= label.word + SLACK
        ? valueRoom
        : Math.min(fitted(label), room - Math.min(value.word + SLACK, room / 2));
  return { first: kept, second: room - kept, stacked: false };
}

/**
 * The lines of a block of `[first, second]` texts, at most `width` wide: in two columns when every
 * line fits so; otherwise each line side by side when it fits, or its second text under its first.
 */
export function blockLines(
  width: number,
  gap: number,
  lines: readonly (readonly [TextWidth, TextWidth])[],
): { width: number; lines: PairPlace[] } {
  const first = Math.max(0, ...lines.map(([a]) => fitted(a)));
  const second = Math.max(0, ...lines.map(([, b]) => fitted(b)));
  if (first + gap + second <= width) {
    return { width: first + gap + second, lines: lines.map(() => ({ first, second, stacked: false })) };
  }
  const placed = lines.map(([a, b]): PairPlace => {
    if (fitted(a) + gap + fitted(b) <= width) return { first: fitted(a), second: fitted(b), stacked: false };
    return { first: Math.min(fitted(a), width), second: Math.min(fitted(b), width), stacked: true };
  });
  const used = placed.map((p) => (p.stacked ? Math.max(p.first, p.second) : p.first + gap + p.second));
  return { width: Math.max(...used), lines: placed };
}

/**
 * Two blocks on one row, `gap` apart within `width`: each as wide as it asks while both fit; else
 * the one asking less keeps its width up to half the row and the other takes the rest.
 */
export function shareRow(width: number, gap: number, a: number, b: number): [number, number] {
  const room = width - gap;
  if (a + b <= room) return [a, b];
  const half = room / 2;
  if (a <= half) return [a, room - a];
  if (b <= half) return [room - b, b];
  return [half, half];
}
