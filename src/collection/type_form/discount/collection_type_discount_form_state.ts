/*
 * Holds the discount form's values and the progress of its save as one snapshot. The cubit starts
 * from the shared initial instance and moves on through copyWith, which builds a new state and
 * leaves the old one as it was.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionResult } from '../../../repository/collection/models/collection_result';
import type { CollectionFormStatusFields } from '../shared/collection_form_state';

interface Fields extends CollectionFormStatusFields {
  /** An amount (grouped) or a whole percentage, by `isPercent`. */
  readonly discount: string;
  /**
   * Decides how discount is read: "10" is ten percent of the remaining amount when true, an amount
   * of 10 when false.
   */
  readonly isPercent: boolean;
  /** "yyyy-MM-dd". */
  readonly receiveDate: string;
  readonly description: string;
}

export class CollectionTypeDiscountFormState implements Fields {
  static readonly initial = new CollectionTypeDiscountFormState({
    operationStatus: FormSubmissionStatus.initial,
    operationStatusMessage: '',
    operationUncertain: false,
    discount: '',
    isPercent: false,
    receiveDate: '',
    description: '',
    result: null,
  });

  readonly operationStatus!: FormSubmissionStatus;
  readonly operationStatusMessage!: string;
  readonly operationUncertain!: boolean;
  readonly discount!: string;
  readonly isPercent!: boolean;
  readonly receiveDate!: string;
  readonly description!: string;
  readonly result!: CollectionResult | null;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): CollectionTypeDiscountFormState {
    // The given fields are spread last, so they win over the current ones; a key passed as
    // undefined would overwrite too.
    return new CollectionTypeDiscountFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return Object.values(this as Fields);
  }
}
