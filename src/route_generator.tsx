import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { RouteDef, RouteSettings } from './kit/navigation';
import { useTr } from './shared/localization';

export function ErrorPage(): ReactNode {
  const tr = useTr();
  return (
    <Box data-testid="__errorPage__" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography variant="h6">{tr('attention')}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{tr('error')}</Typography>
      </Box>
    </Box>
  );
}

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): RouteDef | null {
    return { kind: 'page', settings, build: () => <ErrorPage /> };
  },
};
