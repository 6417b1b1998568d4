import {
  Suspense,
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { equals } from '../equality';
import type { StateStreamable } from './bloc';

/** A class (possibly abstract) that identifies a provided value. */
export type ProvidedType<T> = abstract new (...args: never[]) => T;

export type StateOf<B> = B extends StateStreamable<infer S> ? S : never;

interface Scope {
  readonly parent: Scope | null;
  readonly tokens: readonly unknown[];
  readonly value: unknown;
  /** `value` is a function that makes (once) and returns the holder. */
  readonly lazy?: boolean;
}

const ScopeContext = createContext<Scope | null>(null);

function lookup<T>(scope: Scope | null, type: ProvidedType<T>): T | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.tokens.includes(type)) return (s.lazy ? (s.value as () => unknown)() : s.value) as T;
  }
  return undefined;
}

function useScope(tokens: readonly unknown[], value: unknown, lazy?: boolean): Scope {
  const parent = useContext(ScopeContext);
  const [first, second] = tokens;
  const ref = useRef<Scope | null>(null);
  const current = ref.current;
  if (
    !current ||
    current.parent !== parent ||
    current.value !== value ||
    current.tokens[0] !== first ||
    current.tokens[1] !== second
  ) {
    ref.current = { parent, tokens, value, lazy };
  }
  return ref.current!;
}

function ProvideScope({
  tokens,
  value,
  lazy,
  children,
}: {
  tokens: unknown[];
  value: unknown;
  lazy?: boolean;
  children?: ReactNode;
}) {
  const scope = useScope(tokens, value, lazy);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export type BlocProviderProps<B extends StateStreamable<unknown>> = {
  /** Also register under this (base or abstract) class of the holder. */
  type?: ProvidedType<StateStreamable<unknown>>;
  children?: ReactNode;
} & (
  | {
      /** Created once at mount; closed when this provider leaves the tree. */ create: () => B;
      value?: never;
      lazy?: false;
    }
  | {
      /** Created the first time a view below looks it up; closed, if made, when this provider leaves. */
      create: () => B;
      lazy: true;
      /** The holder's class: it cannot be read off an instance that does not exist yet. */
      type: ProvidedType<B>;
      value?: never;
    }
  | { /** Owned elsewhere; never closed here. */ value: B; create?: never; lazy?: never }
);

/**
 * Provides a holder to the views below, found by its own class (and by `type` when given).
 * With `create` the holder is made at mount (or, with `lazy`, at its first lookup) and closed on the final
 * unmount; with `value` it is never closed.
 */
export function BlocProvider<B extends StateStreamable<unknown>>(props: BlocProviderProps<B>): ReactElement {
  if (props.lazy) {
    return (
      <LazyProvider create={props.create} type={props.type}>
        {props.children}
      </LazyProvider>
    );
  }
  return props.create ? (
    <CreatingProvider create={props.create} type={props.type}>
      {props.children}
    </CreatingProvider>
  ) : (
    <ProvideScope tokens={[props.value!.constructor, props.type]} value={props.value}>
      {props.children}
    </ProvideScope>
  );
}

/**
 * A view below that suspends on its first mount (a lazy page loading) would otherwise throw away the
 * provider's own first mount too: React retries from scratch, `create` runs again and the first holder,
 * with whatever it already sent, is never closed. The boundary lets the provider commit at once.
 */
function HolderBoundary({ children }: { children?: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

function CreatingProvider<B extends StateStreamable<unknown>>({
  create,
  type,
  children,
}: {
  create: () => B;
  type?: ProvidedType<StateStreamable<unknown>>;
  children?: ReactNode;
}) {
  // A ref, not a state initializer: StrictMode would run that twice and leave a stray open holder.
  const made = useRef<B | null>(null);
  if (made.current === null) made.current = create();
  const bloc = made.current;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode unmounts and remounts at once; close only if no remount followed.
      void Promise.resolve().then(() => {
        if (!mounted.current) void bloc.close();
      });
    };
  }, [bloc]);
  return (
    <ProvideScope tokens={[bloc.constructor, type]} value={bloc}>
      <HolderBoundary>{children}</HolderBoundary>
    </ProvideScope>
  );
}

function LazyProvider<B extends StateStreamable<unknown>>({
  create,
  type,
  children,
}: {
  create: () => B;
  type: ProvidedType<B>;
  children?: ReactNode;
}) {
  const made = useRef<B | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const resolve = useRef(() => (made.current ??= createRef.current())).current;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void Promise.resolve().then(() => {
        if (!mounted.current && made.current) void made.current.close();
      });
    };
  }, []);
  return (
    <ProvideScope tokens={[type]} value={resolve} lazy>
      <HolderBoundary>{children}</HolderBoundary>
    </ProvideScope>
  );
}

/** Nests providers so the last one is innermost; each provider element is given the rest as children. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (child, provider) => cloneElement(provider as ReactElement<{ children?: ReactNode }>, undefined, child),
    children,
  ) as ReactElement;
}

/** Provides a service under its (usually abstract) type. */
export function RepositoryProvider<T>({
  type,
  value,
  children,
}: {
  type: ProvidedType<T>;
  value: T;
  children?: ReactNode;
}): ReactElement {
  return (
    <ProvideScope tokens={[type, (value as object).constructor]} value={value}>
      {children}
    </ProvideScope>
  );
}

function useProvided<T>(type: ProvidedType<T>, what: string): T {
  const found = lookup(useContext(ScopeContext), type);
  if (found === undefined) throw new Error(`No ${what} of type ${type.name} is provided above this view`);
  return found;
}

/** The nearest provided holder of this class; reading it does not subscribe to its states. */
export function useBloc<B extends StateStreamable<unknown>>(type: ProvidedType<B>): B {
  return useProvided(type, 'holder');
}

export function useRepository<T>(type: ProvidedType<T>): T {
  return useProvided(type, 'repository');
}

function subscribeTo(bloc: StateStreamable<unknown>, onChange: () => void): () => void {
  const subscription = bloc.stream.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** The holder's current state; the view re-renders on every published state. */
export function useBlocState<B extends StateStreamable<unknown>>(bloc: B): StateOf<B> {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(bloc, onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

/** A part of the state; the view re-renders only when that part changes (by value). */
export function useBlocSelector<B extends StateStreamable<unknown>, T>(
  bloc: B,
  selector: (state: StateOf<B>) => T,
): T {
  const memo = useRef<{ state: unknown; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => subscribeTo(bloc, onChange), [bloc]);
  const getSelected = () => {
    const state = bloc.state;
    const last = memo.current;
    if (last && last.state === state) return last.selected;
    const selected = selector(state as StateOf<B>);
    if (last && equals(last.selected, selected)) {
      memo.current = { state, selected: last.selected };
      return last.selected;
    }
    memo.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelected);
}

type Condition<S> = (previous: S, current: S) => boolean;

type Target<B> = { bloc: B; type?: never } | { type: ProvidedType<B>; bloc?: never };

function useTarget<B extends StateStreamable<unknown>>(target: { bloc?: B; type?: ProvidedType<B> }): B {
  const scope = useContext(ScopeContext);
  if (target.bloc) return target.bloc;
  const found = target.type ? lookup(scope, target.type) : undefined;
  if (!found) throw new Error(`No holder of type ${target.type?.name ?? '?'} is provided above this view`);
  return found;
}

// The state last passed by `when`; `previous` is always the last state seen, as the conditions expect.
function useFilteredState<S>(bloc: StateStreamable<S>, when: Condition<S> | undefined): S {
  const whenRef = useRef(when);
  whenRef.current = when;
  const box = useRef<{ bloc: StateStreamable<S>; previous: S; shown: S } | null>(null);
  if (!box.current || box.current.bloc !== bloc) {
    box.current = { bloc, previous: bloc.state, shown: bloc.state };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      const accept = (state: S) => {
        const b = box.current!;
        if (b.bloc !== bloc || state === b.previous) return;
        const pass = whenRef.current ? whenRef.current(b.previous, state) : true;
        b.previous = state;
        if (pass) {
          b.shown = state;
          onChange();
        }
      };
      // A state published between render and subscribing is not missed.
      accept(bloc.state);
      const subscription = bloc.stream.subscribe(accept);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => box.current!.shown);
}

function useStateListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  when: Condition<S> | undefined,
) {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const { listener: call, when: condition } = latest.current;
      if (!condition || condition(previous, state)) call(state);
      previous = state;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

export type BlocBuilderProps<B extends StateStreamable<unknown>> = Target<B> & {
  buildWhen?: Condition<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
};

export function BlocBuilder<B extends StateStreamable<unknown>>(props: BlocBuilderProps<B>): ReactNode {
  const bloc = useTarget(props) as StateStreamable<StateOf<B>>;
  return props.builder(useFilteredState(bloc, props.buildWhen));
}

export type BlocListenerProps<B extends StateStreamable<unknown>> = Target<B> & {
  listenWhen?: Condition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
};

/** Runs `listener` once per published state (after mount); never re-renders its children for it. */
export function BlocListener<B extends StateStreamable<unknown>>(props: BlocListenerProps<B>): ReactNode {
  const bloc = useTarget(props) as StateStreamable<StateOf<B>>;
  useStateListener(bloc, props.listener, props.listenWhen);
  return props.children;
}

export type BlocConsumerProps<B extends StateStreamable<unknown>> = Target<B> & {
  listenWhen?: Condition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  buildWhen?: Condition<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
};

export function BlocConsumer<B extends StateStreamable<unknown>>(props: BlocConsumerProps<B>): ReactNode {
  const bloc = useTarget(props) as StateStreamable<StateOf<B>>;
  useStateListener(bloc, props.listener, props.listenWhen);
  return props.builder(useFilteredState(bloc, props.buildWhen));
}

export type BlocSelectorProps<B extends StateStreamable<unknown>, T> = Target<B> & {
  selector: (state: StateOf<B>) => T;
  builder: (value: T) => ReactNode;
};

export function BlocSelector<B extends StateStreamable<unknown>, T>(
  props: BlocSelectorProps<B, T>,
): ReactNode {
  const bloc = useTarget(props);
  return props.builder(useBlocSelector(bloc, props.selector));
}
