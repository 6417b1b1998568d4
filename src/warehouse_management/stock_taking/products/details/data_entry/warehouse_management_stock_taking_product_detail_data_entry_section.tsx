import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useBlocState, useRepository } from '../../../../../kit/bloc';
import { BusyScope } from '../../../../../kit/busy';
import { useRoute } from '../../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../../models/form_status';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { useTr } from '../../../../../shared/localization';
import {
  BaseInput,
  BaseTextButton,
  CustomForm,
  LoadingButton,
  OPERATION_CANCEL_BUTTON_KEY,
  useFormKey,
} from '../../../../../shared/widgets';
import { CustomActionSheet } from '../../../../../shared/widgets/messages';
import {
  runValidators,
  StringValidatorExtensions,
} from '../../../../../utils/extensions/validator_extensions';
import { useColorPalette, useColors } from '../../../../../utils/styles/style_hooks';
import {
  readCount,
  WarehouseManagementStockTakingProductDetailDataEntryCubit,
} from './warehouse_management_stock_taking_product_detail_data_entry_cubit';
import type {
  WarehouseManagementStockTakingDataEntryInformation,
  WarehouseManagementStockTakingProductDetailDataEntryState,
} from './warehouse_management_stock_taking_product_detail_data_entry_state';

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
      if (readCount(text) === null) StringValidatorExtensions.handleEmptyValidator('');
    },
  );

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
  const { closeSelf } = useRoute();
  const formKey = useFormKey();
  const saving = state.status === FormSubmissionStatus.inProgress;

  const save = () => {
    if (saving || !formKey.validate()) return;
    void cubit.updateReservedProduct();
  };

  return (
    // Closed under its save, the sheet would leave the line uncounted although the count was stored.
    <BusyScope busy={saving}>
      <BlocListener
        bloc={cubit}
        listenWhen={(
          p: WarehouseManagementStockTakingProductDetailDataEntryState,
          c: WarehouseManagementStockTakingProductDetailDataEntryState,
        ) => p.status !== c.status}
        listener={(s: WarehouseManagementStockTakingProductDetailDataEntryState) => {
          if (s.status === FormSubmissionStatus.success && s.result) closeSelf(s.result);
        }}
      >
        <CustomActionSheet
          title={information.productName}
          testId={DataEntryKeys.section}
          operation={
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
              <LoadingButton
                isLoading={saving}
                title={tr('save')}
                name={DataEntryKeys.saveName}
                elementKey={DataEntryKeys.save}
                onPressed={save}
              />
              <BaseTextButton
                title={tr('cancel')}
                testId={OPERATION_CANCEL_BUTTON_KEY}
                onPressed={() => closeSelf()}
              />
            </Box>
          }
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box data-testid={DataEntryKeys.info} sx={{ typography: 'bodyMedium' }}>
              {tr('batchNumber')}: <bdi>{information.batch}</bdi>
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
        </CustomActionSheet>
      </BlocListener>
    </BusyScope>
  );
}
