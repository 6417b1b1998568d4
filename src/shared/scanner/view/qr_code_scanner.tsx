import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '../../../kit/navigation';
import { codeScanner } from '../../../platform/scanner';

/** The full-page camera picture; it closes with the first code that carries a text. */
export function QrCodeScanner(): ReactNode {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const closed = useRef(false);
  // The navigator's api is stable per page, but keep the latest without restarting the camera.
  const pop = useRef(navigator.pop);
  pop.current = navigator.pop;

  useEffect(() => {
    let session: { stop(): void } | null = null;
    let cancelled = false;
    void codeScanner()
      .start(video.current!, (text) => {
        if (text === null || closed.current) return;
        closed.current = true;
        session?.stop();
        pop.current(text);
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
  }, []);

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
