import { FormSubmissionStatus } from '../../../models/form_status';
import { failureMessage } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../../shared/base';
import { tr } from '../../../shared/localization';
import { cameraIdentifier } from '../../../shared/scanner/view/identifier_capture';
import { WarehouseManagementUidTrackingProductInformationByScanState } from './warehouse_management_uid_tracking_product_information_by_scan_state';

const { inProgress, success, failure } = FormSubmissionStatus;

/** Looks up the product behind one scanned or typed identifier; lives with the role's home. */
export class WarehouseManagementUidTrackingProductInformationByScanCubit extends BaseCubit<WarehouseManagementUidTrackingProductInformationByScanState> {
  // Only the latest scan decides what is shown.
  private scan = 0;

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementUidTrackingProductInformationByScanState.initial);
  }

  /** A camera text is cut to the identifier it carries; a typed code goes as it is. */
  async scanProduct(automatic: boolean, code: string): Promise<void> {
    const scan = ++this.scan;
    this.emit(this.state.copyWith({ status: inProgress }));
    let uid = code;
    if (automatic) {
      if (code === '') return this.fail(tr('uidNotValid'));
      const cut = cameraIdentifier(code);
      if (cut === null) return this.fail(tr('getProductErrorMessage'));
      uid = cut;
    }
    const result = await this.repository.getWarehouseManagementUidTrackingProductInformationByScan(uid);
    if (scan !== this.scan) return;
    if (result.ok) this.emit(this.state.copyWith({ status: success, item: result.value }));
    else this.fail(failureMessage(result, 'getProductErrorMessage'));
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ status: failure, statusMessage: message }));
  }
}
