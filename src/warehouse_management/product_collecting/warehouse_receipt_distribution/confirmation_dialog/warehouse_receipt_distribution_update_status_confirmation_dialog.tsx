/*
 * Asks the keeper to confirm a scanned row, plainly or with a contradiction, and resolves the
 * navigator's push with the choice. The radios and the description input write into one cubit made
 * for the dialog, and the "yes" button reads that cubit when pressed. The form around the input
 * only validates; the text that is sent comes from the cubit.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../kit/bloc';
import type { NavigatorApi } from '../../../../kit/navigation';
import { WarehouseReceiptDistributionUpdateStatusConfirmation as Confirmation } from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import type { ProductCollectingWarehouseReceiptDistributionUpdateStatusResult } from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import { tr as translate, useTr } from '../../../../shared/localization';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomForm, useFormKey } from '../../../../shared/widgets/form';
import { CustomDialog } from '../../../../shared/widgets/messages/custom_dialog';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import { WarehouseReceiptDistributionUpdateStatusConfirmationCubit } from './warehouse_receipt_distribution_update_status_confirmation_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Test ids set on the two radios and the description input.
 */
export const DistributionConfirmationKeys = {
  confirmation: '__warehouseReceiptDistribution_confirmationRadio__',
  withContradiction: '__warehouseReceiptDistribution_confirmationWithContradictionRadio__',
  description: '__warehouseReceiptDistributionConfirmation_descriptionInput__',
} as const;

/** What the dialog closes with on "yes". */
export interface DistributionConfirmationResult {
  /**
   * The literal true marks a confirmed dialog; callers must still handle undefined, which the push
   * may resolve with instead.
   */
  result: true;
  /**
   * Not a boolean despite its name: compare it with the Confirmation members instead of testing
   * its truth.
   */
  hasContradiction: Confirmation;
  /**
   * Empty for a plain confirmation, trimmed and non-empty for one with a contradiction.
   */
  description: string;
}

/** Opens the confirmation of a scanned row; it is left only by its buttons. */
export function showDistributionConfirmation(
  navigator: NavigatorApi,
  answer: ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
): Promise<DistributionConfirmationResult | undefined> {
  // Shown on the check's answer: a sheet the user opened meanwhile is closed first, never lost.
  return navigator.push<DistributionConfirmationResult>(
    {
      kind: 'dialog',
      barrierDismissible: false,
      settings: { name: 'distributionConfirmation' },
      // The cubit is created inside this route, so a choice or text from an earlier dialog does
      // not carry over.
      build: () => (
        <BlocProvider create={() => new WarehouseReceiptDistributionUpdateStatusConfirmationCubit()}>
          <ConfirmationDialog hasTtacError={answer.hasTtacError} />
        </BlocProvider>
      ),
    },
    { cause: 'answer' },
  );
}

/**
 * hasTtacError only decides whether the prompt text is shown; "yes" stays possible either way.
 */
function ConfirmationDialog({ hasTtacError }: { hasTtacError: boolean }) {
  const tr = useTr();
  const palette = useColorPalette();
  const cubit = useBloc(WarehouseReceiptDistributionUpdateStatusConfirmationCubit);
  const formKey = useFormKey();
  return (
    <CustomDialog
      title={tr('attention')}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ typography: 'bodyMedium' }}>{hasTtacError ? tr('ttacNotFoundPrompt') : ''}</Box>
          <WarehouseReceiptDistributionConfirmationTypes />
          <CustomForm formKey={formKey}>
            <WarehouseReceiptDistributionConfirmationDescription />
          </CustomForm>
        </Box>
      }
      cancelText={tr('cancel')}
      actionText={tr('yes')}
      actionColor={palette.warning}
      action={(close) => {
        // Read at the press, not at render, so the latest typed text counts.
        const s = cubit.state;
        // A plain confirmation has no field to validate. With a contradiction, a description of
        // three spaces fails the required check, and returning before close keeps the dialog open.
        if (s.hasContradiction === Confirmation.confirmationWithContradiction && !formKey.validate()) return;
        // Takes sentDescription rather than description: "  short  " is handed over as "short".
        close({
          result: true,
          hasContradiction: s.hasContradiction,
          description: s.sentDescription,
        } satisfies DistributionConfirmationResult);
      }}
    />
  );
}

function WarehouseReceiptDistributionConfirmationTypes() {
  const tr = useTr();
  const cubit = useBloc(WarehouseReceiptDistributionUpdateStatusConfirmationCubit);
  // Both radios compare themselves with this one value, so choosing one unchecks the other.
  const chosen = useBlocSelector(cubit, (s) => s.hasContradiction);
  const choice = (value: Confirmation, label: TextKey, testId: string) => (
    <FormControlLabel
      sx={{ flex: 1, m: 0 }}
      control={
        <Radio
          checked={chosen === value}
          onChange={() => cubit.changeConfirmationType(value)}
          slotProps={{
            input: {
              // @ts-expect-error data attributes pass through to the input
              'data-testid': testId,
            },
          }}
        />
      }
      label={<Box sx={{ typography: 'bodyMedium' }}>{tr(label)}</Box>}
    />
  );
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {choice(Confirmation.confirmation, 'Confirmation', DistributionConfirmationKeys.confirmation)}
      {choice(
        Confirmation.confirmationWithContradiction,
        'ConfirmationWithContradiction',
        DistributionConfirmationKeys.withContradiction,
      )}
    </Box>
  );
}

/**
 * Runs as a validator, outside render, where the useTr hook may not be called; hence the plain
 * translate function. Returning undefined means the text is valid.
 */
const required = (text: string) =>
  text.trim() === '' ? translate('handleEmptyValidatorMessage') : undefined;

function WarehouseReceiptDistributionConfirmationDescription() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(WarehouseReceiptDistributionUpdateStatusConfirmationCubit);
  // Selects a boolean, which typing in the description does not change.
  const shown = useBlocSelector(
    cubit,
    (s) => s.hasContradiction === Confirmation.confirmationWithContradiction,
  );
  // Must stay below the hooks, whose order React needs to be the same in each render. Hiding
  // unmounts the input, and as no value is passed to it, it starts empty when shown again; the
  // cubit drops its description to match.
  if (!shown) return null;
  return (
    <BaseInput
      label={tr('description')}
      onChange={(text) => cubit.changeDescription(text)}
      validator={required}
      autofocus
      maxLines={1}
      fillColor={colors.card}
      testId={DistributionConfirmationKeys.description}
    />
  );
}
