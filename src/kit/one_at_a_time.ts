import { useCallback, useRef, useState } from 'react';

/** A control's operation run one at a time, and whether one runs (for its spinner). */
export interface OneAtATime {
  readonly running: boolean;
  /** Starts `body` unless a run is on its way; a press meanwhile does nothing. */
  readonly run: (body: () => Promise<unknown>) => void;
}

/**
 * One run at a time for a control: a double tap starts one. The guard is a ref, not the drawn
 * state, so a second press in the same frame is refused too. The run ends when it settles or fails.
 */
export function useOneAtATime(): OneAtATime {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((body: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    let started: Promise<unknown>;
    try {
      started = body();
    } catch (e) {
      started = Promise.reject(e);
    }
    void started.finally(() => {
      busy.current = false;
      setRunning(false);
    });
  }, []);
  return { running, run };
}
