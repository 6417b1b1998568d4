import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useIsRtl } from '../../utils/styles/style_hooks';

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
    const measure = () => {
      const natural = i.scrollWidth;
      const room = o.clientWidth;
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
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
