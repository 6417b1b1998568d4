import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocListener, useBlocSelector, type StateStreamable } from '../../kit/bloc';
import { useRoute } from '../../kit/navigation';
import { FormSubmissionStatus } from '../../models/form_status';
import { useTr } from '../../shared/localization';
import { BaseTextButton, LoadingButton, OPERATION_CANCEL_BUTTON_KEY } from '../../shared/widgets';
import { CustomActionSheet } from '../../shared/widgets/messages';

interface SaveStatus {
  readonly status: FormSubmissionStatus;
}

/**
 * A warehouse sheet that saves one thing: its content, save and cancel. While the save runs the sheet
 * cannot be closed, so the page under it never misses what the save did; `onStatus` sees each new
 * status of the save and closes the sheet with its outcome.
 */
export function WarehouseSaveSheet<S extends SaveStatus>({
  cubit,
  title,
  testId,
  saveName,
  saveKey,
  onSave,
  onStatus,
  children,
}: {
  cubit: StateStreamable<S>;
  title: string;
  testId: string;
  /** The save button's inner name. */
  saveName: string;
  saveKey: string;
  onSave: () => void;
  onStatus: (state: S, closeSelf: (result?: unknown) => void) => void;
  children: ReactNode;
}) {
  const tr = useTr();
  const { closeSelf } = useRoute();
  const saving = useBlocSelector(cubit, (s: S) => s.status === FormSubmissionStatus.inProgress);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p: S, c: S) => p.status !== c.status}
      listener={(s: S) => onStatus(s, closeSelf)}
    >
      <CustomActionSheet
        busy={saving}
        title={title}
        testId={testId}
        operation={
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
            <LoadingButton
              isLoading={saving}
              title={tr('save')}
              name={saveName}
              elementKey={saveKey}
              onPressed={onSave}
            />
            <BaseTextButton
              title={tr('cancel')}
              testId={OPERATION_CANCEL_BUTTON_KEY}
              onPressed={() => closeSelf()}
            />
          </Box>
        }
      >
        {children}
      </CustomActionSheet>
    </BlocListener>
  );
}
