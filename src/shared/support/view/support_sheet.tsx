/*
 * Lets the user write a message and send it through a cubit that lives as long as the sheet's
 * provider. The input writes each change to the cubit, the button starts the send, and the sheet
 * reacts to the resulting status: success closes it, failure shows a message and leaves the typed
 * text for another try.
 */
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import { FormSubmissionStatus } from '../../../models';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColors } from '../../../utils/styles';
import { useTr } from '../../localization';
import { BaseInput } from '../../widgets/base_input';
import { ButtonType, LoadingButton } from '../../widgets/loading_button';
import { CustomActionSheet } from '../../widgets/messages';
import { SupportCubit } from '../support_cubit';

/** The support sheet: a message to the company's administrators. */
export function SupportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new SupportCubit(repository)}>
      <SupportSheet />
    </BlocProvider>
  );
}

function SupportSheet() {
  const tr = useTr();
  const { closeSelf } = useRoute();
  const context = useContextExtensions();
  const sending = useBlocSelector(useBloc(SupportCubit), (s) => s.status === FormSubmissionStatus.inProgress);
  // Comparing statuses keeps typing after a failure from showing the same message again. A retry
  // passes through `inProgress`, so a second failure in a row still counts as a change and is
  // shown.
  return (
    <BlocListener
      type={SupportCubit}
      listenWhen={(a, b) => a.status !== b.status}
      listener={(state) => {
        if (state.status === FormSubmissionStatus.success) {
          closeSelf();
        } else if (state.status === FormSubmissionStatus.failure) {
          context.showCustomSnackBar(state.statusMessage);
        }
      }}
    >
      <CustomActionSheet
        busy={sending}
        testId="__supportSection__"
        title={tr('support')}
        operation={<SupportSendButton />}
      >
        <SupportInputWidget />
      </CustomActionSheet>
    </BlocListener>
  );
}

function SupportInputWidget() {
  const tr = useTr();
  const cubit = useBloc(SupportCubit);
  const colors = useColors();
  // The cubit holds the text, so the field follows it, including when a successful send empties
  // it.
  const message = useBlocSelector(cubit, (s) => s.message);
  return (
    <BaseInput
      label={tr('message')}
      value={message}
      onChange={(text) => cubit.changeText(text)}
      maxLines={6}
      autofocus
      fillColor={colors.card}
      testId="__supportSection_messageInput__"
    />
  );
}

function SupportSendButton() {
  const tr = useTr();
  const cubit = useBloc(SupportCubit);
  const { yesNoPrompt } = useContextExtensions();
  const loading = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  // The check reads the cubit at the press, so it concerns the message as it stands then. The
  // prompt has to pass `true`: without it `send` returns silently for a message that may already
  // have been delivered.
  const send = () => {
    if (cubit.sendNeedsConfirmation)
      yesNoPrompt(
        () => void cubit.send(true),
        (p) => p.danger,
        tr('sendAgainPromptMessage'),
      );
    else void cubit.send();
  };
  return (
    <Box sx={{ p: 1.5, pt: 0 }}>
      <LoadingButton
        name="supportSectionSendButton"
        title={tr('send')}
        isLoading={loading}
        isFullWidth
        type={ButtonType.primary}
        onPressed={send}
      />
    </Box>
  );
}
