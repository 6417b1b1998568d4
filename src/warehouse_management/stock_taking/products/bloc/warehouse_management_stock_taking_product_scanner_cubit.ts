import { FormSubmissionStatus } from '../../../../models/form_status';
import { failureMessage } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import { TtacModel } from '../../../../repository/warehouse_management/models/ttac_model';
import { BaseCubit } from '../../../../shared/base';
import { tr } from '../../../../shared/localization';
import { UidFunctions } from '../../../../shared/scanner/uid_functions';
import { WarehouseManagementStockTakingProductScannerState } from './warehouse_management_stock_taking_product_scanner_state';

/**
 * Asks the server which product of the stock taking carries a scanned identifier. On a product's
 * counted lines page it asks for that product only.
 */
export class WarehouseManagementStockTakingProductScannerCubit extends BaseCubit<WarehouseManagementStockTakingProductScannerState> {
  constructor(
    private readonly repository: TarlenRepository,
    readonly countId: number,
    readonly productId: number | null,
  ) {
    super(WarehouseManagementStockTakingProductScannerState.initial);
  }

  static {
    this.exclusive('scanProduct');
  }
  /**
   * A camera code carries the identifier inside a longer text; a typed one is the identifier. Gives
   * the state the scan ended in, or undefined when another scan was still running and this one was
   * dropped.
   */
  async scanProduct(
    automatic: boolean,
    uid: string,
  ): Promise<WarehouseManagementStockTakingProductScannerState | undefined> {
    // One scan at a time: its answer decides what opens.
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let identifier: string;
    if (automatic) {
      if (uid === '') {
        return this.fail(tr('uidNotValid'));
      }
      try {
        identifier = UidFunctions.fixUid(uid);
      } catch {
        return this.fail(tr('getProductErrorMessage'));
      }
    } else {
      identifier = uid;
    }
    const result = await this.repository.getWarehouseManagementStockTakingScanProduct(
      this.countId,
      this.productId,
      identifier,
    );
    if (!result.ok) {
      this.fail(failureMessage(result, 'getProductErrorMessage'));
    } else if (result.value instanceof TtacModel) {
      this.emit(
        this.state.copyWith({
          status: FormSubmissionStatus.success,
          statusMessage: tr('productNotFoundInServer'),
          scannedItem: result.value,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          status: FormSubmissionStatus.success,
          statusMessage: '',
          scannedItem: result.value,
        }),
      );
    }
    return this.state;
  }

  private fail(message: string): WarehouseManagementStockTakingProductScannerState {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: message }));
    return this.state;
  }
}
