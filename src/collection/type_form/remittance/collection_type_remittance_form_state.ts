import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import {
  CollectionType,
  type CollectionResult,
} from '../../../repository/collection/models/collection_result';
import type { CollectionFormStatusFields } from '../shared/collection_form_state';

/** The card payment's progress. */
export enum CollectionPaymentState {
  none = 0,
  pending = 1,
  done = 2,
}

/** An accepted card payment: what was charged and the terminal's references. */
export interface CollectionCardCharge {
  readonly amount: string;
  readonly rrn: string;
  readonly stan: string;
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
  /** Kept once the terminal accepted, so a failed create is retried without charging again. */
  readonly charge: CollectionCardCharge | null;
  /** The terminal's last answer could not be read: it may have charged. */
  readonly paymentUnknown: boolean;
  /** Counts the starts; the prices on screen are built anew with each. */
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
    paymentUnknown: false,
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
  readonly charge!: CollectionCardCharge | null;
  readonly paymentUnknown!: boolean;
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

  /** While a save or the terminal works nothing may change and the sheet stays. */
  get busy(): boolean {
    return (
      this.operationStatus === FormSubmissionStatus.inProgress ||
      this.paymentState === CollectionPaymentState.pending
    );
  }
}
