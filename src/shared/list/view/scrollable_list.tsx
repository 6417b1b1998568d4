import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScrollController } from './scroll_controller';

export interface ScrollableListProps {
  controller: ScrollController;
  testId: string;
  children: ReactNode;
}

/** The scrolling element of a list, with a thin scroll bar whose thumb stays visible and can be dragged. */
export function ScrollableList({ controller, testId, children }: ScrollableListProps) {
  return (
    <Box
      ref={controller.attach}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        // Always scrollable, also when the rows do not fill it.
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'thin',
        scrollbarColor: (t) => `${t.palette.action.disabled} transparent`,
        '&::-webkit-scrollbar': { width: 8 },
        '&::-webkit-scrollbar-thumb': {
          borderRadius: '5px',
          backgroundColor: (t) => t.palette.action.disabled,
        },
        '&::-webkit-scrollbar-track': { background: 'transparent' },
      }}
    >
      {children}
    </Box>
  );
}
