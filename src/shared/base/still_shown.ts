import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * False for a page that stays mounted but out of sight (a drawer page not chosen). Pages kept alive that
 * way are still mounted, so work that finishes later asks this, not whether the view is mounted.
 */
export const PageShownContext = createContext(true);

/** A getter that says whether this view is mounted and its page is the one shown, at the time of asking. */
export function useStillShown(): () => boolean {
  const shown = useContext(PageShownContext);
  const state = useRef({ mounted: false, shown });
  state.current.shown = shown;
  useEffect(() => {
    const now = state.current;
    now.mounted = true;
    return () => {
      now.mounted = false;
    };
  }, []);
  return useRef(() => state.current.mounted && state.current.shown).current;
}
