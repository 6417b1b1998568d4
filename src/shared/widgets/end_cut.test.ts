/*
 * Checks the text cut with a ruler that counts code points, so the expected cuts need no browser
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { cutToWidth } from './end_cut';

// Every character one unit wide: the room is the number of characters that fit.
const width = (s: string) => Array.from(s).length;

describe('cutToWidth', () => {
  it.each([
    ['fits whole', 'گوشی (Visitor phone)', 20, 'گوشی (Visitor phone)'],
    ['cut at the logical end, the start kept', 'گوشی (Visitor phone)', 12, 'گوشی (Visit…'],
    ['no blank left before the ellipsis', 'گوشی (Visitor phone)', 6, 'گوشی…'],
    ['room for nothing but the ellipsis', 'گوشی', 1, '…'],
    ['a character outside the basic plane stays whole', 'a😀b😀c', 3, 'a😀…'],
  ])('%s', (_, text, room, expected) => {
    // With room 6, five characters and the ellipsis fit; the fifth is the blank, which is trimmed,
    // so the result is only 5 wide.
    const cut = cutToWidth(text, room, width);
    expect(cut).toBe(expected);
    expect(width(cut)).toBeLessThanOrEqual(Math.max(room, 1));
  });
});
