import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { afterFirstScreen } from '../../../App/after_first_paint';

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

// The bar's view (with its timer, transitions and away-click listener) is fetched once the first
// screen is up: no start shows a message before that. It is not a lazy component: a view that
// suspends is revealed late, and a bar that comes late lands on whatever the user presses next.
type View = ComponentType<{ shown: Shown }>;
let view: View | null = null;
let loading: Promise<void> | null = null;
const viewListeners = new Set<() => void>();

function loadView(): Promise<void> {
  loading ??= import('./snack_bar_view').then(
    (m) => {
      view = m.SnackBarView;
      viewListeners.forEach((l) => l());
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

const subscribeView = (listener: () => void) => {
  viewListeners.add(listener);
  return () => viewListeners.delete(listener);
};
const currentView = () => view;

/** Draws the current message; the app root mounts it once, above every route. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(
    snackBarController.subscribe,
    snackBarController.getSnapshot,
    snackBarController.getSnapshot,
  );
  const View = useSyncExternalStore(subscribeView, currentView, currentView);
  useEffect(() => afterFirstScreen(() => void loadView()), []);
  // a message before the fetch was due fetches it at once, and shows when it is there
  useEffect(() => {
    if (shown && !View) void loadView();
  }, [shown, View]);
  if (!shown || !View) return null;
  return <View shown={shown} />;
}
