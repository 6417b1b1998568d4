/*
 * Keeps a one-pixel line centred in a box that a crowded flex column can't squeeze, falling back
 * to the palette's disable colour when no color is passed.
 */
import Box from '@mui/material/Box';
import { useColorPalette } from '../../utils/styles/style_hooks';

/** A thin rule in a 5 px band. */
export function CustomDivider({ color, testId }: { color?: string; testId?: string }) {
  const palette = useColorPalette();
  return (
    <Box
      data-testid={testId}
      role="separator"
      sx={{ height: 5, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <Box sx={{ height: '1px', width: '100%', backgroundColor: color ?? palette.disable }} />
    </Box>
  );
}
