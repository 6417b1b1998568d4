import {
  Activity,
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { constantFlag, subscribeAll, useCommittedFlag, type Flag } from './committed_flag';
import { useCoveredSignal } from './navigation/navigator';

// The flag never changes, only what it answers: hiding or showing a kept page draws none of its views.
const PageShownContext = createContext<Flag>(constantFlag(true));

/**
 * Marks a page that stays mounted but may be out of sight (a drawer page not chosen). Pages kept alive
 * that way are still mounted, so work that finishes later asks `useStillShown`, not whether the view is
 * mounted.
 */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return createElement(PageShownContext.Provider, { value: useCommittedFlag(shown) }, children);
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
  return useRef(() => state.current.mounted && state.current.shown.get()).current;
}

/** Whether the view is still mounted, shown or not: for answers a kept page still takes while hidden. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Views whose effects listen to the whole document (the charts' pointer gestures) stop while their page
 * is out of sight, kept behind another drawer page or under a screen pushed over it: their effects are
 * cleaned up and run again when the page is seen again, their state and DOM kept. Everything else
 * under a hidden page keeps its effects.
 */
export function PausedWhileHidden({ children }: { children: ReactNode }): ReactNode {
  const seen = useSeenSignal();
  const shown = useSyncExternalStore(seen.subscribe, seen.get);
  return createElement(Activity, { mode: shown ? 'visible' : 'hidden', children });
}

/**
 * Whether this view's page is the one shown with no screen over it, at the time of asking, and a way
 * to be told when that changes: work that would put a screen over the page waits for it.
 */
export function useSeenSignal(): Flag {
  const page = useContext(PageShownContext);
  const route = useCoveredSignal();
  return useMemo(
    () => ({
      get: () => page.get() && !route.get(),
      subscribe: (listener: () => void) => subscribeAll([page, route], listener),
    }),
    [page, route],
  );
}
