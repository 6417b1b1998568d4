import { createElement, lazy, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Fetches the component's code now; a failed fetch is tried again by the next call or render. */
  preload(): Promise<ComponentType<P>>;
  /** Drawn at once when the code is here, through a suspending lazy component until then. */
  Component: ComponentType<P>;
}

/**
 * A lazy component whose code can be fetched before it is first drawn. Once fetched it is drawn in the
 * same render, without the fallback frame a lazy component shows even when its promise has settled.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    return createElement((loaded ?? Lazy) as ComponentType<P>, props);
  }
  return { preload, Component };
}
