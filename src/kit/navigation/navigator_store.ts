import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

export interface RouteSettings {
  name: string;
  /** Kept in memory as given (it may be a live object), never written to the URL. */
  args?: unknown;
}

export interface RouteDef {
  kind: RouteKind;
  build: () => ReactNode;
  settings?: RouteSettings;
  barrierDismissible?: boolean;
}

/** What a `popUntil` / `pushNamedAndRemoveUntil` predicate sees of a route. */
export interface RouteInfo {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export type RouteFactory = (settings: RouteSettings) => RouteDef | null;

export type WillPop = () => boolean | Promise<boolean>;

/**
 * Why a route is pushed. 'tap' (the default): one page per tap, so it is refused (settling at once
 * with nothing) while its opener has something open. 'answer': the app opens it on a reply the user
 * waits for (a confirmation after a scan, a form after a delivery); never refused, it waits while its
 * opener has something open and opens once that has closed, and settles with nothing should its
 * opener leave the stack first.
 */
export type PushCause = 'tap' | 'answer';

export interface PushOptions {
  cause?: PushCause;
}

export interface NavigatorApi {
  /**
   * Opens a route over the stack and settles with its result. Pushed on a tap from a route's views
   * while that route still has a route of its own open, it opens nothing and settles at once with
   * nothing; see `PushCause` for pushes made on an answer.
   */
  pushNamed<T = unknown>(name: string, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  push<T = unknown>(route: RouteDef, options?: PushOptions): Promise<T | undefined>;
  /**
   * Closes the top route, whichever it is, with a result; does nothing at the root. For the back
   * action: a route closes itself with `useRoute().closeSelf` instead.
   */
  pop(result?: unknown): void;
  /** Closes the top route unless it refuses (see `useWillPop`); false at the root or when refused. */
  maybePop(): Promise<boolean>;
  popUntil(predicate: RoutePredicate): void;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  canPop(): boolean;
  /**
   * Closes one route wherever it is on the stack, with a result, together with the routes it opened
   * above it; false (and nothing happens) when it is no longer on the stack or is the root. Views
   * close their own route through `useRoute().closeSelf`, which calls this.
   */
  removeRoute(id: number, result?: unknown): boolean;
}

export interface Entry {
  readonly id: number;
  /** The route whose views pushed this one; null when pushed from outside every route. */
  readonly opener: number | null;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly node: ReactNode;
  /** False for the first route, which is shown without a slide. */
  readonly animate: boolean;
  readonly willPop: Set<WillPop>;
  readonly resolve: (result: unknown) => void;
}

/** A route already off the stack but still drawn: sliding out, or held under the route replacing it. */
export interface Leaving {
  readonly entry: Entry;
  readonly mode: 'slide' | 'hold';
  /** For 'slide': its place in the drawn order. For 'hold': the route it stays under until that has entered. */
  readonly index: number;
  readonly beneath?: number;
}

export interface NavigatorSnapshot {
  readonly stack: readonly Entry[];
  readonly leaving: readonly Leaving[];
  readonly entered: ReadonlySet<number>;
}

const DEPTH_KEY = '__navDepth';

export const isScreen = (kind: RouteKind) => kind === 'page' || kind === 'fullscreenDialog';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

let nextId = 1;

/**
 * The route stack. Each route above the root owns one browser history entry, so the browser's back
 * button closes the top route; code pops move the history back to match.
 */
export class NavigatorStore {
  private snapshot: NavigatorSnapshot = { stack: [], leaving: [], entered: new Set() };
  private readonly listeners = new Set<() => void>();
  private historyDepth = 0;
  private traversing = false;
  private attached = false;

  readonly api: NavigatorApi;
  private readonly routeApis = new WeakMap<Entry, NavigatorApi>();
  /** Pushes made on an answer while their opener had something open, oldest first. */
  private readonly waiting: Waiting[] = [];
  private flushing = false;

  constructor(
    private readonly factory: { current: RouteFactory },
    initialRoute: string,
    private readonly history: History | null,
  ) {
    const def = this.generate({ name: initialRoute });
    const first = this.makeEntry(def, { name: initialRoute }, () => {}, false, null);
    this.snapshot = { stack: [first], leaving: [], entered: new Set([first.id]) };
    this.api = this.makeApi(null);
  }

  /** The api the views of one route use: what they push is recorded as opened by that route. */
  apiFor(entry: Entry): NavigatorApi {
    let api = this.routeApis.get(entry);
    if (!api) {
      api = this.makeApi(entry.id);
      this.routeApis.set(entry, api);
    }
    return api;
  }

  private makeApi(opener: number | null): NavigatorApi {
    return {
      pushNamed: (name, args, options) => {
        const cause = options?.cause ?? 'tap';
        if (cause === 'tap' && this.hasOpen(opener)) return settled();
        return this.push(this.generate({ name, args }), { name, args }, opener, cause);
      },
      push: (route, options) =>
        this.push(route, route.settings ?? { name: '' }, opener, options?.cause ?? 'tap'),
      pop: (result) => this.pop(result),
      maybePop: () => this.maybePop(),
      popUntil: (predicate) => this.popUntil(predicate),
      pushReplacementNamed: (name, args, result) => this.replace(name, args, result, opener),
      pushNamedAndRemoveUntil: (name, predicate, args) =>
        this.pushAndRemoveUntil(name, predicate, args, opener),
      canPop: () => this.snapshot.stack.length > 1,
      removeRoute: (id, result) => this.removeRoute(id, result),
    };
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts following the browser history; returns the undo. */
  attach(): () => void {
    const history = this.history;
    if (!history || this.attached) return () => {};
    this.attached = true;
    // Whatever entry we start on is our root.
    history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 }, '');
    this.historyDepth = 0;
    this.traversing = false;
    const onPopState = (event: PopStateEvent) => void this.onPopState(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    this.syncHistory();
    return () => {
      this.attached = false;
      window.removeEventListener('popstate', onPopState);
    };
  }

  entered = (id: number): void => {
    const { entered, leaving } = this.snapshot;
    if (entered.has(id)) return;
    this.set({
      entered: new Set(entered).add(id),
      leaving: leaving.filter((l) => l.beneath !== id),
    });
  };

  exited = (id: number): void => {
    this.set({ leaving: this.snapshot.leaving.filter((l) => l.entry.id !== id) });
  };

  private generate(settings: RouteSettings): RouteDef {
    const def = this.factory.current(settings);
    if (!def) throw new Error(`No route named "${settings.name}"`);
    return def;
  }

  private makeEntry(
    def: RouteDef,
    settings: RouteSettings,
    resolve: (result: unknown) => void,
    animate: boolean,
    opener: number | null,
  ): Entry {
    return {
      id: nextId++,
      opener,
      kind: def.kind,
      settings: def.settings ?? settings,
      barrierDismissible: def.barrierDismissible ?? true,
      node: def.build(),
      animate,
      willPop: new Set(),
      resolve,
    };
  }

  private set(patch: Partial<NavigatorSnapshot>): void {
    const next = { ...this.snapshot, ...patch };
    // A route held under its replacement goes as soon as that replacement itself leaves the stack.
    const held = next.leaving.filter((l) => l.mode === 'hold');
    if (held.some((l) => !next.stack.some((e) => e.id === l.beneath))) {
      next.leaving = next.leaving.filter(
        (l) => l.mode !== 'hold' || next.stack.some((e) => e.id === l.beneath),
      );
    }
    this.snapshot = next;
    for (const listener of this.listeners) listener();
    if (patch.stack) this.openWaiting();
  }

  // Opens each waiting push whose opener has nothing open any more, in the order they were made;
  // one whose opener has left the stack settles with nothing.
  private openWaiting(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      for (let i = 0; i < this.waiting.length;) {
        const waiting = this.waiting[i]!;
        if (this.isGone(waiting.opener)) {
          this.waiting.splice(i, 1);
          waiting.resolve(undefined);
        } else if (this.hasOpen(waiting.opener)) {
          i++;
        } else {
          this.waiting.splice(i, 1);
          waiting.open();
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  // One page per tap: while a route has something of its own open, its further pushes open nothing
  // (a double tap opens one page, and one back returns to where the tap was).
  private hasOpen(opener: number | null): boolean {
    return opener !== null && this.snapshot.stack.some((e) => e.opener === opener);
  }

  // A route already replaced or closed pushes nothing in place of others: that is a second tap of a
  // control that replaced its own route.
  private isGone(opener: number | null): boolean {
    return opener !== null && !this.snapshot.stack.some((e) => e.id === opener);
  }

  private push<T>(
    def: RouteDef,
    settings: RouteSettings,
    opener: number | null,
    cause: PushCause,
  ): Promise<T | undefined> {
    const busy = this.hasOpen(opener) || this.waiting.some((w) => w.opener === opener);
    if (busy && cause === 'tap') return settled();
    return new Promise<T | undefined>((resolve) => {
      const open = () => {
        const entry = this.makeEntry(def, settings, resolve as (r: unknown) => void, true, opener);
        this.set({ stack: [...this.snapshot.stack, entry] });
        this.syncHistory();
      };
      if (busy) this.waiting.push({ opener, open, resolve: resolve as (r: unknown) => void });
      else open();
    });
  }

  private pop(result?: unknown): void {
    const { stack, leaving } = this.snapshot;
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1]!;
    const rest = stack.slice(0, -1);
    this.set({
      stack: rest,
      leaving: isScreen(top.kind) ? [...leaving, { entry: top, mode: 'slide', index: rest.length }] : leaving,
    });
    top.resolve(result);
    this.syncHistory();
  }

  private removeRoute(id: number, result: unknown): boolean {
    const { stack, leaving } = this.snapshot;
    const at = stack.findIndex((e) => e.id === id);
    if (at < 1) return false;
    // What the route opened, and what those opened in turn, goes with it.
    const closing = new Set([id]);
    for (const entry of stack.slice(at + 1)) {
      if (entry.opener !== null && closing.has(entry.opener)) closing.add(entry.id);
    }
    const removed = stack.filter((e) => closing.has(e.id));
    const rest = stack.filter((e) => !closing.has(e.id));
    // The highest screen going slides out at its place; the others go at once.
    const screen = removed.filter((e) => isScreen(e.kind)).at(-1);
    const index = screen ? rest.filter((e) => stack.indexOf(e) < stack.indexOf(screen)).length : 0;
    this.set({
      stack: rest,
      leaving: screen ? [...leaving, { entry: screen, mode: 'slide', index }] : leaving,
    });
    for (const entry of removed.reverse()) entry.resolve(entry.id === id ? result : undefined);
    this.syncHistory();
    return true;
  }

  private async maybePop(): Promise<boolean> {
    const { stack } = this.snapshot;
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1]!;
    for (const willPop of [...top.willPop]) {
      if (!(await willPop())) return false;
    }
    // The route may have gone while it was being asked.
    if (this.snapshot.stack.at(-1) !== top) return false;
    this.pop();
    return true;
  }

  private popUntil(predicate: RoutePredicate): void {
    const { stack, leaving } = this.snapshot;
    let keep = stack.length;
    while (keep > 1 && !predicate(info(stack[keep - 1]!, keep - 1))) keep--;
    if (keep === stack.length) return;
    const removed = stack.slice(keep);
    const top = removed[removed.length - 1]!;
    this.set({
      stack: stack.slice(0, keep),
      leaving: isScreen(top.kind) ? [...leaving, { entry: top, mode: 'slide', index: keep }] : leaving,
    });
    for (const entry of removed.reverse()) entry.resolve(undefined);
    this.syncHistory();
  }

  private replace<T>(
    name: string,
    args: unknown,
    result: unknown,
    opener: number | null,
  ): Promise<T | undefined> {
    const stack = this.snapshot.stack;
    return this.pushOver(name, args, stack.length - 1, (entry) => entry.resolve(result), opener);
  }

  private pushAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args: unknown,
    opener: number | null,
  ): Promise<T | undefined> {
    const stack = this.snapshot.stack;
    let keep = stack.length;
    while (keep > 0 && !predicate(info(stack[keep - 1]!, keep - 1))) keep--;
    return this.pushOver(name, args, keep, (entry) => entry.resolve(undefined), opener);
  }

  // Pushes a route in place of every route from `keep` up; the old top stays drawn under it until it is in.
  private pushOver<T>(
    name: string,
    args: unknown,
    keep: number,
    settle: (entry: Entry) => void,
    opener: number | null,
  ): Promise<T | undefined> {
    if (this.isGone(opener)) return settled();
    const def = this.generate({ name, args });
    return new Promise<T | undefined>((resolve) => {
      const { stack, leaving } = this.snapshot;
      const removed = stack.slice(keep);
      // A route that replaces its own opener counts as opened by whoever opened that one.
      let owner = opener;
      for (let gone = removed.find((e) => e.id === owner); gone; gone = removed.find((e) => e.id === owner)) {
        owner = gone.opener;
      }
      const entry = this.makeEntry(def, { name, args }, resolve as (r: unknown) => void, true, owner);
      const top = removed[removed.length - 1];
      const hold = top && isScreen(top.kind) && isScreen(entry.kind);
      this.set({
        stack: [...stack.slice(0, keep), entry],
        leaving: hold ? [...leaving, { entry: top, mode: 'hold', index: keep, beneath: entry.id }] : leaving,
      });
      for (const old of removed.reverse()) settle(old);
      this.syncHistory();
    });
  }

  private async onPopState(depth: number): Promise<void> {
    if (this.traversing) {
      this.traversing = false;
      this.historyDepth = depth;
      this.syncHistory();
      return;
    }
    const wanted = this.snapshot.stack.length - 1;
    this.historyDepth = depth;
    // The user went back: that is one back press on the top route, which may refuse it.
    if (depth < wanted) await this.maybePop();
    this.syncHistory();
  }

  // Moves the browser history to one entry per route above the root.
  private syncHistory(): void {
    const history = this.history;
    if (!history || !this.attached || this.traversing) return;
    const wanted = this.snapshot.stack.length - 1;
    while (this.historyDepth < wanted) {
      this.historyDepth++;
      history.pushState({ [DEPTH_KEY]: this.historyDepth }, '');
    }
    if (this.historyDepth > wanted) {
      this.traversing = true;
      history.go(wanted - this.historyDepth);
    }
  }
}

interface Waiting {
  readonly opener: number | null;
  readonly open: () => void;
  readonly resolve: (result: unknown) => void;
}

// What a refused push answers, at once: whoever waits on it goes on as if it had been closed.
const settled = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

function info(entry: Entry, index: number): RouteInfo {
  return { settings: entry.settings, kind: entry.kind, isFirst: index === 0 };
}
