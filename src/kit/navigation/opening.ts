import { useOneAtATime } from '../one_at_a_time';

/**
 * For a control that awaits something (a lookup, a screen's code) before it opens a route: taps while
 * one run is on its way do nothing, since the navigator's one-page-per-tap rule cannot see a route not
 * pushed yet. The run ends, and the control works again, when what it opened has closed or its push
 * was refused (a refused push settles at once), or when it fails.
 */
export function useOpening(): (run: () => Promise<unknown>) => void {
  return useOneAtATime().run;
}
