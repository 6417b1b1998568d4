/*
 * Shows the form that adds one basket to an order, with a count field, a save button and a cancel
 * button. The outer component creates a cubit for this one opening, and the parts below find it
 * through the context: the input writes the count, the save button submits it, and the status that
 * comes back drives the spinner, the error text and the closing. The record of uncertain adds
 * comes from the opener, so it outlives both the sheet and its cubit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocSelector,
  useRepository,
} from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { OutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useTr } from '../../../../shared/localization';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { ButtonType, LoadingButton } from '../../../../shared/widgets/loading_button';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import {
  type UncertainBasketAdds,
  VisitorOrderDetailBasketFormCubit,
} from '../visitor_order_detail_basket_form_cubit';

/**
 * Gives the test ids of this form one pattern: key('CountInput') is
 * "__visitorOrderingBasketOrderDetailCountInput__".
 */
const key = (element: string) => `__visitorOrderingBasketOrderDetail${element}__`;

/** The sheet that adds a basket to the order the typed number of times; it closes once added. */
export function VisitorBasketOrderDetailActionSheet({
  orderId,
  basketId,
  uncertainAdds,
}: {
  orderId: number;
  basketId: number;
  uncertainAdds: UncertainBasketAdds;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => new VisitorOrderDetailBasketFormCubit(repository, orderId, basketId, uncertainAdds)}
    >
      <Sheet />
    </BlocProvider>
  );
}

/**
 * Reacts to the end of a submission. The listener runs only when the status changes, so typing
 * cannot close the sheet. A failure whose outcome is known closes nothing: the sheet stays open,
 * the message appears above the buttons and the visitor can save again.
 */
function Sheet() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailBasketFormCubit);
  const { closeSelf } = useRoute();
  // Selected on its own so that the sheet's busy flag follows the submission without a redraw for
  // each typed character.
  const adding = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.status !== c.status}
      listener={(s) => {
        // Success closes with no value, while the unknown outcome below closes with an object. The
        // opener tells the two apart by that result, so a value passed here must not look like an
        // OutcomeUnknown.
        if (s.status === FormSubmissionStatus.success) closeSelf();
        // Gone at once, so that nothing adds the basket a second time unseen.
        else if (s.outcomeUnknown)
          closeSelf({ outcomeUnknown: true, message: s.statusMessage } satisfies OutcomeUnknown);
      }}
    >
      <CustomActionSheet
        busy={adding}
        title={tr('addBasket')}
        testId="__visitorOrderingBasketOrderDetailFormActionSheet__"
        operation={<VisitorOrderDetailBasketFormOperation />}
      >
        <VisitorOrderDetailBasketFormCountInput />
      </CustomActionSheet>
    </BlocListener>
  );
}

/**
 * Hands the raw text to the cubit on each change and keeps no copy, so parsing and checking the
 * count are not done here. The decimal keyboard is only a hint for the device.
 */
export function VisitorOrderDetailBasketFormCountInput() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(VisitorOrderDetailBasketFormCubit);
  return (
    <BaseInput
      label={tr('count')}
      keyboardType="decimal"
      autofocus
      maxLines={1}
      fillColor={colors.card}
      onChange={(text) => cubit.changeCount(text)}
      testId={key('CountInput')}
    />
  );
}

export function VisitorOrderDetailBasketFormOperation() {
  const tr = useTr();
  const palette = useColorPalette();
  const cubit = useBloc(VisitorOrderDetailBasketFormCubit);
  const { yesNoPrompt } = useContextExtensions();
  // Decides at the moment of pressing, from the cubit's current answer, whether to ask first. If
  // confirmation is needed, nothing is submitted until the prompt runs its callback, which passes
  // true; the direct path passes no argument, so the cubit can tell a confirmed repeat from a
  // first attempt.
  const save = () => {
    if (cubit.saveNeedsConfirmation)
      yesNoPrompt(
        () => void cubit.orderDetailOperation(true),
        palette.danger,
        tr('addBasketAgainPromptMessage'),
      );
    else void cubit.orderDetailOperation();
  };
  // Rebuilds for a new status or message only. Anything else shown in here from the cubit's state
  // would need adding to buildWhen, or it would stay stale.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status || p.statusMessage !== c.statusMessage}
      builder={(s) => (
        <Box data-testid={key('OperationSection')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {s.statusMessage !== '' && (
            <Typography
              data-testid={key('OperationErrorText')}
              variant="bodyMedium"
              sx={{ color: palette.danger, textAlign: 'center' }}
            >
              {s.statusMessage}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
            <LoadingButton
              type={ButtonType.primary}
              isLoading={s.status === FormSubmissionStatus.inProgress}
              title={tr('save')}
              name="visitorOrderingBasketOrderDetailSave"
              elementKey={key('OperationSaveButton')}
              onPressed={save}
            />
            <BaseOperationCancelButton testId={key('OperationCancelButton')} />
          </Box>
        </Box>
      )}
    />
  );
}
