import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore } from 'react';
import { useColorPalette, useColors } from '../../../utils/styles';
import { MessageKeys } from './message_keys';

interface Shown {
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

/** Draws the current message; the app root mounts it once, above every route. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(
    snackBarController.subscribe,
    snackBarController.getSnapshot,
    snackBarController.getSnapshot,
  );
  const colors = useColors();
  const palette = useColorPalette();
  if (!shown) return null;
  return (
    <Snackbar
      // A new key restarts the timer and the entry animation for each message.
      key={shown.id}
      open={shown.open}
      autoHideDuration={snackBarDuration}
      // The timer runs whether or not the window has focus, as on the phone.
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') snackBarController.hide();
      }}
      slotProps={{ transition: { onExited: () => snackBarController.removeClosed(shown.id) } }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    >
      <SnackbarContent
        data-testid={MessageKeys.snackBar}
        message={shown.message}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: colors.primaryDark,
          color: palette.white,
          flexWrap: 'nowrap',
        }}
      />
    </Snackbar>
  );
}
