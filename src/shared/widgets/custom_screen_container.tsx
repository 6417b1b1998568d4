import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useSizeExtension } from '../../utils/styles/style_hooks';
import { useFloatingButtonRoom } from '../scaffold/floating_button_room';

export interface CustomScreenContainerProps {
  children?: ReactNode;
  isCenter?: boolean;
  /** The column fills the height it is given instead of only what its children need. */
  isMax?: boolean;
  testId?: string;
}

/** A screen body that always scrolls, even when short, so pull gestures still reach it. */
export function CustomScreenContainer({
  children,
  isCenter = false,
  isMax = false,
  testId,
}: CustomScreenContainerProps) {
  const { paddingValue } = useSizeExtension();
  const room = useFloatingButtonRoom();
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', width: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box
        sx={{
          width: '100%',
          // One pixel more than the viewport keeps the body scrollable with short content.
          minHeight: 'calc(100% + 1px)',
          pb: `${Math.max(paddingValue, room)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            flex: isMax ? 1 : '0 0 auto',
            alignItems: isCenter ? 'center' : 'stretch',
            justifyContent: isCenter ? 'center' : 'flex-start',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
