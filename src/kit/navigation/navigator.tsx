import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ErrorInfo,
} from 'react';
import { constantFlag, subscribeAll, useCommittedFlag, type Flag } from '../committed_flag';
import { PressGuard } from './press_guard';
import { RouteErrorBoundary } from './route_error_boundary';
import {
  isScreen,
  NavigatorStore,
  type Entry,
  type NavigatorApi,
  type RouteFactory,
  type RouteKind,
  type RouteSettings,
  type WillPop,
} from './navigator_store';

const NavigatorContext = createContext<NavigatorApi | null>(null);
const AppNavigatorContext = createContext<NavigatorApi | null>(null);

export interface RouteState {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
  readonly barrierDismissible: boolean;
  /**
   * Closes this route with a result, and whatever it opened above itself; a no-op returning false
   * once the route has left the stack. Every page, dialog and sheet closes itself with this, never
   * with `pop` (which closes whatever is on top: a late answer would close someone else's route).
   */
  readonly closeSelf: (result?: unknown) => boolean;
  /**
   * Closes this route with nothing, as a tap outside or a swipe does, unless one of its `useWillPop`
   * askers refuses; resolves true when it closed.
   */
  readonly dismissSelf: () => Promise<boolean>;
}

/** What a route shows in place of its views when they fail to draw. */
export interface RouteErrorProps {
  readonly error: unknown;
  readonly retry: () => void;
}

interface RouteContextValue extends RouteState {
  readonly willPop: Set<WillPop>;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/**
 * Whether the screen a view is drawn in lies out of sight under another, at the time of asking, and a
 * way to be told when that changes: for the few views that must stop while nobody can see them.
 */
export type CoveredSignal = Flag;

const CoveredContext = createContext<CoveredSignal>(constantFlag(false));

/** The covered state of this view's screen, and of every screen it is drawn in. */
export function useCoveredSignal(): CoveredSignal {
  return useContext(CoveredContext);
}

// One per screen; it never changes, only what it answers, so covering a screen draws none of it.
function useOwnCoveredSignal(covered: boolean): CoveredSignal {
  const outer = useContext(CoveredContext);
  const own = useCommittedFlag(covered);
  return useMemo(
    () => ({
      get: () => own.get() || outer.get(),
      subscribe: (listener) => subscribeAll([own, outer], listener),
    }),
    [own, outer],
  );
}

export interface NavigatorProps {
  onGenerateRoute: RouteFactory;
  initialRoute?: string;
  /** Follow the browser history so its back button closes the top route; off for nested navigators. */
  syncHistory?: boolean;
  /** Drawn, inside the failed route, in place of views that threw while drawing. */
  routeErrorView?: ComponentType<RouteErrorProps>;
  /** Told of every drawing error a route caught, with the route's name. */
  onRouteError?: (error: unknown, info: ErrorInfo, route: RouteSettings) => void;
}

/**
 * A stack of routes. Covered pages stay mounted (hidden and inert), dialog and sheet routes draw over
 * the page below them, and pages slide in from the inline end (full-screen dialogs from the bottom).
 *
 * Closing: a route closes itself with `useRoute().closeSelf(result)`. It closes only that route (and
 * the routes it opened over itself, e.g. a picker still loading) and does nothing once the route is
 * gone, so an answer that arrives after back was pressed changes nothing. `pop` is for the back
 * action alone. Check `isCurrent` before acting on a late answer in any other way.
 *
 * Failures: each route draws inside its own error boundary; a route whose views throw shows
 * `routeErrorView` and the rest of the stack keeps running, so back leaves it.
 */
export function Navigator({
  onGenerateRoute,
  initialRoute = '/',
  syncHistory = true,
  routeErrorView = defaultRouteErrorView,
  onRouteError = defaultOnRouteError,
}: NavigatorProps) {
  const factory = useRef(onGenerateRoute);
  factory.current = onGenerateRoute;
  const made = useRef<NavigatorStore | null>(null);
  if (made.current === null) {
    const history = syncHistory && typeof window !== 'undefined' ? window.history : null;
    made.current = new NavigatorStore(factory, initialRoute, history);
  }
  const store = made.current;
  useEffect(() => store.attach(), [store]);
  const { stack, leaving, entered } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );

  const root = useRef<HTMLDivElement>(null);
  const [guard] = useState(() => new PressGuard());
  useEffect(() => guard.attach(root.current!), [guard]);
  const pressGuarded = useSyncExternalStore(guard.subscribe, guard.holds, guard.holds);
  // Told before the browser paints the page a close uncovered, so no press reaches it first.
  const shownStack = useRef(stack);
  useLayoutEffect(() => {
    const before = shownStack.current;
    shownStack.current = stack;
    const top = stack.at(-1);
    const closed = before.at(-1);
    if (top !== closed) {
      // A page or form slides out over the page it uncovers; a dialog or sheet leaves one in sight.
      if (before.includes(top!)) {
        if (closed && isScreen(closed.kind)) guard.closed();
      } else guard.covered();
    }
    guard.setSliding(leaving.some((l) => l.mode === 'slide'));
  }, [guard, stack, leaving]);

  const theme = useTheme();
  const rtl = theme.direction === 'rtl' || (typeof document !== 'undefined' && document.dir === 'rtl');

  // The stack in drawing order, with leaving routes at their places.
  const drawn: { entry: Entry; phase: 'active' | 'leaving' | 'held' }[] = stack.map((entry) => ({
    entry,
    phase: 'active',
  }));
  for (const l of leaving.filter((l) => l.mode === 'hold')) {
    const at = drawn.findIndex((d) => d.entry.id === l.beneath);
    drawn.splice(at < 0 ? drawn.length : at, 0, { entry: l.entry, phase: 'held' });
  }
  for (const l of leaving.filter((l) => l.mode === 'slide')) {
    const active = drawn.filter((d) => d.phase !== 'leaving');
    const after = active[l.index];
    const at = after ? drawn.indexOf(after) : drawn.length;
    drawn.splice(at, 0, { entry: l.entry, phase: 'leaving' });
  }

  // A screen is hidden once an active screen above it has fully slid in.
  let coveredBelow = drawn.length;
  for (let i = drawn.length - 1; i >= 0; i--) {
    const d = drawn[i]!;
    if (d.phase === 'active' && isScreen(d.entry.kind) && entered.has(d.entry.id)) {
      coveredBelow = i;
      break;
    }
  }
  const top = stack[stack.length - 1];

  return (
    <AppNavigatorContext.Provider value={store.api}>
      <NavigatorContext.Provider value={store.api}>
        <div ref={root} style={rootStyle}>
          {drawn.map(({ entry, phase }, i) => (
            <RouteView
              key={entry.id}
              entry={entry}
              phase={phase}
              covered={i < coveredBelow}
              isCurrent={phase === 'active' && entry === top}
              store={store}
              errorView={routeErrorView}
              onError={onRouteError}
              rtl={rtl}
              background={theme.palette.background.default}
              onEntered={store.entered}
              onExited={store.exited}
            />
          ))}
          {pressGuarded && <div style={guardStyle} data-testid={PRESS_GUARD_KEY} />}
        </div>
      </NavigatorContext.Provider>
    </AppNavigatorContext.Provider>
  );
}

const rootStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Takes the presses meant for the routes under it: the page a close just uncovered shows, out of reach.
const PRESS_GUARD_KEY = '__navigator_pressGuard__';
const guardStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1 };

const defaultRouteErrorView = () => null;
const defaultOnRouteError = (error: unknown, info: ErrorInfo, route: RouteSettings) =>
  console.error(`route "${route.name}" failed to draw`, error, info.componentStack);

interface RouteViewProps {
  entry: Entry;
  phase: 'active' | 'leaving' | 'held';
  covered: boolean;
  isCurrent: boolean;
  store: NavigatorStore;
  errorView: ComponentType<RouteErrorProps>;
  onError: (error: unknown, info: ErrorInfo, route: RouteSettings) => void;
  rtl: boolean;
  background: string;
  onEntered: (id: number) => void;
  onExited: (id: number) => void;
}

const RouteView = memo(function RouteView({
  entry,
  phase,
  covered,
  isCurrent,
  store,
  errorView: ErrorView,
  onError,
  rtl,
  background,
  onEntered,
  onExited,
}: RouteViewProps) {
  const api = store.apiFor(entry);
  const route = useMemo<RouteContextValue>(
    () => ({
      settings: entry.settings,
      kind: entry.kind,
      isCurrent,
      barrierDismissible: entry.barrierDismissible,
      closeSelf: (result?: unknown) => api.removeRoute(entry.id, result),
      dismissSelf: async () => {
        for (const willPop of [...entry.willPop]) if (!(await willPop())) return false;
        return api.removeRoute(entry.id);
      },
      willPop: entry.willPop,
    }),
    [entry, isCurrent, api],
  );
  const coveredSignal = useOwnCoveredSignal(covered);
  // Popped in the same tick it was pushed: it never slid in, so no exit will be reported.
  const mountedLeaving = useRef(phase === 'leaving');
  useEffect(() => {
    if (mountedLeaving.current) onExited(entry.id);
  }, [entry.id, onExited]);
  const content = (
    <RouteContext.Provider value={route}>
      <NavigatorContext.Provider value={api}>
        <RouteErrorBoundary
          onError={(error, info) => onError(error, info, entry.settings)}
          fallback={(error, retry) => <ErrorView error={error} retry={retry} />}
        >
          {entry.node}
        </RouteErrorBoundary>
      </NavigatorContext.Provider>
    </RouteContext.Provider>
  );
  if (!isScreen(entry.kind)) return content;

  const style: CSSProperties = { ...screenStyle, backgroundColor: background };
  if (covered) style.visibility = 'hidden';
  return (
    <Slide
      in={phase !== 'leaving'}
      appear={entry.animate}
      direction={entry.kind === 'fullscreenDialog' ? 'up' : rtl ? 'right' : 'left'}
      onEntered={() => onEntered(entry.id)}
      onExited={() => onExited(entry.id)}
    >
      <div
        style={style}
        inert={covered || phase !== 'active'}
        aria-hidden={covered || undefined}
        // index.html pauses the CSS animations under it: a hidden element's animations still run
        data-out-of-sight={covered || undefined}
      >
        <CoveredContext.Provider value={coveredSignal}>{content}</CoveredContext.Provider>
      </div>
    </Slide>
  );
});

const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  // Each screen paints as one layer: a raised element of a covered page (a field's label) stays under
  // the page above it.
  isolation: 'isolate',
  overflow: 'auto',
  display: 'flex',
  flexDirection: 'column',
};

/** The nearest navigator. */
export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator needs a Navigator above this view');
  return api;
}

/**
 * The nearest navigator as seen from no route: what it opens belongs to none, so it opens whatever
 * the routes have open. For the app's own notices (a refused session, an update), never for a tap.
 */
export function useAppNavigator(): NavigatorApi {
  const api = useContext(AppNavigatorContext);
  if (!api) throw new Error('useAppNavigator needs a Navigator above this view');
  return api;
}

/** The route this view is drawn in. */
export function useRoute(): RouteState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a route of a Navigator above this view');
  return route;
}

/** The route this view is drawn in, or null outside every navigator (a view drawn on its own). */
export function useOptionalRoute(): RouteState | null {
  return useContext(RouteContext);
}

/** Asks before a back press closes this route; return false to stay. */
export function useWillPop(callback: WillPop): void {
  const askers = useContext(RouteContext)?.willPop;
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!askers) return;
    const ask: WillPop = () => latest.current();
    askers.add(ask);
    return () => {
      askers.delete(ask);
    };
  }, [askers]);
}
