import type { Locator } from '@playwright/test';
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
