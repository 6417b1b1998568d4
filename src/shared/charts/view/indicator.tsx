import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FormSpacer } from '../../widgets/form_spacer';

export interface IndicatorProps {
  color: string;
  text: string;
  testId?: string;
}

/**
 * One legend row: a colour square and its text. The text wraps between words rather than being cut:
 * a legend names amounts, and an amount that lost its leading digits reads as another amount.
 */
export function Indicator({ color, text, testId }: IndicatorProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0, maxWidth: '100%' }}>
      <Box sx={{ width: 16, height: 16, flexShrink: 0, bgcolor: color }} />
      <FormSpacer direction="horizontal" space={8} />
      <Typography
        data-testid={testId}
        sx={{ fontSize: 10, fontWeight: 700, lineHeight: '16px', minWidth: 0, overflowWrap: 'break-word' }}
      >
        {text}
      </Typography>
    </Box>
  );
}
