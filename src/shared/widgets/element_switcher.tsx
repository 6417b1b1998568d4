/*
 * Draws two views in one grid cell and animates the change between them. A flip of the flag is
 * noticed during render, which records the view going out and numbers the change; an effect then
 * drops that view once the animation time is over.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useSizeExtension } from '../../utils/styles/style_hooks';

const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const scaleOut = keyframes`from { transform: scale(1); } to { transform: scale(0); }`;

export interface ElementSwitcherProps {
  first: ReactNode;
  second: ReactNode;
  /** Shows the first view while set. */
  isFirst: boolean;
  testId?: string;
}

/** Swaps two views, the new one scaling in while the old one scales out. */
export function ElementSwitcher({ first, second, isFirst, testId }: ElementSwitcherProps) {
  const { mainDurationValue } = useSizeExtension();
  const duration = 2 * mainDurationValue;
  // The view leaving, drawn under the new one until its animation ends.
  const [leaving, setLeaving] = useState<{ isFirst: boolean; gen: number } | null>(null);
  const [gen, setGen] = useState(0);
  const [shown, setShown] = useState(isFirst);

  // Setting state during render makes React run the component again before anything is drawn, so
  // no frame shows the new view at full size first. `shown` must be updated here too, or the
  // condition would stay true and loop.
  if (shown !== isFirst) {
    setLeaving({ isFirst: shown, gen: gen + 1 });
    setShown(isFirst);
    // The number is part of both keys, so each flip mounts fresh boxes and their animations start
    // from the beginning.
    setGen(gen + 1);
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  // Still 0 at the first mount, so the initial view appears without scaling in.
  const animate = gen > 0;
  return (
    <Box data-testid={testId} sx={{ display: 'grid', '& > *': { gridArea: '1 / 1' } }}>
      {leaving && (
        <Box
          key={`out-${leaving.gen}`}
          aria-hidden
          sx={{ animation: `${scaleOut} ${duration}ms forwards`, pointerEvents: 'none' }}
        >
          {leaving.isFirst ? first : second}
        </Box>
      )}
      <Box key={`in-${gen}`} sx={animate ? { animation: `${scaleIn} ${duration}ms` } : undefined}>
        {isFirst ? first : second}
      </Box>
    </Box>
  );
}
