import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useCommittedFlag, type Flag } from './committed_flag';
import { useOptionalRoute, useWillPop } from './navigation';

const BusyContext = createContext(false);

/** The scopes drawn inside a frame whose own controls lie outside them (a dialog's buttons). */
class ScopeRegistry {
  private readonly flags = new Set<Flag>();
  private readonly listeners = new Set<() => void>();
  private readonly offs = new Map<Flag, () => void>();

  add(flag: Flag): () => void {
    this.flags.add(flag);
    this.offs.set(flag, flag.subscribe(this.notify));
    this.notify();
    return () => {
      this.flags.delete(flag);
      this.offs.get(flag)?.();
      this.offs.delete(flag);
      this.notify();
    };
  }

  busy = (): boolean => [...this.flags].some((f) => f.get());

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify = () => {
    for (const listener of this.listeners) listener();
  };
}

const RegistryContext = createContext<ScopeRegistry | null>(null);

/**
 * Marks the region below it busy while `busy` holds (a write of its screen runs): every shared
 * control in it that could start another operation or open something goes inert. Busy when any
 * enclosing scope is. A dialog, sheet or form whose content is busy refuses to close, however asked
 * (its cancel, back, Escape, a tap outside); its own save still closes it through `closeSelf`.
 */
export function BusyScope({ busy, children }: { busy: boolean; children?: ReactNode }) {
  const outer = useContext(BusyContext);
  const value = outer || busy;
  const committed = useCommittedFlag(value);
  // Its own state, not the enclosing one: a frame that follows its content must not hold itself busy.
  const own = useCommittedFlag(busy);
  const registry = useContext(RegistryContext);
  useEffect(() => registry?.add(own), [registry, own]);
  const kind = useOptionalRoute()?.kind;
  // Forms (full-screen dialogs) too: closed under their save, they leave the screen below stale.
  const guardsClose = kind !== undefined && kind !== 'page';
  useWillPop(() => !(guardsClose && committed.get()));
  return <BusyContext.Provider value={value}>{children}</BusyContext.Provider>;
}

/** Whether this view lies in a busy region. */
export function useBusy(): boolean {
  return useContext(BusyContext);
}

/**
 * For a frame whose own controls sit outside the content it draws: whether a scope in that content
 * is busy, and the wrapper to draw the content in. The frame then puts its controls in a
 * `BusyScope` of that flag.
 */
export function useContentBusy(): { busy: boolean; Content: (props: { children?: ReactNode }) => ReactNode } {
  const registry = useMemo(() => new ScopeRegistry(), []);
  const busy = useSyncExternalStore(registry.subscribe, registry.busy, registry.busy);
  const Content = useMemo(
    () =>
      function Content({ children }: { children?: ReactNode }) {
        return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
      },
    [registry],
  );
  return { busy, Content };
}
