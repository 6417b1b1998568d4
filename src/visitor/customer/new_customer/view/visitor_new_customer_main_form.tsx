/*
 * Lays out one mounted instance of the new-customer form and decides what a press on save does.
 * The form key links the save button to the validators inside CustomForm: validation comes first,
 * then either a confirmation prompt or the cubit's save. Mode and progress come back through the
 * cubit's state and set the button's text and its loading look.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { FormSubmissionStatus, MyFormState } from '../../../../models/form_status';
import { useTr } from '../../../../shared/localization';
import { BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { FloatingButtonRoomEnd } from '../../../../shared/scaffold';
import { CustomForm, useFormKey } from '../../../../shared/widgets/form';
import { LoadingButton } from '../../../../shared/widgets/loading_button';
import { VisitorNewCustomerCubit } from '../visitor_new_customer_cubit';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { VisitorNewCustomerAttachment } from './visitor_new_customer_attachment';
import { VisitorNewCustomerBaseDataSection } from './visitor_new_customer_base_data';
import { VisitorNewCustomerOtherDataSection } from './visitor_new_customer_other_data';

/** One instance of the form: base data, other data, the photos while editing, and the save row. */
export function VisitorNewCustomerMainForm() {
  const formKey = useFormKey();
  const cubit = useBloc(VisitorNewCustomerCubit);
  // Selects a boolean, so this form follows a switch between create and update but not each typed
  // character.
  const editing = useBlocSelector(cubit, (s) => s.formState === MyFormState.update);
  const tr = useTr();
  const palette = useColorPalette();
  const { yesNoPrompt } = useContextExtensions();
  const save = () => {
    // Comes before the question below, so the user is never asked to confirm a form that fails
    // validation.
    if (!formKey.validate()) return;
    // Read at the moment of the press, so it reflects the current state and not the last render.
    // When it holds, the save runs only from the prompt's callback and with true as its argument;
    // otherwise it starts at once with no argument.
    if (cubit.saveNeedsConfirmation)
      yesNoPrompt(() => void cubit.newCustomerOperation(true), palette.danger, tr('saveAgainPromptMessage'));
    else void cubit.newCustomerOperation();
  };
  return (
    <CustomForm formKey={formKey}>
      <Box>
        <VisitorNewCustomerBaseDataSection />
        <VisitorNewCustomerOtherDataSection />
        {editing && <VisitorNewCustomerAttachment />}
        <VisitorNewCustomerOperation onSave={save} />
        <FloatingButtonRoomEnd />
      </Box>
    </CustomForm>
  );
}

/** Save and cancel. */
export function VisitorNewCustomerOperation({ onSave }: { onSave: () => void }) {
  const tr = useTr();
  const cubit = useBloc(VisitorNewCustomerCubit);
  const busy = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  const editing = useBlocSelector(cubit, (s) => s.formState === MyFormState.update);
  return (
    <Box data-testid="__visitorNewCustomer_operationSectionIgnorePoint__">
      <Box
        data-testid="__visitorNewCustomer_operationSectionContainer__"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, p: 2 }}
      >
        <LoadingButton
          isLoading={busy}
          title={tr(editing ? 'update' : 'saveAndcontinue')}
          name="visitorNewCustomerOperationGenerate"
          elementKey="__visitorNewCustomer_operationGenerateButton__"
          onPressed={onSave}
        />
        <VisitorNewCustomerCancelOperation />
      </Box>
    </Box>
  );
}

/**
 * Also used by the photos panel, whose module and this one import each other. That works because
 * both use the imported components only while rendering; using one at module level could fail,
 * depending on which module loads first.
 */
export function VisitorNewCustomerCancelOperation() {
  const tr = useTr();
  const cubit = useBloc(VisitorNewCustomerCubit);
  return (
    <BaseTextButton
      title={tr('cancel')}
      testId="__visitorNewCustomer_operationCancelButton__"
      onPressed={() => void cubit.cancel()}
    />
  );
}
