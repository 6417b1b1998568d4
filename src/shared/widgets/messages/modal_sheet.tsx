import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useRoute, type NavigatorApi } from '../../../kit/navigation';
import { MessageKeys } from './message_keys';

const noop = () => {};

/** The highest a bottom sheet may grow: the toolkit's usual 9/16 of the screen, never all of it. */
export const SHEET_HEIGHT_SHARE = 9 / 16;
export const sheetHeightLimit = `calc(100dvh * ${SHEET_HEIGHT_SHARE})`;

/** A sheet route: slides up from the bottom, closes on a tap outside or a downward swipe. */
export function ModalSheet({ children }: { children: ReactNode }) {
  const { dismissSelf } = useRoute();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      disableSwipeToOpen
      disableDiscovery
      onOpen={noop}
      // A sheet may refuse to go while it works (see useWillPop).
      onClose={() => void dismissSelf()}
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
      {children}
    </SwipeableDrawer>
  );
}

export function openModalSheet<T>(navigator: NavigatorApi, builder: () => ReactNode): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'sheet',
    barrierDismissible: true,
    settings: { name: 'bottomModal' },
    build: () => <ModalSheet>{builder()}</ModalSheet>,
  });
}
