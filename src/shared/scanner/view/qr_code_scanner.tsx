import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useRoute } from '../../../kit/navigation';
import { codeScanner } from '../../../platform/scanner';

/**
 * The full-page camera picture; it closes with the first code that carries a text. The camera runs
 * only while this page is on top: back stops it at once, not when the page has slid out.
 */
export function QrCodeScanner(): ReactNode {
  const { isCurrent, closeSelf } = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const closed = useRef(false);
  // Keep the latest without restarting the camera on a re-render.
  const close = useRef(closeSelf);
  close.current = closeSelf;

  useEffect(() => {
    if (!isCurrent || closed.current) return;
    let session: { stop(): void } | null = null;
    let cancelled = false;
    void codeScanner()
      .start(video.current!, (text) => {
        if (text === null || closed.current || cancelled) return;
        closed.current = true;
        session?.stop();
        close.current(text);
      })
      .then((s) => {
        if (cancelled || closed.current) s.stop();
        else session = s;
      })
      // No camera or no permission: the page stays open on an empty picture until the user leaves.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      session?.stop();
    };
  }, [isCurrent]);

  return (
    <Box data-testid="__qrCodeScannerPage__" sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}>
      <video
        ref={video}
        data-testid="__qrCodeScanner_camera__"
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Box>
  );
}
