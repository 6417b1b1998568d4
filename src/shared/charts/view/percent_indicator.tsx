import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CircleProgress } from './circle_progress';

const RING = 150;

export interface PercentIndicatorProps {
  /** 1 means 100 %; NaN (0/0) and infinities (x/0) count as 0. */
  fraction: number;
  title: string;
  color: string;
  testId?: string;
}

/** Whole percent, cut towards zero; a target of zero never breaks the ring. */
export function percentOf(fraction: number): number {
  return Number.isFinite(fraction) ? fraction * 100 : 0;
}

export function PercentIndicator({ fraction, title, color, testId }: PercentIndicatorProps) {
  const percent = percentOf(fraction);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: RING, height: RING, display: 'grid', placeItems: 'center' }}>
        <CircleProgress percent={percent} color={color} size={RING} />
        <Typography
          variant="bodyLarge"
          data-testid={testId && `${testId}_percent`}
          sx={{ position: 'relative' }}
        >
          {`${Math.trunc(percent)}%`}
        </Typography>
      </Box>
      <Typography variant="bodyLarge">{title}</Typography>
    </Box>
  );
}
