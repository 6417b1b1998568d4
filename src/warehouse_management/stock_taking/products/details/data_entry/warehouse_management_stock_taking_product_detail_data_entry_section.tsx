/*
 * Shows the sheet in which the count of one line is typed and saved. The outer component creates a
 * cubit for the line, and the inner one draws its state and sends typing and save presses back to
 * it. A save runs only after the form validates; its outcome returns through the cubit's state,
 * not through the call. Success closes the sheet with a value for the opener, while a failure
 * leaves it open with the message under the field.
 */
import { CREATE_OUTCOME_UNKNOWN } from '../../../../../shared/base/outcome_unknown';
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../../models/form_status';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { useTr } from '../../../../../shared/localization';
import { BaseInput, CustomForm, useFormKey } from '../../../../../shared/widgets';
import {
  runValidators,
  StringValidatorExtensions,
} from '../../../../../utils/extensions/validator_extensions';
import { useColorPalette, useColors } from '../../../../../utils/styles/style_hooks';
import { WarehouseSaveSheet } from '../../../../widgets/warehouse_save_sheet';
import {
  readCount,
  WarehouseManagementStockTakingProductDetailDataEntryCubit,
} from './warehouse_management_stock_taking_product_detail_data_entry_cubit';
import type { WarehouseManagementStockTakingDataEntryInformation } from './warehouse_management_stock_taking_product_detail_data_entry_state';
import { LabeledText } from '../../../../../shared/widgets/labeled_text';

/**
 * `save` and `saveName` are both handed to WarehouseSaveSheet, as its `saveKey` and `saveName`.
 */
export const DataEntryKeys = {
  section: '__warehouseManagement_stockTaking_productDetail_dataEntry_section_',
  info: '__warehouseManagement_stockTaking_productDetail_dataEntry_info_',
  input: '__warehouseManagement_stockTaking_productDetail_dataEntry_count_input_',
  save: '__warehouseManagement_stockTaking_productDetail_dataEntry_count_save_button_',
  saveName: 'WarehouseManagementStockTakingProductDetailDataEntrySectionSaveButton',
  error: '__warehouseManagement_stockTaking_productDetail_dataEntry_error_',
} as const;

/** The count sheet of one line; it closes with the server's result once the count is saved. */
export function WarehouseManagementStockTakingProductDetailDataEntrySection({
  information,
  countId,
}: {
  information: WarehouseManagementStockTakingDataEntryInformation;
  countId: number;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() =>
        new WarehouseManagementStockTakingProductDetailDataEntryCubit(repository, countId, information.id)
      }
    >
      <DataEntrySheet information={information} />
    </BlocProvider>
  );
}

// A blank or a text that is no number is refused here, so 0 is never sent for it.
const countValidator = (text: string) =>
  runValidators(
    () => StringValidatorExtensions.handleEmptyValidator(text),
    () => {
      // A text such as "abc" is not blank and passes the first check, but `readCount` gives null
      // for it. Running the blank check on '' refuses it in the same way as an empty field.
      if (readCount(text) === null) StringValidatorExtensions.handleEmptyValidator('');
    },
  );

/**
 * Kept apart from the section because `useBloc` needs the BlocProvider above the component that
 * calls it.
 */
function DataEntrySheet({
  information,
}: {
  information: WarehouseManagementStockTakingDataEntryInformation;
}) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  const cubit = useBloc(WarehouseManagementStockTakingProductDetailDataEntryCubit);
  const state = useBlocState(cubit);
  const formKey = useFormKey();
  const saving = state.status === FormSubmissionStatus.inProgress;

  const save = () => {
    // Validation has to come before the call: `updateReservedProduct` returns silently when the
    // count doesn't read as a number, so the user would see no reason for the refusal. A press
    // during a running save is dropped before validating.
    if (saving || !formKey.validate()) return;
    void cubit.updateReservedProduct();
  };

  return (
    <WarehouseSaveSheet
      cubit={cubit}
      title={information.productName}
      testId={DataEntryKeys.section}
      saveName={DataEntryKeys.saveName}
      saveKey={DataEntryKeys.save}
      onSave={save}
      onStatus={(s, closeSelf) => {
        // In progress and failure leave the sheet open. A success carries either the server's
        // result or, when the answer was lost, only `outcomeUnknown`; the latter closes with a
        // marker instead of a result, so the opener must tell the two apart.
        if (s.status !== FormSubmissionStatus.success) return;
        if (s.result) closeSelf(s.result);
        else if (s.outcomeUnknown) closeSelf(CREATE_OUTCOME_UNKNOWN);
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box data-testid={DataEntryKeys.info} sx={{ typography: 'bodyMedium' }}>
          <LabeledText label={tr('batchNumber')} value={information.batch} />
        </Box>
        <CustomForm formKey={formKey}>
          <BaseInput
            label={tr('count')}
            value={state.count}
            onChange={(text) => cubit.changeCount(text)}
            validator={countValidator}
            keyboardType="decimal"
            autofocus
            maxLines={1}
            fillColor={colors.card}
            testId={DataEntryKeys.input}
          />
        </CustomForm>
        {state.status === FormSubmissionStatus.failure && state.statusMessage !== '' && (
          <Box
            data-testid={DataEntryKeys.error}
            sx={{ typography: 'bodySmall', color: palette.danger, textAlign: 'center' }}
          >
            {state.statusMessage}
          </Box>
        )}
      </Box>
    </WarehouseSaveSheet>
  );
}
