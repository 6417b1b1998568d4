import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useCallback, type ReactNode } from 'react';
import { useRoute, type NavigatorApi, type PushOptions } from '../../../kit/navigation';
import { MessageKeys } from './message_keys';
import { useScrimPress } from './scrim_press';

const noop = () => {};

/** The highest a bottom sheet may grow: the toolkit's usual 9/16 of the screen, never all of it. */
export const SHEET_HEIGHT_SHARE = 9 / 16;
export const sheetHeightLimit = `calc(100dvh * ${SHEET_HEIGHT_SHARE})`;

/** The frames of the open sheets, latest last: what a message shown meanwhile must not cover. */
class OpenSheets {
  private frames: readonly HTMLElement[] = [];
  private readonly listeners = new Set<() => void>();

  add(frame: HTMLElement): () => void {
    this.set([...this.frames, frame]);
    return () => this.set(this.frames.filter((f) => f !== frame));
  }

  /** The sheet on top, if any. */
  top = (): HTMLElement | null => this.frames.at(-1) ?? null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(frames: readonly HTMLElement[]) {
    this.frames = frames;
    this.listeners.forEach((l) => l());
  }
}

export const openSheets = new OpenSheets();

/** A sheet route: slides up from the bottom, closes on a tap outside or a downward swipe. */
export function ModalSheet({ children }: { children: ReactNode }) {
  const { dismissSelf } = useRoute();
  const scrim = useScrimPress();
  // Found from inside: the drawer keeps the paper's own ref for its swipe.
  const register = useCallback((probe: HTMLElement | null) => {
    const paper = probe?.parentElement;
    if (paper) return openSheets.add(paper);
  }, []);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      disableSwipeToOpen
      disableDiscovery
      onOpen={noop}
      onPointerDownCapture={scrim.onPointerDownCapture}
      // A sheet may refuse to go while it works (see useWillPop). A swipe down gives no reason.
      onClose={(_event: unknown, reason?: string) => {
        if (reason !== 'backdropClick' || scrim.accepts()) void dismissSelf();
      }}
      // On the dialogs' layer, so a sheet opened from a dialog lies over it (the later one on top).
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: {
          'data-testid': MessageKeys.modalSheet,
          elevation: 0,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            maxHeight: sheetHeightLimit,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'visible',
            maxWidth: 640,
            mx: 'auto',
          },
        } as object,
      }}
    >
      <span ref={register} hidden />
      {children}
    </SwipeableDrawer>
  );
}

export function openModalSheet<T>(
  navigator: NavigatorApi,
  builder: () => ReactNode,
  options?: PushOptions,
): Promise<T | undefined> {
  return navigator.push<T>(
    {
      kind: 'sheet',
      barrierDismissible: true,
      settings: { name: 'bottomModal' },
      build: () => <ModalSheet>{builder()}</ModalSheet>,
    },
    options,
  );
}
