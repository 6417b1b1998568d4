import { describe, expect, it } from 'vitest';
import { pagesNear, type PagePlace } from './pages_near_view';

/** `n` pages of this height with an 8 px gap above each, as the preview lays them out. */
const column = (n: number, height: number): PagePlace[] =>
  Array.from({ length: n }, (_, i) => ({ top: 8 + i * (height + 8), height }));

describe('pages held drawn', () => {
  // A phone held upright: 560 px pages in an 850 px view. Held sideways: 1270 px pages in 350.
  it.each([
    ['the first page at the top', column(22, 560), 0, 850, [0, 1]],
    ['a view over three pages centred on the second', column(22, 560), 300, 850, [0, 2]],
    ['the middle on the gap between two pages', column(22, 560), 568 * 5 + 8 - 425 - 4, 850, [3, 5]],
    ['the last page scrolled to', column(22, 560), 22 * 568 + 8 - 850, 850, [20, 21]],
    ['a one-page document', column(1, 560), 0, 850, [0, 0]],
    ['sideways, inside one page', column(22, 1270), 1278 * 10 + 200, 350, [9, 11]],
    ['sideways, across two pages', column(22, 1270), 1278 * 10 + 1100, 350, [9, 11]],
    // pages shorter than a third of the view: all it shows stay drawn
    ['small pages, all shown', column(10, 100), 0, 850, [0, 7]],
  ])('%s', (_, places, scrollTop, viewHeight, range) => {
    expect(pagesNear(places, scrollTop, viewHeight)).toEqual(range);
  });

  it('holds no page of an empty document', () => {
    expect(pagesNear([], 0, 850)).toBeNull();
  });

  it('holds at most three pages anywhere in a long portrait column', () => {
    const places = column(22, 560);
    for (let top = 0; top <= 22 * 568 - 850; top += 37) {
      const [from, to] = pagesNear(places, top, 850)!;
      expect(to - from).toBeLessThanOrEqual(2);
    }
  });
});
