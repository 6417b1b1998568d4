import { useCallback, useRef } from 'react';

/**
 * For a control that awaits something (a lookup, a screen's code) before it opens a route: taps while
 * one run is on its way do nothing, since the navigator's one-page-per-tap rule cannot see a route not
 * pushed yet. The run ends, and the control works again, when what it opened has closed or its push
 * was refused (a refused push settles at once), or when it fails.
 */
export function useOpening(): (run: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((run: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  }, []);
}
