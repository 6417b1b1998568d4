import Box from '@mui/material/Box';
import Delete from '@mui/icons-material/Delete';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBusy } from '../../kit/busy';
import { useNavigator } from '../../kit/navigation';
import { TarlenKeys } from '../../tarlen_keys';
import { useColorPalette, useIsRtl } from '../../utils/styles/style_hooks';
import { useTr } from '../localization';
import { DismissPrompt } from './messages/prompt_dialog';
import { CustomDismissable } from './custom_dismissable';
import { useMounted } from '../../kit/still_shown';

// Share of the row's width a swipe must pass to count.
const THRESHOLD = 0.4;
const SETTLE_MS = 200;

export interface CustomDismissibleProps {
  /** The list's name and the row's id, which key the row. */
  listName: string;
  id: number;
  /** Asked before the row goes, with the way it was swiped; the row stays unless it answers true. */
  confirmDismiss: (direction: SwipeDirection) => Promise<boolean>;
  /**
   * The row's action, run once it has folded away; answers whether the action went out and was
   * taken. The row unfolds and slides back when it did not.
   */
  onDismissed: () => DismissOutcome;
  /** What the swipe towards the start uncovers. */
  background: ReactNode;
  /** What the swipe towards the end uncovers; without it the row moves only towards its start. */
  startBackground?: ReactNode;
  /** A row that moves only towards its end edge, uncovering `startBackground`. */
  towardsEndOnly?: boolean;
  /** A row that does not move at all. */
  disabled?: boolean;
  children: ReactNode;
}

export type SwipeDirection = 'endToStart' | 'startToEnd';

export type DismissOutcome = boolean | Promise<boolean>;

/** A row that is swiped from its end edge towards its start edge (or back, when allowed) to act on it. */
export function CustomDismissible({
  listName,
  id,
  confirmDismiss,
  onDismissed,
  background,
  startBackground,
  towardsEndOnly = false,
  disabled = false,
  children,
}: CustomDismissibleProps) {
  const isRtl = useIsRtl();
  const busy = useBusy();
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; pointer: number; horizontal: boolean | null } | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [gone, setGone] = useState(false);
  const mounted = useMounted();
  // While the prompt is open the row stays where it is.
  const confirming = useRef(false);
  // A drag is not a tap: the click that ends it must not reach the row.
  const dragged = useRef(false);
  // Towards the start edge: leftwards in left-to-right, rightwards in right-to-left.
  const sign = isRtl ? 1 : -1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled || busy || gone || confirming.current) return;
    dragged.current = false;
    setSettling(false);
    drag.current = { x: e.clientX, y: e.clientY, pointer: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        dragged.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
    }
    if (!d.horizontal) return;
    const shift = dx * sign;
    setOffset(towardsEndOnly ? Math.min(0, shift) : startBackground ? shift : Math.max(0, shift));
  };
  const onPointerUp = async (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    const width = row.current?.offsetWidth ?? 1;
    setSettling(true);
    if (Math.abs(offset) / width < THRESHOLD) return slideBack();
    const direction: SwipeDirection = offset > 0 ? 'endToStart' : 'startToEnd';
    setOffset(offset > 0 ? width : -width);
    confirming.current = true;
    const yes = await confirmDismiss(direction);
    confirming.current = false;
    if (!yes) return slideBack();
    setGone(true);
    // Busy until the outcome is known: neither a swipe nor a tap reaches the folded row.
    confirming.current = true;
    setTimeout(async () => {
      const taken = await Promise.resolve()
        .then(onDismissed)
        .catch(() => false);
      confirming.current = false;
      if (!taken && mounted.current) {
        setGone(false);
        slideBack();
      }
    }, SETTLE_MS);
  };
  const slideBack = () => {
    setOffset(0);
    setTimeout(() => setSettling(false), SETTLE_MS);
  };

  return (
    <Box
      ref={row}
      data-testid={TarlenKeys.dismissible(listName, id)}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        maxHeight: gone ? 0 : 2000,
        opacity: gone ? 0 : 1,
        transition: `max-height ${SETTLE_MS}ms, opacity ${SETTLE_MS}ms`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
      }}
    >
      {offset > 0 && <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box>}
      {offset < 0 && <Box sx={{ position: 'absolute', inset: 0 }}>{startBackground}</Box>}
      <Box
        // Inline, so the right-to-left style pass does not mirror the shift away from the finger.
        style={{ transform: `translateX(${offset * sign}px)` }}
        sx={{
          position: 'relative',
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface DeleteDismissibleProps {
  listName: string;
  id: number;
  onDeleted: () => void;
  children: ReactNode;
}

/** A row deleted by a swipe, after the user confirms. */
export function DeleteDismissible({ listName, id, onDeleted, children }: DeleteDismissibleProps) {
  const tr = useTr();
  const palette = useColorPalette();
  const navigator = useNavigator();
  return (
    <CustomDismissible
      listName={listName}
      id={id}
      confirmDismiss={async () => (await DismissPrompt.showDeletePromptDialog(navigator)) === true}
      onDismissed={() => {
        // The list takes the row out at once and puts a refused one back itself.
        onDeleted();
        return true;
      }}
      background={
        <CustomDismissable text={tr('delete')} icon={<Delete />} color={palette.danger} alignment="end" />
      }
    >
      {children}
    </CustomDismissible>
  );
}
