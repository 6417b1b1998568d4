/*
 * Holds the immutable state of the credit-balance form: the allocation price, the description and
 * the shared save status. It is changed by replacing it through copyWith, starting from `initial`.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionResult } from '../../../repository/collection/models/collection_result';
import type { CollectionFormStatusFields } from '../shared/collection_form_state';

interface Fields extends CollectionFormStatusFields {
  /** The invoice allocation price as the field holds it (grouped). */
  readonly operationPrice: string;
  readonly description: string;
}

export class CollectionCreditBalanceFormState implements Fields {
  static readonly initial = new CollectionCreditBalanceFormState({
    operationStatus: FormSubmissionStatus.initial,
    operationStatusMessage: '',
    operationUncertain: false,
    operationPrice: '',
    description: '',
    result: null,
  });

  readonly operationStatus!: FormSubmissionStatus;
  readonly operationStatusMessage!: string;
  readonly operationUncertain!: boolean;
  readonly operationPrice!: string;
  readonly description!: string;
  readonly result!: CollectionResult | null;

  private constructor(fields: Fields) {
    // The `!` on the fields rests on this call, so a value missing from `fields` would stay
    // undefined without a compiler error at the declaration.
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): CollectionCreditBalanceFormState {
    return new CollectionCreditBalanceFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    // Includes each own field, so a field added to Fields is covered without a change here.
    return Object.values(this as Fields);
  }
}
