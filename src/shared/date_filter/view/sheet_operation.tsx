import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocListener, type StateStreamable } from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import { useTr } from '../../localization';
import { BaseButton } from '../../widgets/base_buttons';
import { BaseOperationCancelButton } from '../../widgets/base_operation_cancel_button';

/** The foot of the filter and sort sheets: apply and cancel, centred; apply is off without `onApply`. */
export function SheetOperation({ applyTestId, onApply }: { applyTestId: string; onApply?: () => void }) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
      <BaseButton title={tr('apply')} onPressed={onApply} testId={applyTestId} />
      <BaseOperationCancelButton />
    </Box>
  );
}

/** Closes the sheet with its result once its holder reports the choice applied. */
export function PopWhenApplied<S extends { applied: boolean }>({
  bloc,
  result,
  children,
}: {
  bloc: StateStreamable<S>;
  result: (state: S) => unknown;
  children: ReactNode;
}) {
  const { closeSelf } = useRoute();
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        if (s.applied) closeSelf(result(s));
      }}
    >
      {children}
    </BlocListener>
  );
}
