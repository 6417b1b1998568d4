/*
 * Draws the scan page from the state of its cubit: a loading indicator while a lookup runs, a card
 * of labelled values when it succeeds, and a prompt with the scan buttons otherwise. The buttons
 * only start a lookup; its answer comes back as a new state, which rebuilds the page and, on
 * failure, raises a snack bar. The type of the product found picks one of two cards, and both are
 * drawn by the same card component.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocConsumer, useBloc, useBlocSelector } from '../../../kit/bloc';
import { FormSubmissionStatus } from '../../../models/form_status';
import { TtacModel } from '../../../repository/warehouse_management/models/ttac_model';
import type {
  WarehouseManagementUidTrackingProductInformationByScanModel,
  WarehouseManagementUidTrackingProductInformationByScanModelResult,
} from '../../../repository/warehouse_management/models/warehouse_management_uid_tracking_product_information_by_scan_model';
import { formatReal } from '../../../repository/wire';
import { useStillShown } from '../../../kit/still_shown';
import { useTr } from '../../../shared/localization';
import { ScannerButton, type ScanResult } from '../../../shared/scanner/view/scanner_button';
import {
  CustomDivider,
  CustomExpansionTile,
  CustomScreenContainer,
  CustomSpacingWrap,
  MainELementContainer,
  OverFlowText,
} from '../../../shared/widgets';
import { CustomLoading } from '../../../shared/widgets/messages';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { WarehouseManagementUidTrackingProductInformationByScanCubit } from './warehouse_management_uid_tracking_product_information_by_scan_cubit';
import type { WarehouseManagementUidTrackingProductInformationByScanState } from './warehouse_management_uid_tracking_product_information_by_scan_state';

type S = WarehouseManagementUidTrackingProductInformationByScanState;

/**
 * Test ids are matched letter by letter, and two of these begin with a capital W where the others
 * have a small one, so keep the spelling exactly as it is.
 */
const K = {
  page: '__warehouseManagementUidTrackingProductInformationByScanPage__',
  loading: '__warehouseManagementUidTrackingProductInformationByScanLoadingSection__',
  result: '__warehouseManagementUidTrackingProductInformationByScanResultSection__',
  initial: '__warehouseManagementUidTrackingProductInformationByScanInitialState__',
  pair: '__warehouseManagementUidTrackingProductInformationByScanSection__',
  scanning: '__warehouseManagementUidTrackingProductInformationByScanScanning__',
  automatic: '__WarehouseManagementUidTrackingProductInformationByScanAutomatic__',
  manual: '__WarehouseManagementUidTrackingProductInformationByScanManual__',
  serverData: '__warehouseManagementUidTrackingProductInformationByScanServerData__',
  ttacData: '__warehouseManagementUidTrackingProductInformationByScanTtacData__',
} as const;

/** The product behind a scanned identifier; the holder lives with the role's home. */
export function WarehouseManagementUidTrackingProductInformationByScanScreen() {
  const cubit = useBloc(WarehouseManagementUidTrackingProductInformationByScanCubit);
  const { showCustomSnackBar } = useContextExtensions();
  // Asked inside the listener, when the failure arrives, and not at render time, because the user
  // may leave the page while the lookup is running.
  const stillShown = useStillShown();
  // Listening and building have separate conditions. A snack bar depends on the status and its
  // text, while the body needs rebuilding only when the status changes. A new product doesn't slip
  // past that, because each scan first sets inProgress and then success, so the status changes
  // even when one success follows another.
  return (
    <Box data-testid={K.page} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BlocConsumer
        bloc={cubit}
        listenWhen={(p: S, c: S) => p.status !== c.status || p.statusMessage !== c.statusMessage}
        listener={(s: S) => {
          // A scan that fails after the user went to another drawer page tells nothing there.
          if (s.status === FormSubmissionStatus.failure && stillShown()) showCustomSnackBar(s.statusMessage);
        }}
        buildWhen={(p: S, c: S) => p.status !== c.status}
        builder={(s: S) => {
          // This replaces the whole body, so the previous product and the scan buttons are gone
          // until the answer arrives.
          if (s.status === FormSubmissionStatus.inProgress) {
            return (
              <Box data-testid={K.loading} sx={{ flex: 1, display: 'flex' }}>
                <CustomLoading />
              </Box>
            );
          }
          // Both checks are needed. The state keeps the last product through a failure, so a
          // product alone doesn't mean that the latest scan found it; the null check also narrows
          // the type for the section below.
          if (s.status === FormSubmissionStatus.success && s.item)
            return <WarehouseManagementUidTrackingProductInformationByScanResultSection item={s.item} />;
          // Reached before the first scan and after a failed one, so the user gets the buttons
          // back to try again.
          return <WarehouseManagementUidTrackingProductInformationByScanInitialState />;
        }}
      />
    </Box>
  );
}

function WarehouseManagementUidTrackingProductInformationByScanInitialState() {
  const tr = useTr();
  return (
    <Box
      data-testid={K.initial}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="headlineSmall" sx={{ textAlign: 'center', px: 2 }}>
        {tr('scanProductMessage')}
      </Typography>
      <WarehouseManagementUidTrackingProductInformationByScanScannerButton />
    </Box>
  );
}

/**
 * Keeps the scan buttons above the product, so the next item can be scanned without leaving the
 * result. Which card follows depends on the class of the inner item: a TtacModel gets the TTAC
 * card, anything else the server card. The test is an instanceof, so the model has to be a real
 * class instance and not a plain object of the same shape.
 */
function WarehouseManagementUidTrackingProductInformationByScanResultSection({
  item,
}: {
  item: WarehouseManagementUidTrackingProductInformationByScanModelResult;
}) {
  const tr = useTr();
  return (
    <CustomScreenContainer isCenter isMax testId={K.result}>
      <Box
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 2 }}
      >
        <Typography variant="titleMedium">{tr('scanMoreItems')}</Typography>
        <WarehouseManagementUidTrackingProductInformationByScanScannerButton />
        <Box sx={{ width: '100%' }}>
          <CustomDivider />
        </Box>
        <Box sx={{ width: '100%' }}>
          {item.item instanceof TtacModel ? (
            <WarehouseManagementUidTrackingProductInformationByScanTtacData item={item.item} />
          ) : (
            <WarehouseManagementUidTrackingProductInformationByScanServerData item={item.item} />
          )}
        </Box>
      </Box>
    </CustomScreenContainer>
  );
}

/** The camera and typed-code buttons; a progress indicator stands in while a scan runs. */
function WarehouseManagementUidTrackingProductInformationByScanScannerButton() {
  const cubit = useBloc(WarehouseManagementUidTrackingProductInformationByScanCubit);
  const scanning = useBlocSelector(cubit, (s: S) => s.status === FormSubmissionStatus.inProgress);
  // Shared by both buttons. The automatic flag comes from the scan result and is passed on,
  // because the cubit cuts a camera text to its identifier but sends a typed code as it is.
  const onScan = ({ scanned, automatic }: ScanResult) => {
    // An undefined result starts nothing and leaves the page as it was. An empty string is not
    // undefined and does go on to the cubit, which answers an empty camera text with its own
    // message.
    if (scanned !== undefined) void cubit.scanProduct(automatic, scanned);
  };
  return (
    <Box data-testid={K.pair} sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1 }}>
      {scanning ? (
        <CustomLoading testId={K.scanning} />
      ) : (
        <>
          <ScannerButton automatic onScan={onScan} testId={K.automatic} />
          <ScannerButton automatic={false} onScan={onScan} testId={K.manual} />
        </>
      )}
    </Box>
  );
}

/**
 * Draws an expanded tile with one line for each label and value pair, in the order given. The
 * label is also the React key, so no two rows of a card may have the same label in any language.
 */
function DataCard({
  testId,
  title,
  titleName,
  rows,
}: {
  testId: string;
  title: string;
  titleName: string;
  rows: ReadonlyArray<readonly [string, string]>;
}) {
  return (
    <MainELementContainer testId={testId}>
      <CustomExpansionTile
        initiallyExpanded
        title={<OverFlowText text={title} name={titleName} variant="titleSmall" />}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
          {rows.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </Box>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * The value sits in a bdi element, so a code in Latin letters keeps its own direction inside
 * right-to-left text. It may break at any character, since a long identifier has no spaces to wrap
 * at.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <CustomSpacingWrap>
      <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
        {label}:
      </Typography>
      <Typography variant="bodyMedium" component="bdi" sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </CustomSpacingWrap>
  );
}

/**
 * The card for a product that is not a TtacModel. The rows take text only, so the product id is
 * converted with String and the stock goes through formatReal.
 */
function WarehouseManagementUidTrackingProductInformationByScanServerData({
  item,
}: {
  item: WarehouseManagementUidTrackingProductInformationByScanModel;
}) {
  const tr = useTr();
  return (
    <DataCard
      testId={K.serverData}
      title={tr('product')}
      titleName="WarehouseManagementUidTrackingProductInformationByScanServerDataTitle"
      rows={[
        [tr('productName'), item.productName],
        [tr('productCode'), item.productCode],
        [tr('productId'), String(item.productId)],
        [tr('batchNumber'), item.batch],
        ['GTIN', item.gtin],
        ['IRC', item.irc],
        ['UID', item.uid],
        [tr('stock'), formatReal(item.stock)],
      ]}
    />
  );
}

/**
 * The card for a TtacModel. Its title adds the serverDataNotFound text, which tells the user that
 * these values are not the server's own product data. It has no stock row, unlike the other card.
 */
function WarehouseManagementUidTrackingProductInformationByScanTtacData({ item }: { item: TtacModel }) {
  const tr = useTr();
  return (
    <DataCard
      testId={K.ttacData}
      title={`TTAC - ${tr('serverDataNotFound')}`}
      titleName="WarehouseManagementUidTrackingProductInformationByScanTtacDataTitle"
      rows={[
        [tr('persianProductName'), item.persianProductName],
        [tr('englishProductName'), item.englishProductName],
        [tr('licenceOwner'), item.licenseOwner],
        [tr('category'), item.productCategory],
        [tr('batchNumber'), item.batchCode],
        [tr('createDate'), item.manufacturing],
        [tr('expiryDate'), item.expiration],
        ['GTIN', item.gtin],
        ['IRC', item.irc],
        ['UID', item.uid],
      ]}
    />
  );
}
