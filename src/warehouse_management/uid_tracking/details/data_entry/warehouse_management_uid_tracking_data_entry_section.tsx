/*
 * Lets the user scan or type one identifier, pick its packing level and save it on a line. The
 * outer component creates a cubit for the given line, and the parts below it share that cubit: the
 * dropdown and the scan buttons write to it, while the selected level, the identifier and the
 * error text are read back from its state. Saving goes through the sheet's save action to the
 * cubit's submit, and the resulting status decides whether the sheet closes and with what value.
 * The opener has to tell a line id from the unknown-outcome marker in that value.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { CREATE_OUTCOME_UNKNOWN } from '../../../../shared/base/outcome_unknown';
import { useTr } from '../../../../shared/localization';
import { ScannerButton, type ScanResult } from '../../../../shared/scanner/view/scanner_button';
import { CustomDropDown } from '../../../../shared/widgets';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { WarehouseSaveSheet } from '../../../widgets/warehouse_save_sheet';
import { uidTrackingDataEntryTypes } from '../../../models/uid_tracking_data_entry_type';
import { WarehouseManagementUidTrackingDataEntryCubit } from './warehouse_management_uid_tracking_data_entry_cubit';
import type { WarehouseManagementUidTrackingDataEntryState } from './warehouse_management_uid_tracking_data_entry_state';

type S = WarehouseManagementUidTrackingDataEntryState;

export const UidDataEntryKeys = {
  section: '__warehouseManagement_uidTracking_dataEntry_section_',
  dropdown: '__warehouseManagement_uidTracking_dataEntry_type_dropdown_',
  // The type goes into the middle of the key, so item('x') gives
  // '__warehouseManagement_uidTracking_dataEntry_type_x_dropdown_item_'.
  item: (type: string) => `__warehouseManagement_uidTracking_dataEntry_type_${type}_dropdown_item_`,
  automatic: '__warehouseManagement_uidTracking_scan_automatic__',
  manual: '__warehouseManagement_uidTracking_scan_manual__',
  uid: '__warehouseManagement_uidTracking_uid_text__',
  uidEmpty: '__warehouseManagement_uidTracking_empty_sizedBox__',
  error: '__warehouseManagement_uidTracking_dataEntry_error_Text_',
  errorEmpty: '__warehouseManagement_uidTracking_dataEntry_empty_sizedBox_',
  save: '__warehouseManagement_uidTracking_dataEntry_save_button_',
  saveName: 'WarehouseManagementUidTrackingDataEntrySectionSaveButton',
} as const;

/** The sheet that registers one identifier on a line; it closes with the line's id once saved. */
export function WarehouseManagementUidTrackingDataEntrySection({
  kardexDetailId,
}: {
  kardexDetailId: number;
}) {
  // Read during render because a hook may not be called inside the create callback below, which
  // only captures the result.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new WarehouseManagementUidTrackingDataEntryCubit(repository, kardexDetailId)}>
      <DataEntrySheet />
    </BlocProvider>
  );
}

/**
 * Sits apart from the section above because useBloc has to run beneath the provider that holds the
 * cubit.
 */
function DataEntrySheet() {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementUidTrackingDataEntryCubit);
  return (
    <WarehouseSaveSheet
      cubit={cubit}
      title={tr('newItem')}
      testId={UidDataEntryKeys.section}
      saveName={UidDataEntryKeys.saveName}
      saveKey={UidDataEntryKeys.save}
      onSave={() => void cubit.submit()}
      onStatus={(s, closeSelf) => {
        // Success is tested first and hands over the line's id, so a save that returns 42 closes
        // the sheet with 42. A plain failure matches neither branch: the sheet stays open with its
        // input, and the error section shows the message.
        if (s.status === FormSubmissionStatus.success) closeSelf(s.statusMessage);
        // Gone at once, so that nothing registers it a second time unseen.
        else if (s.outcomeUnknown) closeSelf(CREATE_OUTCOME_UNKNOWN);
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: 180 }}>
        <WarehouseManagementUidTrackingDataEntryType />
        <WarehouseManagementUidTrackingDataEntryScannerSection />
        <Box sx={{ flex: 1 }} />
        <WarehouseManagementUidTrackingDataEntryErrorSection />
      </Box>
    </WarehouseSaveSheet>
  );
}

function WarehouseManagementUidTrackingDataEntryType() {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementUidTrackingDataEntryCubit);
  // Selects the level alone; the identifier and the status are read by the sibling parts.
  const type = useBlocSelector(cubit, (s: S) => s.type);
  // Each level serves three times: as the value handed to changeType, as the translation key of
  // its label, and as part of its test key. A new level therefore needs a translation under the
  // same text.
  return (
    <CustomDropDown
      testId={UidDataEntryKeys.dropdown}
      isExpanded
      value={type}
      onChange={(t) => cubit.changeType(t)}
      items={uidTrackingDataEntryTypes.map((t) => ({
        value: t,
        child: tr(t),
        testId: UidDataEntryKeys.item(t),
      }))}
    />
  );
}

function WarehouseManagementUidTrackingDataEntryScannerSection() {
  const cubit = useBloc(WarehouseManagementUidTrackingDataEntryCubit);
  // An empty identifier means nothing has been scanned yet and is drawn as an empty marker box
  // below.
  const uid = useBlocSelector(cubit, (s: S) => s.uid);
  // Both scan buttons share this handler; the automatic flag in the result tells the cubit which
  // way the text came in.
  const onScan = ({ scanned, automatic }: ScanResult) => {
    // A result with no text leaves the identifier already held untouched, so an abandoned scan
    // does not wipe an earlier one.
    if (scanned !== undefined) cubit.changeUid(scanned, automatic);
  };
  // The bdi element keeps the identifier's characters in their own order inside right-to-left
  // text. It is inline by default, so display block is needed for the centring to work, and
  // overflowWrap lets a long code without spaces break instead of running out of the sheet.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="titleMedium" sx={{ flex: 1 }}>
          UID
        </Typography>
        <ScannerButton automatic onScan={onScan} testId={UidDataEntryKeys.automatic} />
        <ScannerButton automatic={false} onScan={onScan} testId={UidDataEntryKeys.manual} />
      </Box>
      {uid === '' ? (
        <Box data-testid={UidDataEntryKeys.uidEmpty} />
      ) : (
        <Typography
          data-testid={UidDataEntryKeys.uid}
          variant="bodyLarge"
          component="bdi"
          sx={{ display: 'block', textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {uid}
        </Typography>
      )}
    </Box>
  );
}

function WarehouseManagementUidTrackingDataEntryErrorSection() {
  const palette = useColorPalette();
  const cubit = useBloc(WarehouseManagementUidTrackingDataEntryCubit);
  const message = useBlocSelector(cubit, (s: S) => s.statusMessage);
  // The message is a number after a successful save, since it then holds the line's id; the type
  // check keeps that id from being shown as an error. An empty text counts as no error too.
  if (typeof message !== 'string' || message === '') return <Box data-testid={UidDataEntryKeys.errorEmpty} />;
  return (
    <Typography
      data-testid={UidDataEntryKeys.error}
      variant="bodySmall"
      sx={{ color: palette.danger, textAlign: 'center' }}
    >
      {message}
    </Typography>
  );
}
