// The yardstick for cold start: the least React + MUI page that draws one themed button.
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import Button from '@mui/material/Button';

const root = document.getElementById('root')!;
if (location.search.includes('interactions')) {
  void import('./interactions').then((m) => m.mountInteractions(root));
} else {
  createRoot(root).render(
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Button variant="contained" data-testid="__baseline__">
        baseline
      </Button>
    </ThemeProvider>,
  );
}
