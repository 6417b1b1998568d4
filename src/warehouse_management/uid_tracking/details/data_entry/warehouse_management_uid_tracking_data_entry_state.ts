import { FormSubmissionStatus } from '../../../../models/form_status';
import { UidTrackingDataEntryType } from '../../../models/uid_tracking_data_entry_type';

/**
 * One identifier to register on a line: the save's status, its message (a failure text, or on
 * success the line's id, which the sheet closes with), the identifier and its packing level.
 */
export class WarehouseManagementUidTrackingDataEntryState {
  static readonly initial = new WarehouseManagementUidTrackingDataEntryState(
    FormSubmissionStatus.initial,
    '',
    '',
    UidTrackingDataEntryType.packet,
  );

  constructor(
    readonly status: FormSubmissionStatus,
    readonly statusMessage: string | number,
    readonly uid: string,
    readonly type: UidTrackingDataEntryType,
    /** With a failure: the identifier may have been registered all the same. */
    readonly outcomeUnknown = false,
  ) {}

  copyWith(fields: {
    status?: FormSubmissionStatus;
    statusMessage?: string | number;
    uid?: string;
    type?: UidTrackingDataEntryType;
    outcomeUnknown?: boolean;
  }): WarehouseManagementUidTrackingDataEntryState {
    return new WarehouseManagementUidTrackingDataEntryState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.uid ?? this.uid,
      fields.type ?? this.type,
      fields.outcomeUnknown ?? this.outcomeUnknown,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.uid, this.type, this.outcomeUnknown];
  }

  toString(): string {
    return `WarehouseManagementUidTrackingDataEntry { status: ${this.status}, statusMessage: ${this.statusMessage}, uid: ${this.uid}, type: ${this.type} } `;
  }
}
