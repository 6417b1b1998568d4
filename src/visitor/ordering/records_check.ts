import { FormSubmissionStatus } from '../../models/form_status';
import { tr } from '../../shared/localization';

/**
 * The state change of a create whose outcome is unknown: it says the record may exist and raises
 * the count the screen follows to show the stored records.
 */
export function recordsCheckFields(recordsCheck: number) {
  return {
    status: FormSubmissionStatus.failure,
    statusMessage: tr('createOutcomeUnknownMessage'),
    recordsCheck: recordsCheck + 1,
  };
}
