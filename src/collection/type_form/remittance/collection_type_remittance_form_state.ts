import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import {
  CollectionType,
  type CollectionResult,
} from '../../../repository/collection/models/collection_result';
import type { CollectionFormStatusFields } from '../shared/collection_form_state';
import type { PendingCardCharge } from './card_charge_store';

/** The card payment's progress. */
export enum CollectionPaymentState {
  none = 0,
  pending = 1,
  done = 2,
}

export type RemittanceType = CollectionType.remittance | CollectionType.card;

interface Fields extends CollectionFormStatusFields {
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchStatusMessage: string;
  readonly accountNumbers: readonly DropDownModel[];
  readonly accountNumber: DropDownModel;
  readonly remittanceNumber: string;
  /** The prices as the fields hold them (grouped); the collection price is what the card is charged. */
  readonly totalPrice: string;
  readonly operationPrice: string;
  /** "yyyy-MM-dd". */
  readonly receiveDate: string;
  readonly dueDate: string;
  readonly description: string;
  readonly type: RemittanceType;
  readonly paymentState: CollectionPaymentState;
  /** This invoice's accepted card payment not recorded yet: its amounts and references are fixed. */
  readonly charge: PendingCardCharge | null;
  /** This invoice's accepted payment is being recorded, from this sheet or another. */
  readonly recording: boolean;
  /** The terminal's last call for this invoice ended without a readable answer: it may have charged. */
  readonly paymentUnknown: boolean;
  /** The terminal call has taken longer than its limit; its answer is still taken. */
  readonly terminalOverdue: boolean;
  /** Counts the starts; the fields on screen are built anew with the first. */
  readonly start: number;
}

export class CollectionTypeRemittanceFormState implements Fields {
  static readonly initial = new CollectionTypeRemittanceFormState({
    operationStatus: FormSubmissionStatus.initial,
    operationStatusMessage: '',
    fetchStatus: FormSubmissionStatus.initial,
    fetchStatusMessage: '',
    accountNumbers: [],
    accountNumber: DropDownModel.none,
    remittanceNumber: '',
    totalPrice: '',
    operationPrice: '',
    receiveDate: '',
    dueDate: '',
    description: '',
    type: CollectionType.remittance,
    paymentState: CollectionPaymentState.none,
    charge: null,
    recording: false,
    paymentUnknown: false,
    terminalOverdue: false,
    operationUncertain: false,
    result: null,
    start: 0,
  });

  readonly operationStatus!: FormSubmissionStatus;
  readonly operationStatusMessage!: string;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchStatusMessage!: string;
  readonly accountNumbers!: readonly DropDownModel[];
  readonly accountNumber!: DropDownModel;
  readonly remittanceNumber!: string;
  readonly totalPrice!: string;
  readonly operationPrice!: string;
  readonly receiveDate!: string;
  readonly dueDate!: string;
  readonly description!: string;
  readonly type!: RemittanceType;
  readonly paymentState!: CollectionPaymentState;
  readonly charge!: PendingCardCharge | null;
  readonly recording!: boolean;
  readonly paymentUnknown!: boolean;
  readonly terminalOverdue!: boolean;
  readonly operationUncertain!: boolean;
  readonly result!: CollectionResult | null;
  readonly start!: number;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /** The choice fields read the load's failure by this name. */
  get fetchErrorMessage(): string {
    return this.fetchStatusMessage;
  }

  copyWith(fields: Partial<Fields>): CollectionTypeRemittanceFormState {
    return new CollectionTypeRemittanceFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return Object.values(this as Fields);
  }

  /** While a save, the terminal or the record of its payment works nothing may change. */
  get busy(): boolean {
    return (
      this.operationStatus === FormSubmissionStatus.inProgress ||
      this.paymentState === CollectionPaymentState.pending ||
      this.recording
    );
  }

  /** The sheet stays while it is busy, unless the terminal is overdue: its answer is taken all the same. */
  get holdsSheet(): boolean {
    return this.busy && !(this.paymentState === CollectionPaymentState.pending && this.terminalOverdue);
  }

  /** The amounts and the choice of card are fixed while a charge is open or unrecorded. */
  get amountsFixed(): boolean {
    return this.busy || this.charge !== null;
  }
}
