import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTr } from '../../localization';

/** The foot of the filter and sort sheets: apply and cancel, centred. */
export function SheetOperation({
  applyTestId,
  onApply,
  onCancel,
}: {
  applyTestId: string;
  onApply: () => void;
  onCancel: () => void;
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1 }}>
      <Button data-testid={applyTestId} variant="contained" onClick={onApply}>
        {tr('apply')}
      </Button>
      <Button variant="outlined" onClick={onCancel}>
        {tr('cancel')}
      </Button>
    </Box>
  );
}
