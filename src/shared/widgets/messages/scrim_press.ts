import { backdropClasses } from '@mui/material/Backdrop';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { DOUBLE_TAP_MS } from '../../../kit/navigation';

/**
 * The second tap of a double tap on the control that opened a dialog, a sheet or a menu lands on what
 * it brought up: a press that began before that had been on screen this long belongs to that double
 * tap, not to a wish to close or to choose.
 */
export const SCRIM_ARMS_AFTER_MS = DOUBLE_TAP_MS;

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

export interface MenuScrim {
  /** Notes that the menu opens: call it as the menu is asked to open. */
  readonly opened: () => void;
  /** For the menu's root (a MUI Menu, or a Select's `MenuProps`). */
  readonly rootProps: {
    readonly onPointerDownCapture: () => void;
    readonly onClickCapture: (e: MouseEvent) => void;
  };
}

/**
 * The scrim rule for a menu or a drop-down's list, which its opener keeps between openings: a tap on
 * its backdrop closes it only when its press began on it, once it had been shown a double tap long.
 */
export function useMenuScrim(): MenuScrim {
  const shownAt = useRef(Number.NEGATIVE_INFINITY);
  const pressedAt = useRef<number | null>(null);
  return useMemo(
    () => ({
      opened: () => {
        shownAt.current = performance.now();
        pressedAt.current = null;
      },
      rootProps: {
        onPointerDownCapture: () => {
          pressedAt.current = performance.now();
        },
        onClickCapture: (e: MouseEvent) => {
          const pressed = pressedAt.current;
          pressedAt.current = null;
          const onScrim = e.target instanceof Element && e.target.classList.contains(backdropClasses.root);
          const accepted = pressed !== null && pressed - shownAt.current >= SCRIM_ARMS_AFTER_MS;
          // Stopped on its way down, the click never reaches the backdrop's close.
          if (onScrim && !accepted) e.stopPropagation();
        },
      },
    }),
    [],
  );
}
