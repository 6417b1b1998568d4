/*
 * Lays its children in a wrapping flex box along one axis. The direction decides which of the two
 * gaps gets the 8px: the one between neighbours in a run, while the gap between runs stays 0. The
 * alignment, looked up in `justifyOf`, spreads children along a run, never across it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { justifyOf, type MainAxisAlignment } from './alignment';

export interface CustomSpacingWrapProps {
  children?: ReactNode;
  alignment?: MainAxisAlignment;
  direction?: 'horizontal' | 'vertical';
  testId?: string;
}

/** Label and value pairs of list rows, rows of buttons: 8 between neighbours, runs packed tight. */
export function CustomSpacingWrap({
  children,
  alignment = 'start',
  direction = 'horizontal',
  testId,
}: CustomSpacingWrapProps) {
  const horizontal = direction === 'horizontal';
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: justifyOf[alignment],
        alignContent: 'flex-start',
        alignItems: 'center',
        columnGap: horizontal ? '8px' : 0,
        rowGap: horizontal ? 0 : '8px',
        overflow: 'visible',
      }}
    >
      {children}
    </Box>
  );
}
