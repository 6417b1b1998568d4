import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useIsRtl } from '../../utils/styles/style_hooks';

interface Fit {
  read(): number;
  write(scale: number): void;
}

const fits = new Map<Element, Fit>();
let observer: ResizeObserver | null = null;

// One observer for every box. Its answers come once the page is laid out, so reading every box costs no
// layout of its own; the scales are then set together before the paint, so a line never shows uncut.
// (Read when a box mounts, each row of a list coming into view laid the page out again.)
function observe(elements: Element[], fit: Fit): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    const due = new Set<Fit>();
    for (const entry of entries) {
      const f = fits.get(entry.target);
      if (f) due.add(f);
    }
    const scales = [...due].map((f) => [f, f.read()] as const);
    flushSync(() => {
      for (const [f, scale] of scales) f.write(scale);
    });
  });
  for (const el of elements) {
    fits.set(el, fit);
    observer.observe(el);
  }
  return () => {
    for (const el of elements) {
      fits.delete(el);
      observer?.unobserve(el);
    }
  };
}

/** The child scaled down, never up, until it fits its width; held at the middle of the start edge. */
export function CustomFittedBox({ children, testId }: { children?: ReactNode; testId?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const isRtl = useIsRtl();

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit: Fit = {
      read: () => {
        const natural = i.scrollWidth;
        const room = o.clientWidth;
        return natural > 0 && room > 0 && natural > room ? room / natural : 1;
      },
      write: setScale,
    };
    return observe([o, i], fit);
  }, []);

  return (
    <div
      ref={outer}
      data-testid={testId}
      style={{ minWidth: 0, maxWidth: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center' }}
    >
      <div
        ref={inner}
        style={{
          width: 'max-content',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: isRtl ? 'right center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
