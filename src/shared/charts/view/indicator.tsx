import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { FormSpacer } from '../../widgets/form_spacer';

export interface IndicatorProps {
  color: string;
  text: string;
}

/** One legend row: a colour square and its text, cut with an ellipsis. */
export function Indicator({ color, text }: IndicatorProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
      <Box sx={{ width: 16, height: 16, flexShrink: 0, bgcolor: color }} />
      <FormSpacer direction="horizontal" space={8} />
      <Tooltip title={text}>
        <Typography noWrap sx={{ fontSize: 10, fontWeight: 700, minWidth: 0 }}>
          {text}
        </Typography>
      </Tooltip>
    </Box>
  );
}
