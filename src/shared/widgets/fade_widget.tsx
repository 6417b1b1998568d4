import { useEffect, useState, type ReactNode } from 'react';

const FADE_MS = 150;

/** Fades its child in once, starting after the first frame has been drawn. */
export function FadeWidget({ children, testId }: { children?: ReactNode; testId?: string }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Removed before the frame: the frame is cancelled and nothing starts.
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid={testId}
      style={{ opacity: visible ? 1 : 0, transition: `opacity ${FADE_MS}ms linear`, height: '100%' }}
    >
      {children}
    </div>
  );
}
