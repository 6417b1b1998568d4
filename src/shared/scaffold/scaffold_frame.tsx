import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FloatingButtonRoom } from './floating_button_room';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/**
 * The page frame both scaffolds share: app bar, body filling the rest, and a floating button, for
 * which the body's scrolling views leave room at their end. It keeps clear of the side insets only;
 * the top and bottom ones are the app bar's and body's.
 */
export function ScaffoldFrame({
  appBar,
  body,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  resizeToAvoidBottomInset = false,
}: {
  appBar?: ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  resizeToAvoidBottomInset?: boolean;
}) {
  return (
    <Box
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        bgcolor: 'background.default',
      }}
    >
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <FloatingButtonRoom shown={Boolean(floatingActionButton)}>{body}</FloatingButtonRoom>
      </Box>
      {floatingActionButton && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 16,
            zIndex: 3,
            ...(floatingActionButtonLocation === 'centerFloat'
              ? { left: '50%', transform: 'translateX(-50%)' }
              : floatingActionButtonLocation === 'startFloat'
                ? { insetInlineStart: 16 }
                : { insetInlineEnd: 16 }),
          }}
        >
          {floatingActionButton}
        </Box>
      )}
    </Box>
  );
}
