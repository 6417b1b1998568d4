import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useColorPalette, useColors } from '../../../utils/styles';
import { MessageKeys } from './message_keys';
import { snackBarController, snackBarDuration, type Shown } from './snack_bar';

/** The bar of one message, with its timer and its entry and exit animations. */
export function SnackBarView({ shown }: { shown: Shown }) {
  const colors = useColors();
  const palette = useColorPalette();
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
