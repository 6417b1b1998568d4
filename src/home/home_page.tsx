import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export function HomePage(): ReactNode {
  return <Box data-testid="__homePage__" sx={{ height: '100%' }} />;
}
