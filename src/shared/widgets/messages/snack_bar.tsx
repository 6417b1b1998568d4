import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { afterFirstPaint } from '../../../App/after_first_paint';

export interface Shown {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

/** The one snack bar of the app: a new message replaces the one on screen. */
class SnackBarController {
  private shown: Shown | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(message: string): void {
    this.set({ id: this.nextId++, message, open: true });
  }

  hide(): void {
    if (this.shown?.open) this.set({ ...this.shown, open: false });
  }

  /** Drops the closed message once its exit animation is over. */
  removeClosed(id: number): void {
    if (this.shown?.id === id && !this.shown.open) this.set(null);
  }

  get current(): Shown | null {
    return this.shown;
  }

  getSnapshot = (): Shown | null => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Shown | null) {
    this.shown = next;
    this.listeners.forEach((l) => l());
  }
}

export const snackBarController = new SnackBarController();

/** Toolkit default display time of a snack bar. */
export const snackBarDuration = 4000;

// The bar itself is its own chunk, fetched once the first screen is up: no start shows a message
// before that, and one that comes earlier waits only for the fetch.
const loadView = () => import('./snack_bar_view');
const SnackBarView = lazy(() => loadView().then((m) => ({ default: m.SnackBarView })));

/** Draws the current message; the app root mounts it once, above every route. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(
    snackBarController.subscribe,
    snackBarController.getSnapshot,
    snackBarController.getSnapshot,
  );
  useEffect(() => afterFirstPaint(() => void loadView().catch(() => undefined)), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView shown={shown} />
    </Suspense>
  );
}
