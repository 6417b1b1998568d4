import { useLayoutEffect, useRef, type ReactNode } from 'react';

const FADE_MS = 150;

/**
 * Fades its child in once, from the first frame drawn. The fade runs as an animation of the page
 * rather than a state change a frame later: work the page does meanwhile (a start fetching the next
 * screens' code) can neither delay nor stall it.
 */
export function FadeWidget({ children, testId }: { children?: ReactNode; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: 'linear',
    });
    // Removed before its frame: the animation never starts.
    return () => animation?.cancel();
  }, []);
  return (
    <div ref={ref} data-testid={testId} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
