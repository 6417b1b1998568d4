import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** A flag read at the time of asking, with a way to be told when it changes. */
export interface Flag {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

/** One listener for several flags; what it returns takes it off all of them. */
export function subscribeAll(flags: readonly Flag[], listener: () => void): () => void {
  const offs = flags.map((flag) => flag.subscribe(listener));
  return () => offs.forEach((off) => off());
}

/** The flag's value, drawn again whenever it changes. */
export function useFlag(flag: Flag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}

export const constantFlag = (value: boolean): Flag => ({ get: () => value, subscribe: () => () => {} });

/**
 * `value` as of this view's last commit, never of a draw React threw away (a switch overtaken by the
 * next, or waiting on code). Its listeners are told after the commit, so a view that follows the flag
 * draws again in its own pass. The flag itself never changes: passing it down draws nothing again.
 */
export function useCommittedFlag(value: boolean): Flag {
  const [state] = useState(() => {
    const box = { value, listeners: new Set<() => void>() };
    const flag: Flag = {
      get: () => box.value,
      subscribe(listener) {
        box.listeners.add(listener);
        return () => box.listeners.delete(listener);
      },
    };
    return { box, flag };
  });
  useLayoutEffect(() => {
    state.box.value = value;
  }, [state, value]);
  useEffect(() => {
    for (const listener of state.box.listeners) listener();
  }, [state, value]);
  return state.flag;
}
