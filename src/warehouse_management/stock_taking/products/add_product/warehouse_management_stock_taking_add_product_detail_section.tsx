/*
 * Shows the data of a scanned unit in a sheet and lets the user save it as a new line of a stock
 * taking. The section creates the cubit for the given count and unit, and the inner sheet displays
 * the unit and starts the save. Status changes then either close the sheet with a value for its
 * opener or leave it open with the failure text.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { TtacModel } from '../../../../repository/warehouse_management/models/ttac_model';
import { useTr } from '../../../../shared/localization';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { WarehouseSaveSheet } from '../../../widgets/warehouse_save_sheet';
import { WarehouseManagementStockTakingAddProductDetailCubit } from './warehouse_management_stock_taking_add_product_detail_cubit';
import { LabeledText } from '../../../../shared/widgets/labeled_text';

/**
 * The info ids also serve as React keys for the lines below, so they must differ from each other.
 */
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
  // Selects the message only; it is emptied when a new save starts, so an old failure text
  // disappears during the retry.
  const message = useBlocSelector(cubit, (s) => s.statusMessage);
  // Each entry holds the test id, the label and the value. The labels uid, irc and gtin are fixed,
  // while the others are translated.
  const info: Array<[string, string, string]> = [
    [K.batch, tr('batchNumber'), ttac.batchCode],
    [K.createDate, tr('createDate'), ttac.manufacturing],
    [K.expireDate, tr('expiryDate'), ttac.expiration],
    [K.uid, 'uid', ttac.uid],
    [K.irc, 'irc', ttac.irc],
    [K.gtin, 'gtin', ttac.gtin],
  ];
  return (
    <WarehouseSaveSheet
      cubit={cubit}
      title={tr('add')}
      testId={K.section}
      saveName={K.saveName}
      saveKey={K.save}
      onSave={() => void cubit.insertProductDetail()}
      onStatus={(s, closeSelf) => {
        // Success closes the sheet with the saved result, but only if the answer carried one. An
        // uncertain save closes it with the marker, which lets the opener tell it from a result.
        // An ordinary failure meets neither condition, so the sheet stays open and the user can
        // save again.
        if (s.status === FormSubmissionStatus.success && s.result) closeSelf(s.result);
        else if (s.outcomeUnknown) closeSelf(ADD_OUTCOME_UNKNOWN);
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {info.map(([key, label, value]) => (
          <Box key={key} data-testid={key} sx={{ typography: 'bodyMedium' }}>
            <LabeledText label={label} value={value} />
          </Box>
        ))}
        <WarehouseManagementStockTakingAddProductDetailErrorSection message={message} />
      </Box>
    </WarehouseSaveSheet>
  );
}

/** The last save's failure text under the registry data; nothing while there is none. */
function WarehouseManagementStockTakingAddProductDetailErrorSection({ message }: { message: string }) {
  const palette = useColorPalette();
  // An empty message means that there is no failure to show; the empty span keeps an element that
  // can be found by its test id.
  if (message === '') return <span data-testid={K.errorEmpty} />;
  return (
    <Box data-testid={K.error} sx={{ typography: 'bodySmall', color: palette.danger, textAlign: 'center' }}>
      {message}
    </Box>
  );
}
