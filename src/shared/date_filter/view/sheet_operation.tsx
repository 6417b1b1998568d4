import Box from '@mui/material/Box';
import { useTr } from '../../localization';
import { BaseButton } from '../../widgets/base_buttons';
import { BaseOperationCancelButton } from '../../widgets/base_operation_cancel_button';

/** The foot of the filter and sort sheets: apply and cancel, centred. */
export function SheetOperation({ applyTestId, onApply }: { applyTestId: string; onApply: () => void }) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
      <BaseButton title={tr('apply')} onPressed={onApply} testId={applyTestId} />
      <BaseOperationCancelButton />
    </Box>
  );
}
