import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';

/** What a floating button takes from the foot of its frame: the button, its margin and a gap. */
export const FLOATING_BUTTON_ROOM = 88;

const RoomContext = createContext(0);

/**
 * Tells the scrolling views of a frame's body how much room to leave at their end, so that scrolled
 * to the end nothing lies under the frame's floating button. A frame inside one with a button keeps
 * the room: the outer button floats over it as well.
 */
export function FloatingButtonRoom({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const outer = useContext(RoomContext);
  return <RoomContext.Provider value={shown ? FLOATING_BUTTON_ROOM : outer}>{children}</RoomContext.Provider>;
}

/** The room a scrolling view leaves at its end; 0 where no floating button lies over it. */
export function useFloatingButtonRoom(): number {
  return useContext(RoomContext);
}

/** The last child of a scrolling view's content: the room the floating button needs. */
export function FloatingButtonRoomEnd() {
  const room = useFloatingButtonRoom();
  return room > 0 ? <Box aria-hidden sx={{ height: room, flexShrink: 0 }} /> : null;
}
