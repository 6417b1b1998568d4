import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FadeWidget } from '../../../shared/widgets/fade_widget';
import { SelectAppScreen } from './select_app_screen';

export function SelectAppPage(): ReactNode {
  return (
    <Box data-testid="__selectApp__" sx={{ height: '100%' }}>
      <FadeWidget testId="__selectAppFade__">
        <SelectAppScreen />
      </FadeWidget>
    </Box>
  );
}
