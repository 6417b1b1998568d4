import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useColorPalette, useColors } from '../../../utils/styles';
import { MessageKeys } from './message_keys';
import { openSheets } from './modal_sheet';
import { snackBarController, snackBarDuration, type Shown } from './snack_bar';

/** The bar of one message, with its timer and its entry and exit animations. */
export function SnackBarView({ shown }: { shown: Shown }) {
  const colors = useColors();
  const palette = useColorPalette();
  const lift = useSheetHeight();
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
      // Above an open sheet, so it never lies over the sheet's buttons. It moves there at once: gliding
      // up, it crossed the sheet's fields just as they took taps and caught them.
      sx={{
        left: 0,
        right: 0,
        bottom: lift,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: lift },
      }}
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

/** How far the open sheet on top reaches up from the bottom of the screen; 0 without one. */
function useSheetHeight(): number {
  const sheet = useSyncExternalStore(openSheets.subscribe, openSheets.top, openSheets.top);
  const [height, setHeight] = useState(0);
  // Measured before the sheet's first frame is painted, so the bar is never drawn over it.
  useLayoutEffect(() => {
    if (!sheet) {
      setHeight(0);
      return;
    }
    // Its height, not its place: it may still be sliding in.
    const measure = () => setHeight(sheet.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(sheet);
    return () => observer.disconnect();
  }, [sheet]);
  return height;
}
