import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FloatingButtonRoomEnd } from '../../scaffold/floating_button_room';
import { SCROLLING_ATTRIBUTE, type ScrollController } from './scroll_controller';

const SHIELD = 'tl-scroll-shield';
const PANE = 'tl-scroll-shield-pane';

export interface ScrollableListProps {
  controller: ScrollController;
  /** Told of the scrolling element as well as the controller. */
  onElement?: (element: HTMLElement | null) => void;
  testId: string;
  children: ReactNode;
}

/** The scrolling element of a list, with a thin scroll bar whose thumb stays visible and can be dragged. */
export function ScrollableList({ controller, onElement, testId, children }: ScrollableListProps) {
  const ref = useCallback(
    (element: HTMLElement | null) => {
      controller.attach(element);
      onElement?.(element);
    },
    [controller, onElement],
  );
  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        // Always scrollable, also when the rows do not fill it.
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        // No will-change: a scroller that is its own transform layer gets its rows painted again
        // whenever one comes or goes (every other frame dropped at 4x throttling); the browser
        // already scrolls it on the compositor.
        // Rows coming and going never lay out anything outside the list.
        contain: 'content',
        // Rows passing under a resting pointer fired over and out events through the framework's
        // root on every step of a wheel scroll (about a millisecond a frame at 4x): while a wheel
        // scrolls the list, a pane held over the view takes the pointer instead. Showing one pane
        // restyles one element; taking pointer events off the rows restyled every drawn one, a
        // frame's work at 4x each time the mark came or went.
        [`& > .${SHIELD}`]: { position: 'sticky', bottom: 0, height: 0, zIndex: 1 },
        // Hung upward from the view's bottom edge, so it never lengthens the scroll.
        [`& > .${SHIELD} > .${PANE}`]: {
          display: 'none',
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: '100vh',
        },
        [`&[${SCROLLING_ATTRIBUTE}] > .${SHIELD} > .${PANE}`]: { display: 'block' },
        WebkitOverflowScrolling: 'touch',
        // Chromium ignores the styled thumb below once either standard property is set, so
        // those are left to browsers without the thumb's selector.
        '@supports not selector(::-webkit-scrollbar)': {
          scrollbarWidth: 'thin',
          scrollbarColor: (t) => `${t.palette.action.disabled} transparent`,
        },
        '&::-webkit-scrollbar': { width: 8 },
        '&::-webkit-scrollbar-thumb': {
          borderRadius: '5px',
          backgroundColor: (t) => t.palette.action.disabled,
        },
        '&::-webkit-scrollbar-track': { background: 'transparent' },
      }}
    >
      {children}
      <FloatingButtonRoomEnd />
      <div className={SHIELD} aria-hidden>
        <div className={PANE} data-testid="__listItems_scrollShield__" />
      </div>
    </Box>
  );
}
