/*
 * Offers the actions that end the work on the open order, and runs the steps that come before a
 * completion. Completing passes through the promotion page where the visitor's record asks for it,
 * then a price check that can only warn, and last the cubit's own request. The buttons depend on
 * whether the order was newly created or loaded for editing, above all in what cancelling means.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { useNavigator } from '../../../../../kit/navigation';
import { MyFormState } from '../../../../../models/form_status';
import { useStillShown } from '../../../../../kit/still_shown';
import { useTr } from '../../../../../shared/localization';
import { BaseTextButton } from '../../../../../shared/widgets/base_buttons';
import { ButtonType, LoadingButton } from '../../../../../shared/widgets/loading_button';
import { useContextExtensions } from '../../../../../utils/extensions/context_extensions';
import { FormatCurrencyExtensions } from '../../../../../utils/extensions/format_currency_extensions';
import { useColorPalette } from '../../../../../utils/styles/style_hooks';
import { useVisitorRecord } from '../../../../visitor_record';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';
import { orderingKey as key } from './ordering_keys';

/** Completion, leaving and deleting the open order. */
export function VisitorOrderingOperations() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderingCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const palette = useColorPalette();
  const { showCustomSnackBar, yesNoPrompt } = useContextExtensions();
  // Without a visitor record the defaults ask for nothing extra: no promotion page, no price limit
  // and no customer points.
  const rules = useVisitorRecord((r) => ({
    hasSelectionPromotion: r?.hasSelectionPromotion ?? false,
    orderTotalPriceLimit: r?.orderTotalPriceLimit ?? 0,
    necessaryCustomerPointForOrder: r?.necessaryCustomerPointForOrder ?? false,
  }));

  const complete = async () => {
    // Read from the cubit at the tap. The id is kept so that, after the promotion page, the code
    // can tell whether the same order is still the one in progress.
    const { orderId, orderSummary } = cubit.state;
    if (rules.hasSelectionPromotion) {
      // A second tap's push is refused and settles with nothing: it completes nothing.
      const outcome = await navigator.pushNamed('/visitor_order_selection_promotion', { orderId });
      if (outcome === undefined || outcome === null || !stillShown()) return;
      // The order may have ended while the promotion page was open.
      if (cubit.state.orderId !== orderId) return;
    }
    // A limit of 0 means that there is none. The comparison is strict: with a limit of 500,000 a
    // price of 400,000 warns, while exactly 500,000 does not.
    const limit = rules.orderTotalPriceLimit;
    if (limit !== 0 && orderSummary.price.lt(limit)) {
      // A warning only: the order is completed all the same.
      showCustomSnackBar(
        tr('orderTotalPriceLimitMessage', FormatCurrencyExtensions.getSeparatedPrice(limit)),
      );
    }
    // Not awaited: progress, a refusal or a missing payment type show up through the cubit's
    // state.
    void cubit.completeOrder(rules.necessaryCustomerPointForOrder);
  };

  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.orderId !== c.orderId || p.status !== c.status || p.formState !== c.formState}
      builder={(s) => {
        if (!s.isOpen) return null;
        const busy = s.isInProgress;
        // A created order is in insert mode, one loaded through getOrderForEdit in update mode.
        const insert = s.formState === MyFormState.insert;
        // The titles and the cubit's methods do not match one to one. In insert mode the close
        // button calls cancel, which empties the screen without a delete request, and the cancel
        // button deletes the order after a yes/no prompt. In update mode the cancel button merely
        // leaves the order. While a request runs, both text buttons lose their handler.
        return (
          <Box
            data-testid={key('operationSectionContainer')}
            sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, py: 2 }}
          >
            <LoadingButton
              type={ButtonType.primary}
              isLoading={busy}
              title={tr(insert ? 'save' : 'update')}
              name="visitorOrderingComplete"
              elementKey={key('operationCompleteButton')}
              onPressed={() => void complete()}
            />
            {insert && (
              <BaseTextButton
                title={tr('close')}
                testId={key('operationCloseButton')}
                onPressed={busy ? undefined : () => cubit.cancel()}
              />
            )}
            <BaseTextButton
              title={tr('cancel')}
              color={palette.warning}
              testId={key('operationCancelButton')}
              onPressed={
                busy
                  ? undefined
                  : insert
                    ? () =>
                        yesNoPrompt(() => void cubit.deleteOrder(), palette.danger, tr('deletePormptMessage'))
                    : () => cubit.cancel()
              }
            />
          </Box>
        );
      }}
    />
  );
}
