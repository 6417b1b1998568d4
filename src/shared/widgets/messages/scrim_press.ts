import { useEffect, useMemo, useRef } from 'react';

/**
 * The longest two taps of one double tap lie apart. The second tap of a double tap on the control that
 * opened a dialog or sheet lands on its scrim: a press that began before the scrim had been on screen
 * this long belongs to that double tap, not to a wish to close.
 */
export const SCRIM_ARMS_AFTER_MS = 300;

export interface ScrimPress {
  /** For the modal's root: notes when each press on it began. */
  readonly onPointerDownCapture: () => void;
  /** Whether the press that ends in this scrim tap began once the scrim was shown. */
  readonly accepts: () => boolean;
}

/** A modal's scrim closes only on a press that began on it, after it had been shown. */
export function useScrimPress(): ScrimPress {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  const pressedAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = performance.now();
  }, []);
  return useMemo(
    () => ({
      onPointerDownCapture: () => {
        pressedAt.current = performance.now();
      },
      accepts: () => {
        const pressed = pressedAt.current;
        pressedAt.current = null;
        return pressed !== null && pressed - shownAt.current >= SCRIM_ARMS_AFTER_MS;
      },
    }),
    [],
  );
}
