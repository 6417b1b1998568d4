import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { CustomTheme } from '../../../utils/styles/custom_theme';

/** Draws its children in the app's light look whatever look the user chose: paper stays paper. */
export function LightThemeBox({ children }: { children: ReactNode }) {
  const direction = useTheme().direction;
  const light = useMemo(() => CustomTheme.lightTheme(direction), [direction]);
  return (
    <ThemeProvider theme={light}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {children}
      </Box>
    </ThemeProvider>
  );
}
