import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocListener, BlocSelector, type StateStreamable } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { useTr } from '../../../../shared/localization';
import { BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { OPERATION_CANCEL_BUTTON_KEY } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomForm, useFormKey } from '../../../../shared/widgets/form';
import { LoadingButton } from '../../../../shared/widgets/loading_button';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { ListGutter } from '../../../../utils/extensions/list_gutter';
import { CREATE_OUTCOME_UNKNOWN } from '../../../../shared/base/outcome_unknown';
import { mayHaveCreated } from '../collection_save';
import type { CollectionSuccessMap } from '../../../models/collection_type_model';
import type { CollectionFormStatusFields } from '../collection_form_state';
import type { TextKey } from '../../../../translations/generated/text_keys';

type StatusFields = Omit<CollectionFormStatusFields, 'result'> &
  Partial<Pick<CollectionFormStatusFields, 'result'>>;

const saving = (s: StatusFields) => s.operationStatus === FormSubmissionStatus.inProgress;

/**
 * The frame of a collection form's sheet: its title, its fields, save and cancel. A failed save
 * shows its text and keeps every value; a success closes the sheet with the new collection and the
 * invoice's remaining amount. While a save runs the sheet is busy: it cannot be closed in any way,
 * so its outcome is never lost behind a closed sheet, and nothing else in it starts.
 */
export function CollectionFormSheet<S extends StatusFields>({
  cubit,
  title,
  testId,
  prefix,
  saveName,
  onSave,
  closeWithoutResult = false,
  busyWhen = saving,
  holdWhen = busyWhen,
  header,
  children,
}: {
  cubit: StateStreamable<S>;
  /** A success closes the sheet with nothing (a form whose record the tile does not use). */
  closeWithoutResult?: boolean;
  /** While it holds, save and cancel wait; a running save by default. */
  busyWhen?: (s: S) => boolean;
  /** While it holds, the sheet is busy: it cannot be closed and its controls are inert; as `busyWhen` by default. */
  holdWhen?: (s: S) => boolean;
  /** Shown above the fields, outside their gutter. */
  header?: ReactNode;
  /** Translation key. */
  title: TextKey;
  testId: string;
  /** The form's key prefix, e.g. "collectionTypeCashForm". */
  prefix: string;
  /** The save button's inner name. */
  saveName: string;
  onSave: () => void;
  children: ReactNode[];
}) {
  const tr = useTr();
  const { closeSelf } = useRoute();
  const { showCustomSnackBar } = useContextExtensions();
  const formKey = useFormKey();
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.operationStatus !== c.operationStatus}
      listener={(s) => {
        if (mayHaveCreated(s)) return closeSelf(CREATE_OUTCOME_UNKNOWN);
        if (s.operationStatus === FormSubmissionStatus.failure) showCustomSnackBar(s.operationStatusMessage);
        if (s.operationStatus === FormSubmissionStatus.success && closeWithoutResult) closeSelf();
        else if (s.operationStatus === FormSubmissionStatus.success && s.result) {
          const result: CollectionSuccessMap = { collectionId: s.result.id, remain: s.result.remain };
          closeSelf(result);
        }
      }}
    >
      <BlocSelector
        bloc={cubit}
        selector={holdWhen}
        builder={(hold) => (
          <CustomForm formKey={formKey}>
            <CustomActionSheet
              busy={hold}
              title={tr(title)}
              testId={testId}
              operation={
                <BlocSelector
                  bloc={cubit}
                  selector={busyWhen}
                  builder={(busy) => (
                    <Box
                      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}
                    >
                      <LoadingButton
                        isLoading={busy}
                        title={tr('save')}
                        name={saveName}
                        elementKey={`__${prefix}_saveButton__`}
                        onPressed={() => {
                          if (formKey.validate()) onSave();
                        }}
                      />
                      <BaseTextButton
                        title={tr('cancel')}
                        testId={OPERATION_CANCEL_BUTTON_KEY}
                        onPressed={() => closeSelf()}
                      />
                    </Box>
                  )}
                />
              }
            >
              {header}
              {ListGutter.separate(children)}
            </CustomActionSheet>
          </CustomForm>
        )}
      />
    </BlocListener>
  );
}
