import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { TarlenKeys } from '../../../tarlen_keys';
import { ScrollController } from './scroll_controller';

export interface MainInfiniteScrollProps {
  name: string;
  /** A list's own fixed key for its scroll, in place of the one made from its name. */
  scrollKey?: string;
  builder: (controller: ScrollController) => ReactNode;
  /** true: the user pulled to refresh; false: the end is near, the next page is due. */
  fetch: (refresh: boolean) => void;
}

const LOAD_AT = 0.9;
// The holder drops fetches within 500 ms of the last one; asking once more after that window
// keeps a list that is already at its end (or too short to scroll) from stalling.
const FOLLOW_UP_MS = 600;
const PULL_TRIGGER = 64;
const PULL_MAX = 96;

function nearEnd(controller: ScrollController): boolean {
  return controller.hasClients && controller.offset >= LOAD_AT * controller.maxScrollExtent;
}

/** The paged scroll: asks for the next page near the end of the list and refreshes on a pull. */
export function MainInfiniteScroll({ name, scrollKey, builder, fetch }: MainInfiniteScrollProps) {
  const [controller] = useState(() => new ScrollController());
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  useEffect(() => {
    let followUp: ReturnType<typeof setTimeout> | undefined;
    const check = (isFollowUp: boolean) => {
      if (!nearEnd(controller)) return;
      fetchRef.current(false);
      if (!isFollowUp) {
        // Counted from the last ask, so it always lands after the window that ask may have met.
        if (followUp !== undefined) clearTimeout(followUp);
        followUp = setTimeout(() => {
          followUp = undefined;
          check(true);
        }, FOLLOW_UP_MS);
      }
    };
    // One look a frame: scroll events come faster than frames, and each look reads the layout.
    let frame: number | undefined;
    const look = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        check(false);
      });
    };
    const remove = controller.addListener(look);
    // The list may have attached its element before this listened: look once now too.
    look();
    // The list body's ref lets go of the element when it leaves; this lets go of the listener.
    return () => {
      remove();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (followUp !== undefined) clearTimeout(followUp);
    };
  }, [controller]);

  return (
    <RefreshIndicator
      controller={controller}
      onRefresh={() => fetchRef.current(true)}
      testId={scrollKey ?? TarlenKeys.mainInfiniteScrollRefreshIndicator(name)}
    >
      {builder(controller)}
    </RefreshIndicator>
  );
}

export interface RefreshIndicatorProps {
  /** The scroll of the content: a pull counts only while it is at its top. */
  controller: ScrollController;
  onRefresh: () => void;
  testId?: string;
  /** The content, whose scrolling element is attached to `controller`. */
  children: ReactNode;
}

/** Pull to refresh around a scrolling content. */
export function RefreshIndicator({ controller, onRefresh, testId, children }: RefreshIndicatorProps) {
  const pull = usePullToRefresh(controller, onRefresh);
  return (
    <Box
      ref={pull.ref}
      data-testid={testId}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {pull.distance > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
            transform: `translateY(${pull.distance - 40}px)`,
          }}
        >
          <Box
            sx={{
              bgcolor: 'background.paper',
              borderRadius: '50%',
              boxShadow: 2,
              p: 0.75,
              display: 'flex',
              opacity: Math.min(1, pull.distance / PULL_TRIGGER),
            }}
          >
            <CircularProgress
              size={24}
              thickness={2.5 * (44 / 24)}
              variant={pull.distance >= PULL_TRIGGER ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull.distance / PULL_TRIGGER) * 100)}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}

/**
 * Pull down at the top of the list (touch, or a mouse drag) past a threshold to refresh. The
 * indicator goes away as soon as the pull is released; the list shows its own loading view.
 */
function usePullToRefresh(controller: ScrollController, onRefresh: () => void) {
  const [distance, setDistance] = useState(0);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    if (!node) return;
    let startY: number | null = null;
    let current = 0;
    const atTop = () => !controller.hasClients || controller.offset <= 0;
    // React keeps even an update that changes nothing queued until the list draws again: a tap
    // would leave one behind each time.
    const show = (distance: number) => {
      if (distance !== current) setDistance((current = distance));
    };
    const begin = (y: number) => {
      startY = atTop() ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0 || !atTop()) {
        show(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      show(Math.min(PULL_MAX, dy * 0.5));
    };
    const end = () => {
      if (startY !== null && current >= PULL_TRIGGER) refreshRef.current();
      startY = null;
      show(0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    // The window is listened to only while a mouse drag that began on the list lasts: every list
    // listening to every move of the page made each tap pay for all the lists kept alive.
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const stopDrag = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      stopDrag();
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: the pull must stop the page from scrolling or bouncing.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('pointerdown', onPointerDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('pointerdown', onPointerDown);
      stopDrag();
    };
  }, [node, controller]);

  return { ref: setNode, distance };
}
