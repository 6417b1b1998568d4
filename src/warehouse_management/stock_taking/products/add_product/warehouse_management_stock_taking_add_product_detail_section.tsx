import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useBlocState, useRepository } from '../../../../kit/bloc';
import { BusyScope } from '../../../../kit/busy';
import { useRoute } from '../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { TtacModel } from '../../../../repository/warehouse_management/models/ttac_model';
import { useTr } from '../../../../shared/localization';
import { BaseTextButton, LoadingButton, OPERATION_CANCEL_BUTTON_KEY } from '../../../../shared/widgets';
import { CustomActionSheet } from '../../../../shared/widgets/messages';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { WarehouseManagementStockTakingAddProductDetailCubit } from './warehouse_management_stock_taking_add_product_detail_cubit';
import type { WarehouseManagementStockTakingAddProductDetailState } from './warehouse_management_stock_taking_add_product_detail_state';

const K = {
  section: '__warehouseManagement_stockTaking_addProductDetail_section_',
  batch: '__warehouseManagement_stockTaking_addProductDetail_info_batch_text_',
  createDate: '__warehouseManagement_stockTaking_addProductDetail_info_createDate_text_',
  expireDate: '__warehouseManagement_stockTaking_addProductDetail_info_expireDate_text_',
  uid: '__warehouseManagement_stockTaking_addProductDetail_info_uid_text_',
  irc: '__warehouseManagement_stockTaking_addProductDetail_info_irc_text_',
  gtin: '__warehouseManagement_stockTaking_addProductDetail_info_gtin_text_',
  error: '__warehouseManagement_stockTakingAddProductDetail_errorSection__',
  errorEmpty: '__warehouseManagement_stockTakingAddProductDetail_errorEmptySizedBox__',
  saveName: 'WarehouseManagementStockTakingAddProductDetailSectionSaveButton',
  save: '__warehouseManagement_stockTaking_addProductDetail_count_save_button_',
} as const;

/** What the sheet closes with when its save may have added the line although no answer told so. */
export const ADD_OUTCOME_UNKNOWN = 'outcomeUnknown';

/** The add-product sheet: the registry's data of a scanned unit, saved as a new line of the count. */
export function WarehouseManagementStockTakingAddProductDetailSection({
  countId,
  ttac,
}: {
  countId: number;
  ttac: TtacModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => new WarehouseManagementStockTakingAddProductDetailCubit(repository, countId, ttac)}
    >
      <AddProductSheet ttac={ttac} />
    </BlocProvider>
  );
}

function AddProductSheet({ ttac }: { ttac: TtacModel }) {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementStockTakingAddProductDetailCubit);
  const state = useBlocState(cubit);
  const { closeSelf } = useRoute();
  const saving = state.status === FormSubmissionStatus.inProgress;
  const info: Array<[string, string, string]> = [
    [K.batch, tr('batchNumber'), ttac.batchCode],
    [K.createDate, tr('createDate'), ttac.manufacturing],
    [K.expireDate, tr('expiryDate'), ttac.expiration],
    [K.uid, 'uid', ttac.uid],
    [K.irc, 'irc', ttac.irc],
    [K.gtin, 'gtin', ttac.gtin],
  ];
  return (
    // Closed under its save, the added unit would be neither reserved nor opened.
    <BusyScope busy={saving}>
      <BlocListener
        bloc={cubit}
        listenWhen={(
          p: WarehouseManagementStockTakingAddProductDetailState,
          c: WarehouseManagementStockTakingAddProductDetailState,
        ) => p.status !== c.status}
        listener={(s: WarehouseManagementStockTakingAddProductDetailState) => {
          if (s.status === FormSubmissionStatus.success && s.result) closeSelf(s.result);
          else if (s.outcomeUnknown) closeSelf(ADD_OUTCOME_UNKNOWN);
        }}
      >
        <CustomActionSheet
          title={tr('add')}
          testId={K.section}
          operation={
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
              <LoadingButton
                isLoading={saving}
                title={tr('save')}
                name={K.saveName}
                elementKey={K.save}
                onPressed={() => void cubit.insertProductDetail()}
              />
              <BaseTextButton
                title={tr('cancel')}
                testId={OPERATION_CANCEL_BUTTON_KEY}
                onPressed={() => closeSelf()}
              />
            </Box>
          }
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {info.map(([key, label, value]) => (
              <Box key={key} data-testid={key} sx={{ typography: 'bodyMedium' }}>
                {label}: <bdi>{value}</bdi>
              </Box>
            ))}
            <WarehouseManagementStockTakingAddProductDetailErrorSection message={state.statusMessage} />
          </Box>
        </CustomActionSheet>
      </BlocListener>
    </BusyScope>
  );
}

/** The last save's failure text under the registry data; nothing while there is none. */
function WarehouseManagementStockTakingAddProductDetailErrorSection({ message }: { message: string }) {
  const palette = useColorPalette();
  if (message === '') return <span data-testid={K.errorEmpty} />;
  return (
    <Box data-testid={K.error} sx={{ typography: 'bodySmall', color: palette.danger, textAlign: 'center' }}>
      {message}
    </Box>
  );
}
