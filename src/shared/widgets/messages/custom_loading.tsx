import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useColors } from '../../../utils/styles';
import { MessageKeys } from './message_keys';

// Apart from the other state views: the start's first screen shows it, and the error view's button
// is not fetched for that.
export interface CustomLoadingProps {
  centerIndicator?: boolean;
  small?: boolean;
  testId?: string;
  /**
   * The arc turns without growing and shrinking: the turn runs on the compositor, while the arc's
   * length is drawn by the page's thread every frame (a fifth of it at a slow phone's speed), which a
   * page that waits long on the spinner needs for taps.
   */
  turnOnly?: boolean;
}

function GetLoading({ small, testId, turnOnly }: { small: boolean; testId?: string; turnOnly?: boolean }) {
  const colors = useColors();
  const size = small ? 15 : 20;
  // A 4 px stroke at either size, in the indicator's 44-unit drawing box.
  const thickness = (4 * 44) / size;
  return (
    <Box
      data-testid={testId}
      role="progressbar"
      sx={{ position: 'relative', width: size, height: size, m: '5px', flexShrink: 0 }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: colors.primary }}
      />
      <CircularProgress
        disableShrink={turnOnly}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: colors.primaryLight }}
      />
    </Box>
  );
}

export function CustomLoading({
  centerIndicator = true,
  small = false,
  testId,
  turnOnly,
}: CustomLoadingProps) {
  const key = testId ?? MessageKeys.loading;
  if (!centerIndicator) return <GetLoading small={small} testId={key} turnOnly={turnOnly} />;
  return (
    <Box
      data-testid={key}
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GetLoading small={small} turnOnly={turnOnly} />
    </Box>
  );
}
