import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import MessageIcon from '@mui/icons-material/Message';
import { useOpening } from '../../../kit/navigation';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../utils/styles';
import { useTr } from '../../localization';

/**
 * The home frame's floating button; waits until the sheet is closed. The sheet's code (its field and
 * sending) is fetched at the first tap: the home shows only the button.
 */
export function ContactAdminFloatingButton() {
  const tr = useTr();
  const context = useContextExtensions();
  const palette = useColorPalette();
  // A second tap while the sheet's code is on its way opens no second sheet.
  const opening = useOpening();
  const open = () =>
    opening(async () => {
      const { SupportSection } = await import('./support_sheet');
      await context.showBottomModal(() => <SupportSection />);
    });
  return (
    <Tooltip title={tr('support')}>
      <Fab
        data-testid="__contactAdmin_floatingButton__"
        color="primary"
        aria-label={tr('support')}
        onClick={open}
      >
        <MessageIcon sx={{ color: palette.white }} />
      </Fab>
    </Tooltip>
  );
}
