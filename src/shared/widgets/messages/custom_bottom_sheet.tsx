import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type PointerEvent, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { useRoute } from '../../../kit/navigation';
import {
  edgeInsetsCss,
  useColorPalette,
  useColors,
  useMeasurementExtension,
  useSizeExtension,
} from '../../../utils/styles';
import { MessageKeys } from './message_keys';
import { SHEET_HEIGHT_SHARE } from './modal_sheet';

export const bottomSheetSizes = Object.freeze({ initial: 0.55, min: 0.5, max: 0.97 });

// Let go below this share of the screen and the sheet closes instead of snapping back.
const closeBelow = 0.4;

export interface CustomBottomSheetProps {
  title: string;
  operation?: ReactNode;
  /** Gets the sheet's scrolling element, for lists that virtualise against it. */
  builder: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  testId?: string;
}

/**
 * Frame of the long sheets: opens at 0.55 of the height a sheet may take and is dragged by its head
 * between 0.5 and 0.97 of it.
 */
export function CustomBottomSheet({ title, operation, builder, testId }: CustomBottomSheetProps) {
  const colors = useColors();
  const palette = useColorPalette();
  const { radius } = useSizeExtension();
  const { mainPaddding } = useMeasurementExtension();
  const { dismissSelf } = useRoute();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<number>(bottomSheetSizes.initial);
  const drag = useRef<{ startY: number; startSize: number; pointer: number; size: number } | null>(null);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, startSize: size, pointer: e.pointerId, size };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const next = d.startSize + (d.startY - e.clientY) / (window.innerHeight * SHEET_HEIGHT_SHARE);
    d.size = Math.min(bottomSheetSizes.max, Math.max(closeBelow - 0.05, next));
    setSize(d.size);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    // The last move may not have been drawn yet, so the drag's own record decides.
    // A sheet that refuses to go (it saves) springs back.
    if (d.size < closeBelow) void dismissSelf().then((closed) => closed || setSize(bottomSheetSizes.min));
    else setSize(Math.max(bottomSheetSizes.min, d.size));
  };
  // The head's drag is ours: the surrounding swipe-to-close must not also move the sheet.
  const claimTouch = (e: TouchEvent<HTMLDivElement>) => {
    (e.nativeEvent as TouchEvent['nativeEvent'] & { defaultMuiPrevented?: boolean }).defaultMuiPrevented =
      true;
  };

  return (
    <Box
      data-testid={testId ?? MessageKeys.bottomSheet}
      sx={{
        height: `${(size * SHEET_HEIGHT_SHARE * 100).toFixed(2)}dvh`,
        flexShrink: 0,
        pb: 'env(keyboard-inset-height, 0px)',
        display: 'flex',
        flexDirection: 'column',
        transition: dragging ? 'none' : 'height 200ms',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: colors.card,
          borderRadius: `${radius}px ${radius}px 0 0`,
          transition: 'background-color 200ms',
          overflow: 'hidden',
        }}
      >
        <Box
          data-testid={MessageKeys.bottomSheetHandle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onTouchStart={claimTouch}
          sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0 }}
        >
          <Box
            sx={{
              width: 36,
              height: 4,
              borderRadius: 2,
              mx: 'auto',
              mt: 1,
              backgroundColor: palette.disable,
            }}
          />
          <Typography
            data-testid={MessageKeys.bottomSheetTitle}
            variant="titleMedium"
            sx={{ p: edgeInsetsCss(mainPaddding) }}
          >
            {title}
          </Typography>
        </Box>
        <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {builder(scrollRef)}
        </Box>
        {operation}
      </Box>
    </Box>
  );
}
