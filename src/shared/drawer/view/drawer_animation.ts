import { useEffect, useRef, useState } from 'react';

/**
 * A 0..1 value that runs towards `target` over `duration` ms, one step per frame; 0 is collapsed.
 * It starts collapsed whatever the first target, so a frame that collapses on its first load never
 * shows the drawer open. A reversal mid-way continues from where the value is.
 */
export function useDrawerAnimation(target: 0 | 1, duration: number): number {
  const [value, setValue] = useState<number>(0);
  const valueRef = useRef<number>(0);
  useEffect(() => {
    const from = valueRef.current;
    if (from === target) return;
    const total = Math.abs(target - from) * duration;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = total <= 0 ? 1 : Math.min(1, (now - start) / total);
      const next = from + (target - from) * t;
      valueRef.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return value;
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
