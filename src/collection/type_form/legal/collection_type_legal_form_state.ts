/*
 * Holds the legal form's values and the status of its save as one snapshot. Changes go through
 * copyWith, which builds a new instance, so the shared initial one can serve each new cubit.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { CollectionLegalAction } from '../../../repository/collection/models/collection_forms';

interface Fields {
  readonly operationStatus: FormSubmissionStatus;
  readonly operationStatusMessage: string;
  readonly operationUncertain: boolean;
  /** "yyyy-MM-dd". */
  readonly actionDate: string;
  readonly followUpDate: string;
  readonly actionType: CollectionLegalAction;
  readonly description: string;
}

export class CollectionTypeLegalFormState implements Fields {
  /**
   * The dates are empty until the cubit's init sets them, while the action type is chosen from the
   * start, so the form has no unselected case.
   */
  static readonly initial = new CollectionTypeLegalFormState({
    operationStatus: FormSubmissionStatus.initial,
    operationStatusMessage: '',
    operationUncertain: false,
    actionDate: '',
    followUpDate: '',
    actionType: CollectionLegalAction.educational,
    description: '',
  });

  readonly operationStatus!: FormSubmissionStatus;
  readonly operationStatusMessage!: string;
  readonly operationUncertain!: boolean;
  readonly actionDate!: string;
  readonly followUpDate!: string;
  readonly actionType!: CollectionLegalAction;
  readonly description!: string;

  private constructor(fields: Fields) {
    // Fills the fields declared with an exclamation mark, which have no initialisers of their own.
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): CollectionTypeLegalFormState {
    return new CollectionTypeLegalFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return Object.values(this as Fields);
  }
}
