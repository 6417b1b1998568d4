import { useEffect } from 'react';

const started = new WeakSet<object>();

/**
 * Starts a holder's first load once it is shown, and only once per holder. Not while rendering: a
 * render React throws away (a lazy part suspending, a transition) would make a holder that never
 * shows and send its request all the same; and effects that run twice start nothing twice.
 */
export function useStartOnce<H extends object>(holder: H, start: (holder: H) => void): void {
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    start(holder);
    // The start action belongs to the holder; a new one with the same holder starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
