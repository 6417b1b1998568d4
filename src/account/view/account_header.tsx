import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BigLogo } from '../../shared/widgets/big_logo';
import { edgeInsetsCss } from '../../utils/styles/geometry';
import { useMeasurementExtension } from '../../utils/styles/style_hooks';

export function AccountHeader(): ReactNode {
  const { mainPaddding } = useMeasurementExtension();
  return (
    <Box data-testid="__accountHeader__" sx={{ p: edgeInsetsCss(mainPaddding), textAlign: 'center' }}>
      <BigLogo />
      <Typography variant="titleLarge" component="div" sx={{ color: '#fff' }} dir="ltr">
        Halvetor
      </Typography>
      <Typography variant="titleLarge" component="div" sx={{ color: '#fff' }} dir="rtl">
        هالوتور
      </Typography>
    </Box>
  );
}
