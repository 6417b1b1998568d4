import Box from '@mui/material/Box';
import { VisitorOrderingScreen } from './visitor_ordering_screen';

/** The drawer page "ordering"; its holder is the visitor home's. */
export function VisitorOrderingPage() {
  return (
    <Box data-testid="__visitorOrderingPage__" sx={{ height: '100%' }}>
      <VisitorOrderingScreen />
    </Box>
  );
}

export { VisitorOrderingListIconButton } from './parts/visitor_ordering_list_icon_button';
