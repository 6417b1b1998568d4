import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from '../../kit/still_shown';

/**
 * `postFrame(callback)` runs the callback once, after the next frame has been painted, and only if the
 * calling view is still mounted by then.
 */
export function usePostFrame(): (callback: () => void) => void {
  const mounted = useMounted();
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);

  return useCallback(
    (callback: () => void) => {
      let frame: number | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cancel = () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
      pending.current.add(cancel);
      const afterPaint = () => {
        pending.current.delete(cancel);
        if (mounted.current) callback();
      };
      // rAF fires before the paint; the macrotask after it lands once the frame is on screen.
      if (typeof requestAnimationFrame === 'function') {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          timer = setTimeout(afterPaint, 0);
        });
      } else {
        timer = setTimeout(afterPaint, 16);
      }
    },
    [mounted],
  );
}
