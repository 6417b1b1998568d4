// The yardstick for interaction latency: a bare MUI text field typed into, and two views switched
// by a button, with nothing of the app around them. Loaded only with ?interactions, so the cold
// start yardstick stays the least page.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

function Views() {
  const [page, setPage] = useState(0);
  const [text, setText] = useState('');
  return (
    <>
      <Button variant="contained" data-testid="__baseline_switch__" onClick={() => setPage((p) => 1 - p)}>
        switch
      </Button>
      <TextField
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': '__baseline_input__' } }}
      />
      {Array.from({ length: 12 }, (_, i) => (
        <Typography key={`${page}-${i}`} data-testid={i === 0 ? `__baseline_page_${page}__` : undefined}>
          page {page} line {i}
        </Typography>
      ))}
    </>
  );
}

export function mountInteractions(root: HTMLElement): void {
  createRoot(root).render(
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Views />
    </ThemeProvider>,
  );
}
