/*
 * Stacks a check icon in the palette's success colour over a message, both centred. It keeps no
 * state and starts no timer, so the caller decides when it appears and how long it stays.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineSharp from '@mui/icons-material/CheckCircleOutlineSharp';
import { useColorPalette } from '../../utils/styles/style_hooks';
import { CustomFittedBox } from './custom_fitted_box';

/** Takes a form's place once its action has succeeded. */
export function IconMessageSection({ message, testId }: { message: string; testId?: string }) {
  const palette = useColorPalette();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CheckCircleOutlineSharp sx={{ fontSize: 48, color: palette.success }} />
      <CustomFittedBox>
        <Typography variant="titleLarge">{message}</Typography>
      </CustomFittedBox>
    </Box>
  );
}
