/** A page's place in the scrolled column, in CSS pixels. */
export interface PagePlace {
  top: number;
  height: number;
}

/**
 * The pages a view should hold drawn, as the first and last index: the page at the view's middle with
 * one on each side, and any other page the view shows. Null when there are no pages.
 */
export function pagesNear(
  places: readonly PagePlace[],
  scrollTop: number,
  viewHeight: number,
): [number, number] | null {
  if (!places.length) return null;
  const bottom = scrollTop + viewHeight;
  const middle = scrollTop + viewHeight / 2;
  let first = -1;
  let last = -1;
  let centre = 0;
  for (let i = 0; i < places.length; i++) {
    const { top, height } = places[i];
    if (top < bottom && top + height > scrollTop) {
      if (first < 0) first = i;
      last = i;
    }
    // The gap below a page counts to that page.
    if (top <= middle) centre = i;
  }
  const from = Math.max(0, centre - 1);
  const to = Math.min(places.length - 1, centre + 1);
  return first < 0 ? [from, to] : [Math.min(first, from), Math.max(last, to)];
}
