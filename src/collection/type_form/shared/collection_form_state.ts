import type { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionResult } from '../../../repository/collection/models/collection_result';

/** What every collection form's state holds of its save. */
export interface CollectionFormStatusFields {
  readonly operationStatus: FormSubmissionStatus;
  readonly operationStatusMessage: string;
  /** The last save failed in a way that may have created the record all the same. */
  readonly operationUncertain: boolean;
  readonly result: CollectionResult | null;
}
