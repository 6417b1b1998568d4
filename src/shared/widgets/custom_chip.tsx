import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../utils/styles/color';
import { radiusCss } from '../../utils/styles/geometry';
import { useColors, useMeasurementExtension, useTextExtension } from '../../utils/styles/style_hooks';

export interface CustomChipProps {
  label: string;
  /** Text and border colour; the background is the same at a quarter opacity. */
  color?: string;
  testId?: string;
  /** A chip no taller than a line of small text, for rows of fixed height. */
  dense?: boolean;
}

export function CustomChip({ label, color, testId, dense = false }: CustomChipProps) {
  const colors = useColors();
  const theme = useTheme();
  const { mainRadius } = useMeasurementExtension();
  const { mainTextOverFlow } = useTextExtension();
  const border = color ?? colors.primaryLight;
  // The dark theme's primary is too dim for small text on this tinted ground; its light tone reads.
  const text = color ?? (theme.palette.mode === 'dark' ? colors.primaryLight : colors.primary);
  return (
    <Chip
      data-testid={testId}
      label={<bdi>{label}</bdi>}
      variant="outlined"
      size="small"
      sx={{
        ...theme.typography.labelSmall,
        color: text,
        borderColor: border,
        backgroundColor: withOpacity(border, 0.25),
        borderRadius: radiusCss(mainRadius),
        height: 'auto',
        minHeight: dense ? 0 : 24,
        maxWidth: '100%',
        '& .MuiChip-label': { px: '8px', py: dense ? 0 : '2px', textOverflow: mainTextOverFlow ?? 'clip' },
      }}
    />
  );
}
