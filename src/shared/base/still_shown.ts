import {
  Activity,
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useCoveredSignal } from '../../kit/navigation/navigator';

interface Shown {
  current: boolean;
  /** Told when `current` changes, for the few views that must follow it (`PausedWhileHidden`). */
  readonly listeners: Set<() => void>;
}

// The value never changes, only what it holds: hiding or showing a kept page draws none of its views.
const PageShownContext = createContext<Shown>({ current: true, listeners: new Set() });

/**
 * Marks a page that stays mounted but may be out of sight (a drawer page not chosen). Pages kept alive
 * that way are still mounted, so work that finishes later asks `useStillShown`, not whether the view is
 * mounted.
 */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  const [box] = useState<Shown>(() => ({ current: shown, listeners: new Set() }));
  // At the commit, not in the draw: a draw React throws away (a page switch overtaken by the next, or
  // waiting on a page's code) must not leave its value behind for the page that stays.
  useLayoutEffect(() => {
    box.current = shown;
  }, [box, shown]);
  // After the commit, so a view that follows the page draws again in its own pass, never in this one.
  useEffect(() => {
    for (const listener of box.listeners) listener();
  }, [box, shown]);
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

/**
 * Views whose effects listen to the whole document (the charts' pointer gestures) stop while their page
 * is out of sight, kept behind another drawer page or under a screen pushed over it: their effects are
 * cleaned up and run again when the page is seen again, their state and DOM kept. Everything else
 * under a hidden page keeps its effects.
 */
export function PausedWhileHidden({ children }: { children: ReactNode }): ReactNode {
  const box = useContext(PageShownContext);
  const route = useCoveredSignal();
  const subscribe = useCallback(
    (listener: () => void) => {
      box.listeners.add(listener);
      const off = route.subscribe(listener);
      return () => {
        box.listeners.delete(listener);
        off();
      };
    },
    [box, route],
  );
  const shown = useSyncExternalStore(subscribe, () => box.current && !route.covered());
  return createElement(Activity, { mode: shown ? 'visible' : 'hidden', children });
}
