import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { percentOf, wholePercent, type DecimalLike } from '../../../utils/decimal/decimal';
import { CircleProgress } from './circle_progress';

const RING = 150;

export interface PercentIndicatorProps {
  /** The part reached of `whole`; a whole of 0 counts as 0 %. */
  part: DecimalLike;
  whole: DecimalLike;
  title: string;
  color: string;
  testId?: string;
}

/** The share shown as a whole percent cut towards zero, worked out exactly: 29 of 100 is 29 %. */
export function PercentIndicator({ part, whole, title, color, testId }: PercentIndicatorProps) {
  const percent = percentOf(part, whole);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: RING, height: RING, display: 'grid', placeItems: 'center' }}>
        <CircleProgress percent={percent.toNumber()} color={color} size={RING} />
        <Typography
          variant="bodyLarge"
          data-testid={testId && `${testId}_percent`}
          sx={{ position: 'relative' }}
        >
          {`${wholePercent(part, whole)}%`}
        </Typography>
      </Box>
      <Typography variant="bodyLarge">{title}</Typography>
    </Box>
  );
}
