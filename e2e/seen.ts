import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Whether the user sees the element whole: not faded out, not folded to a sliver, not clipped or
 * pushed aside by an ancestor. A visibility check alone passes all of those.
 */
export async function expectSeenWhole(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return 'it has no size';
        if (box.height + 1 < el.scrollHeight) return `it is cut to ${box.height} of ${el.scrollHeight} px`;
        let opacity = 1;
        for (let a: HTMLElement | null = el; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          opacity *= Number(style.opacity);
          if (a !== el && style.overflow !== 'visible') {
            const clip = a.getBoundingClientRect();
            const inside =
              box.left >= clip.left - 1 &&
              box.right <= clip.right + 1 &&
              box.top >= clip.top - 1 &&
              box.bottom <= clip.bottom + 1;
            // A scrolling list may hold it out of view; a clipping frame may not cut it.
            if (!inside && style.overflowY !== 'auto' && style.overflowY !== 'scroll')
              return `it is clipped by ${a.tagName.toLowerCase()}`;
          }
        }
        return opacity < 0.99 ? `it shows at opacity ${opacity.toFixed(2)}` : 'seen';
      }),
    )
    .toBe('seen');
}

/**
 * Scrolls every scrolling element of the page to its end (paging lists on until they stop growing)
 * and returns the controls that then lie under the floating button. A page has room at its end for
 * the button, so the list is empty.
 */
export async function controlsUnderFloatingButton(page: Page): Promise<string[]> {
  // Until the scrolls stop growing: a paged list asks for its next page at its end.
  let last = -1;
  for (let i = 0; i < 20; i++) {
    const size = await page.evaluate(() => {
      let total = 0;
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const { overflowY } = getComputedStyle(el);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        if (el.scrollHeight <= el.clientHeight || !el.checkVisibility({ visibilityProperty: true })) continue;
        el.scrollTop = el.scrollHeight - el.clientHeight;
        total += el.scrollHeight;
      }
      return total;
    });
    if (size === last) break;
    last = size;
    await page.waitForTimeout(400);
  }
  return page.evaluate(() => {
    const fabs = [...document.querySelectorAll<HTMLElement>('.MuiFab-root')].filter((f) =>
      f.checkVisibility({ visibilityProperty: true }),
    );
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], input, textarea, a[href], .MuiSelect-select, img, svg.MuiSvgIcon-root',
    );
    const under: string[] = [];
    for (const fab of fabs) {
      const f = fab.getBoundingClientRect();
      for (const el of controls) {
        if (fab.contains(el) || el.contains(fab) || el.closest('[inert], [aria-hidden="true"]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        if (r.right <= f.left || r.left >= f.right || r.bottom <= f.top || r.top >= f.bottom) continue;
        const named = el.closest('[data-testid]');
        under.push(named?.getAttribute('data-testid') ?? el.tagName.toLowerCase());
      }
    }
    return under;
  });
}
