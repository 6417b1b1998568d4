import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

const ELLIPSIS = '…';

/**
 * The longest start of `text` that, with an ellipsis, is no wider than `room`; the whole text when it
 * fits. A browser's own ellipsis cuts at the line's visual end, which in a right-to-left line falls
 * inside a Latin run at its start ("…isitor phone"); cutting the text itself keeps what is read first.
 */
export function cutToWidth(text: string, room: number, width: (s: string) => number): string {
  if (width(text) <= room) return text;
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (width(chars.slice(0, mid).join('').trimEnd() + ELLIPSIS) <= room) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('').trimEnd() + ELLIPSIS;
}

// A hidden copy of the element beside it, so the font, its spacing and the direction are the element's own.
function measurer(el: HTMLElement): { width: (s: string) => number; done: () => void } | null {
  const parent = el.parentElement;
  if (!parent) return null;
  const probe = el.cloneNode(false) as HTMLElement;
  probe.removeAttribute('data-testid');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    width: 'auto',
    maxWidth: 'none',
    whiteSpace: 'nowrap',
    overflow: 'visible',
  });
  parent.appendChild(probe);
  return {
    width: (s) => {
      probe.textContent = s;
      return probe.getBoundingClientRect().width;
    },
    done: () => probe.remove(),
  };
}

/** A one-line text cut at its logical end to fit its element, again whenever the element resizes. */
export function useEndCut<T extends HTMLElement>(text: string): [RefObject<T | null>, string] {
  const ref = useRef<T>(null);
  const [shown, setShown] = useState(text);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const m = el.clientWidth === 0 ? null : measurer(el);
      // No layout (a hidden page, jsdom): the whole text, with the browser's own cut as a fallback.
      if (!m) return setShown(text);
      setShown(cutToWidth(text, el.clientWidth, m.width));
      m.done();
    };
    fit();
    // The app's font may arrive after the first layout and change every width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text]);
  return [ref, shown];
}
