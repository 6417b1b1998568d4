import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface Shown {
  current: boolean;
}

// The value never changes, only what it holds: hiding or showing a kept page draws none of its views.
const PageShownContext = createContext<Shown>({ current: true });

/**
 * Marks a page that stays mounted but may be out of sight (a drawer page not chosen). Pages kept alive
 * that way are still mounted, so work that finishes later asks `useStillShown`, not whether the view is
 * mounted.
 */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  const [box] = useState<Shown>(() => ({ current: shown }));
  box.current = shown;
  return createElement(PageShownContext.Provider, { value: box }, children);
}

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
  return useRef(() => state.current.mounted && state.current.shown.current).current;
}
