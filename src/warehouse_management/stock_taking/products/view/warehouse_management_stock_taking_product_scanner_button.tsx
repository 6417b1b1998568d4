/*
 * Takes a scanned or typed code to the scanner cubit and hands the found item to the owner. Both
 * buttons run the same handler through one shared guard, which covers the lookup and the owner's
 * work after it. The buttons give way to the indicator while either the cubit or that guard is
 * busy.
 */
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { StockTakingScanAnswer } from '../../../../repository/warehouse_management/stock_taking';
import { useStillShown } from '../../../../kit/still_shown';
import { ScannerButton, type ScanResult } from '../../../../shared/scanner/view/scanner_button';
import { CustomLoading } from '../../../../shared/widgets/messages';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { WarehouseManagementStockTakingProductScannerCubit } from '../bloc/warehouse_management_stock_taking_product_scanner_cubit';
import { useOneAtATime } from '../../../../kit/one_at_a_time';

export const StockTakingScannerKeys = {
  section: '__warehouseManagement_stockTakingProduct_scanSection__',
  automatic: '__warehouseManagement_stockTakingProduct_scanAutomatic__',
  manual: '__warehouseManagement_stockTakingProduct_scanManual__',
  loading: '__warehouseManagement_stockTakingProduct_Loading__',
} as const;

/**
 * The scan control of a stock taking: camera and typed code. While a scan runs, and while its owner
 * acts on what it found, a loading indicator stands in, so one scan opens one page.
 */
export function WarehouseManagementStockTakingProductScannerButton({
  onScanned,
}: {
  /**
   * A returned promise is awaited, so the indicator stays until it settles; an owner that returns
   * nothing frees the buttons at once.
   */
  onScanned: (item: StockTakingScanAnswer) => Promise<void> | void;
}) {
  const cubit = useBloc(WarehouseManagementStockTakingProductScannerCubit);
  const scanning = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  // From the scan to the owner's answer to it, one at a time.
  const handing = useOneAtATime();
  const stillShown = useStillShown();
  const { showCustomSnackBar } = useContextExtensions();

  const onScan = async ({ scanned, automatic }: ScanResult) => {
    // No code came back, so no lookup is sent and no message appears.
    if (scanned === undefined) return;
    const state = await cubit.scanProduct(automatic, scanned);
    // The lookup may end after this control has gone; its answer is then dropped, message
    // included.
    if (!state || !stillShown()) return;
    if (state.status === FormSubmissionStatus.failure) {
      showCustomSnackBar(state.statusMessage);
      return;
    }
    if (state.status !== FormSubmissionStatus.success || !state.scannedItem) return;
    // A success can carry a note as well. It is shown before the hand-over, because the owner may
    // keep that step open for as long as a sheet is up.
    if (state.statusMessage !== '') showCustomSnackBar(state.statusMessage);
    // The cubit is no longer in progress here, so this await is what keeps the guard running.
    await onScanned(state.scannedItem);
  };

  return (
    <div data-testid={StockTakingScannerKeys.section} style={{ display: 'flex', alignItems: 'center' }}>
      {scanning || handing.running ? (
        <div style={{ width: 112, display: 'flex', justifyContent: 'center' }}>
          <CustomLoading centerIndicator={false} small testId={StockTakingScannerKeys.loading} />
        </div>
      ) : (
        <>
          <ScannerButton
            automatic
            onScan={(r) => handing.run(() => onScan(r))}
            testId={StockTakingScannerKeys.automatic}
          />
          <ScannerButton
            automatic={false}
            onScan={(r) => handing.run(() => onScan(r))}
            testId={StockTakingScannerKeys.manual}
          />
        </>
      )}
    </div>
  );
}
