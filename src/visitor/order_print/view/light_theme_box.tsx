import Box from '@mui/material/Box';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { CustomTheme } from '../../../utils/styles/custom_theme';

const lightThemes = new Map<Theme['direction'], Theme>();

/**
 * The app's light look in this direction, made once: making a theme merges every type role and took
 * a good part of the print preview's first drawing at a phone's speed.
 */
function lightTheme(direction: Theme['direction']): Theme {
  let theme = lightThemes.get(direction);
  if (!theme) lightThemes.set(direction, (theme = CustomTheme.lightTheme(direction)));
  return theme;
}

/** Draws its children in the app's light look whatever look the user chose: paper stays paper. */
export function LightThemeBox({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // In the light look already, the children keep its theme and the styles already written for it.
  const light = useMemo(
    () => (theme.palette.mode === 'light' ? theme : lightTheme(theme.direction)),
    [theme],
  );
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
