/*
 * Holds the immutable state of the cash form: the text of its fields together with the save status
 * fields that come from the shared form state. The constructor is private, so a new state comes
 * from `initial` by way of copyWith, and an instance is replaced rather than changed.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionResult } from '../../../repository/collection/models/collection_result';
import type { CollectionFormStatusFields } from '../shared/collection_form_state';

interface Fields extends CollectionFormStatusFields {
  /** The collection price as the field holds it (grouped). */
  readonly totalPrice: string;
  /** The invoice allocation price as the field holds it (grouped). */
  readonly operationPrice: string;
  /** "yyyy-MM-dd". */
  readonly receiveDate: string;
  readonly description: string;
}

export class CollectionTypeCashFormState implements Fields {
  static readonly initial = new CollectionTypeCashFormState({
    operationStatus: FormSubmissionStatus.initial,
    operationStatusMessage: '',
    operationUncertain: false,
    totalPrice: '',
    operationPrice: '',
    receiveDate: '',
    description: '',
    result: null,
  });

  readonly operationStatus!: FormSubmissionStatus;
  readonly operationStatusMessage!: string;
  readonly operationUncertain!: boolean;
  readonly totalPrice!: string;
  readonly operationPrice!: string;
  readonly receiveDate!: string;
  readonly description!: string;
  readonly result!: CollectionResult | null;

  private constructor(fields: Fields) {
    // Object.assign fills the fields in a way the compiler cannot follow, which is why each one is
    // declared with `!`.
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): CollectionTypeCashFormState {
    // The later spread wins, so a key passed as undefined overwrites the current value, while a
    // key left out keeps it.
    return new CollectionTypeCashFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    // The list is written by hand, so a field added to Fields has to be added here as well.
    return [
      this.operationStatus,
      this.operationStatusMessage,
      this.operationUncertain,
      this.totalPrice,
      this.operationPrice,
      this.receiveDate,
      this.description,
      this.result,
    ];
  }
}
