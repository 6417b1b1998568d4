import { FormSubmissionStatus } from '../../../../models/form_status';
import { failureMessage } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import { BaseCubit } from '../../../../shared/base';
import { tr } from '../../../../shared/localization';
import { cameraIdentifier } from '../../../../shared/scanner/view/identifier_capture';
import {
  uidTrackingDataEntryTypeNumber,
  type UidTrackingDataEntryType,
} from '../../../models/uid_tracking_data_entry_type';
import { WarehouseManagementUidTrackingDataEntryState } from './warehouse_management_uid_tracking_data_entry_state';

const { inProgress, success, failure } = FormSubmissionStatus;

/** Registers one identifier, at a packing level, on a kardex or order line. */
export class WarehouseManagementUidTrackingDataEntryCubit extends BaseCubit<WarehouseManagementUidTrackingDataEntryState> {
  constructor(
    private readonly repository: TarlenRepository,
    readonly kardexDetailId: number,
  ) {
    super(WarehouseManagementUidTrackingDataEntryState.initial);
  }

  /**
   * A camera text is cut to the identifier it carries; a typed code is taken without its blanks.
   * A camera text without an identifier empties the field, so a save cannot register the one before.
   * A new identifier is a new attempt: the text about the previous one goes.
   */
  changeUid(code: string, automatic: boolean): void {
    if (this.operating) return;
    const uid = automatic ? cameraIdentifier(code) : code.trim();
    this.emit(this.state.copyWith({ uid: uid ?? '', statusMessage: uid === null ? tr('uidNotValid') : '' }));
  }

  changeType(type: UidTrackingDataEntryType): void {
    if (this.operating) return;
    this.emit(this.state.copyWith({ type }));
  }

  static {
    this.exclusive('submit');
  }
  async submit(): Promise<void> {
    const { uid, type } = this.state;
    if (uid === '') return;
    this.emit(this.state.copyWith({ status: inProgress }));
    const result = await this.repository.warehouseManagementUidTrackingInsertKardexDetail(
      this.kardexDetailId,
      uidTrackingDataEntryTypeNumber(type),
      uid,
    );
    if (result.ok) this.emit(this.state.copyWith({ status: success, statusMessage: this.kardexDetailId }));
    else if (result.kind === 'uncertain')
      this.emit(
        this.state.copyWith({
          status: failure,
          statusMessage: tr('createOutcomeUnknownMessage'),
          outcomeUnknown: true,
        }),
      );
    else
      this.emit(
        this.state.copyWith({ status: failure, statusMessage: failureMessage(result, 'insertErrorMessage') }),
      );
  }
}
